/** The initial clock times, in seconds, that the outside chess server offers a tournament. */
export const CLOCK_TIMES: readonly number[] = [
  0, 15, 30, 45, 60, 90, 120, 180, 240, 300, 360, 420, 480, 600, 900, 1200, 1500, 1800, 2400, 3000, 3600, 4200, 4800,
  5400, 6000, 6600, 7200, 7800, 8400, 9000, 9600, 10200, 10800,
];

const ARENA_LONGEST_CLOCK = 3600;
const ARENA_INCREMENTS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 10, 15, 20, 25, 30, 40, 50, 60];
const SWISS_LONGEST_INCREMENT = 120;

/** The clock of a tournament being created. */
export interface TournamentClock {
  format: 'ARENA' | 'SWISS';
  initialSeconds: number;
  incrementSeconds: number;
  variant: 'STANDARD' | 'CHESS960';
  rated: boolean;
}

/** Why the outside chess server refuses a tournament's clock, in its French words, or null when it takes it. */
export function clockRefusal(clock: TournamentClock): string | null {
  const { format, initialSeconds, incrementSeconds, variant, rated } = clock;
  const arena = format === 'ARENA';
  if (!CLOCK_TIMES.includes(initialSeconds) || (arena && initialSeconds > ARENA_LONGEST_CLOCK)) {
    return "Ce temps de réflexion n'est pas proposé par la plateforme";
  }
  if (arena ? !ARENA_INCREMENTS.includes(incrementSeconds) : !isSwissIncrement(incrementSeconds)) {
    return arena
      ? "Cet incrément n'est pas proposé par la plateforme"
      : `L'incrément va de 0 à ${SWISS_LONGEST_INCREMENT} secondes`;
  }
  if (initialSeconds === 0 && incrementSeconds === 0) {
    return "Une cadence 0 + 0 n'existe pas : il faut du temps de réflexion ou un incrément";
  }
  const tooFastToRate =
    (initialSeconds === 15 && incrementSeconds === 0) || (initialSeconds === 0 && incrementSeconds === 1);
  if (rated && variant !== 'STANDARD' && tooFastToRate) {
    return 'En Chess960, une cadence 15 s + 0 ou 0 + 1 ne peut pas être classée';
  }
  return null;
}

function isSwissIncrement(seconds: number): boolean {
  return Number.isInteger(seconds) && seconds >= 0 && seconds <= SWISS_LONGEST_INCREMENT;
}

/** True for a tournament name the outside server takes: 2 to 30 letters, digits, spaces and a few marks. */
export function isTournamentName(name: string): boolean {
  const trimmed = name.trim();
  return (
    trimmed.length >= 2 &&
    trimmed.length <= 30 &&
    !/lichess/i.test(trimmed) &&
    /^[\p{L}\p{Nd} :.,;'’°ª+-]+$/u.test(trimmed)
  );
}
