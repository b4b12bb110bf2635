import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the interface theme switch. */
export const theme: Dictionary = {
  auto: 'Défaut',
  dark: 'Sombre',
  group: "Thème de l'interface",
  light: 'Clair',
  toDark: 'Passer au thème sombre',
  toLight: 'Passer au thème clair',
};
