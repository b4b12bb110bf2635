import type { SquareName } from 'chessops';

/** A position of the host page's boards, with the move that led to it. */
export interface HostPosition {
  readonly fen: string;
  readonly lastMove: [SquareName, SquareName];
}

/** Middlegame positions for the thumbnail grid, each with its last move. */
export const MIDDLEGAMES: readonly HostPosition[] = [
  { fen: 'r1bq1rk1/pp2bppp/2n1pn2/2pp4/3P4/2PBPN2/PP1N1PPP/R1BQ1RK1 w - - 2 8', lastMove: ['f8', 'g8'] },
  { fen: 'r2q1rk1/1b2bppp/p2ppn2/1p6/3NP3/1BN1B3/PPP2PPP/R2Q1RK1 w - - 0 11', lastMove: ['c8', 'b7'] },
  { fen: 'rnbq1rk1/pp3ppp/4pn2/2bp4/2P5/2N1PN2/PP3PPP/R1BQKB1R w KQ - 0 7', lastMove: ['d7', 'd5'] },
  { fen: 'r1bqr1k1/ppp2ppp/2np1n2/2b1p3/2B1P3/2PP1N2/PP3PPP/RNBQR1K1 w - - 3 7', lastMove: ['f8', 'e8'] },
  { fen: '2rq1rk1/pp1bppbp/3p1np1/4n3/3NP3/1BN1BP2/PPPQ2PP/2KR3R w - - 9 12', lastMove: ['a8', 'c8'] },
  { fen: 'r4rk1/pp2qppp/2n1bn2/2bpp3/4P3/2PP1N2/PPBN1PPP/R1BQR1K1 w - - 4 10', lastMove: ['d8', 'e7'] },
  { fen: 'r1b2rk1/2q1bppp/p1np1n2/1p2p3/3PP3/2P2N1P/PPBN1PP1/R1BQR1K1 w - - 1 12', lastMove: ['c6', 'a5'] },
  { fen: 'r2qkb1r/pp1n1ppp/2p1pn2/3p1b2/2PP4/1QN1PN2/PP3PPP/R1B1KB1R w KQkq - 4 7', lastMove: ['b8', 'd7'] },
];

/** A pawn about to promote, for the training board. */
export const PROMOTION_FEN = '7k/4P3/8/8/8/8/8/4K3 w - - 0 1';

/** A puzzle of one move: the queen takes on f7 with mate. */
export const HOST_PUZZLE = {
  fen: 'r1bqkb1r/pppp1ppp/2n2n2/4p2Q/2B1P3/8/PPPP1PPP/RNB1K1NR w KQkq - 4 4',
  solution: ['Qxf7#'],
} as const;

/** The board editor's start: a white king alone, so that the first piece placed makes it legal. */
export const LONE_KING_FEN = '8/8/8/8/8/8/8/4K3 w - - 0 1';
