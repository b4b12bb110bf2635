/*
 * Checks the wording of the live board with a translator that echoes its key and parameters, so
 * that the expectations show which key was chosen and what was passed to it. The locale and the
 * present time are fixed, which keeps weekday names and room windows the same on every run.
 */
import { type CourseSlot, type LiveSession } from '../../../core/api';
import { SlotRecurrence } from '../../../core/constants';
import { LiveBoardTexts } from './live-board-texts';

// Keys come back with their parameters, so that a test reads what was asked for.
const translate = (key: string, params?: object) => (params ? `${key} ${JSON.stringify(params)}` : key);

/**
 * `slotWhen` formats day 3 of January 2024, a Wednesday, to name weekday 3, and splits the start
 * time at the colon into "19" and "05".
 */
const slot = (recurrence: SlotRecurrence): CourseSlot => ({
  id: 1,
  title: 'Finales',
  weekday: 3,
  startTime: '19:05',
  durationMinutes: 60,
  recurrence,
});

describe('LiveBoardTexts', () => {
  const texts = new LiveBoardTexts(
    translate,
    () => 'en-GB',
    () => Date.parse('2026-03-02T10:00:00Z'),
  );

  // Weekly has no entry in the rhythm table and comes from the fallback key; the other two are
  // looked up.
  it.each([
    { recurrence: SlotRecurrence.WEEKLY, key: 'adminLive.rhythm.weekly' },
    { recurrence: SlotRecurrence.BIWEEKLY, key: 'adminLive.rhythm.biweekly' },
    { recurrence: SlotRecurrence.MONTHLY_LAST, key: 'adminLive.rhythm.monthlyLast' },
  ])('says when a $recurrence course runs', ({ recurrence, key }) => {
    expect(texts.slotWhen(slot(recurrence))).toBe(
      `${key} {"weekday":"Wednesday"} · adminLive.slotTime {"hours":"19","minutes":"05"}`,
    );
  });

  it.each([
    { sessions: 0, label: 'adminLive.program.upcomingNone' },
    { sessions: 1, label: 'adminLive.program.upcomingOne {"count":1}' },
    { sessions: 3, label: 'adminLive.program.upcoming {"count":3}' },
  ])('counts $sessions upcoming sessions of a course', ({ sessions, label }) => {
    // Only the array's length is read, so empty objects can stand for sessions.
    expect(texts.sessionsLabel(Array.from({ length: sessions }, () => ({}) as LiveSession))).toBe(label);
  });

  it('tells when the room of a later session opens, and nothing of it once open', () => {
    const session = (scheduledAt: string): LiveSession => ({
      id: 1,
      title: 'Finales',
      status: 'SCHEDULED',
      scheduledAt,
      durationMinutes: 60,
      slotId: null,
      expectedCount: 12,
      record: true,
    });

    // This session is 32 hours ahead, so its room is still shut. The next one starts in five
    // minutes, inside the quarter hour during which the room is already open.
    expect(texts.sessionFacts(session('2026-03-03T18:00:00Z'))).toContain('adminLive.session.opens');
    expect(texts.sessionFacts(session('2026-03-02T10:05:00Z'))).not.toContain('adminLive.session.opens');
    expect(texts.sessionFacts(session('2026-03-02T10:05:00Z'))).toContain('adminLive.session.recorded');
  });
});
