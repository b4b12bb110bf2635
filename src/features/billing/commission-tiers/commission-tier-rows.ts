import { type CommissionTier } from '../../../core/constants';
import { formatPercent } from '../../../core/billing/billing-numbers';

/** The range label of a tier: a translation key and its values. */
export interface TierRange {
  readonly key: string;
  readonly params: Readonly<Record<string, number>>;
}

/** One row of the fee tier table. */
export interface CommissionTierRow {
  readonly from: number;
  readonly percent: string;
  readonly range: TierRange;
  readonly current: boolean;
}

/** The tier table's rows: by first subscriber count, each ending before the next, the current count's marked. */
export function commissionTierRows(
  tiers: readonly CommissionTier[],
  abonnes: number | null,
  locale: string,
): CommissionTierRow[] {
  const sorted = [...tiers].sort((a, b) => a.fromStudent - b.fromStudent);
  // A club with no subscriber yet pays the first tier's rate.
  const count = abonnes === null ? null : Math.max(1, abonnes);
  return sorted.map((tier, index) => {
    const end = index + 1 < sorted.length ? sorted[index + 1].fromStudent - 1 : null;
    return {
      from: tier.fromStudent,
      percent: formatPercent(tier.percent, locale),
      range: tierRange(tier.fromStudent, end, sorted.length),
      current: count !== null && count >= tier.fromStudent && (end === null || count <= end),
    };
  });
}

function tierRange(from: number, to: number | null, tierCount: number): TierRange {
  if (tierCount === 1) {
    return { key: 'common.commissionTiers.any', params: {} };
  }
  if (to === null) {
    return { key: 'common.commissionTiers.from', params: { from } };
  }
  if (to === from) {
    return {
      key: from === 1 ? 'common.commissionTiers.exactlyOne' : 'common.commissionTiers.exactly',
      params: { count: from },
    };
  }
  return { key: 'common.commissionTiers.range', params: { from, to } };
}
