import { arenaClockTime, arenaIncrement, validateTimeControl } from './time-control';
import { TournamentFormat, TournamentVariant } from './tournaments';

const { ARENA, SWISS } = TournamentFormat;
const { STANDARD, CHESS960 } = TournamentVariant;

const CLOCK = "Ce temps de réflexion n'est pas proposé par la plateforme";
const ARENA_INCREMENT = "Cet incrément n'est pas proposé par la plateforme";
const SWISS_INCREMENT = "L'incrément va de 0 à 120 secondes";
const NO_TIME = "Une cadence 0 + 0 n'existe pas : il faut du temps de réflexion ou un incrément";
const CHESS960_UNRATABLE = 'En Chess960, une cadence 15 s + 0 ou 0 + 1 ne peut pas être classée';

describe('validateTimeControl', () => {
  it.each([
    ['an arena at a preset', ARENA, 180, 2, STANDARD, true, null],
    ['a clock off the presets', SWISS, 100, 0, STANDARD, false, CLOCK],
    ['an arena beyond one hour', ARENA, 5400, 0, STANDARD, false, CLOCK],
    ['a Swiss beyond one hour', SWISS, 5400, 0, STANDARD, false, null],
    ['an arena with increment 8', ARENA, 300, 8, STANDARD, false, ARENA_INCREMENT],
    ['a Swiss with increment 8', SWISS, 300, 8, STANDARD, false, null],
    ['a Swiss with increment 120', SWISS, 300, 120, STANDARD, false, null],
    ['a Swiss with increment 121', SWISS, 300, 121, STANDARD, false, SWISS_INCREMENT],
    ['a Swiss with a negative increment', SWISS, 300, -1, STANDARD, false, SWISS_INCREMENT],
    ['a Swiss with a fractional increment', SWISS, 300, 2.5, STANDARD, false, SWISS_INCREMENT],
    ['an arena at 0 + 0', ARENA, 0, 0, STANDARD, false, NO_TIME],
    ['a Swiss at 0 + 0', SWISS, 0, 0, STANDARD, false, NO_TIME],
    ['a rated Chess960 arena at 15 + 0', ARENA, 15, 0, CHESS960, true, CHESS960_UNRATABLE],
    ['a rated Chess960 Swiss at 0 + 1', SWISS, 0, 1, CHESS960, true, CHESS960_UNRATABLE],
    ['an unrated Chess960 arena at 15 + 0', ARENA, 15, 0, CHESS960, false, null],
    ['a rated standard arena at 15 + 0', ARENA, 15, 0, STANDARD, true, null],
    ['a rated Chess960 arena at 15 + 1', ARENA, 15, 1, CHESS960, true, null],
    ['a bad clock and a bad increment: the clock wins', ARENA, 7200, 8, STANDARD, false, CLOCK],
  ])('%s', (_, format, clock, increment, variant, rated, expected) => {
    expect(validateTimeControl(format, clock, increment, variant, rated)).toBe(expected);
  });
});

describe('switching a form to arena', () => {
  it.each([
    [5400, 3600],
    [3600, 3600],
    [600, 600],
  ])('keeps the clock %d as %d', (clock, expected) => {
    expect(arenaClockTime(clock)).toBe(expected);
  });

  it.each([
    [8, 7],
    [10, 10],
    [90, 60],
    [0, 0],
  ])('keeps the increment %d as %d', (increment, expected) => {
    expect(arenaIncrement(increment)).toBe(expected);
  });
});
