/*
 * Checks when a live room opens and closes and how long a live awaits its replay, with fixed UTC
 * instants so that neither clock nor time zone matters.
 */
import { awaitsReplay, liveRoomWindow } from './live';

describe('liveRoomWindow', () => {
  it('opens 15 minutes before and closes 30 minutes after the planned end', () => {
    const window = liveRoomWindow({ scheduledAt: '2026-03-10T18:00:00Z', durationMinutes: 60 });
    expect(window.opensAt.toISOString()).toBe('2026-03-10T17:45:00.000Z');
    expect(window.closesAt.toISOString()).toBe('2026-03-10T19:30:00.000Z');
  });
});

describe('awaitsReplay', () => {
  const live = { scheduledAt: '2026-03-10T18:00:00Z', endedAt: '2026-03-10T19:00:00Z' };

  // The limit is exclusive: at exactly 48 h the wait is over.
  it.each([
    ['just after the end', '2026-03-10T19:01:00Z', true],
    ['47 h 59 after the end', '2026-03-12T18:59:00Z', true],
    ['48 h after the end', '2026-03-12T19:00:00Z', false],
  ])('%s → %s', (_, now, expected) => {
    expect(awaitsReplay(live, new Date(now))).toBe(expected);
  });

  it('counts from the start when the live has no end time', () => {
    // Counted from the 18:00 start, the wait ended half an hour earlier.
    expect(awaitsReplay({ scheduledAt: live.scheduledAt, endedAt: null }, new Date('2026-03-12T18:30:00Z'))).toBe(
      false,
    );
  });
});
