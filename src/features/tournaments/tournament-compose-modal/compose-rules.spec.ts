/*
 * Pins down the rules behind the compose form: the clock choices, the proposed start, the checks
 * on name and clock, and the request built at the end. Most cases are tables of input and expected
 * outcome, run against pure functions without a form or a component.
 */
import { TournamentFormat, TournamentVariant } from '../../../core/constants';
import {
  ARENA_CLOCK_OPTIONS,
  SWISS_CLOCK_OPTIONS,
  type ClockFields,
  clockForArena,
  clockProblem,
  nameProblem,
  newTournament,
  nextHalfHour,
} from './compose-rules';

/**
 * The 500 ms are there on purpose, to show that nextHalfHour clears the part below a minute.
 */
const at = (hours: number, minutes: number, seconds = 0) => new Date(2026, 11, 2, hours, minutes, seconds, 500);

describe('compose rules', () => {
  it('labels the 33 initial times, offering the arena the 21 up to an hour', () => {
    expect(SWISS_CLOCK_OPTIONS.map((option) => option.label)).toEqual([
      '0 min',
      '15 s',
      '30 s',
      '45 s',
      '1 min',
      '1 min 30',
      '2 min',
      '3 min',
      '4 min',
      '5 min',
      '6 min',
      '7 min',
      '8 min',
      '10 min',
      '15 min',
      '20 min',
      '25 min',
      '30 min',
      '40 min',
      '50 min',
      '1 h',
      '1 h 10',
      '1 h 20',
      '1 h 30',
      '1 h 40',
      '1 h 50',
      '2 h',
      '2 h 10',
      '2 h 20',
      '2 h 30',
      '2 h 40',
      '2 h 50',
      '3 h',
    ]);
    expect(ARENA_CLOCK_OPTIONS.at(-1)).toEqual({ value: '3600', label: '1 h' });
    expect(ARENA_CLOCK_OPTIONS).toHaveLength(21);
  });

  // Minute 30 still gives :30, so 14:30:59 proposes a mark already 59 seconds past, while 14:31
  // moves on to 15:00. At 23:40 the hour becomes 24, which Date carries over to midnight of the
  // next day.
  it.each([
    [at(14, 0), at(14, 30)],
    [at(14, 29), at(14, 30)],
    [at(14, 30, 59), at(14, 30)],
    [at(14, 31), at(15, 0)],
    [at(9, 45), at(10, 0)],
    [at(23, 40), new Date(2026, 11, 3, 0, 0)],
  ])('opened at %s proposes %s', (now, mark) => {
    // setSeconds changes mark and returns its timestamp, here without the 500 ms that at() added.
    expect(nextHalfHour(now)).toEqual(new Date(mark.setSeconds(0, 0)));
  });

  // The length is measured after trimming and before the characters are looked at.
  it.each([
    ['a', 'length'],
    ['x'.repeat(31), 'length'],
    ['  Blitz  ', null],
    ['Coupe LiChEsS', 'characters'],
    ['Blitz / rapide', 'characters'],
    ['Blitz !', 'characters'],
    ['Élégance 1° ª', null],
  ])('name %j: %s', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });

  // A valid arena clock of 300 s + 0, so that each case names only what it changes.
  const clock = (fields: Partial<ClockFields>): ClockFields => ({
    type: TournamentFormat.ARENA,
    clockSeconds: '300',
    clockIncrement: '0',
    variant: TournamentVariant.STANDARD,
    rated: true,
    ...fields,
  });

  // The empty increment must be caught before the conversion, since Number('') is 0 and would pass
  // as a real value.
  it.each<[Partial<ClockFields>, string | null]>([
    [{ type: TournamentFormat.SWISS, clockIncrement: 121 }, "L'incrément va de 0 à 120 secondes"],
    [{ type: TournamentFormat.SWISS, clockIncrement: '' }, 'required'],
    [
      { clockSeconds: '0', clockIncrement: '0' },
      "Une cadence 0 + 0 n'existe pas : il faut du temps de réflexion ou un incrément",
    ],
    [{ clockSeconds: '0', clockIncrement: '1' }, null],
    [
      { clockSeconds: '0', clockIncrement: '1', variant: TournamentVariant.CHESS960 },
      'En Chess960, une cadence 15 s + 0 ou 0 + 1 ne peut pas être classée',
    ],
    [{ clockSeconds: '15', variant: TournamentVariant.CHESS960, rated: false }, null],
  ])('clock %j: %s', (fields, problem) => {
    expect(clockProblem(clock(fields))).toBe(problem);
  });

  // 5400 s is cut to the hour, 3600. Increment 8 falls to the preset 7 and 150 to the largest, 60;
  // an empty or negative one becomes 0.
  it.each([
    ['5400', 8, { clockSeconds: '3600', clockIncrement: '7' }],
    ['300', 150, { clockSeconds: '300', clockIncrement: '60' }],
    ['300', '', { clockSeconds: '300', clockIncrement: '0' }],
    ['300', -3, { clockSeconds: '300', clockIncrement: '0' }],
  ])('an arena keeps %s s + %j as %j', (seconds, increment, kept) => {
    expect(clockForArena(seconds, increment)).toEqual(kept);
  });

  it('sends only the chosen format field, the trimmed name and the start in UTC with milliseconds', () => {
    const values = {
      ...clock({}),
      name: '  Blitz du club ',
      startsAt: new Date(Date.UTC(2026, 11, 2, 13, 30)),
      durationMinutes: 60,
      rounds: 7,
    };
    // The values hold both rounds and durationMinutes; toEqual would fail if the Swiss request
    // still carried the duration.
    expect(newTournament({ ...values, type: TournamentFormat.SWISS })).toEqual({
      type: 'SWISS',
      name: 'Blitz du club',
      clock: { initialSeconds: 300, incrementSeconds: 0 },
      rounds: 7,
      startsAt: '2026-12-02T13:30:00.000Z',
      variant: 'STANDARD',
      rated: true,
    });
    expect(newTournament(values)).not.toHaveProperty('rounds');
    expect(newTournament(values)).toHaveProperty('durationMinutes', 60);
  });
});
