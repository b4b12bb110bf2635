import { Injectable, inject, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { BillingService, type Coupon } from '../../../core/api';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { keyedWriteAction } from '../../../ui/async/write-action';
import { ToasterService } from '../../../ui/toast/toaster.service';

/** The club's promo codes on the billing page: the list read when the page opens, the form, the deletions. */
@Injectable()
export class BillingCouponsStore {
  private readonly billing = inject(BillingService);
  private readonly transloco = inject(TranslocoService);
  private readonly toaster = inject(ToasterService);
  private readonly formOpen = signal(false);
  private readonly deletion = keyedWriteAction<number>();

  /** The codes as shown, empty when the club has none. */
  readonly coupons = asyncResourceState(rxResource({ stream: () => this.billing.coupons() }), {
    empty: (list: Coupon[]) => list.length === 0,
  });
  /** The coupon form is open. */
  readonly couponFormOpen = this.formOpen.asReadonly();

  /** Opens or closes the coupon form. */
  showForm(open: boolean): void {
    this.formOpen.set(open);
  }

  /** Closes the coupon form and shows the new code first. */
  onCouponSaved(coupon: Coupon): void {
    this.formOpen.set(false);
    this.coupons.resource.update((list) => [coupon, ...(list ?? [])]);
  }

  /** Whether the code's deletion is under way. */
  deleting(id: number): boolean {
    return this.deletion.busy(id);
  }

  /** Deletes a code; a second call while it runs does nothing. */
  removeCoupon(id: number): void {
    if (this.deleting(id)) {
      return;
    }
    // The request layer tells the user of a failure; the code stays.
    this.deletion.run(id, this.billing.deleteCoupon(id), {
      done: () => {
        this.coupons.resource.update((list) => list?.filter((coupon) => coupon.id !== id));
        this.toaster.showToaster(this.transloco.translate('billing.coupons.deleted'), 'success');
      },
    });
  }
}
