import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the stepper. */
export const stepper: Dictionary = {
  step: 'Paso {{n}}',
};
