/*
 * Serves the staff calendar by joining a fixed set of sample events with the lives created during
 * the run, then keeping those inside the requested dates. The samples are rebuilt from the state's
 * clock on each request, so they move along with the day. Days are compared as UTC text.
 */
import { CLUB_A } from '../fixtures';
import { ApiFailure, json } from '../http';
import type { RouteDefinition } from '../router';
import { createdLiveEvents } from './live';

/**
 * The fixed width matters: zero-padded year, month and day make plain string comparison follow
 * date order.
 */
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 86_400_000;

/** A calendar event as the API sends it. */
interface CalendarEventFixture {
  kind: 'LIVE' | 'TOURNAMENT' | 'HOMEWORK';
  resourceId: number;
  title: string;
  startsAt?: string;
  date?: string;
  durationMinutes?: number;
  status?: string;
  attendeeCount?: number;
  exerciseCount?: number;
  handedIn?: number;
  audience?: number;
}

const dayOf = (time: number) => new Date(time).toISOString().slice(0, 10);
/**
 * For day 0 at 18:30 this adds 1110 minutes to the base, which has to be a UTC midnight.
 */
const at = (base: number, days: number, hour: number, minute = 0) =>
  new Date(base + days * DAY_MS + (hour * 60 + minute) * 60_000).toISOString();

/** The first club's events around `now`, so that the current week always shows some; the others have none. */
export function calendarEvents(club: string, now: number): CalendarEventFixture[] {
  if (club !== CLUB_A) return [];
  // Dropping the time of day keeps event hours stable whenever the request comes.
  const midnight = Date.parse(`${dayOf(now)}T00:00:00Z`);
  return [
    {
      kind: 'LIVE',
      resourceId: 31,
      title: 'Finales de tours',
      startsAt: at(midnight, -1, 18),
      durationMinutes: 60,
      status: 'ENDED',
      attendeeCount: 12,
    },
    {
      kind: 'LIVE',
      resourceId: 32,
      title: 'Ouvertures pour débutants',
      startsAt: at(midnight, 0, 18, 30),
      durationMinutes: 90,
      status: 'SCHEDULED',
      attendeeCount: 1,
    },
    {
      kind: 'HOMEWORK',
      resourceId: 7,
      title: 'Mats en deux',
      date: dayOf(midnight + DAY_MS),
      exerciseCount: 5,
      handedIn: 0,
      audience: 20,
    },
    {
      kind: 'TOURNAMENT',
      resourceId: 4,
      title: 'Blitz du club',
      startsAt: at(midnight, 2, 19),
      status: 'REGISTRATION',
    },
  ];
}

/** The staff calendar: events between two calendar dates, both included; the lives created meanwhile too. */
export const CALENDAR_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/admin/calendar',
    handle: (request, { state }) => {
      const from = request.query.get('from') ?? '';
      const to = request.query.get('to') ?? '';
      // A missing date has become an empty string, which fails the pattern.
      if (!DAY_KEY.test(from) || !DAY_KEY.test(to) || from > to) {
        throw new ApiFailure(400, 'from and to must be calendar dates, from before to');
      }
      const slug = request.club!.slug;
      const all: CalendarEventFixture[] = [...calendarEvents(slug, state.now()), ...createdLiveEvents(state, slug)];
      const events = all.filter((event) => {
        // An event without a `date` must have `startsAt`. Cutting it to its day keeps an 18:30
        // event on the last day inside the window.
        const day = event.date ?? event.startsAt!.slice(0, 10);
        return day >= from && day <= to;
      });
      return json({ events });
    },
  },
];
