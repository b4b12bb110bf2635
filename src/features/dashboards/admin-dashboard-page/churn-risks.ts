import { type ChurnRisk } from '../../../core/api';
import { RiskReason } from '../../../core/constants';
import { memberDisplayName, memberInitial } from '../../../core/user/member-names';
import { type TranslateFn } from '../../../ui/format';

/** The label key of each reason a student is at risk. */
export const CHURN_REASON_LABELS: Readonly<Record<RiskReason, string>> = {
  [RiskReason.INACTIVE]: 'dashboard.notConnected',
  [RiskReason.MISSED_LIVES]: 'dashboard.missedLives',
  [RiskReason.PAYMENT_FAILED]: 'dashboard.paymentFailed',
};

const DAY_MS = 86_400_000;
const SEPARATOR = ' · ';

/** When the student was last seen, in whole periods of 24 hours before `now`. */
export function lastSeenText(lastSeenAt: string | null, now: number, translate: TranslateFn): string {
  if (!lastSeenAt) return translate('dashboard.neverConnected');
  const days = Math.floor((now - Date.parse(lastSeenAt)) / DAY_MS);
  if (!(days > 0)) return translate('dashboard.seenToday');
  if (days === 1) return translate('dashboard.seenYesterday');
  return translate('dashboard.seenDaysAgo', { days });
}

/** One row of the at-risk card. */
export interface ChurnRiskRow {
  readonly memberId: number;
  readonly initial: string;
  readonly name: string;
  /** The reasons and the last visit, joined by " · ". */
  readonly reasons: string;
}

/** The at-risk rows in the reply's order. */
export function churnRiskRows(risks: readonly ChurnRisk[], now: number, translate: TranslateFn): ChurnRiskRow[] {
  return risks.map((risk) => ({
    memberId: risk.member.id,
    initial: memberInitial(risk.member),
    name: memberDisplayName(risk.member) || translate('dashboard.member'),
    reasons: [
      ...risk.reasons.map((reason) => (CHURN_REASON_LABELS[reason] ? translate(CHURN_REASON_LABELS[reason]) : '')),
      lastSeenText(risk.lastSeenAt, now, translate),
    ]
      .filter(Boolean)
      .join(SEPARATOR),
  }));
}
