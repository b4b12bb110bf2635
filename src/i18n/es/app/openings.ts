import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the opening repertoire and trainer. */
export const openings: Dictionary = {
  back: 'Volver al repertorio',
};
