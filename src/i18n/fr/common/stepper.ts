import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the stepper. */
export const stepper: Dictionary = {
  step: 'Étape {{n}}',
};
