import { type TranslocoService } from '@jsverse/transloco';
import { formatQuantity } from '../../../core/billing/billing-numbers';
import { type StatusTone, vatRateChoices } from '../../../core/constants';
import { type SelectOption } from '../../../ui/fields/field-contract';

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
