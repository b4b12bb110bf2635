import { TournamentFormat, TournamentVariant } from './tournaments';

/** Initial clock times offered, in seconds. */
export const CLOCK_PRESETS: readonly number[] = [
  0, 15, 30, 45, 60, 90, 120, 180, 240, 300, 360, 420, 480, 600, 900, 1200, 1500, 1800, 2400, 3000, 3600, 4200, 4800,
  5400, 6000, 6600, 7200, 7800, 8400, 9000, 9600, 10200, 10800,
];

/** Longest initial time of an arena, in seconds. */
export const ARENA_MAX_CLOCK = 3600;

/** Increments an arena offers, in seconds. */
export const INCREMENT_PRESETS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 10, 15, 20, 25, 30, 40, 50, 60];

/** Largest increment of a Swiss tournament, in seconds. */
export const SWISS_MAX_INCREMENT = 120;

/** The clock problem of a tournament, as a fixed French message, or null when the clock is acceptable. */
export function validateTimeControl(
  format: TournamentFormat,
  clockTime: number,
  increment: number,
  variant: TournamentVariant,
  rated: boolean,
): string | null {
  const arena = format === TournamentFormat.ARENA;
  if (!CLOCK_PRESETS.includes(clockTime) || (arena && clockTime > ARENA_MAX_CLOCK)) {
    return "Ce temps de réflexion n'est pas proposé par la plateforme";
  }
  if (arena && !INCREMENT_PRESETS.includes(increment)) {
    return "Cet incrément n'est pas proposé par la plateforme";
  }
  if (!arena && !(Number.isInteger(increment) && increment >= 0 && increment <= SWISS_MAX_INCREMENT)) {
    return `L'incrément va de 0 à ${SWISS_MAX_INCREMENT} secondes`;
  }
  if (clockTime + increment === 0) {
    return "Une cadence 0 + 0 n'existe pas : il faut du temps de réflexion ou un incrément";
  }
  const unratable = (clockTime === 15 && increment === 0) || (clockTime === 0 && increment === 1);
  if (rated && variant !== TournamentVariant.STANDARD && unratable) {
    return 'En Chess960, une cadence 15 s + 0 ou 0 + 1 ne peut pas être classée';
  }
  return null;
}

/** The initial time a form keeps when it switches to arena. */
export function arenaClockTime(clockTime: number): number {
  return Math.min(clockTime, ARENA_MAX_CLOCK);
}

/** The increment a form keeps when it switches to arena: the largest preset not above it. */
export function arenaIncrement(increment: number): number {
  return INCREMENT_PRESETS.filter((preset) => preset <= increment).at(-1) ?? INCREMENT_PRESETS[0];
}
