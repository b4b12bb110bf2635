/** The VAT contained in a tax-included amount (whole units), 0 for a rate of 0 or less. */
export function vatPart(gross: number, ratePercent: number): number {
  // Equal to gross − gross / (1 + rate / 100), with one floating-point rounding fewer.
  return ratePercent > 0 ? Math.round((gross * ratePercent) / (100 + ratePercent)) : 0;
}
