import { type TranslocoService } from '@jsverse/transloco';
import { type YearlySaving } from '../constants';
import { translateCount } from '../i18n/plural';

/** The text of a yearly saving: in free months when it is a whole number of them, else in percent. */
export function savingLabel(transloco: TranslocoService, saving: YearlySaving): string {
  if (saving.freeMonths !== null) {
    return translateCount(transloco, 'billing.saving.freeMonths', saving.freeMonths);
  }
  return transloco.translate('billing.saving.percent', { percent: saving.percent });
}
