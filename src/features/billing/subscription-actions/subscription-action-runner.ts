import { type Signal, inject } from '@angular/core';
import { type Observable } from 'rxjs';
import { type MemberSubscription } from '../../../core/api';
import { MemberBillingStore } from '../../../core/billing/member-billing.store';
import { writeAction } from '../../../ui/async/write-action';
import { ToasterService } from '../../../ui/toast/toaster.service';

/** Runs one subscription action at a time: busy while it runs, then the billing cache dropped and the answer handed on. */
export interface SubscriptionActionRunner {
  /** A request is running. */
  readonly updating: Signal<boolean>;
  /** Sends the request unless one runs; on success calls `changed`, then toasts the text `toast` gives. */
  run(
    request: () => Observable<MemberSubscription>,
    changed: (returned: MemberSubscription) => void,
    toast: (returned: MemberSubscription) => string,
  ): void;
}

/** The runner of an action component; call in an injection context. */
export function injectSubscriptionActionRunner(): SubscriptionActionRunner {
  const store = inject(MemberBillingStore);
  const toaster = inject(ToasterService);
  const action = writeAction();
  return {
    updating: action.busy,
    run: (request, changed, toast) => {
      if (action.busy()) {
        return;
      }
      // The error interceptor tells the user of a failure.
      action.run(request(), {
        done: (returned) => {
          store.invalidate();
          changed(returned);
          toaster.showToaster(toast(returned), 'success');
        },
      });
    },
  };
}
