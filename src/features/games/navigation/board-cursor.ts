import { type Signal, computed, signal } from '@angular/core';
import { type MoveTree, type MoveTreeNode, START_FEN } from '../../../chess';
import { type BoardStep, isTypingTarget, navigationKey } from './board-navigation';

/** The cursor of a game page's board: the move it shows in a move tree, and the steps that move it. */
export class BoardCursor {
  /** The id of the node under the cursor; 0 before a tree is read. */
  readonly currentId = signal(0);
  /** The node under the cursor, else the tree's root, else nothing. */
  readonly current: Signal<MoveTreeNode | null>;
  /** The position under the cursor, the standard start without a tree. */
  readonly fen = computed(() => this.current()?.fen ?? START_FEN);
  /** The squares of the move that led to the position shown. */
  readonly lastMove = computed(() => this.current()?.squares ?? null);
  /** True on the starting position, or when nothing is loaded. */
  readonly atRoot = computed(() => this.current()?.parent == null);
  /** True when no move follows the one shown. */
  readonly atEnd = computed(() => (this.current()?.children.length ?? 0) === 0);

  /** A cursor over `tree`; with `revision`, the tree changes in place and each revision counts as a new node. */
  constructor(
    private readonly tree: Signal<MoveTree | null>,
    revision?: Signal<number>,
  ) {
    const find = () => {
      const shown = this.tree();
      return shown?.find(this.currentId()) ?? shown?.root ?? null;
    };
    this.current = revision
      ? computed(
          () => {
            revision();
            return find();
          },
          { equal: () => false },
        )
      : computed(find);
  }

  /** Puts the cursor on a node chosen in the move list. */
  readonly select = (node: MoveTreeNode): void => {
    this.currentId.set(node.id);
  };

  /** Goes to the starting position. */
  readonly first = (): void => {
    const tree = this.tree();
    if (tree) this.currentId.set(tree.root.id);
  };

  /** Goes back one move. */
  readonly previous = (): void => {
    const parent = this.current()?.parent;
    if (parent) this.currentId.set(parent.id);
  };

  /** Goes on to the main continuation. */
  readonly next = (): void => {
    const child = this.current()?.children[0];
    if (child) this.currentId.set(child.id);
  };

  /** Goes to the end of the line shown, following first children (inside a variation, the variation's end). */
  readonly last = (): void => {
    const tree = this.tree();
    const node = this.current();
    if (tree && node) this.currentId.set(tree.lineEnd(node).id);
  };

  /** Takes one step. */
  readonly step = (step: BoardStep): void => {
    this[step]();
  };

  /** Steps for an arrow key pressed outside a field, the key's default action prevented. */
  readonly onKey = (event: KeyboardEvent): void => {
    if (isTypingTarget(event.target)) {
      return;
    }
    const step = navigationKey(event.key);
    if (step) {
      event.preventDefault();
      this.step(step);
    }
  };
}
