/** Formats of an online tournament. */
export const TournamentFormat = {
  ARENA: 'ARENA',
  SWISS: 'SWISS',
} as const;

/** One of the tournament formats. */
export type TournamentFormat = (typeof TournamentFormat)[keyof typeof TournamentFormat];

/** Chess variants of an online tournament. */
export const TournamentVariant = {
  STANDARD: 'STANDARD',
  CHESS960: 'CHESS960',
} as const;

/** One of the tournament variants. */
export type TournamentVariant = (typeof TournamentVariant)[keyof typeof TournamentVariant];

/** Status of an online tournament in the tournament screens. */
export const OnlineTournamentStatus = {
  UPCOMING: 'UPCOMING',
  ONGOING: 'ONGOING',
  FINISHED: 'FINISHED',
} as const;

/** One of the online tournament states. */
export type OnlineTournamentStatus = (typeof OnlineTournamentStatus)[keyof typeof OnlineTournamentStatus];

/** Status of a tournament shown in the calendar. */
export const TournamentStatus = {
  REGISTRATION: 'REGISTRATION',
  ONGOING: 'ONGOING',
  FINISHED: 'FINISHED',
} as const;

/** One of the calendar tournament states. */
export type TournamentStatus = (typeof TournamentStatus)[keyof typeof TournamentStatus];

/** Length bounds of a tournament name, counted after trimming. */
export const TOURNAMENT_NAME_LENGTH = { min: 2, max: 30 } as const;

/** Letters and digits of any script, spaces and a few marks; never the outside server's name. */
export const TOURNAMENT_NAME_PATTERN = /^(?!.*lichess)[\p{L}\p{Nd} :.,;'’°ª+-]+$/iu;

/** True when the trimmed name has an accepted length and only accepted characters. */
export function isValidTournamentName(name: string): boolean {
  const trimmed = name.trim();
  return (
    trimmed.length >= TOURNAMENT_NAME_LENGTH.min &&
    trimmed.length <= TOURNAMENT_NAME_LENGTH.max &&
    TOURNAMENT_NAME_PATTERN.test(trimmed)
  );
}
