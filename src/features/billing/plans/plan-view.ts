import { type TranslocoService } from '@jsverse/transloco';
import { type BillingPlan } from '../../../core/api';
import { applyDiscount } from '../../../core/billing/apply-discount';
import { formatQuantity } from '../../../core/billing/billing-numbers';
import { savingLabel } from '../../../core/billing/saving-label';
import { ALL_FEATURES, BillingInterval, comparePlans, priceFor, vatPart, yearlySaving } from '../../../core/constants';
import { formatCurrencyCents } from '../../../ui/format';

/** The month and year intervals, in the order the tiles show them. */
export const TILE_INTERVALS: readonly BillingInterval[] = [BillingInterval.MONTH, BillingInterval.YEAR];

/** One price tile of a plan. */
export interface TariffView {
  readonly interval: BillingInterval;
  readonly defined: boolean;
  /** Why the price is unset, as a translation key; null for a set price. */
  readonly missing: string | null;
  readonly price: string;
  readonly payout: string;
  readonly perMonth: string | null;
  readonly saving: string | null;
  readonly tax: string | null;
}

/** A plan as its card and tiles show it; without a plan, the empty view of the set-up's plan step. */
export interface PlanView {
  readonly plan: BillingPlan | null;
  readonly allFeatures: boolean;
  readonly features: readonly string[];
  readonly tariffs: readonly TariffView[];
}

/** A plan to create (no plan) or edit in the plan form. */
export interface PlanEdit {
  readonly plan: BillingPlan | null;
}

/** One price to set or change; without a plan, the club's first plan is created from it. */
export interface PriceEdit {
  readonly plan: BillingPlan | null;
  readonly interval: BillingInterval;
}

/** What the plan views are written with. */
export interface PlanViewContext {
  readonly transloco: TranslocoService;
  readonly locale: string;
  /** The club's currency, for the view without a plan. */
  readonly currency: string;
  /** The platform's current fee rate. */
  readonly percent: number;
}

/** The view of a plan, or of no plan yet. */
export function toPlanView(plan: BillingPlan | null, context: PlanViewContext): PlanView {
  const { transloco, locale, percent } = context;
  const currency = plan?.currency ?? context.currency;
  const money = (cents: number) => formatCurrencyCents(cents, currency, locale);
  const perInterval = (price: string, interval: BillingInterval) =>
    transloco.translate('billing.perInterval', {
      price,
      interval: transloco.translate(`billing.interval.${interval}`),
    });
  const placeholder = money(1000).replace(/\d/g, '-');
  const saving = plan ? yearlySaving(plan) : null;
  const tariffs = TILE_INTERVALS.map((interval): TariffView => {
    const price = plan ? priceFor(plan, interval) : null;
    if (!price) {
      const unset = perInterval(placeholder, interval);
      return {
        interval,
        defined: false,
        missing: plan ? `billing.plans.missing.${interval}` : `billing.plans.empty.${interval}`,
        price: unset,
        payout: unset,
        perMonth: null,
        saving: null,
        tax: null,
      };
    }
    const yearly = interval === BillingInterval.YEAR;
    const rate = plan?.tvaRate ?? 0;
    return {
      interval,
      defined: true,
      missing: null,
      price: perInterval(money(price.amount), interval),
      payout: perInterval(money(applyDiscount(price.amount, percent)), interval),
      perMonth: yearly
        ? transloco.translate('billing.plans.perMonth', { price: money(Math.round(price.amount / 12)) })
        : null,
      saving: yearly && saving ? savingLabel(transloco, saving) : null,
      tax:
        rate !== 0
          ? transloco.translate('billing.form.taxHint', {
              amount: money(price.taxAmount ?? vatPart(price.amount, rate)),
              rate: formatQuantity(rate, locale),
            })
          : null,
    };
  });
  const features = plan?.features ?? [];
  return {
    plan,
    allFeatures: plan !== null && ALL_FEATURES.every((feature) => features.includes(feature)),
    features: features.map((feature) => `billing.features.${feature}`),
    tariffs,
  };
}

/** The plan list with a saved plan in it: replaced in place with its subscribers, or added with none; sorted. */
export function withSavedPlan(plans: readonly BillingPlan[], saved: BillingPlan): BillingPlan[] {
  const listed = plans.find((plan) => plan.id === saved.id);
  const entry = { ...saved, subscriberCount: listed ? (listed.subscriberCount ?? 0) : 0 };
  const next = listed ? plans.map((plan) => (plan === listed ? entry : plan)) : [...plans, entry];
  return next.sort(comparePlans);
}
