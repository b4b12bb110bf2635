import { type LevelInfo } from '../../../core/constants';

/** Radius of the level ring in its 100 × 100 box. */
export const RING_RADIUS = 45;
/** Length of the ring's circle. */
export const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** Share of the level done, 0 to 1; 0 without a level or for a level that spans no points. */
export function levelProgress(level: LevelInfo | null | undefined): number {
  if (!level || level.xpForNextLevel <= 0) return 0;
  return Math.min(1, Math.max(0, level.xpIntoLevel / level.xpForNextLevel));
}

/** Points still to earn before the next level, never below 0. */
export function xpToNextLevel(level: LevelInfo | null | undefined): number {
  return level ? Math.max(0, level.xpForNextLevel - level.xpIntoLevel) : 0;
}

/** The key of the sentence under the streak. */
export function streakMessage(streakDays: number | null | undefined, activeToday: boolean): string {
  if (!streakDays) return 'student.dashboard.progressCard.streakStart';
  return activeToday ? 'student.dashboard.progressCard.streakAlive' : 'student.dashboard.progressCard.streakSave';
}
