/*
 * Exercises EditorMoves without a board or a component. The tests read a short PGN into a tree,
 * place the cursor, edit through the class and then look at the nodes, the cursor and the revision
 * counter. Nodes are compared by identity where it matters that no duplicate was added, and by the
 * PGN written back where nothing may have changed.
 */
import * as chessops from 'chessops';
import * as pgn from 'chessops/pgn';
import { MoveTree, type MoveTreeNode } from '../../../chess';
import { EditorMoves } from './editor-moves';

/** Moves holding a game read from a PGN, the cursor at the end of its main line. */
function editing(text: string): EditorMoves {
  const reading = MoveTree.fromPgn({ chessops, pgn }, text);
  // A mistyped PGN in a test stops here with the reader's own reason, instead of surfacing later
  // as a missing node.
  if (!('tree' in reading)) throw new Error(reading.reason);
  const moves = new EditorMoves();
  moves.load(reading.tree);
  return moves;
}

/** The node reached from the root by SANs. */
function at(moves: EditorMoves, ...path: string[]): MoveTreeNode {
  // A SAN that is not among the children gives undefined despite the assertion, so a wrong path
  // fails at its next step or in the comparison.
  return path.reduce((node, san) => node.children.find((child) => child.san === san)!, moves.tree()!.root);
}

describe('the moves of the game editor', () => {
  it('follows a move that is already the continuation, and starts a variation with another, the main line kept', () => {
    const moves = editing('1. e4 e5 2. Nf3 *');
    moves.cursor.select(at(moves, 'e4', 'e5'));
    expect(moves.play('Nf3')).toBe(true);
    expect(moves.current()).toBe(at(moves, 'e4', 'e5', 'Nf3'));
    expect(moves.inVariation()).toBe(false);

    // Back on e5, Bc4 becomes a second child beside Nf3. The main line is still e4 e5 Nf3, hence 3
    // plies, and the illegal Ke3 leaves the cursor on Bc4.
    moves.cursor.previous();
    expect(moves.play('Bc4')).toBe(true);
    expect(moves.inVariation()).toBe(true);
    expect(moves.plies()).toBe(3);
    expect(moves.play('Ke3')).toBe(false);
    expect(moves.current()!.san).toBe('Bc4');
  });

  it.each<[string, () => (moves: EditorMoves) => void]>([
    ['a NAG', () => (moves) => moves.toggleNag(1, 'move')],
    ['a removal', () => (moves) => moves.removeFromHere()],
    ['a promotion', () => (moves) => moves.promote()],
    ['a comment', () => (moves) => moves.comment('Le plan.')],
  ])('leaves the starting position alone and counts no change for %s there', (_edit, edit) => {
    const moves = editing('1. e4 (1. d4) e5 *');
    const before = moves.tree()!.toPgn();
    moves.cursor.first();
    // Read after the load, which itself raises the revision. The root has no parent, and that is
    // what makes these four edits return before they touch anything.
    const revision = moves.revision();
    edit()(moves);
    expect([moves.tree()!.toPgn(), moves.revision()]).toEqual([before, revision]);
  });

  it('keeps one NAG of each group on a move, the one chosen last after those kept', () => {
    const moves = editing('1. e4 *');
    moves.toggleNag(1, 'move');
    moves.toggleNag(14, 'position');
    // NAGs 1 and 4 share the move group, so [1, 14] loses the 1 and gains the 4 at its end.
    // Choosing 4 again clears it.
    moves.toggleNag(4, 'move');
    expect(moves.currentNags()).toEqual([14, 4]);
    moves.toggleNag(4, 'move');
    expect(moves.currentNags()).toEqual([14]);
  });

  it('makes the first alternative the main line when a main-line move is cut, the cursor on the move before', () => {
    const moves = editing('1. e4 (1. d4) (1. c4) e5 *');
    moves.cursor.select(at(moves, 'e4'));
    // The root starts with the children e4, d4 and c4. Cutting e4 takes its e5 along, and the
    // cursor lands on the parent, here the root.
    moves.removeFromHere();
    expect(moves.tree()!.root.children.map((child) => child.san)).toEqual(['d4', 'c4']);
    expect(moves.cursor.atRoot()).toBe(true);
  });

  it('writes drawn shapes and a typed comment into the move, and counts a redraw of the same shapes as no change', () => {
    const moves = editing('1. e4 *');
    moves.drawn([{ orig: 'e2', dest: 'e4', brush: 'green' }]);
    moves.comment('Le centre.');
    const revision = moves.revision();
    expect(moves.current()!.comment).toBe('[%cal Ge2e4] Le centre.');
    expect(moves.shapes()).toEqual([{ orig: 'e2', dest: 'e4', brush: 'green' }]);

    // The same arrow gives the same comment text, so the node is left alone and the revision stays
    // put.
    moves.drawn([{ orig: 'e2', dest: 'e4', brush: 'green' }]);
    expect(moves.revision()).toBe(revision);
  });

  it('takes a fresh tree only while it holds none', () => {
    const moves = editing('1. e4 *');
    expect(moves.begin(MoveTree.empty({ chessops, pgn }))).toBe(false);
    // The length would be 0 had the empty tree replaced the one held.
    expect(moves.plies()).toBe(1);
    expect(new EditorMoves().begin(MoveTree.empty({ chessops, pgn }))).toBe(true);
  });
});
