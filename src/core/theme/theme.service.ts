import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { type Observable, defer, from, map, switchMap } from 'rxjs';
import { StorageKey, StorageService } from '../storage';
import { DEFAULT_THEME, type InterfaceTheme, type ThemeMode, themeModeOf, themeOfMode } from './theme-mode';

/** Root class of the dark theme. */
export const DARK_THEME_CLASS = 'dark';

/** The interface colour mode of this computer, and the theme it puts on the document's root. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly storage = inject(StorageService);
  private readonly root = inject(DOCUMENT).documentElement;
  private readonly defaultTheme = inject(DEFAULT_THEME);
  private readonly currentMode = signal<ThemeMode>('auto');
  private readonly currentTheme = signal<InterfaceTheme>(this.defaultTheme);

  /** The chosen mode. */
  readonly mode = this.currentMode.asReadonly();
  /** The theme in force. */
  readonly theme = this.currentTheme.asReadonly();

  constructor() {
    this.applyTheme(this.defaultTheme);
  }

  /** Emits once when the stored mode is in force; unreadable storage counts as "auto". */
  init(): Observable<void> {
    return defer(() => this.storage.init()).pipe(
      switchMap(() => from(this.storage.get(StorageKey.THEME).catch(() => null))),
      map((stored) => this.useMode(themeModeOf(stored))),
    );
  }

  /** Makes the mode the chosen one, on the page and in storage. */
  setMode(mode: ThemeMode): void {
    this.useMode(mode);
    this.storage.set(StorageKey.THEME, mode).catch(() => undefined);
  }

  /** Chooses a theme as a mode of its own. */
  setTheme(theme: InterfaceTheme): void {
    this.setMode(theme);
  }

  /** Chooses the theme opposite to the one in force. */
  toggleTheme(): void {
    this.setMode(this.theme() === 'light' ? 'dark' : 'light');
  }

  private useMode(mode: ThemeMode): void {
    this.currentMode.set(mode);
    this.applyTheme(themeOfMode(mode, this.defaultTheme));
  }

  private applyTheme(theme: InterfaceTheme): void {
    this.currentTheme.set(theme);
    this.root.classList.toggle(DARK_THEME_CLASS, theme === 'dark');
  }
}
