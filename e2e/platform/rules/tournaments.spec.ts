/*
 * Checks which clocks `clockRefusal` takes, with the exact message of each refusal, and which
 * names `isTournamentName` takes. The clock rows state just what differs from a base clock that is
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { clockRefusal, isTournamentName, type TournamentClock } from './tournaments';

/**
 * The messages are spelled out here instead of imported, so a change of wording in the rules fails
 * these rows.
 */
const NOT_OFFERED = "Ce temps de réflexion n'est pas proposé par la plateforme";
const NO_SUCH_INCREMENT = "Cet incrément n'est pas proposé par la plateforme";
const SWISS_INCREMENT = "L'incrément va de 0 à 120 secondes";
const NO_TIME = "Une cadence 0 + 0 n'existe pas : il faut du temps de réflexion ou un incrément";
const UNRATABLE = 'En Chess960, une cadence 15 s + 0 ou 0 + 1 ne peut pas être classée';

/**
 * The base is a rated standard arena at 3 + 2, which passes, so a refusal comes from the
 * overridden fields.
 */
const clock = (overrides: Partial<TournamentClock>): TournamentClock => ({
  format: 'ARENA',
  initialSeconds: 180,
  incrementSeconds: 2,
  variant: 'STANDARD',
  rated: true,
  ...overrides,
});

describe('the clock of a tournament', () => {
  // The first failing check decides the message. 0 is an offered time and an offered increment, so
  // 0 + 0 passes both checks and is refused by the later one. 5400 is an offered time as well, but
  // exceeds the arena limit of 3600.
  it.each([
    ['an arena at 3 + 2', {}, null],
    ['a time that is no preset', { initialSeconds: 200 }, NOT_OFFERED],
    ['an arena over an hour', { initialSeconds: 5400 }, NOT_OFFERED],
    ['a Swiss over an hour', { format: 'SWISS', initialSeconds: 5400 }, null],
    ['an arena increment that is no preset', { incrementSeconds: 8 }, NO_SUCH_INCREMENT],
    ['a Swiss increment of 8', { format: 'SWISS', incrementSeconds: 8 }, null],
    ['a Swiss increment of 120', { format: 'SWISS', incrementSeconds: 120 }, null],
    ['a Swiss increment of 121', { format: 'SWISS', incrementSeconds: 121 }, SWISS_INCREMENT],
    ['no time and no increment', { initialSeconds: 0, incrementSeconds: 0 }, NO_TIME],
    ['a rated Chess960 arena at 15 + 0', { initialSeconds: 15, incrementSeconds: 0, variant: 'CHESS960' }, UNRATABLE],
    ['a rated Chess960 arena at 0 + 1', { initialSeconds: 0, incrementSeconds: 1, variant: 'CHESS960' }, UNRATABLE],
    [
      'an unrated Chess960 arena at 15 + 0',
      { initialSeconds: 15, incrementSeconds: 0, variant: 'CHESS960', rated: false },
      null,
    ],
    ['a rated standard arena at 15 + 0', { initialSeconds: 15, incrementSeconds: 0 }, null],
  ] as const)('%s', (_, overrides, refusal) => {
    expect(clockRefusal(clock(overrides))).toBe(refusal);
  });
});

describe('the name of a tournament', () => {
  // Length is measured after trimming, so the six characters of the padded name count as two.
  it.each([
    ['letters and digits', 'Blitz du jeudi 12', true],
    ['accents and marks', "Coupe d'Élodie : 1ª ronde", true],
    ['two characters once trimmed', '  Go  ', true],
    ['thirty characters', 'a'.repeat(30), true],
    ['one character', 'A', false],
    ['thirty-one characters', 'a'.repeat(31), false],
    ["the outside server's name in capitals", 'Open LICHESS', false],
    ['an emoji', 'Blitz 🏆', false],
  ])('%s', (_, name, accepted) => {
    expect(isTournamentName(name)).toBe(accepted);
  });
});
