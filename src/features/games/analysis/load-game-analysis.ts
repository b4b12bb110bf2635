/** What the separately packaged game-report module offers. */
export type GameAnalysisModule = Pick<typeof import('./game-analysis'), 'analyseGame' | 'UnreadableGameError'>;

let loading: Promise<GameAnalysisModule> | null = null;

/** Loads the game-report module on first use and reuses it; a failed load is tried again on the next call. */
export function loadGameAnalysis(): Promise<GameAnalysisModule> {
  loading ??= import('./game-analysis').catch((failure: unknown) => {
    loading = null;
    throw failure;
  });
  return loading;
}
