import { inject } from '@angular/core';
import { type CanActivateChildFn, Router } from '@angular/router';
import { map } from 'rxjs';
import { featureOfUrl } from '../core/billing/section-features';
import { type SubscriptionAccessState } from '../core/billing/subscription-access-state';
import { SubscriptionAccessService } from '../core/billing/subscription-access.service';
import { MEMBER_HOME } from '../core/guards';

/** Whether a known access state opens the address: access on, and the address's plan feature included. */
export function studentAccessAllows(state: SubscriptionAccessState, url: string): boolean {
  const feature = featureOfUrl(url);
  return state.access && (feature === null || state.features.includes(feature));
}

/** Keeps the pages of the club's plans away from members whose subscription does not cover them. */
export const studentAccessGuard: CanActivateChildFn = (route, state) => {
  // The home page and the pages that lead to a subscription open at once, even before access is known.
  if (route.data['subscriptionFree'] === true) {
    return true;
  }
  const router = inject(Router);
  return inject(SubscriptionAccessService)
    .whenKnown()
    .pipe(map((access) => studentAccessAllows(access, state.url) || router.parseUrl(MEMBER_HOME)));
};
