/*
 * Draws a move tree as a flat list of elements: indexes, moves, comments and placeholders, with
 * side lines nested in variation elements. One loop follows the main line through first children,
 * and a recursive helper draws each side line, putting deeper ones in parentheses. Both hold a
 * move's alternatives back until the main move has been drawn. Every drawn move is also entered in
 * a map by id, so that an element's data-node-id leads back to its node.
 */
import { localizeSan } from '../../core/constants';
import { stripCommentCommands } from '../comment-shapes';
import type { MoveTreeNode } from '../move-tree';
import { nagGlyph } from '../nags';
import { type CoachNotes, TEACHER_COMMENT_PREFIX, mergeNags } from '../review-notes';

/** The move classes of the move qualities, as the viewer colours them. */
export const NAG_CLASSES: Readonly<Record<number, string>> = {
  1: 'good',
  2: 'mistake',
  3: 'brilliant',
  4: 'blunder',
  5: 'interesting',
  6: 'inaccuracy',
};

/** What a move list is drawn from. */
export interface MoveListFacts {
  readonly root: MoveTreeNode;
  readonly currentId: number;
  readonly language: string;
  readonly notes: CoachNotes;
}

/** The list's elements, and the node behind each move's id. */
export interface MoveList {
  readonly elements: Element[];
  readonly nodes: Map<number, MoveTreeNode>;
}

/**
 * Walks with its own stack rather than by recursion, since a long game is a deep chain of nodes.
 * An unknown id gives null, and the list then has no current move and no ancestors.
 */
function findNode(root: MoveTreeNode, id: number): MoveTreeNode | null {
  const stack = [root];
  for (let node = stack.pop(); node; node = stack.pop()) {
    if (node.id === id) return node;
    stack.push(...node.children);
  }
  return null;
}

/**
 * Plies 1 and 2 give move 1, plies 3 and 4 give move 2; odd plies are White's.
 */
const moveNumber = (node: MoveTreeNode) => Math.floor((node.ply - 1) / 2) + 1;
const isWhiteMove = (node: MoveTreeNode) => node.ply % 2 === 1;

/** Builds the move list of a tree as the viewer's widget draws its own, text nodes only. */
export function buildMoveList(document: Document, facts: MoveListFacts): MoveList {
  const current = findNode(facts.root, facts.currentId);
  const ancestors = new Set<number>();
  // Starts at the parent, so the current move is not its own ancestor.
  for (let at = current?.parent ?? null; at; at = at.parent) ancestors.add(at.id);
  const nodes = new Map<number, MoveTreeNode>();

  const element = (name: string, text?: string, className?: string): Element => {
    const made = document.createElement(name);
    if (className) made.className = className;
    // Setting textContent keeps markup in a comment as visible characters instead of turning it
    // into elements.
    if (text !== undefined) made.textContent = text;
    return made;
  };
  const index = (node: MoveTreeNode, mark: '.' | '...') => element('index', `${moveNumber(node)}${mark}`);
  const placeholder = () => element('move', '...', 'empty');
  const coachComment = (node: MoveTreeNode) => facts.notes.get(node.id)?.comment.trim() ?? '';
  // A comment made only of commands such as arrows becomes empty here, and so neither shows nor
  // splits a move pair.
  const ownComment = (node: MoveTreeNode) => stripCommentCommands(node.comment);

  function comments(node: MoveTreeNode): Element[] {
    const shown: Element[] = [];
    const own = ownComment(node);
    if (own !== '') shown.push(element('comment', own));
    const coach = coachComment(node);
    if (coach !== '') {
      const block = element('comment', undefined, 'vk-review-comment');
      block.append(element('b', `${TEACHER_COMMENT_PREFIX} `), coach);
      shown.push(block);
    }
    return shown;
  }

  function move(node: MoveTreeNode): Element {
    nodes.set(node.id, node);
    const nags = mergeNags(node.nags, facts.notes.get(node.id)?.nags ?? []);
    // A NAG without an entry in the table adds no class, though its glyph is still appended below.
    const classes = ['move', ...nags.flatMap((nag) => NAG_CLASSES[nag] ?? [])];
    if (node.id === facts.currentId) classes.push('current');
    if (ancestors.has(node.id)) classes.push('ancestor');
    const made = element('move', localizeSan(node.san, facts.language), classes.join(' '));
    made.setAttribute('data-node-id', String(node.id));
    made.setAttribute('tabindex', '0');
    made.setAttribute('role', 'button');
    if (node.id === facts.currentId) made.setAttribute('aria-current', 'step');
    for (const nag of nags) made.append(element('nag', nagGlyph(nag)));
    return made;
  }

  function sideLine(first: MoveTreeNode): Element[] {
    const drawn: Element[] = [];
    if (!isWhiteMove(first)) drawn.push(index(first, '...'));
    // Holds the alternatives to the next move. It starts empty because the siblings of the first
    // move are drawn by the caller.
    let waiting: MoveTreeNode[] = [];
    for (let node: MoveTreeNode | undefined = first; node; node = node.children[0]) {
      if (isWhiteMove(node)) drawn.push(index(node, '.'));
      drawn.push(move(node), ...comments(node));
      for (const alternative of waiting) {
        drawn.push(element('paren', '(', 'open'), ...sideLine(alternative), element('paren', ')', 'close'));
      }
      waiting = node.children.slice(1);
    }
    return drawn;
  }

  const drawn: Element[] = [...comments(facts.root)];
  const first = facts.root.children[0];
  // An odd root ply means Black moves first, so a placeholder fills White's place: "1.", "...",
  // "e5".
  if (facts.root.ply % 2 === 1 && first) drawn.push(index(first, '.'), placeholder());
  let waiting = facts.root.children.slice(1);
  for (let node: MoveTreeNode | undefined = first; node; node = node.children[0]) {
    const white = isWhiteMove(node);
    if (white) drawn.push(index(node, '.'));
    drawn.push(move(node));
    // A comment or variation after White's move would separate it from Black's reply. The pair is
    // then split: a placeholder closes the first row, and the number with another placeholder
    // opens the next. "1. e4 {Open game} e5" thus draws 1., e4, ..., the comment, 1., ..., e5.
    // Without a reply there is nothing to split.
    const split =
      white && node.children.length > 0 && (waiting.length > 0 || ownComment(node) !== '' || coachComment(node) !== '');
    if (split) drawn.push(placeholder());
    drawn.push(...comments(node));
    for (const alternative of waiting) {
      const variation = element('variation');
      variation.append(...sideLine(alternative));
      drawn.push(variation);
    }
    if (split) drawn.push(index(node, '.'), placeholder());
    waiting = node.children.slice(1);
  }
  return { elements: drawn, nodes };
}

/** Where the list scrolls so that its current move shows: the top when it has none. */
export function moveListScroll(list: HTMLElement): number {
  const current = list.querySelector<HTMLElement>('.current');
  if (!current) {
    return 0;
  }
  // Puts the move near the middle: at offset 500 and height 20 in a list 300 high, the result is
  // 500 - 150 + 20 = 370. Moves near the top would go negative and are held at 0.
  return Math.max(0, current.offsetTop - list.offsetHeight / 2 + current.offsetHeight);
}
