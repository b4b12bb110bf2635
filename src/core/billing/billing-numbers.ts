/** A value given in percent, as the locale writes a percentage, with at most 2 decimals. */
export function formatPercent(value: number, locale: string): string {
  return new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 2 }).format(value / 100);
}

/** A number as the locale writes it, with at most 3 decimals and no unit (VAT rates, coupon percentages). */
export function formatQuantity(value: number, locale: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 3 }).format(value);
}
