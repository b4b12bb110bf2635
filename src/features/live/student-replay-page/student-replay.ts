import { type MemberReplay, type ReplayProgressResult } from '../../../core/api';
import { replayReward } from '../student-live-page/student-live';

/** The badge of a replay: points won in this visit, else watched, else points still offered, else none. */
export type ReplayBadge = { readonly kind: 'awarded' | 'offered' | 'watched'; readonly xp: number } | null;

/** The badge a replay shows, given the points awarded during this visit. */
export function replayBadge(replay: MemberReplay, xpAwarded: number): ReplayBadge {
  if (xpAwarded > 0) return { kind: 'awarded', xp: xpAwarded };
  const reward = replayReward(replay);
  if (reward.watched) return { kind: 'watched', xp: 0 };
  return reward.xp > 0 ? { kind: 'offered', xp: reward.xp } : null;
}

/** The replay after a progress answer: marked watched once, without reloading it. */
export function afterProgress(replay: MemberReplay, answer: ReplayProgressResult): MemberReplay {
  return answer.completed && !replay.completed
    ? { ...replay, completed: true, progressPercent: answer.progressPercent }
    : replay;
}
