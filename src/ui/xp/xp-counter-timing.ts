/** Timings of the experience counter, in milliseconds. */
export const XP_COUNTER_TIMING = {
  screenFlight: 1300,
  handoffWait: 650,
  handoffFlight: 750,
  count: 800,
  pop: 900,
  confetti: 1100,
  celebrate: 1700,
  shake: 550,
  losing: 1400,
  smoke: 1300,
  settleAfterLoss: 1800,
  safety: 3400,
} as const;

/** The step a new total calls for. */
export type XpStep = 'settle' | 'lose' | 'rise';

/** What a new total does, given the one before it and the motion preference. */
export function xpStep(previous: number | null, total: number, reducedMotion: boolean): XpStep {
  if (previous === null || previous === total || reducedMotion) {
    return 'settle';
  }
  return total < previous ? 'lose' : 'rise';
}

/** The live-region text of a change: "+15 XP" or "-50 XP", without grouping; empty for no change. */
export function xpAnnouncement(previous: number | null, total: number): string {
  if (previous === null || previous === total) {
    return '';
  }
  return total > previous ? `+${total - previous} XP` : `-${previous - total} XP`;
}

/** The displayed value at a point of the count: an ease-out cubic from `from` to `to`, rounded. */
export function countedValue(from: number, to: number, elapsed: number): number {
  const progress = Math.min(1, Math.max(0, elapsed / XP_COUNTER_TIMING.count));
  return Math.round(from + (to - from) * (1 - (1 - progress) ** 3));
}
