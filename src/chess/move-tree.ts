import type { Move, Position, SquareName } from 'chessops';
import type { ChildNode, Node as PgnNode, PgnNodeData } from 'chessops/pgn';
import type { ChessModules } from './chess-modules';
import { moveSquares } from './moves';
import { illegalMoveMessage, positionPly, readSingleGame } from './pgn-games';
import { START_FEN } from './positions';

/** One position of an annotated game tree, reached by the move `san` from its parent. */
export interface MoveTreeNode {
  readonly id: number;
  parent: MoveTreeNode | null;
  /** As the rules library writes it, with "+" or "#"; empty for the root. */
  san: string;
  fen: string;
  squares: [SquareName, SquareName] | null;
  /** Absolute half-move index: two per full move, one more with Black to move. */
  ply: number;
  nags: number[];
  /** Free text and commands after the move; for the root, the comment before the first move. */
  comment: string;
  /** The main continuation first, then the variations. */
  children: MoveTreeNode[];
}

/** What reading a PGN gives: the tree, or the translated reason it could not be read. */
export type MoveTreeReading = { tree: MoveTree } | { reason: string };

/** Gives more comment texts to write after a node's own comment. */
export type ExtraComments = (node: MoveTreeNode) => readonly string[];

interface GraftStep {
  readonly parent: MoveTreeNode;
  readonly source: ChildNode<PgnNodeData>;
  readonly position: Position;
}

function joinComments(...parts: (readonly string[] | undefined)[]): string {
  return parts
    .flatMap((part) => part ?? [])
    .join(' ')
    .trim();
}

/** An annotated game: moves with variations, NAGs and comments, read from and written to PGN. */
export class MoveTree {
  nextId = 0;
  readonly startFen: string;
  readonly root: MoveTreeNode;

  constructor(
    readonly ops: ChessModules,
    start: Position,
  ) {
    this.startFen = ops.chessops.fen.makeFen(start.toSetup());
    this.root = this.node(null, '', this.startFen, null, positionPly(start));
  }

  /** A tree at the standard initial position. */
  static empty(modules: ChessModules): MoveTree {
    return new MoveTree(modules, modules.chessops.Chess.default());
  }

  /** The tree of the one standard game of a PGN text, or the translated reason it cannot be read. */
  static fromPgn(modules: ChessModules, text: string): MoveTreeReading {
    const reading = readSingleGame(modules, text);
    if ('reason' in reading) {
      return reading;
    }
    const tree = new MoveTree(modules, reading.start);
    tree.root.comment = joinComments(reading.game.comments);
    const reason = tree.graft(tree.root, reading.game.moves, reading.start);
    return reason === null ? { tree } : { reason };
  }

  /** Appends under `node` every move of a parsed PGN subtree played from `position`; the first illegal move's message. */
  graft(node: MoveTreeNode, source: PgnNode<PgnNodeData>, position: Position): string | null {
    const { parseSan } = this.ops.chessops.san;
    const steps: GraftStep[] = [];
    const pushChildren = (parent: MoveTreeNode, from: PgnNode<PgnNodeData>, at: Position) => {
      // Later children go deeper in the stack, each with its own copy; the last one can use the position itself.
      for (let i = from.children.length - 1; i >= 0; i--) {
        steps.push({ parent, source: from.children[i], position: i === from.children.length - 1 ? at : at.clone() });
      }
    };
    pushChildren(node, source, position.clone());
    for (let step = steps.pop(); step !== undefined; step = steps.pop()) {
      const { parent, source: child, position: at } = step;
      const move = parseSan(at, child.data.san);
      if (move === undefined) {
        return illegalMoveMessage(child.data.san, parent.ply);
      }
      const added = this.append(parent, at, move);
      if (child.data.nags) {
        added.nags = [...child.data.nags];
      }
      added.comment = joinComments(child.data.startingComments, child.data.comments);
      pushChildren(added, child, at);
    }
    return null;
  }

  /** The child of `node` for that SAN, added as its last child when new; null when the move is not legal. */
  play(node: MoveTreeNode, san: string): MoveTreeNode | null {
    const existing = node.children.find((child) => child.san === san);
    if (existing) {
      return existing;
    }
    const position = this.position(node);
    const move = position && this.ops.chessops.san.parseSan(position, san);
    return position && move ? this.append(node, position, move) : null;
  }

