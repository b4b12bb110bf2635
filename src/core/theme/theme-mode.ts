import { InjectionToken } from '@angular/core';

/** The interface colour mode: "auto" stands for the default theme and never follows the operating system. */
export type ThemeMode = 'auto' | 'light' | 'dark';

/** A theme in force. */
export type InterfaceTheme = Exclude<ThemeMode, 'auto'>;

/** The theme that "auto" stands for. */
export const DEFAULT_THEME = new InjectionToken<InterfaceTheme>('DEFAULT_THEME', {
  providedIn: 'root',
  factory: () => 'dark',
});

/** True for "light" or "dark". */
export function isInterfaceTheme(value: unknown): value is InterfaceTheme {
  return value === 'light' || value === 'dark';
}

/** The mode a stored value stands for: anything that is no mode counts as "auto". */
export function themeModeOf(value: unknown): ThemeMode {
  return isInterfaceTheme(value) ? value : 'auto';
}

/** The theme a mode puts in force. */
export function themeOfMode(mode: ThemeMode, defaultTheme: InterfaceTheme): InterfaceTheme {
  return mode === 'auto' ? defaultTheme : mode;
}
