/*
 * Checks the pure functions behind the live board: room windows, the on-air and programme lists,
 * replay cards and the keys of counted or timed texts. The present time is passed in as a number,
 * so the cases sit exactly on a boundary or a millisecond beside it without a fake clock.
 */
import { type CourseSlot, type LiveSession, type Video } from '../../../core/api';
import { countdown, countedKey, isOpen, onAirOf, programOf, replayCardsOf, sinceLabel, upcomingOf } from './live-board';

const T = Date.parse('2026-12-27T10:00:00.000Z');
const MIN = 60_000;
const at = (minutes: number) => new Date(T + minutes * MIN).toISOString();

/**
 * `fields` is spread last, so a case overrides just the defaults it is about.
 */
const live = (id: number, fields: Partial<LiveSession> = {}): LiveSession => ({
  id,
  title: `live ${id}`,
  status: 'SCHEDULED',
  scheduledAt: at(0),
  durationMinutes: 60,
  slotId: null,
  ...fields,
});

const course = (id: number): CourseSlot => ({
  id,
  title: `course ${id}`,
  weekday: 1,
  startTime: '10:00',
  durationMinutes: 60,
  recurrence: 'WEEKLY',
});

describe('the live board', () => {
  // The room opens 15 minutes before the start and closes 30 minutes after the planned end, both
  // instants included. The extra 0.001 minute is 60 ms outside.
  it.each([
    [-15, true],
    [-15.001, false],
    [90, true],
    [90.001, false],
  ])('a one-hour session is open at %s min from its start: %s', (minutes, open) => {
    expect(isOpen(live(1), T + minutes * MIN)).toBe(open);
  });

  it('keeps a scheduled session in the programme until its room closes, and only scheduled ones', () => {
    const sessions = [live(1), live(2, { status: 'LIVE' }), live(3, { status: 'CANCELLED' })];
    expect(upcomingOf(sessions, T + 90 * MIN).map((s) => s.id)).toEqual([1]);
    expect(upcomingOf(sessions, T + 90 * MIN + 1)).toEqual([]);
  });

  it('lists on air every live session but the one on stage', () => {
    const sessions = [live(1, { status: 'LIVE' }), live(2, { status: 'LIVE' }), live(3)];
    expect(onAirOf(sessions, 1).map((s) => s.id)).toEqual([2]);
  });

  it('orders the programme by first session, a course ahead of a one-off at the same instant, empty courses last', () => {
    // Session 13 names a course that is not in the list, so it is shown as a one-off instead of
    // being lost. Course 2 and session 11 tie at 60 minutes, and the stable sort keeps the course
    // ahead. Courses 1 and 3 have no session, count as infinitely late and keep their input order.
    const upcoming = [
      live(10, { slotId: 2, scheduledAt: at(60) }),
      live(11, { scheduledAt: at(60) }),
      live(12, { scheduledAt: at(30) }),
      live(13, { slotId: 99, scheduledAt: at(90) }),
    ];
    const keys = programOf([course(1), course(2), course(3)], upcoming).map((entry) => entry.key);
    expect(keys).toEqual(['once-12', 'course-2', 'once-11', 'once-13', 'course-1', 'course-3']);
  });

  it('sorts recorded lives without replay into awaiting then missing at 48 hours, then the videos', () => {
    // A null `endedAt` makes the age count from `scheduledAt`, which puts session 2 one minute
    // ahead of session 1 in age.
    const ended = (id: number, endedAt: string | null, fields: Partial<LiveSession> = {}) =>
      live(id, { status: 'ENDED', record: true, endedAt, ...fields });
    const sessions = [
      ended(1, at(0)),
      ended(2, null, { scheduledAt: at(-1) }),
      ended(3, at(0), { record: false }),
      ended(4, at(0), { replayVideoId: 5 }),
    ];
    const video = { id: 9 } as Video;
    const cards = (now: number) =>
      replayCardsOf(sessions, [video], now).map((card) =>
        card.kind === 'replay' ? 'video' : `${card.session.id}:${card.state}`,
      );
    const h48 = 48 * 60 * MIN;
    // One millisecond short of 48 hours session 1 still waits, while session 2 is already past the
    // limit; at exactly 48 hours both are missing. Session 3 was not recorded and session 4 has
    // its replay, so neither gets a card.
    expect(cards(T + h48 - 1)).toEqual(['1:awaiting', '2:missing', 'video']);
    expect(cards(T + h48)).toEqual(['1:missing', '2:missing', 'video']);
  });

  // Minutes are rounded before the unit is chosen: 59.5 becomes 60 and reads as one hour, and 0.4
  // becomes 0 and reads as now.
  it.each([
    [59.4, 'adminLive.countdown.minutes', { count: 59 }],
    [59.5, 'adminLive.countdown.hours', { count: 1 }],
    [1440, 'adminLive.countdown.days', { count: 1 }],
    [0.4, 'adminLive.countdown.now', {}],
    [-20, 'adminLive.countdown.now', {}],
  ])('counts down %s minutes as %s %j', (minutes, key, params) => {
    expect(countdown(at(0), T - minutes * MIN)).toEqual({ key, params });
  });

  it.each([
    [125, 'adminLive.duration.hours', { hours: 2, minutes: '05' }],
    [59, 'adminLive.duration.minutes', { count: 59 }],
    [-10, 'adminLive.duration.minutes', { count: 0 }],
  ])('shows %s minutes on air as %s %j', (minutes, key, params) => {
    // `startedAt` wins over the schedule, half an hour earlier here; otherwise 125 minutes would
    // read as 2 hours 35. A start still ahead of the clock is held at 0.
    expect(sinceLabel({ startedAt: at(0), scheduledAt: at(-30) }, T + minutes * MIN)).toEqual({ key, params });
  });

  it.each([
    [0, 'k.countOne'],
    [1, 'k.countOne'],
    [2, 'k.count'],
  ])('a count of %s takes %s', (count, key) => {
    expect(countedKey('k.count', count).key).toBe(key);
  });
});
