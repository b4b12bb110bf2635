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

/** A game with forks for the host page's viewer: three replies to 1. e4, two to 2. Nf3, a coach note. */
export const HOST_GAME = `[Event "Club training"]
[White "Anna"]
[Black "Ben"]
[Result "1-0"]

1. e4 e5 (1... c5 2. Nf3 d6) (1... e6 2. d4) 2. Nf3 Nc6 (2... d6 3. d4) 3. Bb5 {Prof : the Spanish game} a6
4. Ba4 Nf6 5. O-O Be7 1-0`;

/** Forty moves of a fixed game, the positions the engine benchmark searches. */
export const BENCH_GAME = `1. c4 e6 2. Nf3 d5 3. d4 Nf6 4. Nc3 Be7 5. Bg5 O-O 6. e3 h6 7. Bh4 b6 8. cxd5 Nxd5
9. Bxe7 Qxe7 10. Nxd5 exd5 11. Rc1 Be6 12. Qa4 c5 13. Qa3 Rc8 14. Bb5 a6 15. dxc5 bxc5 16. O-O Ra7
17. Be2 Nd7 18. Nd4 Qf8 19. Nxe6 fxe6 20. e4 d4 21. f4 Qe7 22. e5 Rb8 23. Bc4 Kh8 24. Qh3 Nf8
25. b3 a5 26. f5 exf5 27. Rxf5 Nh7 28. Rcf1 Qd8 29. Qg3 Re7 30. h4 Rbb7 31. e6 Rbc7 32. Qe5 Qe8
33. a4 Qd8 34. R1f2 Qe8 35. R2f3 Qd8 36. Bd3 Qe8 37. Qe4 Nf6 38. Rxf6 gxf6 39. Rxf6 Kg8 40. Bc4 Kh8 *`;
