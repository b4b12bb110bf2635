/** True when the prices of the plans together use more than one billing interval (the month/year toggle). */
export function hasSeveralIntervals(plans: readonly { prices: readonly { interval: string }[] }[]): boolean {
  return new Set(plans.flatMap((plan) => plan.prices.map((price) => price.interval))).size > 1;
}
