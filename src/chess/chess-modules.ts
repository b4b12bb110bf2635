import type { ChessopsModule } from './moves';

/** The chess rules library as the boards and the PGN helpers receive it. */
export interface ChessModules {
  chessops: ChessopsModule;
  pgn: typeof import('chessops/pgn');
}

let modules: Promise<ChessModules> | null = null;

/** The chess rules library: fetched once, on the first call, then the same promise for every caller. */
export function loadChessModules(): Promise<ChessModules> {
  modules ??= Promise.all([import('chessops'), import('chessops/pgn')]).then(([chessops, pgn]) => ({ chessops, pgn }));
  return modules;
}
