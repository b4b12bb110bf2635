/** A tier of the platform commission, from a student count on. */
export interface CommissionTier {
  fromStudent: number;
  percent: number;
}

/** Commission tiers used when the commission answer carries none of its own. */
export const COMMISSION_TIERS: readonly CommissionTier[] = [{ fromStudent: 1, percent: 20 }];
