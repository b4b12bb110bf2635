import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the stepper. */
export const stepper: Dictionary = {
  step: 'Step {{n}}',
};
