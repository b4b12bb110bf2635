/*
 * Exercises the cursor on small move trees read from PGN text: stepping, reading the position,
 * following a tree that changes in place, and arrow keys. The helpers translate between nodes and
 * lists of SANs, so a case can state where the cursor starts and ends as paths from the root. The
 * tree is passed in a signal, as the cursor expects, and is null for the case with nothing loaded.
 */
import { signal } from '@angular/core';
import * as chessops from 'chessops';
import * as pgn from 'chessops/pgn';
import { MoveTree, type MoveTreeNode, START_FEN } from '../../../chess';
import { BoardCursor } from './board-cursor';
import { type BoardStep } from './board-navigation';

function read(text: string): MoveTree {
  const reading = MoveTree.fromPgn({ chessops, pgn }, text);
  // Turns an unreadable game text into a failure that carries the reader's reason.
  if (!('tree' in reading)) throw new Error(reading.reason);
  return reading.tree;
}

/** The node reached from the root by SANs, each among the children of the one before. */
function at(tree: MoveTree, path: readonly string[]): MoveTreeNode {
  return path.reduce((node, san) => node.children.find((child) => child.san === san)!, tree.root);
}

/** The SANs from the root to a node. */
function pathOf(node: MoveTreeNode | null): string[] {
  const sans: string[] = [];
  // Stops at the node without a parent, which has no SAN, so the root and null both give an empty
  // path.
  for (let step = node; step?.parent; step = step.parent) sans.unshift(step.san!);
  return sans;
}

/**
 * After 1... e5 the main line has Nf3 and the variation Bc4, so "next" must pick the first child,
 * and "last" must differ between the two lines.
 */
const GAME = '1. e4 e5 2. Nf3 (2. Bc4 Nf6 3. d3) 2... Nc6 *';

describe('the board cursor', () => {
  it.each<[string, string[], BoardStep, string[]]>([
    ['first goes to the start', ['e4', 'e5', 'Nf3'], 'first', []],
    ['previous goes back one move', ['e4', 'e5'], 'previous', ['e4']],
    ['previous stays on the start', [], 'previous', []],
    ['next follows the main continuation', ['e4', 'e5'], 'next', ['e4', 'e5', 'Nf3']],
    ['next stays at the end', ['e4', 'e5', 'Nf3', 'Nc6'], 'next', ['e4', 'e5', 'Nf3', 'Nc6']],
    ['last goes to the main line end', ['e4'], 'last', ['e4', 'e5', 'Nf3', 'Nc6']],
    ['last inside a variation ends the variation', ['e4', 'e5', 'Bc4'], 'last', ['e4', 'e5', 'Bc4', 'Nf6', 'd3']],
  ])('%s', (_case, from, step, to) => {
    const tree = read(GAME);
    const cursor = new BoardCursor(signal(tree));
    cursor.select(at(tree, from));
    cursor.step(step);
    expect(pathOf(cursor.current())).toEqual(to);
  });

  it('shows the start, at the root and at the end, before a tree is read, and no step moves it', () => {
    const cursor = new BoardCursor(signal<MoveTree | null>(null));
    for (const step of ['first', 'previous', 'next', 'last'] as const) cursor.step(step);
    // With no tree, both ends are true at once, which turns off the back and forward buttons
    // alike.
    expect([cursor.current(), cursor.fen(), cursor.lastMove(), cursor.atRoot(), cursor.atEnd()]).toEqual([
      null,
      START_FEN,
      null,
      true,
      true,
    ]);
  });

  it('tells the position, the last move and the ends of the node it is on', () => {
    const tree = read(GAME);
    const cursor = new BoardCursor(signal(tree));
    cursor.select(at(tree, ['e4']));
    expect(cursor.fen()).toBe(at(tree, ['e4']).fen);
    expect(cursor.lastMove()).toEqual(at(tree, ['e4']).squares);
    expect([cursor.atRoot(), cursor.atEnd()]).toEqual([false, false]);
    cursor.first();
    expect([cursor.atRoot(), cursor.lastMove()]).toEqual([true, null]);
  });

  it('follows a tree changed in place when its revision moves, and only then', () => {
    const tree = read('1. e4 *');
    const revision = signal(0);
    const cursor = new BoardCursor(signal(tree), revision);
    cursor.last();
    expect(cursor.atEnd()).toBe(true);
    // The tree object stays the same, so its signal reports no change and atEnd keeps its cached
    // true.
    tree.play(tree.root.children[0]!, 'e5');
    expect(cursor.atEnd()).toBe(true);
    // The cursor is still on e4, the same node object; the revision makes atEnd look again and
    // find the new child e5.
    revision.set(1);
    expect(cursor.atEnd()).toBe(false);
  });

  it.each([
    ['ArrowLeft', 'page', ['e4'], true],
    ['ArrowUp', 'page', [], true],
    ['ArrowLeft', 'textarea', ['e4', 'e5'], false],
    ['Enter', 'page', ['e4', 'e5'], false],
  ])('on %s from the %s, goes to %o (default prevented: %s)', (key, from, to, prevented) => {
    document.body.innerHTML = '<textarea></textarea>';
    const tree = read(GAME);
    const cursor = new BoardCursor(signal(tree));
    cursor.select(at(tree, ['e4', 'e5']));
    const target = from === 'textarea' ? document.querySelector('textarea')! : document.body;
    // Must be cancelable, or preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    // The body outlives each case, so the listener removes itself after one event.
    target.addEventListener('keydown', cursor.onKey, { once: true });
    target.dispatchEvent(event);
    expect(pathOf(cursor.current())).toEqual(to);
    expect(event.defaultPrevented).toBe(prevented);
  });
});
