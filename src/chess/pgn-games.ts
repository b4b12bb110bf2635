import { translate } from '@jsverse/transloco';
import type { Position } from 'chessops';
import type { ChildNode, Game, Node, PgnNodeData } from 'chessops/pgn';
import type { ChessModules } from './chess-modules';
import { type PgnGameText, WORD_STAND_IN, pgnGameTexts } from './pgn-game-texts';

/** A word of a game's movetext that is no PGN, with the number of moves before it on its line. */
export interface UnreadableWord {
  readonly word: string;
  readonly plies: number;
}

/** A game as read from PGN; a run of words that are no PGN stands in its tree as one move of that text. */
export interface PgnGame extends Game<PgnNodeData> {
  /** The first such word, the main line before the side lines of each move; null when every word reads. */
  readonly unreadable: UnreadableWord | null;
}

// The moves of the trees read that stand for words that are no PGN.
const wordMoves = new WeakSet<ChildNode<PgnNodeData>>();

/** Puts the words back in place of their stand-ins; the first word, and whether any real move is left. */
function restoreWords(
  root: Node<PgnNodeData>,
  words: readonly string[],
): { first: UnreadableWord | null; moves: boolean } {
  let first: UnreadableWord | null = null;
  let moves = false;
  // A stack, not recursion: a text may hold a line of many thousand words.
  const stack: { node: ChildNode<PgnNodeData>; plies: number }[] = [];
  const pushChildren = (node: Node<PgnNodeData>, plies: number) => {
    for (let i = node.children.length - 1; i >= 0; i--) stack.push({ node: node.children[i], plies });
  };
  pushChildren(root, 0);
  for (let step = stack.pop(); step !== undefined; step = stack.pop()) {
    const { node, plies } = step;
    pushChildren(node, plies + 1);
    const { data } = node;
    if (data.san !== WORD_STAND_IN) {
      moves = true;
      continue;
    }
    const [index, ...comments] = data.comments ?? [];
    wordMoves.add(node);
    data.san = words[Number(index)];
    if (comments.length > 0) data.comments = comments;
    else delete data.comments;
    first ??= { word: data.san.split(' ', 1)[0], plies };
  }
  return { first, moves };
}

/** The games of one text cut by `pgnGameTexts` (one, or none without a header or a move). */
function readGameText(modules: ChessModules, { text, words }: PgnGameText): PgnGame[] {
  const games: PgnGame[] = [];
  for (const game of modules.pgn.parsePgn(text, modules.pgn.emptyHeaders)) {
    const { first, moves } =
      words.length === 0 ? { first: null, moves: game.moves.children.length > 0 } : restoreWords(game.moves, words);
    if (game.headers.size > 0 || moves) games.push(Object.assign(game, { unreadable: first }));
  }
  return games;
}

/**
 * The games of a PGN text, each with only its own headers; stray text after the last game is no game, and
 * neither is a text the reader cannot take, so that every road refuses it as one without a game.
 */
export function readPgnGames(modules: ChessModules, text: string): PgnGame[] {
  try {
    return pgnGameTexts(text).flatMap((gameText) => readGameText(modules, gameText));
  } catch {
    return [];
  }
}

/** Cuts from a game each move that stands for words that are no PGN, together with everything below it. */
export function cutUnreadable<G extends Game<PgnNodeData>>(game: G): G {
  const stack: Node<PgnNodeData>[] = [game.moves];
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    node.children = node.children.filter((child) => !wordMoves.has(child));
    stack.push(...node.children);
  }
  return game;
}

/**
 * A text's first game in a form the rules library alone reads as we do: as it stands when every word reads,
 * else written again without its words that are no PGN and what follows each, so that none is shown as a move.
 */
export function firstGameText(modules: ChessModules, text: string): string {
  try {
    for (const gameText of pgnGameTexts(text)) {
      const [game] = readGameText(modules, gameText);
      if (game !== undefined) {
        return game.unreadable === null ? gameText.text : modules.pgn.makePgn(cutUnreadable(game));
      }
    }
  } catch {
    // A text the reader cannot take shows no game rather than another one.
    return '';
  }
  return text;
}

/** The one standard game of a text with its start position, or the translated reason it is refused. */
export function readSingleGame(
  modules: ChessModules,
  text: string,
): { game: PgnGame; start: Position } | { reason: string } {
  const games = readPgnGames(modules, text);
  if (games.length === 0) {
    return { reason: translate('shared.pgn.noGame') };
  }
  if (games.length > 1) {
    return { reason: translate('shared.pgn.severalGames', { count: games.length }) };
  }
  const [game] = games;
  if (modules.pgn.parseVariant(game.headers.get('Variant')) !== 'chess') {
    return { reason: translate('shared.pgn.variant') };
  }
  const start = modules.pgn.startingPosition(game.headers);
  if (!start.isOk) {
    return { reason: translate('shared.pgn.invalidStart') };
  }
  // A word that is no PGN refuses the game wherever it stands, side lines included: no move is guessed from it.
  return game.unreadable === null
    ? { game, start: start.value }
    : { reason: illegalMoveMessage(game.unreadable.word, positionPly(start.value) + game.unreadable.plies) };
}

/** The absolute half-move index of a position: two per full move, one more with Black to move. */
export function positionPly(position: Position): number {
  return (position.fullmoves - 1) * 2 + (position.turn === 'black' ? 1 : 0);
}

/** The translated message for a move that cannot be played, numbered from the ply it starts from. */
export function illegalMoveMessage(san: string, ply: number): string {
  return translate('shared.pgn.illegalMove', { san, number: Math.floor(ply / 2) + 1 });
}

/** A header value, trimmed, or null when empty or made only of the placeholder characters "?", ".", "*". */
export function importedHeader(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return /^[?.*\s]*$/.test(trimmed) ? null : trimmed;
}

/** "White – Black" when both names are there (placeholders counting as absent), else null. */
export function playersTitle(headers: ReadonlyMap<string, string>): string | null {
  const white = importedHeader(headers.get('White'));
  const black = importedHeader(headers.get('Black'));
  return white !== null && black !== null ? `${white} \u2013 ${black}` : null;
}
