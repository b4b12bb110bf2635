import { type RevenueOverview, type ClubPayment } from '../../../core/api';
import { InvoiceStatus } from '../../../core/constants';
import { isFollowableAddress } from '../../../core/navigation/page-address';
import { type Kpi } from '../../../ui/cards';
import { type ChartPoint } from '../../../ui/chart';
import { type BadgeTone } from '../widgets/subscription-status-badges';

/** Payments per page at first. */
export const REVENUE_PAGE_SIZE = 20;

/** The page sizes offered. */
export const REVENUE_PAGE_SIZES: readonly number[] = [20, 50, 100];

/** The payment filter chips, in display order; a null status shows every payment. */
export const PAYMENT_FILTERS: readonly { readonly status: InvoiceStatus | null; readonly labelKey: string }[] = [
  { status: null, labelKey: 'admin.revenue.filters.all' },
  { status: InvoiceStatus.FAILED, labelKey: 'admin.revenue.filters.failed' },
  { status: InvoiceStatus.PAID, labelKey: 'admin.revenue.filters.paid' },
  { status: InvoiceStatus.REFUNDED, labelKey: 'admin.revenue.filters.refunded' },
];

/** Label and badge tone of each payment status. */
export const PAYMENT_STATES: Readonly<Record<string, { readonly labelKey: string; readonly tone: BadgeTone }>> = {
  PAID: { labelKey: 'admin.revenue.states.paid', tone: 'success' },
  FAILED: { labelKey: 'admin.revenue.states.failed', tone: 'danger' },
  PARTIALLY_REFUNDED: { labelKey: 'admin.revenue.states.partiallyRefunded', tone: 'warning' },
  REFUNDED: { labelKey: 'admin.revenue.states.refunded', tone: 'neutral' },
  VOID: { labelKey: 'admin.revenue.states.void', tone: 'neutral' },
};

/** How the revenue texts are written: translation, counted texts and the locale's formats. */
export interface RevenueTexts {
  translate(key: string, params?: Record<string, unknown>): string;
  /** The count text of a key with a `One` variant. */
  count(key: string, count: number): string;
  /** Cents in the overview currency with the given fraction digits. */
  money(cents: number, fractionDigits: number): string;
  /** The day number and short month name of a timestamp. */
  shortDay(value: string): string;
}

const halfUp = (value: number) => Math.floor(value + 0.5);

/** This month's change over last month in whole percent (halves toward +∞), or null when last month is 0 or unknown. */
export function monthChange(net: number, lastNet: number | null | undefined): number | null {
  if (!lastNet) {
    return null;
  }
  return halfUp(((net - lastNet) * 100) / Math.abs(lastNet));
}

/** MRR per subscriber in whole cents, or null when either is 0. */
export function averageBasket(mrr: number, subscribers: number): number | null {
  return mrr && subscribers ? halfUp(mrr / subscribers) : null;
}

/** The four key figures of the overview. */
export function revenueKpis(overview: RevenueOverview, texts: RevenueTexts): Kpi[] {
  const net = overview.thisMonth.net;
  const change = monthChange(net, overview.lastMonth?.net);
  const basket = averageBasket(overview.mrr, overview.subscribers);
  const first: Kpi =
    change === null
      ? {
          label: texts.translate('admin.revenue.kpi.thisMonth'),
          value: texts.money(net, 0),
          delta: texts.translate('admin.revenue.kpi.gross', { amount: texts.money(overview.thisMonth.gross ?? 0, 0) }),
          deltaTone: 'neutral',
        }
      : {
          label: texts.translate('admin.revenue.kpi.thisMonth'),
          value: texts.money(net, 0),
          delta: texts.translate('admin.revenue.kpi.monthChange', { percent: change > 0 ? `+${change}` : `${change}` }),
          deltaTone: change >= 0 ? 'positive' : 'negative',
        };
  return [
    first,
    { label: texts.translate('admin.revenue.kpi.mrr'), value: texts.money(overview.mrr, 0) },
    { label: texts.translate('admin.revenue.kpi.subscribers'), value: String(overview.subscribers) },
    {
      label: texts.translate('admin.revenue.kpi.averageBasket'),
      value: basket === null ? '—' : texts.money(basket, 0),
    },
  ];
}

/** The local date of a year-month text's first day. */
export function monthStart(month: string): Date {
  const [year, number] = month.split('-').map(Number);
  return new Date(year!, number! - 1, 1);
}

