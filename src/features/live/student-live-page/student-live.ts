import { type LiveSession, type MemberReplay } from '../../../core/api';
import { LiveSessionStatus } from '../../../core/constants';
import { formatDateTime } from '../../../ui/format';
import { type LiveStage } from '../stage/live-stage.service';

/** How often the current live is asked for again. */
export const CURRENT_LIVE_RELOAD_MS = 60_000;

/** The attendance this visit recorded. */
export interface Attendance {
  readonly sessionId: number;
  readonly xp: number;
}

/** True when the call on stage no longer matches the loaded live: none, another one, or off air. */
export function stageOutOfStep(stage: LiveStage | null, session: LiveSession | null | undefined): boolean {
  if (!stage || session === undefined) return false;
  return session === null || session.id !== stage.session.id || session.status !== LiveSessionStatus.LIVE;
}

/** The attendance after a join answer: points of the same live add up, another live starts over. */
export function attendedAfter(before: Attendance | null, sessionId: number, xp: number | undefined): Attendance {
  const kept = before?.sessionId === sessionId ? before.xp : 0;
  return { sessionId, xp: kept + (xp ?? 0) };
}

/** Whole minutes of a replay for its meta line, at least 1; null when unknown or 0. */
export function replayMinutes(durationSeconds: number | null | undefined): number | null {
  return durationSeconds ? Math.max(1, Math.round(durationSeconds / 60)) : null;
}

/** What a member replay card shows at its right: watched, else the points still to earn (0: nothing). */
export function replayReward(replay: MemberReplay): { watched: boolean; xp: number } {
  if (replay.completed) return { watched: true, xp: 0 };
  const offer = replay.xp;
  return { watched: false, xp: offer?.state === 'available' && offer.amount > 0 ? offer.amount : 0 };
}

/** A replay's meta line: its publication day, then its minutes when known. */
export function replayMeta(
  replay: Pick<MemberReplay, 'publishedAt' | 'createdAt' | 'durationSeconds'>,
  locale: string,
  minutesText: (minutes: number) => string,
): string {
  const at = replay.publishedAt ?? replay.createdAt;
  const day = at ? formatDateTime(at, locale, { dateStyle: 'long' }) : '';
  const minutes = replayMinutes(replay.durationSeconds);
  return minutes === null ? day : `${day} · ${minutesText(minutes)}`;
}
