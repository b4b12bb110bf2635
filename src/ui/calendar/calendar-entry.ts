/*
 * Turns calendar events into translated display rows and groups them by day. For each event,
 * `entriesByDay` takes the day from `eventDay` and the row from `calendarEntry`, which hands
 * homeworks to their own builder and treats the rest as lives or tournaments. The label helpers
 * return null when there is nothing to say, and the joining step leaves those parts out. No state
 * is kept between calls; language and locale travel in `EntryTexts`.
 */
import { type CalendarEvent } from '../../core/api';
import { CalendarSource, type Language } from '../../core/constants';
import { pluralKey } from '../../core/i18n';
import { formatDateTime } from '../format/format-date-time';
import { type TranslateFn } from '../format/translate-fn';
import { type DayKey, toDayKey } from '../../core/time/day-key';

/** What the dashboard needs to join a live from its row. */
export interface CalendarLiveJoin {
  /**
   * The event's resource id; the join data exists only when that id is a number.
   */
  readonly sessionId: number;
  /**
   * The raw status code, unlike the row's own status, which is translated text.
   */
  readonly status: string | null;
  readonly scheduledAt: string | null;
  readonly durationMinutes: number;
}

/** One row of the calendar. */
export interface CalendarEntry {
  /**
   * Kind and resource id, plus the start for lives and tournaments, so one resource starting at
   * two times gives two keys.
   */
  readonly key: string;
  readonly kind: CalendarSource;
  readonly title: string;
  /** Start time; empty for a homework. */
  readonly time: string;
  readonly detail: string;
  /**
   * Translated label, or null when the event has no status or its code has no label.
   */
  readonly status: string | null;
  readonly link: readonly (string | number)[];
  /** Over or closed: shown muted. */
  readonly settled: boolean;
  /** On air now. */
  readonly urgent: boolean;
  readonly live: CalendarLiveJoin | null;
}

/** The language tools rows are written with. */
export interface EntryTexts {
  readonly translate: TranslateFn;
  readonly language: Language;
  readonly locale: string;
}

const DETAIL_SEPARATOR = ' · ';
/**
 * Codes missing from these tables are valid: their rows just show no status.
 */
const LIVE_STATUS: Readonly<Record<string, string>> = {
  CANCELLED: 'calendar.cancelledFeminine',
  LIVE: 'calendar.onAir',
  ENDED: 'calendar.finishedFeminine',
};
const TOURNAMENT_STATUS: Readonly<Record<string, string>> = {
  REGISTRATION: 'calendar.registrationOpen',
  FINISHED: 'calendar.finishedMasculine',
};

/**
 * Drops null and empty parts, so "1 h 05" with no attendance stays "1 h 05", without a dangling
 * separator.
 */
const joinDetail = (...parts: (string | null)[]) => parts.filter((part) => part).join(DETAIL_SEPARATOR);

function counted(texts: EntryTexts, key: string, count: number, params: Record<string, unknown> = {}): string {
  // The count is spread last, so it wins over a `count` in the extra parameters.
  return texts.translate(pluralKey(texts.language, key, count), { ...params, count });
}

/** The length of a live or tournament ("1 h 05"), or null for none. */
export function durationLabel(minutes: number | null | undefined, translate: TranslateFn): string | null {
  // Zero minutes count as no duration, just like null and undefined.
  if (!minutes) {
    return null;
  }
  // 65 minutes give 1 hour and a rest of 5, padded to "05"; 45 use the minutes text alone and 120
  // the hours text alone.
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return translate('calendar.durationMinutes', { minutes: rest });
  if (rest === 0) return translate('calendar.durationHours', { hours });
  return translate('calendar.durationHoursMinutes', { hours, minutes: String(rest).padStart(2, '0') });
}

/** Members present once the live has ended, registered before; null for none. */
export function attendanceLabel(event: CalendarEvent, texts: EntryTexts): string | null {
  const count = event.attendeeCount;
  // A count of zero also gives null, so the row never announces nobody.
  if (!count) {
    return null;
  }
  return counted(texts, event.status === 'ENDED' ? 'calendar.attendees' : 'calendar.registered', count);
}

/** The local day an event stands on. */
export function eventDay(event: CalendarEvent): DayKey {
  // A homework's date is used as it stands, without passing through a Date, so no time zone can
  // shift it; other events get the day of their start instant.
  return event.kind === CalendarSource.HOMEWORK ? (event.date ?? '') : toDayKey(new Date(event.startsAt ?? ''));
}

/** The row of a homework. */
export function homeworkCalendarEntry(event: CalendarEvent, texts: EntryTexts): CalendarEntry {
  const exercises = counted(texts, 'calendar.exercises', event.exerciseCount ?? 0);
  // Without an audience, or with one of zero, this part is left out; the exercise count is shown
  // even at zero.
  const handedIn = event.audience
    ? counted(texts, 'calendar.handedIn', event.handedIn ?? 0, { audience: event.audience })
    : null;
  return {
    key: `${event.kind}-${event.resourceId}`,
    kind: event.kind,
    title: event.title,
    time: '',
    detail: joinDetail(exercises, handedIn),
    status: null,
    link: ['/admin/exercises/homeworks', event.resourceId],
    settled: event.status === 'CLOSED',
    urgent: false,
    live: null,
  };
}

/** The row of any event. */
export function calendarEntry(event: CalendarEvent, texts: EntryTexts): CalendarEntry {
  if (event.kind === CalendarSource.HOMEWORK) {
    return homeworkCalendarEntry(event, texts);
  }
  // Homeworks have returned above, so every kind other than a live is handled as a tournament from
  // here on.
  const isLive = event.kind === CalendarSource.LIVE;
  const status = event.status ?? null;
  // The table depends on the kind: FINISHED has a label for a tournament but none for a live.
  const statusKey = status ? (isLive ? LIVE_STATUS : TOURNAMENT_STATUS)[status] : undefined;
  const duration = durationLabel(event.durationMinutes, texts.translate);
  return {
    key: `${event.kind}-${event.resourceId}-${event.startsAt}`,
    kind: event.kind,
    title: event.title,
    time: event.startsAt
      ? formatDateTime(event.startsAt, texts.locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      : '',
    detail: isLive ? joinDetail(duration, attendanceLabel(event, texts)) : joinDetail(duration),
    status: statusKey ? texts.translate(statusKey) : null,
    link: isLive ? ['/admin/live'] : ['/admin/tournaments', event.resourceId],
    settled: isLive ? status === 'CANCELLED' || status === 'ENDED' : status === 'FINISHED',
    urgent: isLive && status === 'LIVE',
    live:
      isLive && typeof event.resourceId === 'number'
        ? {
            sessionId: event.resourceId,
            status,
            scheduledAt: event.startsAt ?? null,
            durationMinutes: event.durationMinutes ?? 0,
          }
        : null,
  };
}

/** The rows by local day, in the reply's order within each day. */
export function entriesByDay(events: readonly CalendarEvent[], texts: EntryTexts): Map<DayKey, CalendarEntry[]> {
  const byDay = new Map<DayKey, CalendarEntry[]>();
  for (const event of events) {
    const day = eventDay(event);
    const rows = byDay.get(day);
    const row = calendarEntry(event, texts);
    // Pushing changes the array already in the map, so it need not be set again. Days come out in
    // the order their first event appears.
    if (rows) rows.push(row);
    else byDay.set(day, [row]);
  }
  return byDay;
}
