import { computed, signal } from '@angular/core';
import {
  type BoardShape,
  MOVE_NAGS,
  type MoveTree,
  POSITION_NAGS,
  parseCommentShapes,
  replaceCommentText,
  writeCommentShapes,
} from '../../../chess';
import { BoardCursor } from '../navigation/board-cursor';

const MOVE_NAG_GROUP = MOVE_NAGS.map((option) => option.nag);
const POSITION_NAG_GROUP = POSITION_NAGS.map((option) => option.nag);

/**
 * The game's move tree as the editor changes it: in place, each change raising the revision that what is derived
 * from the tree (the cursor's node, the move list) follows.
 */
export class EditorMoves {
  private readonly held = signal<MoveTree | null>(null);
  private readonly changes = signal(0);
  /** The tree edited; none until the chess modules arrive or a game is read. */
  readonly tree = this.held.asReadonly();
  /** Raised by one after every change made to the tree in place. */
  readonly revision = this.changes.asReadonly();
  /** The cursor through the moves. */
  readonly cursor = new BoardCursor(this.tree, this.revision);
  /** The node under the cursor. */
  readonly current = this.cursor.current;
  /** True when the node under the cursor lies off the main line. */
  readonly inVariation = computed(() => {
    const node = this.current();
    return node !== null && this.tree()!.inVariation(node);
  });
  /** The NAGs of the node under the cursor. */
  readonly currentNags = computed(() => [...(this.current()?.nags ?? [])]);
  /** The arrows and squares of the comment under the cursor. */
  readonly shapes = computed(() => parseCommentShapes(this.current()?.comment ?? ''));
  /** How many moves the main line holds. */
  readonly plies = computed(() => {
    this.revision();
    return this.tree()?.mainlineLength() ?? 0;
  });

  /** Takes a fresh tree, the cursor on its start, unless a tree is held already; answers whether it did. */
  begin(tree: MoveTree): boolean {
    if (this.held() !== null) return false;
    this.held.set(tree);
    return true;
  }

  /** Takes a tree read from a PGN, the cursor at the end of its main line. */
  load(tree: MoveTree): void {
    this.held.set(tree);
    this.cursor.currentId.set(tree.lineEnd(tree.root).id);
    this.touch();
  }

  /** Counts a change made to the tree in place. */
  touch(): void {
    this.changes.update((revision) => revision + 1);
  }

  /** Follows or adds a move from the cursor's node; false (nothing changed) when it is not legal there. */
  play(san: string): boolean {
    const tree = this.tree();
    const node = this.current();
    const played = tree && node ? tree.play(node, san) : null;
    if (played) {
      this.cursor.currentId.set(played.id);
      this.touch();
    }
    return played !== null;
  }

  /** Stores the shapes drawn on the board in the comment under the cursor. */
  drawn(shapes: BoardShape[]): void {
    const node = this.current();
    const comment = node && writeCommentShapes(node.comment, shapes);
    // The board reports its shapes again when it redraws them: only a real change is an edit.
    if (node && comment !== node.comment) {
      node.comment = comment!;
      this.touch();
    }
  }

  /** Puts the comment field's text in the comment of the move under the cursor, its commands kept. */
  comment(text: string): void {
    const node = this.current();
    if (node?.parent) {
      node.comment = replaceCommentText(node.comment, text);
      this.touch();
    }
  }

  /** Sets or clears one NAG of a group on the move under the cursor, the group's other NAGs dropped. */
  toggleNag(nag: number, group: 'move' | 'position'): void {
    const node = this.current();
    if (!node?.parent) {
      return;
    }
    this.tree()!.toggleNag(node, nag, group === 'move' ? MOVE_NAG_GROUP : POSITION_NAG_GROUP);
    this.touch();
  }

  /** Cuts the move under the cursor and all that follows, the cursor going back to the move before. */
  removeFromHere(): void {
    const node = this.current();
    if (node?.parent) {
      this.cursor.currentId.set(this.tree()!.remove(node).id);
      this.touch();
    }
  }

  /** Raises the variation holding the move under the cursor by one level. */
  promote(): void {
    const node = this.current();
    if (node?.parent) {
      this.tree()!.promote(node);
      this.touch();
    }
  }
}
