/*
 * Turns PGN text into a list of positions by replaying the first game's main line on one mutable
 * position, noting each state before its move is played. A failure throws, so no partial list is
 * ever returned.
 */
import type { ChessModules } from '../../../chess';
import type { MainLinePosition } from './analysis-types';
import { UnreadableGameError } from './unreadable-game-error';

/** The positions of the first game's main line, start first; throws `UnreadableGameError` when there is none. */
export function readMainLine({ chessops, pgn }: ChessModules, text: string): MainLinePosition[] {
  const [game] = pgn.parsePgn(text, pgn.emptyHeaders);
  if (game === undefined) {
    throw new UnreadableGameError('Aucune partie lisible.', 'common.pgnViewer.unreadable.noGame');
  }
  const start = pgn.startingPosition(game.headers);
  if (start.isErr) {
    throw new UnreadableGameError('Position de départ invalide.', 'common.pgnViewer.unreadable.invalidStart');
  }
  const position = start.value;
  const positions: MainLinePosition[] = [];
  const here = () => ({
    fen: chessops.fen.makeFen(position.toSetup()),
    side: position.turn,
    moveNumber: position.fullmoves,
  });
  for (const node of game.moves.mainline()) {
    const move = chessops.san.parseSan(position, node.san);
    if (move === undefined) {
      throw new UnreadableGameError(`Coup illisible : ${node.san}.`, 'common.pgnViewer.unreadable.badMove', {
        san: node.san,
      });
    }
    // Taken before `makeSanAndPlay`, which advances `position`; afterwards the FEN, side and move
    // number would belong to the next position.
    const before = here();
    const san = chessops.san.makeSanAndPlay(position, move);
    positions.push({ ...before, san, uci: chessops.makeUci(move) });
  }
  // The last position has no move of its own, so n moves give n + 1 entries. Without moves this is
  // the lone entry, which the length check below refuses.
  positions.push({ ...here(), san: null, uci: null });
  if (positions.length < 2) {
    throw new UnreadableGameError('La partie ne contient aucun coup.', 'common.pgnViewer.unreadable.noMoves');
  }
  return positions;
}
