/*
 * Checks when a live accepts joins and which style wins when an entry could be drawn in more than
 * one way. Each row overrides a scheduled sixty-minute live and gives a moment as minutes from one
 * fixed start, so no result depends on the real clock.
 */
import { type CalendarLiveJoin } from '../../../ui/calendar/calendar-entry';
import { calendarEntryStyle, canJoinLive } from './calendar-join';

const START = Date.parse('2026-12-23T18:00:00Z');
const MINUTE = 60_000;
const live = (fields: Partial<CalendarLiveJoin> = {}): CalendarLiveJoin => ({
  sessionId: 7,
  status: 'SCHEDULED',
  scheduledAt: new Date(START).toISOString(),
  durationMinutes: 60,
  ...fields,
});

describe('joining a live from the calendar', () => {
  // The planned end is minute 60, so the last joinable minute is 60 + 30 = 90. The comparison
  // includes both ends: -15 and 90 pass, 91 fails.
  it.each([
    ['20 minutes before', -20, {}, false],
    ['15 minutes before', -15, {}, true],
    ['on air', 10, { status: 'LIVE' }, true],
    ['30 minutes after the planned end', 90, {}, true],
    ['31 minutes after the planned end', 91, {}, false],
    ['ended, though the room is still open', 10, { status: 'ENDED' }, false],
    ['cancelled', 10, { status: 'CANCELLED' }, false],
    ['without a start', 0, { scheduledAt: null }, false],
  ])('%s: %s', (_case, minutes, fields, joinable) => {
    expect(canJoinLive(live(fields), START + minutes * MINUTE)).toBe(joinable);
  });

  it.each([
    [{ kind: 'LIVE', urgent: true, settled: false }, 'on-air'],
    [{ kind: 'LIVE', urgent: false, settled: true }, 'settled'],
    [{ kind: 'TOURNAMENT', urgent: false, settled: false }, 'tournament'],
    [{ kind: 'HOMEWORK', urgent: false, settled: false }, 'homework'],
  ] as const)('%j is drawn %s', (entry, style) => {
    expect(calendarEntryStyle(entry)).toBe(style);
  });
});
