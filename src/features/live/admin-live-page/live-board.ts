import { type CourseSlot, type LiveSession, type Video } from '../../../core/api';
import { LiveSessionStatus, REPLAY_WINDOW_HOURS, liveRoomWindow } from '../../../core/constants';
import { type ReplayCardItem } from '../replay-card/replay-card-item';

/** One line of the programme: a course with its upcoming sessions, or a one-off session. */
export type ProgramEntry =
  | {
      readonly kind: 'course';
      readonly key: string;
      readonly slot: CourseSlot;
      readonly sessions: readonly LiveSession[];
      readonly at: number;
    }
  | { readonly kind: 'once'; readonly key: string; readonly session: LiveSession; readonly at: number };

/** A translation key with its parameters. */
export interface KeyedText {
  readonly key: string;
  readonly params: Readonly<Record<string, string | number>>;
}

type Timed = Pick<LiveSession, 'scheduledAt' | 'durationMinutes'>;

const MINUTE_MS = 60_000;

/** True while `now` lies within the session's room window, both ends included. */
export function isOpen(session: Timed, now: number): boolean {
  const { opensAt, closesAt } = liveRoomWindow({ ...session, durationMinutes: session.durationMinutes ?? 0 });
  return now >= opensAt.getTime() && now <= closesAt.getTime();
}

/** The sessions on air, except the one on stage. */
export function onAirOf(sessions: readonly LiveSession[], stageId: number | undefined): LiveSession[] {
  return sessions.filter((session) => session.status === LiveSessionStatus.LIVE && session.id !== stageId);
}

/** The scheduled sessions whose room has not closed yet. */
export function upcomingOf(sessions: readonly LiveSession[], now: number): LiveSession[] {
  return sessions.filter(
    (session) =>
      session.status === LiveSessionStatus.SCHEDULED &&
      now <= liveRoomWindow({ ...session, durationMinutes: session.durationMinutes ?? 0 }).closesAt.getTime(),
  );
}

/** Courses and one-off sessions by their first upcoming instant; a course first at a tie, empty courses last. */
export function programOf(slots: readonly CourseSlot[], upcoming: readonly LiveSession[]): ProgramEntry[] {
  const slotIds = new Set(slots.map((slot) => slot.id));
  const courses: ProgramEntry[] = slots.map((slot) => {
    const sessions = upcoming.filter((session) => session.slotId === slot.id);
    const at = sessions[0] ? Date.parse(sessions[0].scheduledAt) : Number.POSITIVE_INFINITY;
    return { kind: 'course', key: `course-${slot.id}`, slot, sessions, at };
  });
  const once: ProgramEntry[] = upcoming
    .filter((session) => session.slotId == null || !slotIds.has(session.slotId))
    .map((session) => ({ kind: 'once', key: `once-${session.id}`, session, at: Date.parse(session.scheduledAt) }));
  // Array sort is stable, and courses come first in the input: ties keep a course ahead.
  return [...courses, ...once].sort((a, b) => (a.at === b.at ? 0 : a.at < b.at ? -1 : 1));
}

/** The recorded lives still without replay (awaiting, then missing), then the replay videos. */
export function replayCardsOf(
  sessions: readonly LiveSession[],
  replays: readonly Video[],
  now: number,
): ReplayCardItem[] {
  const windowMs = REPLAY_WINDOW_HOURS * 60 * MINUTE_MS;
  const waiting = sessions.filter(
    (session) => session.status === LiveSessionStatus.ENDED && session.record && session.replayVideoId == null,
  );
  const ageOf = (session: LiveSession) => now - Date.parse(session.endedAt ?? session.scheduledAt);
  return [
    ...waiting
      .filter((session) => ageOf(session) < windowMs)
      .map((session) => ({ kind: 'session' as const, session, state: 'awaiting' as const })),
    ...waiting
      .filter((session) => ageOf(session) >= windowMs)
      .map((session) => ({ kind: 'session' as const, session, state: 'missing' as const })),
    ...replays.map((replay) => ({ kind: 'replay' as const, replay })),
  ];
}

/** The key of a counted text: 0 and 1 take the `One` form. */
export function countedKey(key: string, count: number): KeyedText {
  return { key: count > 1 ? key : `${key}One`, params: { count } };
}

/** How long until the session starts. */
export function countdown(scheduledAt: string, now: number): KeyedText {
  const minutes = Math.round((Date.parse(scheduledAt) - now) / MINUTE_MS);
  if (minutes <= 0) return { key: 'adminLive.countdown.now', params: {} };
  if (minutes < 60) return { key: 'adminLive.countdown.minutes', params: { count: minutes } };
  if (minutes < 1440) return { key: 'adminLive.countdown.hours', params: { count: Math.floor(minutes / 60) } };
  return { key: 'adminLive.countdown.days', params: { count: Math.floor(minutes / 1440) } };
}

/** How long the session has been on air. */
export function sinceLabel(session: Pick<LiveSession, 'startedAt' | 'scheduledAt'>, now: number): KeyedText {
  const minutes = Math.max(0, Math.round((now - Date.parse(session.startedAt ?? session.scheduledAt)) / MINUTE_MS));
  if (minutes < 60) return { key: 'adminLive.duration.minutes', params: { count: minutes } };
  return {
    key: 'adminLive.duration.hours',
    params: { hours: Math.floor(minutes / 60), minutes: String(minutes % 60).padStart(2, '0') },
  };
}
