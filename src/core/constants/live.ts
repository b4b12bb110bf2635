/** States of a live class session. */
export const LiveSessionStatus = {
  SCHEDULED: 'SCHEDULED',
  LIVE: 'LIVE',
  ENDED: 'ENDED',
  CANCELLED: 'CANCELLED',
} as const;

/** One of the live session states. */
export type LiveSessionStatus = (typeof LiveSessionStatus)[keyof typeof LiveSessionStatus];

/** Rhythm of a recurring course slot. */
export const SlotRecurrence = {
  WEEKLY: 'WEEKLY',
  /** Every other week. */
  BIWEEKLY: 'BIWEEKLY',
  /** The last given weekday of each month. */
  MONTHLY_LAST: 'MONTHLY_LAST',
} as const;

/** One of the slot rhythms. */
export type SlotRecurrence = (typeof SlotRecurrence)[keyof typeof SlotRecurrence];

/** Rhythm of a new slot. */
export const DEFAULT_SLOT_RECURRENCE: SlotRecurrence = SlotRecurrence.WEEKLY;

/** Minutes before the start at which the live room opens. */
export const LIVE_ROOM_OPEN_MINUTES = 15;

/** Minutes after the planned end during which the live room stays open. */
export const LIVE_ROOM_GRACE_MINUTES = 30;

/** Hours after its end during which a recorded live awaits its replay. */
export const REPLAY_WINDOW_HOURS = 48;

const MINUTE_MS = 60_000;

/** When a session's live room opens and closes. */
export function liveRoomWindow(session: { scheduledAt: string | Date; durationMinutes: number }): {
  opensAt: Date;
  closesAt: Date;
} {
  const start = new Date(session.scheduledAt).getTime();
  return {
    opensAt: new Date(start - LIVE_ROOM_OPEN_MINUTES * MINUTE_MS),
    closesAt: new Date(start + (session.durationMinutes + LIVE_ROOM_GRACE_MINUTES) * MINUTE_MS),
  };
}

/** True while an ended, recorded live still awaits its replay rather than missing it. */
export function awaitsReplay(live: { endedAt?: string | Date | null; scheduledAt: string | Date }, now: Date): boolean {
  const end = new Date(live.endedAt ?? live.scheduledAt).getTime();
  return now.getTime() < end + REPLAY_WINDOW_HOURS * 60 * MINUTE_MS;
}
