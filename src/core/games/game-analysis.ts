/** A game's review; its content comes with the engine review. */
export type GameAnalysis = Record<string, unknown>;

/** How a review runs; its content comes with the engine review. */
export interface AnalysisOptions {
  readonly signal?: AbortSignal;
}

/** The PGN gives no main line to review; `key` and `params` are for the caller to translate. */
export class UnreadableGameError extends Error {
  constructor(
    message: string,
    readonly key: string,
    readonly params: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'UnreadableGameError';
  }
}

/** Reviews the main line of a game; this build has no engine review yet, so it always fails. */
export function analyseGame(_pgn: string, _options: AnalysisOptions = {}): Promise<GameAnalysis> {
  return Promise.reject(new Error('game analysis is not part of this build'));
}
