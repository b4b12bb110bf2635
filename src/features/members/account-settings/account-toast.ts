import { inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { ToasterService } from '../../../ui/toast/toaster.service';

/** The tones the account settings speak in. */
export type AccountToastTone = 'success' | 'danger' | 'warning';

/** A toast of a translated key, as every part of the account settings shows them; call in an injection context. */
export function injectAccountToast(): (key: string, tone: AccountToastTone) => void {
  const toaster = inject(ToasterService);
  const transloco = inject(TranslocoService);
  return (key, tone) => toaster.showToaster(transloco.translate(key), tone);
}
