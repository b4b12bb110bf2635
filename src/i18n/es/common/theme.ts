import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the interface theme switch. */
export const theme: Dictionary = {
  auto: 'Predeterminado',
  dark: 'Oscuro',
  group: 'Tema de la interfaz',
  light: 'Claro',
  toDark: 'Cambiar al tema oscuro',
  toLight: 'Cambiar al tema claro',
};
