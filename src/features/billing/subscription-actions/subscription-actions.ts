import { type MemberSubscription } from '../../../core/api';
import {
  ACCESS_SUBSCRIPTION_STATUSES,
  BillingInterval,
  ENDED_SUBSCRIPTION_STATUSES,
  priceFor,
} from '../../../core/constants';

/** A text to show: a translation key and its values, already formatted. */
export interface ActionText {
  readonly key: string;
  readonly params: Readonly<Record<string, string>>;
}

/** How the action texts write dates and money, in the formatting locale. */
export interface SubscriptionFormats {
  /** A timestamp as a long date. */
  longDate(value: string): string;
  /** Cents in a currency. */
  money(cents: number, currency: string): string;
  /** Cents in a currency per interval ("€39.90 / month"). */
  perInterval(cents: number, currency: string, interval: string): string;
}

/** The button of the cancel component. */
export type CancelButton = 'resume' | 'cancel' | null;

/** What the interval component offers: its target, whether it is the stay-on-yearly case, and its keys. */
export interface IntervalOffer {
  readonly target: BillingInterval;
  readonly stay: boolean;
  readonly labelKey: string;
  readonly headerKey: string;
}

const text = (key: string, params: Record<string, string> = {}): ActionText => ({ key, params });

/** Whether the status opens the plan's features. */
export function givesAccess(subscription: Pick<MemberSubscription, 'status'>): boolean {
  return ACCESS_SUBSCRIPTION_STATUSES.includes(subscription.status);
}

/** A trial is a year already paid, after which the subscription's own interval applies. */
export function isPrepaid(subscription: Pick<MemberSubscription, 'status'>): boolean {
  return subscription.status === 'trialing';
}

/** Resume when a stop is set for the period end, nothing once ended, else cancel. */
export function cancelButton(subscription: MemberSubscription): CancelButton {
  if (subscription.cancelAtPeriodEnd) {
    return 'resume';
  }
  return ENDED_SUBSCRIPTION_STATUSES.includes(subscription.status) ? null : 'cancel';
}

/** The cancel question: access kept until a known period end, else a stop right away. */
export function cancelMessage(subscription: MemberSubscription, formats: SubscriptionFormats): ActionText {
  if (givesAccess(subscription) && subscription.currentPeriodEnd) {
    return text('billing.member.cancelAtPeriodEnd', { date: formats.longDate(subscription.currentPeriodEnd) });
  }
  return text('billing.member.cancelNow');
}

/** The toast after a cancel, read from the server's answer. */
export function cancelToast(returned: MemberSubscription, formats: SubscriptionFormats): ActionText {
  if (!returned.cancelAtPeriodEnd) {
    return text('billing.member.cancelDone');
  }
  return returned.currentPeriodEnd
    ? text('billing.member.cancelScheduled', { date: formats.longDate(returned.currentPeriodEnd) })
    : text('billing.member.cancelScheduledNoDate');
}

/** The resume question; an unknown amount takes the plan's price, and is never written as a zero charge. */
export function resumeMessage(subscription: MemberSubscription, formats: SubscriptionFormats): ActionText {
  if (!subscription.currentPeriodEnd) {
    return text('billing.member.resumeMessageNoDate');
  }
  const date = formats.longDate(subscription.currentPeriodEnd);
  const amount = subscription.amount ?? priceFor(subscription.plan, subscription.interval)?.amount ?? null;
  return amount === null
    ? text('billing.member.resumeMessageNoPrice', { date })
    : text('billing.member.resumeMessage', { date, price: formats.money(amount, subscription.plan.currency) });
}

/** The other interval: a yearly subscription goes monthly, anything else yearly. */
export function intervalTarget(subscription: MemberSubscription): BillingInterval {
  return subscription.interval === BillingInterval.MONTH ? BillingInterval.YEAR : BillingInterval.MONTH;
}

/** The switch offered, or null: only with access, no stop set, and a price for the other interval. */
export function intervalOffer(subscription: MemberSubscription): IntervalOffer | null {
  const target = intervalTarget(subscription);
  if (!givesAccess(subscription) || subscription.cancelAtPeriodEnd || !priceFor(subscription.plan, target)) {
    return null;
  }
  const stay = target === BillingInterval.YEAR && isPrepaid(subscription);
  return {
    target,
    stay,
    labelKey: stay ? 'billing.member.switch.stay' : `billing.member.switch.to.${target}`,
    headerKey: stay ? 'billing.member.switch.stayHeader' : `billing.member.switch.header.${target}`,
  };
}

/** The switch question, with the target's price and the current period end. */
export function intervalMessage(
  subscription: MemberSubscription,
  offer: IntervalOffer,
  formats: SubscriptionFormats,
): ActionText {
  const amount = priceFor(subscription.plan, offer.target)?.amount ?? 0;
  const price = formats.money(amount, subscription.plan.currency);
  if (offer.target === BillingInterval.YEAR && !offer.stay) {
    return text('billing.member.switch.toYearMessage', { price });
  }
  const [dated, undated] =
    offer.target === BillingInterval.MONTH
      ? ['billing.member.switch.toMonthMessage', 'billing.member.switch.toMonthMessageNoDate']
      : ['billing.member.switch.backToYearMessage', 'billing.member.switch.backToYearMessageNoDate'];
  return subscription.currentPeriodEnd
    ? text(dated, { price, date: formats.longDate(subscription.currentPeriodEnd) })
    : text(undated, { price });
}

/** The toast after a switch: chosen by the target and whether the subscription was prepaid before the request. */
export function intervalToast(
  target: BillingInterval,
  wasPrepaid: boolean,
  returned: MemberSubscription,
  formats: SubscriptionFormats,
): ActionText {
  if (target === BillingInterval.YEAR) {
    return text(wasPrepaid ? 'billing.member.switch.backToYearDone' : 'billing.member.switch.toYearDone');
  }
  return returned.currentPeriodEnd
    ? text('billing.member.switch.toMonthDone', { date: formats.longDate(returned.currentPeriodEnd) })
    : text('billing.member.switch.toMonthDoneNoDate');
}

/** The renewal line, or null when there is nothing sure to say. */
export function renewalLine(subscription: MemberSubscription, formats: SubscriptionFormats): ActionText | null {
  const { amount, currentPeriodEnd } = subscription;
  if (amount == null || !currentPeriodEnd || subscription.cancelAtPeriodEnd || !givesAccess(subscription)) {
    return null;
  }
  return text(isPrepaid(subscription) ? 'billing.member.renewal.prepaid' : 'billing.member.renewal.next', {
    date: formats.longDate(currentPeriodEnd),
    price: formats.perInterval(amount, subscription.plan.currency, subscription.interval),
  });
}
