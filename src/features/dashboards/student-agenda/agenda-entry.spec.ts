/*
 * Tests the pure functions that turn lives, tournaments and homework into agenda entries, then
 * order and merge them. Small factories build valid records whose fields a test can override, and
 * the fake texts echo keys and parameters. Expected strings therefore show which key was chosen
 * and with what values, independent of any real translation.
 */
import { type HomeworkSummary, type LiveSession, type OnlineTournament } from '../../../core/api';
import {
  type AgendaTexts,
  clockText,
  compareAgendaEntries,
  fromHomework,
  fromLive,
  fromTournament,
  mergeLives,
} from './agenda-entry';

const HOUR = 3_600_000;
/**
 * Shared by the default live and tournament, so that they tie on start time in the ordering test.
 */
const START = '2026-01-12T18:00:00.000Z';

/**
 * `now` defaults to the common start; the finished-tournament cases pass a later instant instead.
 */
const texts = (now = Date.parse(START)): AgendaTexts => ({
  translate: (key, params) => (params ? `${key} ${JSON.stringify(params)}` : key),
  translateCount: (key, count, params) => `${key}#${count} ${JSON.stringify(params)}`,
  locale: 'en-GB',
  now,
});

const live = (fields: Partial<LiveSession> = {}): LiveSession => ({
  id: 1,
  title: 'Finales',
  status: 'SCHEDULED',
  scheduledAt: START,
  durationMinutes: 65,
  slotId: null,
  record: true,
  ...fields,
});

const tournament = (fields: Partial<OnlineTournament> = {}): OnlineTournament => ({
  id: 'swiss1',
  name: 'Suisse du lundi',
  type: 'SWISS',
  variant: 'STANDARD',
  rated: true,
  clock: { initialSeconds: 180, incrementSeconds: 2 },
  durationMinutes: null,
  rounds: 5,
  startsAt: START,
  url: 'https://chess.example/swiss1',
  ...fields,
});

const homework = (fields: Partial<HomeworkSummary> = {}): HomeworkSummary => ({
  id: 4,
  title: 'Mats en deux',
  status: 'todo',
  dueDate: '2026-01-12',
  exerciseIds: [],
  solvedCount: 0,
  failedCount: 0,
  ...fields,
});

describe('agenda entries', () => {
  it('writes a live with its duration and replay, and a clock as minutes plus increment', () => {
    const entry = fromLive(live(), texts());
    // 65 minutes split into 1 hour and a zero-padded 05, followed by the replay text because
    // `record` is true.
    expect(entry.detail).toBe('calendar.durationHoursMinutes {"hours":1,"minutes":"05"} · student.live.withReplay');
    expect(entry.link).toEqual(['/student/live']);
    expect(fromTournament(tournament(), texts()).detail).toBe('tournaments.swiss {"rounds":5} · 3+2');
    // 30 / 60 is not whole, so it is written with one decimal, whereas 180 / 60 above gives a
    // plain 3.
    expect(clockText({ initialSeconds: 30, incrementSeconds: 0 })).toBe('0.5+0');
  });

  // The two cases lie on either side of the four hours assumed for a tournament without a
  // duration.
  it.each([
    ['two hours after its start', 2, false],
    ['five hours after its start', 5, true],
  ])('a Swiss tournament without duration is finished %s: %s', (_name, hours, finished) => {
    const entry = fromTournament(tournament(), texts(Date.parse(START) + hours * HOUR));
    expect(entry.settled).toBe(finished);
    expect(entry.status).toBe(finished ? 'calendar.finishedMasculine' : null);
  });

  it('reads a homework without exercises as zero of zero, and an overdue one as urgent', () => {
    expect(fromHomework(homework(), texts()).detail).toBe('exercises.doneOf#0 {"done":0,"total":0}');
    const overdue = fromHomework(homework({ status: 'overdue' }), texts());
    expect([overdue.urgent, overdue.status]).toEqual([true, 'exercises.status.overdue']);
  });

  it('orders a day: homework first, then by start, a live before a tournament at the same time', () => {
    // Built out of order on purpose. Homework 5 leads by its earlier day, homework 4 comes next as
    // the untimed entry of its day, and the 18:00 tie falls to the kind order before the 19:00
    // live.
    const entries = [
      fromTournament(tournament(), texts()),
      fromLive(live({ id: 2, scheduledAt: '2026-01-12T19:00:00.000Z' }), texts()),
      fromLive(live(), texts()),
      fromHomework(homework(), texts()),
      fromHomework(homework({ id: 5, dueDate: '2026-01-11' }), texts()),
    ].sort(compareAgendaEntries);
    expect(entries.map((entry) => entry.key)).toEqual([
      'homework-5',
      'homework-4',
      'live-1',
      'tournament-swiss1',
      'live-2',
    ]);
  });

  it('keeps one copy of a live loaded twice, the window’s', () => {
    // Id 1 is in both lists: the later copy replaces the value but keeps the first one's place, so
    // the order stays 1, 2.
    const merged = mergeLives([live({ title: 'old' }), live({ id: 2 })], [live({ title: 'new' })]);
    expect(merged.map((one) => [one.id, one.title])).toEqual([
      [1, 'new'],
      [2, 'Finales'],
    ]);
  });
});
