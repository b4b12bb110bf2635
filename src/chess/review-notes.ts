import type { ReviewNote } from '../core/api';
import type { ChessModules } from './chess-modules';
import { MoveTree, type MoveTreeNode } from './move-tree';
import { MOVE_NAGS, POSITION_NAGS } from './nags';

/** The mark that starts every coach comment written into PGN. */
export const TEACHER_COMMENT_PREFIX = 'Prof :';

/** A coach's notes in memory: a comment and NAGs per node id, in insertion order. */
export type CoachNotes = ReadonlyMap<number, { comment: string; nags: readonly number[] }>;

const WORD_JOINER = '\u2060';
const UNESCAPED_PREFIX = new RegExp(
  `(?<!${WORD_JOINER})${TEACHER_COMMENT_PREFIX.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`,
  'g',
);
const MOVE_NAG_NUMBERS = new Set(MOVE_NAGS.map((option) => option.nag));
const POSITION_NAG_NUMBERS = new Set(POSITION_NAGS.map((option) => option.nag));

/** Member text in which the coach prefix can no longer open a comment: a word joiner goes before each one. */
export function escapeTeacherPrefix(text: string): string {
  return text.replace(UNESCAPED_PREFIX, `${WORD_JOINER}${TEACHER_COMMENT_PREFIX}`);
}

function nodePath(node: MoveTreeNode): string[] {
  const path: string[] = [];
  for (let at = node; at.parent !== null; at = at.parent) {
    path.push(at.san);
  }
  return path.reverse();
}

function pathNode(tree: MoveTree, moves: readonly string[]): MoveTreeNode | null {
  if (moves.length === 0) {
    return null;
  }
  let at: MoveTreeNode | undefined = tree.root;
  for (const san of moves) {
    at = at.children.find((child) => child.san === san);
    if (at === undefined) {
      return null;
    }
  }
  return at;
}

/** The stored notes placed on the tree's nodes by their move paths; notes whose path fails are dropped. */
export function mapReviewNotes(tree: MoveTree, notes: readonly ReviewNote[]): CoachNotes {
  const mapped = new Map<number, { comment: string; nags: readonly number[] }>();
  for (const note of notes) {
    const node = pathNode(tree, note.moves);
    if (node !== null) {
      mapped.set(node.id, { comment: note.comment ?? '', nags: [...note.nags] });
    }
  }
  return mapped;
}

/** The notes to store: one per node still in the tree that holds a comment or a NAG. */
export function collectReviewNotes(tree: MoveTree, notes: CoachNotes): ReviewNote[] {
  const collected: ReviewNote[] = [];
  for (const [id, { comment, nags }] of notes) {
    const node = tree.find(id);
    const trimmed = comment.trim();
    if (node === null || node === tree.root || (trimmed === '' && nags.length === 0)) {
      continue;
    }
    collected.push({ moves: nodePath(node), comment: trimmed === '' ? null : trimmed, nags: [...nags] });
  }
  return collected;
}

/** The move's NAGs with the coach's verdict replacing the member's within each group the coach used. */
export function mergeNags(moveNags: readonly number[], coachNags: readonly number[]): number[] {
  const dropMove = coachNags.some((nag) => MOVE_NAG_NUMBERS.has(nag));
  const dropPosition = coachNags.some((nag) => POSITION_NAG_NUMBERS.has(nag));
  const kept = moveNags.filter(
    (nag) => !(dropMove && MOVE_NAG_NUMBERS.has(nag)) && !(dropPosition && POSITION_NAG_NUMBERS.has(nag)),
  );
  return [...kept, ...coachNags];
}

/**
 * The member's PGN with the coach's NAGs merged in and the coach's comments after the member's, each
 * opening with the prefix; every member comment is escaped, so only coach comments open with it.
 */
export function applyReviewToPgn(modules: ChessModules, pgn: string, notes: readonly ReviewNote[]): string {
  const escaped = escapeTeacherPrefix(pgn);
  const reading = MoveTree.fromPgn(modules, escaped);
  if (!('tree' in reading)) {
    return escaped;
  }
  const { tree } = reading;
  // The tree joins a move's comment blocks, which can bring a prefix together again ({Prof} {: x}).
  const stack = [tree.root];
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    node.comment = escapeTeacherPrefix(node.comment);
    stack.push(...node.children);
  }
  const coach = mapReviewNotes(tree, notes);
  for (const [id, { nags }] of coach) {
    const node = tree.find(id);
    if (node !== null) {
      node.nags = mergeNags(node.nags, nags);
    }
  }
  return tree.toPgn((node) => {
    const comment = coach.get(node.id)?.comment.trim() ?? '';
    return comment === '' ? [] : [`${TEACHER_COMMENT_PREFIX} ${comment}`];
  });
}
