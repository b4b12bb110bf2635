import type { ChessModules } from '../chess-modules';
import { MoveTree } from '../move-tree';

/** The tree of a PGN that a test knows to be readable; a reason fails the test with its text. */
export function readTree(modules: ChessModules, pgn: string): MoveTree {
  const reading = MoveTree.fromPgn(modules, pgn);
  if (!('tree' in reading)) {
    throw new Error(reading.reason);
  }
  return reading.tree;
}
