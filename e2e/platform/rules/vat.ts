/** The tax contained in a price entered tax included, in whole cents; none at a rate of 0 or below. */
export function taxIncluded(gross: number, ratePercent: number): number {
  return ratePercent > 0 ? Math.round(gross - gross / (1 + ratePercent / 100)) : 0;
}
