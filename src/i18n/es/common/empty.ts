import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: empty states of kit components. */
export const empty: Dictionary = {
  noActivityInPeriod: 'Ninguna actividad en el periodo',
  noItems: 'No se ha encontrado ningún elemento',
  noResult: 'Ningún resultado',
};
