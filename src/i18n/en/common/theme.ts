import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the interface theme switch. */
export const theme: Dictionary = {
  auto: 'Default',
  dark: 'Dark',
  group: 'Interface theme',
  light: 'Light',
  toDark: 'Switch to the dark theme',
  toLight: 'Switch to the light theme',
};
