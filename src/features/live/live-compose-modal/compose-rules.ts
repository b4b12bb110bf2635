import { type CourseSlotInput, type LiveSessionInput } from '../../../core/api';
import { type SlotRecurrence } from '../../../core/constants';

/** What the modal plans: a one-off session or a weekly course. */
export type ComposeKind = 'once' | 'recurring';

/** The audience "all" sends no level group. */
export const AUDIENCE_ALL = 'all';

/** Least and most minutes of a live. */
export const DURATION_MINUTES = { min: 5, max: 600 } as const;

/** How far in the past a new start may lie. */
export const PAST_START_TOLERANCE_MS = 5 * 60_000;

const TIME_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The next half hour from `now`, local time: hh:30 up to half past, else the next full hour. */
export function nextHalfHour(now: Date): Date {
  const start = new Date(now);
  start.setSeconds(0, 0);
  if (start.getMinutes() > 30) {
    start.setHours(start.getHours() + 1, 0);
  } else {
    start.setMinutes(30);
  }
  return start;
}

/** True when a one-off start lies more than the tolerance in the past; an edited session's unchanged start never does. */
export function startInPast(
  kind: ComposeKind,
  startsAt: Date | null,
  editedScheduledAt: string | null,
  now: number,
): boolean {
  if (kind !== 'once' || !startsAt) return false;
  if (editedScheduledAt !== null && startsAt.getTime() === Date.parse(editedScheduledAt)) return false;
  return startsAt.getTime() < now - PAST_START_TOLERANCE_MS;
}

/** The duration in whole minutes, digits only and within bounds, else null. */
export function durationOf(typed: string | number | null | undefined): number | null {
  const text = String(typed ?? '').trim();
  if (!/^\d+$/.test(text)) return null;
  const minutes = Number(text);
  return minutes >= DURATION_MINUTES.min && minutes <= DURATION_MINUTES.max ? minutes : null;
}

/** The title trimmed, or null when nothing is left. */
export function titleOf(typed: string | null | undefined): string | null {
  const title = (typed ?? '').trim();
  return title === '' ? null : title;
}

/** A course time as HH:MM, else null. */
export function courseTimeOf(typed: string | null | undefined): string | null {
  const time = (typed ?? '').trim();
  return TIME_PATTERN.test(time) ? time : null;
}

/** The level group of an audience value; null for the whole club. */
export function levelGroupOf(audience: string): number | null {
  return audience === AUDIENCE_ALL ? null : Number(audience);
}

/** The audience value of an item's level group. */
export function audienceOf(item: { levelGroupId?: number | null; levelGroup?: { id: number } | null }): string {
  const id = item.levelGroup?.id ?? item.levelGroupId;
  return id == null ? AUDIENCE_ALL : String(id);
}

/** The body of a one-off session; its start as an ISO UTC text with milliseconds. */
export function sessionBody(
  title: string,
  startsAt: Date,
  durationMinutes: number,
  audience: string,
): LiveSessionInput {
  return { title, scheduledAt: startsAt.toISOString(), durationMinutes, levelGroupId: levelGroupOf(audience) };
}

/** The body of a course; an edited course keeps its rhythm. */
export function courseBody(
  fields: { title: string; weekday: number; startTime: string; durationMinutes: number; audience: string },
  recurrence: SlotRecurrence,
): CourseSlotInput {
  return {
    title: fields.title,
    weekday: fields.weekday,
    startTime: fields.startTime,
    durationMinutes: fields.durationMinutes,
    recurrence,
    levelGroupId: levelGroupOf(fields.audience),
  };
}
