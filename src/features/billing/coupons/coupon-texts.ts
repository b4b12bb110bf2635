import { type TranslocoService } from '@jsverse/transloco';
import { type BillingPlan, type Coupon } from '../../../core/api';
import { formatQuantity } from '../../../core/billing/billing-numbers';
import { formatCurrencyCents } from '../../../ui/format';

/** The coupon's duration text. */
export function couponDuration(transloco: TranslocoService, coupon: Coupon): string {
  return transloco.translate(`billing.coupons.duration.${coupon.duration}`, { months: coupon.durationInMonths });
}

/**
 * The plans a coupon covers, in the club's plan order, or null when there is no line to show: a club with a
 * single plan, or a coupon valid on every plan.
 */
export function couponPlans(transloco: TranslocoService, coupon: Coupon, plans: readonly BillingPlan[]): string | null {
  if (plans.length < 2 || !coupon.planIds) {
    return null;
  }
  const covered = plans.filter((plan) => coupon.planIds!.includes(plan.id)).map((plan) => plan.name);
  const names = covered.length > 0 ? covered.join(', ') : transloco.translate('billing.coupons.noPlan');
  return transloco.translate('billing.coupons.plans', { plans: names });
}

/** The coupon's discount text: its amount in its own currency (else the club's), else its percentage. */
export function couponOff(transloco: TranslocoService, coupon: Coupon, currency: string, locale: string): string {
  if (coupon.amountOff != null) {
    return transloco.translate('billing.coupons.offAmount', {
      amount: formatCurrencyCents(coupon.amountOff, coupon.currency ?? currency, locale),
    });
  }
  return transloco.translate('billing.coupons.off', { percent: formatQuantity(coupon.percentOff ?? 0, locale) });
}

/** The highest fixed discount in cents: the lowest price among the covered plans, or null when they have none. */
export function amountCeiling(plans: readonly BillingPlan[]): number | null {
  const amounts = plans.flatMap((plan) => plan.prices.map((price) => price.amount));
  return amounts.length > 0 ? Math.min(...amounts) : null;
}

/** Cents of an amount typed in currency units. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}
