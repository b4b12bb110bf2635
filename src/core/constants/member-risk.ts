import { type StatusTone } from './status-tones';

/** Why the server flags a member as at risk of leaving. */
export const RiskReason = {
  /** No activity for a while. */
  INACTIVE: 'INACTIVE',
  /** Missed live classes in a row. */
  MISSED_LIVES: 'MISSED_LIVES',
  /** A subscription payment failed. */
  PAYMENT_FAILED: 'PAYMENT_FAILED',
} as const;

/** One of the risk reasons. */
export type RiskReason = (typeof RiskReason)[keyof typeof RiskReason];

/** Days without activity behind `INACTIVE` (the text's `days`). */
export const INACTIVITY_DAYS = 14;

/** Missed lives in a row behind `MISSED_LIVES` (the text's `count`). */
export const MISSED_LIVES_THRESHOLD = 2;

/** Attendance rate (per cent) from which attendance shows as good. */
export const GOOD_ATTENDANCE_RATE = 75;

/** Attendance rate (per cent) from which attendance shows as a warning rather than danger. */
export const FAIR_ATTENDANCE_RATE = 50;

/** Tone of an attendance rate: success from 75 %, warning from 50 %, danger below. */
export function attendanceTone(rate: number): Extract<StatusTone, 'success' | 'warning' | 'danger'> {
  if (rate >= GOOD_ATTENDANCE_RATE) {
    return 'success';
  }
  return rate >= FAIR_ATTENDANCE_RATE ? 'warning' : 'danger';
}
