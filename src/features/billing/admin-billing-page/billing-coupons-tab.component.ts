/*
 * Shows the club's coupons and turns each one's fields into translated text. The list and its
 * deletions live in the injected coupons store, which has to be provided above this component;
 * plans and currency come from the club store. A deletion goes from the confirm dialog to the
 * store, whose updated list then flows back through `coupons`. The text methods hold no cache and
 * work from current values at each call.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule, Plus, Ticket } from 'lucide-angular';
import { type Coupon } from '../../../core/api';
import { languageTick, LocaleService, translateCount } from '../../../core/i18n';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { SkeletonDirective } from '../../../ui/async/skeleton.directive';
import { ButtonComponent } from '../../../ui/button/button.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { ConfirmService } from '../../../ui/modal/confirm.service';
import { couponDuration, couponOff, couponPlans } from '../coupons/coupon-texts';
import { BillingCouponsStore } from './billing-coupons.store';
import { ClubBillingStore } from './club-billing.store';

/** The promo codes tab of the club billing page: the list, the new-code button and each code's deletion. */
@Component({
  selector: 'app-billing-coupons-tab',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    EmptyStateComponent,
    LucideAngularModule,
    SkeletonDirective,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './billing-coupons-tab.component.html',
  styleUrl: './admin-billing-page.component.css',
})
export class BillingCouponsTabComponent {
  private readonly transloco = inject(TranslocoService);
  private readonly confirm = inject(ConfirmService);
  private readonly club = inject(ClubBillingStore);
  private readonly locale = inject(LocaleService).formattingLocale;
  protected readonly store = inject(BillingCouponsStore);
  /**
   * Reads `store` while the fields initialise, so it must stay declared after it.
   */
  protected readonly coupons = this.store.coupons;
  protected readonly icons = { plus: Plus, ticket: Ticket };

  /** Asks, then deletes a coupon. */
  async askRemoveCoupon(coupon: Coupon): Promise<void> {
    const accepted = await this.confirm.ask({
      message: this.transloco.translate('billing.coupons.deleteConfirm', { code: coupon.code }),
      okText: this.transloco.translate('billing.coupons.delete'),
      role: 'destructive',
    });
    // A refusal ends here, before the store is touched and any request is made.
    if (accepted) {
      // The store ignores a repeat for an id still being deleted, and takes the coupon off the
      // list only once the server has answered, so a failed deletion leaves it shown.
      this.store.removeCoupon(coupon.id);
    }
  }

  protected couponDurationText(coupon: Coupon): string {
    // The dropped result is deliberate: reading it while the template renders ties the text to the
    // language, which Transloco's own lookups do not do under OnPush.
    languageTick();
    return couponDuration(this.transloco, coupon);
  }

  /**
   * Can give null, which the caller has to handle. The club's plans are read at call time, so the
   * text follows a change in them.
   */
  protected couponPlansText(coupon: Coupon): string | null {
    languageTick();
    return couponPlans(this.transloco, coupon, this.club.plans());
  }

  protected couponOffText(coupon: Coupon): string {
    languageTick();
    return couponOff(this.transloco, coupon, this.club.currency(), this.locale());
  }

  protected counted(key: string, count: number): string {
    languageTick();
    return translateCount(this.transloco, key, count);
  }
}
