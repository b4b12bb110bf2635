import { type ActivatedRoute, type Router } from '@angular/router';
import { type TranslocoService } from '@jsverse/transloco';
import { take } from 'rxjs';
import { type ToasterService } from '../../../ui/toast/toaster.service';
import { type BillingReturn } from './setup-step';

/** What the billing page's address brings back from the provider's pages. */
export function billingReturnOf(route: ActivatedRoute): BillingReturn {
  const query = route.snapshot.queryParamMap;
  return {
    stripe: query.get('stripe'),
    mandate: query.get('mandate'),
  };
}

/** Takes a return's query off the page's address, so a reload does not play it again. */
export function clearBillingReturn(router: Router, route: ActivatedRoute): void {
  void router.navigate([], { relativeTo: route, queryParams: {}, replaceUrl: true });
}

/** Shows a return's toast once its text has loaded: the page may open before the dictionary. */
export function toastWhenLoaded(
  transloco: TranslocoService,
  toaster: ToasterService,
  key: string,
  tone: 'success' | 'warning',
): void {
  transloco
    .selectTranslate(key)
    .pipe(take(1))
    .subscribe((text) => toaster.showToaster(text, tone));
}
