/** The colour a member played in a recorded game. */
export const PieceColor = {
  WHITE: 'WHITE',
  BLACK: 'BLACK',
} as const;

/** One of the piece colours. */
export type PieceColor = (typeof PieceColor)[keyof typeof PieceColor];

/** A game's result from the member's side. */
export const GameResult = {
  WIN: 'WIN',
  DRAW: 'DRAW',
  LOSS: 'LOSS',
} as const;

/** One of the game results. */
export type GameResult = (typeof GameResult)[keyof typeof GameResult];

/** Longest cadence text of a game. */
export const GAME_CADENCE_MAX = 40;

/** Lowest rating entered with a game. */
export const RATING_MIN = 0;

/** Highest rating entered with a game. */
export const RATING_MAX = 3500;

/** Longest coach comment on one move of a reviewed game. */
export const REVIEW_COMMENT_MAX = 5000;

/** The PGN result tag of a member's game. */
export function pgnResult(color: PieceColor, result: GameResult): '1-0' | '0-1' | '1/2-1/2' {
  if (result === GameResult.DRAW) {
    return '1/2-1/2';
  }
  return (color === PieceColor.WHITE) === (result === GameResult.WIN) ? '1-0' : '0-1';
}

/** True for a whole-number rating within the accepted range. */
export function isValidGameRating(rating: number): boolean {
  return Number.isInteger(rating) && rating >= RATING_MIN && rating <= RATING_MAX;
}

/** An imported cadence cut to the longest accepted length. */
export function gameCadence(text: string): string {
  return text.slice(0, GAME_CADENCE_MAX);
}
