/** An amount in cents in the locale's currency format; `fractionDigits` forces exactly that many. */
export function formatCurrencyCents(cents: number, currency: string, locale: string, fractionDigits?: number): string {
  const digits =
    fractionDigits === undefined
      ? {}
      : { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits };
  return new Intl.NumberFormat(locale, { style: 'currency', currency, ...digits }).format(cents / 100);
}