  /** Cuts the node and all that follows it; returns its parent (the root itself is never cut). */
  remove(node: MoveTreeNode): MoveTreeNode {
    const parent = node.parent;
    if (parent === null) {
      return this.root;
    }
    parent.children = parent.children.filter((child) => child !== node);
    return parent;
  }

  /** Raises the innermost variation holding the node by one level; a main-line node promotes nothing. */
  promote(node: MoveTreeNode): void {
    for (let at = node; at.parent !== null; at = at.parent) {
      const siblings = at.parent.children;
      if (siblings[0] !== at) {
        at.parent.children = [at, ...siblings.filter((child) => child !== at)];
        return;
      }
    }
  }

  /** True when the way from the node up to the root leaves the main line somewhere. */
  inVariation(node: MoveTreeNode): boolean {
    for (let at = node; at.parent !== null; at = at.parent) {
      if (at.parent.children[0] !== at) {
        return true;
      }
    }
    return false;
  }

  /** Switches one NAG of a group of NAGs that exclude each other; NAGs outside the group stay. */
  toggleNag(node: MoveTreeNode, nag: number, group: readonly number[]): void {
    const had = node.nags.includes(nag);
    node.nags = node.nags.filter((held) => !group.includes(held));
    if (!had) {
      node.nags.push(nag);
    }
  }

  /** The node reached by following main continuations from `node` to the end. */
  lineEnd(node: MoveTreeNode): MoveTreeNode {
    let at = node;
    while (at.children.length > 0) {
      at = at.children[0];
    }
    return at;
  }

  /** The node with that id, or null. */
  find(id: number): MoveTreeNode | null {
    const stack = [this.root];
    for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
      if (node.id === id) {
        return node;
      }
      stack.push(...node.children);
    }
    return null;
  }

  /** The number of moves on the main line. */
  mainlineLength(): number {
    return this.lineEnd(this.root).ply - this.root.ply;
  }

  /** The tree as PGN: `SetUp` and `FEN` only for another start, "*" as result, extra comments after each node's own. */
  toPgn(extraComments?: ExtraComments): string {
    const { ChildNode, Node, makePgn } = this.ops.pgn;
    const commentsOf = (node: MoveTreeNode) =>
      [node.comment, ...(extraComments?.(node) ?? [])].filter((comment) => comment !== '');
    const moves = new Node<PgnNodeData>();
    const stack: [MoveTreeNode, PgnNode<PgnNodeData>][] = [[this.root, moves]];
    for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
      const [node, written] = entry;
      for (const child of node.children) {
        const data: PgnNodeData = { san: child.san };
        if (child.nags.length > 0) {
          data.nags = child.nags;
        }
        const comments = commentsOf(child);
        if (comments.length > 0) {
          data.comments = comments;
        }
        const writtenChild = new ChildNode(data);
        written.children.push(writtenChild);
        stack.push([child, writtenChild]);
      }
    }
    const headers = new Map<string, string>();
    if (this.startFen !== this.defaultFen()) {
      headers.set('SetUp', '1');
      headers.set('FEN', this.startFen);
    }
    const comments = this.root.comment === '' ? [] : [this.root.comment];
    return makePgn({ headers, comments, moves }).trim();
  }

  private defaultFen(): string {
    return START_FEN;
  }

  private position(node: MoveTreeNode): Position | null {
    const { Chess, fen } = this.ops.chessops;
    const setup = fen.parseFen(node.fen);
    const position = setup.isOk ? Chess.fromSetup(setup.value) : null;
    return position?.isOk ? position.value : null;
  }

  private append(parent: MoveTreeNode, position: Position, move: Move): MoveTreeNode {
    const { fen, san } = this.ops.chessops;
    const written = san.makeSanAndPlay(position, move);
    const child = this.node(
      parent,
      written,
      fen.makeFen(position.toSetup()),
      moveSquares(this.ops.chessops, move),
      parent.ply + 1,
    );
    parent.children.push(child);
    return child;
  }

  private node(
    parent: MoveTreeNode | null,
    san: string,
    fen: string,
    squares: [SquareName, SquareName] | null,
    ply: number,
  ): MoveTreeNode {
    return { id: this.nextId++, parent, san, fen, squares, ply, nags: [], comment: '', children: [] };
  }
}