/** One chart column per month, in the server's order, in currency units. */
export function revenuePoints(months: RevenueOverview['months'], locale: string): ChartPoint[] {
  const label = new Intl.DateTimeFormat(locale, { month: 'short' });
  const detail = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
  return months.map(({ month, net }) => {
    const date = monthStart(month);
    return { label: label.format(date), detail: detail.format(date), value: halfUp(net) / 100 };
  });
}

/** One line of the plans card. */
export interface RevenuePlanRow {
  readonly id: number;
  readonly title: string;
  readonly prices: string;
  readonly mrr: string;
}

/** The plans card's rows: what each plan is sold at, its subscribers and its MRR; plan names are not shown. */
export function revenuePlanRows(plans: RevenueOverview['plans'], texts: RevenueTexts): RevenuePlanRow[] {
  const or = texts.translate('admin.revenue.plan.or');
  return plans.map((plan) => {
    const yearly = (interval: string) => interval === 'year';
    const intervals = plan.prices
      .map((price) =>
        texts.translate(yearly(price.interval) ? 'admin.revenue.plan.yearly' : 'admin.revenue.plan.monthly'),
      )
      .join(or);
    const prices = plan.prices
      .map((price) =>
        texts.translate(yearly(price.interval) ? 'admin.revenue.plan.perYear' : 'admin.revenue.plan.perMonth', {
          price: texts.money(price.amount, 2),
        }),
      )
      .join(or);
    return {
      id: plan.id,
      title: texts.translate('admin.revenue.plan.title', { intervals }),
      prices: `${prices} · ${texts.count('admin.revenue.subscriberCount', plan.subscribers)}`,
      mrr: texts.money(plan.mrr ?? 0, 0),
    };
  });
}

/** One payment as the list shows it. */
export interface PaymentRow {
  readonly id: number | string;
  readonly day: string;
  readonly member: string;
  /** The member file's address, only for a numeric id. */
  readonly memberLink: string | null;
  /** Only for a failed payment. */
  readonly failure: string | null;
  readonly amount: number;
  readonly currency: string;
  /** The state's label; an unknown status shows its own word. */
  readonly stateText: string;
  readonly tone: BadgeTone;
  /** A secure provider page, or null. */
  readonly invoiceUrl: string | null;
}

/** A payment's row: the day it settled, the member, the failure and its next attempt, and the state. */
export function toRow(payment: ClubPayment, texts: RevenueTexts): PaymentRow {
  const state = Object.hasOwn(PAYMENT_STATES, payment.status) ? PAYMENT_STATES[payment.status]! : null;
  let failure: string | null = null;
  if (payment.status === InvoiceStatus.FAILED) {
    const reason = payment.failureMessage || texts.translate('admin.revenue.debitRefused');
    failure = payment.nextAttemptAt
      ? texts.translate('admin.revenue.nextAttempt', { reason, date: texts.shortDay(payment.nextAttemptAt) })
      : texts.translate('admin.revenue.noMoreAttempt', { reason });
  }
  const memberId = payment.memberId;
  return {
    id: payment.id,
    day: texts.shortDay(payment.paidAt ?? payment.failedAt ?? payment.createdAt),
    member: payment.memberName || texts.translate('admin.revenue.deletedAccount'),
    memberLink: typeof memberId === 'number' && Number.isSafeInteger(memberId) ? `/admin/students/${memberId}` : null,
    failure,
    amount: payment.amount,
    currency: payment.currency,
    stateText: state ? texts.translate(state.labelKey) : payment.status,
    tone: state?.tone ?? 'neutral',
    invoiceUrl: payment.hostedUrl && isFollowableAddress(payment.hostedUrl) ? payment.hostedUrl : null,
  };
}

/** The empty list's text family under a filter. */
export function emptyKind(status: InvoiceStatus | null): 'noFailed' | 'noneForFilter' | 'none' {
  if (status === null) {
    return 'none';
  }
  return status === InvoiceStatus.FAILED ? 'noFailed' : 'noneForFilter';
}

/** The pagination's page count and item range. */
export function pageRange(
  page: number,
  pageSize: number,
  total: number,
): { pages: number; start: number; end: number } {
  const start = (page - 1) * pageSize;
  return { pages: Math.max(1, Math.ceil(total / pageSize)), start, end: Math.min(start + pageSize, total) };
}
