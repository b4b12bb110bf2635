import { type MemoryDrillReward } from '../../../core/api';

/** The line under a result: the badge, the already-earned line, the target to reach, or nothing. */
export type RewardLine =
  { kind: 'xp'; xp: number } | { kind: 'alreadyToday' } | { kind: 'missed'; target: number } | null;

/** The reward line for the server's answer (none while it is awaited or after a failure). */
export function rewardLine(reward: MemoryDrillReward | null, target: number | null): RewardLine {
  if (!reward) return null;
  if (reward.xpAwarded > 0) return { kind: 'xp', xp: reward.xpAwarded };
  if (reward.success) return { kind: 'alreadyToday' };
  return target === null ? null : { kind: 'missed', target };
}
