/** The amount less its percentage, the deducted part rounded to the nearest cent with halves upward. */
export function applyDiscount(amount: number, percent: number): number {
  return amount - Math.round((amount * percent) / 100);
}
