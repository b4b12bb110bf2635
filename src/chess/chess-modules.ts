import type { ChessopsModule } from './moves';

/** The PGN module of the chess rules library: reader, writer, headers, variants, comment parser. */
export type PgnModule = typeof import('chessops/pgn');

/** The chess rules library as the application uses it, loaded once by `loadChessModules`. */
export interface ChessModules {
  readonly chessops: ChessopsModule;
  readonly pgn: PgnModule;
}

/** A loader that runs `load` at its first call and returns that same promise, settled or not, ever after. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => (loading ??= load());
}

/** The one loader of the chess rules library: both modules in parallel at the first call; a failure stays. */
export const loadChessModules: () => Promise<ChessModules> = loadOnce(() =>
  Promise.all([import('chessops'), import('chessops/pgn')]).then(([chessops, pgn]) => ({ chessops, pgn })),
);
