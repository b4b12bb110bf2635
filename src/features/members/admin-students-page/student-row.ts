/*
 * Turns a member from the API into a flat row in which labels, tones and permitted actions are
 * already decided. `toRow` does the work in one pass without side effects, taking the status pair
 * from `memberStatus` and the risk wording from a table. Texts leave as translation keys or as
 * literal text, so rows hold nothing that depends on the current language.
 */
import { type AdminMemberRow } from '../../../core/api';
import {
  ACCESS_SUBSCRIPTION_STATUSES,
  GOOD_ATTENDANCE_RATE,
  INACTIVITY_DAYS,
  MISSED_LIVES_THRESHOLD,
  type LevelInfo,
  primaryRating,
} from '../../../core/constants';
import { memberDisplayName, memberFullName } from '../../../core/user/member-names';
import { type BadgeTone, subscriptionStatusBadge } from '../../billing';

/** A text shown from a key and its values, or as written. */
export interface ShownText {
  text: string;
  /**
   * False means that `text` is shown as it is, as with a plan's name or a code that has no wording
   * here.
   */
  translate: boolean;
  params?: Record<string, unknown>;
}

/** One category of the ratings card. */
export interface RatingLine {
  key: string;
  value: number | null;
}

/** A row of the students list as it shows. */
export interface StudentRow {
  id: number;
  username: string | null;
  firstname: string | null;
  lastname: string | null;
  avatarUpdatedAt: string | null;
  name: string;
  realName: string;
  /**
   * Null stays distinct from a rate of 0, although the tone beside it is worked out as if it were
   * 0.
   */
  attendance: number | null;
  attendanceTone: BadgeTone;
  streak: number;
  level: LevelInfo;
  rating: number | null;
  ratingCategoryKey: string | null;
  ratings: RatingLine[];
  groupName: string | null;
  subscriptionLabel: ShownText;
  subscriptionInterval: string | null;
  subscriptionClass: BadgeTone;
  subscribedSince: string | null;
  statusLabel: string;
  statusClass: BadgeTone;
  riskReasons: ShownText[];
  pending: boolean;
  contactable: boolean;
}

/**
 * Fixes the order of the card's lines. A category without a rating still gets a line with null, so
 * a member with a single rating has four lines.
 */
const RATING_CARD_ORDER = ['bullet', 'blitz', 'rapid', 'classical'] as const;

/**
 * Keyed by the codes the server sends. A code absent from this table is shown as sent, so a new
 * one appears untranslated until it gets an entry.
 */
const RISK_TEXTS: Record<string, ShownText> = {
  INACTIVE: { text: 'admin.students.risk.inactive', translate: true, params: { days: INACTIVITY_DAYS } },
  MISSED_LIVES: { text: 'admin.students.risk.missedLives', translate: true, params: { count: MISSED_LIVES_THRESHOLD } },
  PAYMENT_FAILED: { text: 'admin.students.risk.paymentFailed', translate: true },
};

/** The tone of an attendance rate: good from 75, fair from 50. */
export function attendanceTone(rate: number): BadgeTone {
  if (rate >= GOOD_ATTENDANCE_RATE) return 'success';
  // The lower bound is inclusive: 50 is a warning and 49 a danger.
  return rate >= 50 ? 'warning' : 'danger';
}

/** A list row as the table shows it; the subscription date is left for the page to format. */
export function toRow(member: AdminMemberRow): StudentRow {
  const revoked = !!member.revokedAt;
  const status = member.subscriptionStatus;
  // The plan is kept while the status is one of the access statuses. With `past_due` it becomes
  // null, so the label falls back to the status badge and the interval disappears.
  const plan = status && ACCESS_SUBSCRIPTION_STATUSES.includes(status) ? member.subscriptionPlan : null;
  // Null exactly when there is no status. The label below tests the status first, which is why it
  // can use `badge!` in its last branch.
  const badge = status ? subscriptionStatusBadge(status) : null;
  const primary = primaryRating(member.chessRatings);
  const ratings = member.chessRatings;
  return {
    id: member.id,
    username: member.username ?? null,
    firstname: member.firstname ?? null,
    lastname: member.lastname ?? null,
    avatarUpdatedAt: member.avatarUpdatedAt ?? null,
    name: memberDisplayName(member) || member.email || '',
    realName: memberFullName(member),
    attendance: member.attendanceRate,
    attendanceTone: attendanceTone(member.attendanceRate ?? 0),
    streak: member.streakDays,
    level: member.level,
    rating: primary?.rating ?? null,
    ratingCategoryKey: primary ? `chess.${primary.category}` : null,
    ratings: ratings
      ? RATING_CARD_ORDER.map((category) => ({ key: `chess.${category}`, value: ratings[category] ?? null }))
      : [],
    groupName: member.levelGroup?.name ?? null,
    subscriptionLabel: !status
      ? { text: 'admin.students.noSubscription', translate: true }
      : plan
        ? { text: plan.name, translate: false }
        : { text: badge!.label, translate: badge!.translate },
    subscriptionInterval: plan ? `admin.students.interval.${plan.interval === 'year' ? 'year' : 'month'}` : null,
    subscriptionClass: badge?.tone ?? 'neutral',
    subscribedSince: member.subscribedSince,
    ...memberStatus(member),
    riskReasons:
      revoked || !member.confirmed || !member.atRisk
        ? []
        : member.riskReasons.map((code) => RISK_TEXTS[code] ?? { text: code, translate: false }),
    pending: !member.confirmed && !revoked,
    contactable: member.confirmed && !revoked,
  };
}

function memberStatus(member: AdminMemberRow): Pick<StudentRow, 'statusLabel' | 'statusClass'> {
  // The order of the tests sets the precedence: revoked, then pending, then at risk. A revoked
  // member who is also unconfirmed and at risk shows as revoked, in line with the empty risk
  // reasons and the refused contact in `toRow`.
  if (member.revokedAt) return { statusLabel: 'admin.students.status.revoked', statusClass: 'neutral' };
  if (!member.confirmed) return { statusLabel: 'admin.students.filter.pending', statusClass: 'warning' };
  return member.atRisk
    ? { statusLabel: 'admin.students.filter.atRisk', statusClass: 'danger' }
    : { statusLabel: 'admin.students.status.active', statusClass: 'success' };
}
