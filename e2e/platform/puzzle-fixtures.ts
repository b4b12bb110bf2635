/** One puzzle as the outside chess server's public API answers it: the game's SAN moves and the UCI solution. */
export interface FixturePuzzle {
  readonly id: string;
  readonly pgn: string;
  readonly solution: readonly string[];
}

/** Legal puzzles per theme; each theme's list is served in turn. */
export const FIXTURE_PUZZLES: Readonly<Record<'mix' | 'mateIn1' | 'mateIn2', readonly FixturePuzzle[]>> = {
  mix: [
    { id: 'mx01', pgn: 'd4 d5 c4 e6 Nc3 Nf6', solution: ['c1g5'] },
    { id: 'mx02', pgn: 'e4 c5 Nf3 d6 d4 cxd4 Nxd4 Nf6 Nc3 a6', solution: ['c1e3'] },
    { id: 'mx03', pgn: 'e4 e5 Nf3 Nc6 Bb5 a6', solution: ['b5a4'] },
    { id: 'mx04', pgn: 'd4 Nf6 c4 g6 Nc3 Bg7 e4 d6', solution: ['g1f3'] },
    { id: 'mx05', pgn: 'e4 e6 d4 d5 Nc3 Bb4', solution: ['e4e5'] },
    { id: 'mx06', pgn: 'c4 e5 Nc3 Nf6 g3 d5 cxd5 Nxd5', solution: ['f1g2'] },
    { id: 'mx07', pgn: 'e4 e5 Nf3 Nc6 Bc4 Bc5 c3 Nf6 d4 exd4 cxd4 Bb4', solution: ['c1d2'] },
  ],
  mateIn1: [
    { id: 'm101', pgn: 'e4 e5 Bc4 Nc6 Qh5 Nf6', solution: ['h5f7'] },
    { id: 'm102', pgn: 'f3 e5 g4', solution: ['d8h4'] },
    { id: 'm103', pgn: 'e4 e5 Bc4 Bc5 Qh5 Nf6', solution: ['h5f7'] },
    { id: 'm104', pgn: 'e4 g5 d4 f6', solution: ['d1h5'] },
  ],
  mateIn2: [{ id: 'm201', pgn: 'e4 e5 Nf3 d6 Bc4 Bg4 Nc3 g6 Nxe5 Bxd1', solution: ['c4f7', 'e8e7', 'c3d5'] }],
};

/** What the control can make the next puzzle answers be, one entry per request. */
export const PUZZLE_SCRIPT_STEPS = ['no-game', 'illegal-san', 'illegal-uci', 'repeat'] as const;

/** One scripted step. */
export type PuzzleScriptStep = (typeof PUZZLE_SCRIPT_STEPS)[number];
