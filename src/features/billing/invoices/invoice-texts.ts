import { type TranslocoService } from '@jsverse/transloco';
import { type CommissionSummary } from '../../../core/api';
import { formatPercent, formatQuantity } from '../../../core/billing/billing-numbers';
import { type StatusTone, vatRateChoices } from '../../../core/constants';
import { type SelectOption } from '../../../ui/fields/field-contract';
import { formatCurrencyCents } from '../../../ui/format';

/** The badge tone of each invoice status; any other status is neutral. */
export const INVOICE_STATUS_TONES: Readonly<Record<string, StatusTone>> = {
  paid: 'success',
  open: 'warning',
  uncollectible: 'danger',
  void: 'neutral',
};

/** The badge tone of an invoice status. */
export function invoiceTone(status: string): StatusTone {
  return Object.hasOwn(INVOICE_STATUS_TONES, status) ? INVOICE_STATUS_TONES[status] : 'neutral';
}

/** The day an invoice was made, as a medium date in the user's own time zone. */
export function invoiceDate(createdAt: string, locale: string, timeZone?: string): string {
  return new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeZone }).format(new Date(createdAt));
}

/** A billing period as a range of medium dates; periods are whole UTC days, so they are read in UTC. */
export function invoicePeriod(periodStart: string, periodEnd: string, locale: string): string {
  return new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeZone: 'UTC' }).formatRange(
    new Date(periodStart),
    new Date(periodEnd),
  );
}

/** A long date in UTC (the fee's debit day). */
export function longUtcDate(iso: string, locale: string): string {
  return new Intl.DateTimeFormat(locale, { dateStyle: 'long', timeZone: 'UTC' }).format(new Date(iso));
}

/** The fee card's figures of one summary, as the card writes them. */
export interface CommissionFigures {
  readonly abonnes: number;
  readonly percent: string;
  readonly collected: string;
  readonly estimate: string;
  readonly debitOn: string | null;
  readonly period: string;
}

/** The fee card's figures: the rate, the amounts in the summary's currency, the debit day and the period in UTC. */
export function commissionFigures(summary: CommissionSummary, locale: string): CommissionFigures {
  return {
    abonnes: summary.abonnes,
    percent: formatPercent(summary.currentPercent, locale),
    collected: formatCurrencyCents(summary.collected, summary.currency, locale),
    estimate: formatCurrencyCents(summary.estimatedAmount, summary.currency, locale),
    debitOn: summary.nextDebitDate ? longUtcDate(summary.nextDebitDate, locale) : null,
    period: invoicePeriod(summary.periodStart, summary.periodEnd, locale),
  };
}

/** The VAT choices of a club: its country's rates and its current one, each valued by the rate as text. */
export function vatOptions(
  transloco: TranslocoService,
  country: string | null | undefined,
  current: number | null,
  locale: string,
): SelectOption<string>[] {
  return vatRateChoices(country, current).map((rate) => ({
    value: String(rate),
    label:
      rate === 0
        ? transloco.translate('billing.tax.none')
        : transloco.translate('billing.tax.rate', { rate: formatQuantity(rate, locale) }),
  }));
}
