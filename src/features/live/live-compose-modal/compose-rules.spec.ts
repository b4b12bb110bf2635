/*
 * Checks the compose modal's pure rules: the proposed start, the past-start check, the reading of
 * typed fields and the request bodies. The current time is passed in as an argument, so no clock
 * has to be faked.
 */
import { courseBody, courseTimeOf, durationOf, nextHalfHour, sessionBody, startInPast, titleOf } from './compose-rules';

/**
 * Carries 123 milliseconds on purpose, so a proposal that kept them would fail.
 */
const local = (hours: number, minutes: number, seconds = 0) => new Date(2026, 11, 27, hours, minutes, seconds, 123);

describe('the compose rules', () => {
  it.each([
    [local(10, 0), local(10, 30, 0)],
    [local(10, 30, 40), local(10, 30, 0)],
    [local(10, 31), local(11, 0, 0)],
    [local(23, 45), new Date(2026, 11, 28, 0, 0, 0, 0)],
  ])('opened at %s proposes %s', (now, proposed) => {
    const start = nextHalfHour(now);
    // The expected dates built by local also carry 123 milliseconds; setMilliseconds clears them
    // and returns the timestamp to compare.
    expect(start.getTime()).toBe(new Date(proposed).setMilliseconds(0));
  });

  const now = Date.parse('2026-12-27T10:00:00.000Z');
  // The tolerance is 300,000 ms, so 299,000 passes and 301,000 is refused. An edited start is
  // exempt only while it equals the stored one.
  it.each([
    ['4 min 59 s past', new Date(now - 299_000), null, false],
    ['5 min 1 s past', new Date(now - 301_000), null, true],
    [
      'an edited session left at its past start',
      new Date(now - 3_600_000),
      new Date(now - 3_600_000).toISOString(),
      false,
    ],
    [
      'an edited session moved to another past start',
      new Date(now - 3_000_000),
      new Date(now - 3_600_000).toISOString(),
      true,
    ],
    ['no start', null, null, false],
  ])('a start %s is refused: %s', (_, startsAt, edited, refused) => {
    expect(startInPast('once', startsAt, edited, now)).toBe(refused);
  });

  it('never refuses the start of a course', () => {
    expect(startInPast('recurring', new Date(0), null, now)).toBe(false);
  });

  // 4 and 601 are whole numbers just outside 5 to 600; 90.5 and -1 already fail the digits-only
  // test.
  it.each([
    ['5', 5],
    ['600', 600],
    [90, 90],
    ['4', null],
    ['601', null],
    ['90.5', null],
    ['-1', null],
    ['', null],
    [null, null],
  ])('the duration %j reads %s', (typed, minutes) => {
    expect(durationOf(typed)).toBe(minutes);
  });

  it.each([
    ['  Openings ', 'Openings'],
    ['   ', null],
    ['', null],
  ])('the title %j reads %j', (typed, title) => {
    expect(titleOf(typed)).toBe(title);
  });

  it.each([
    ['19:00', '19:00'],
    ['07:30', '07:30'],
    ['', null],
    ['7:30', null],
    ['24:00', null],
    ['19h00', null],
  ])('the course time %j reads %j', (typed, time) => {
    expect(courseTimeOf(typed)).toBe(time);
  });

  // The audience 'all' becomes a null level group, and the text '4' becomes the number 4.
  it('builds the bodies the platform expects', () => {
    expect(sessionBody('Endgames', new Date(Date.UTC(2026, 11, 27, 9, 30)), 90, 'all')).toEqual({
      title: 'Endgames',
      scheduledAt: '2026-12-27T09:30:00.000Z',
      durationMinutes: 90,
      levelGroupId: null,
    });
    expect(
      courseBody({ title: 'Club', weekday: 3, startTime: '19:00', durationMinutes: 60, audience: '4' }, 'BIWEEKLY'),
    ).toEqual({
      title: 'Club',
      weekday: 3,
      startTime: '19:00',
      durationMinutes: 60,
      recurrence: 'BIWEEKLY',
      levelGroupId: 4,
    });
  });
});
