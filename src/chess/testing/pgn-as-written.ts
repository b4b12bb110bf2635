import type { Node, PgnNodeData } from 'chessops/pgn';

/** The start position written out, so that every import, the exercise one included, takes the same games. */
export const START_FEN = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';

/** A game as every import road must give it back. */
export interface ExpectedGame {
  /** Every header, the position ones included. */
  readonly headers: Readonly<Record<string, string>>;
  readonly moves: readonly string[];
  /** Each move's comments joined, the game's own first, a move's continuation before its side lines. */
  readonly comments: readonly string[];
  /** Each move's NAGs as "san $n", moves in the order of the comments; absent when no move has any. */
  readonly nags?: readonly string[];
  /** The word that is no PGN and refuses the game, with the moves before it on its line, and whether that is a side line. */
  readonly refusal?: { readonly word: string; readonly plies: number; readonly side?: true };
}

/** A text written as people write PGN, and the games it holds. */
export interface PgnAsWritten {
  readonly name: string;
  readonly text: string;
  readonly games: readonly ExpectedGame[];
}

const start = `[FEN "${START_FEN}"]\n[SetUp "1"]`;
const positionHeaders = { FEN: START_FEN, SetUp: '1' };

const blankLines = `[Event "Club"]
[White "A"]
[Black "B"]
[Result "1-0"]
${start}

1. e4 e5 2. Nf3 {Le plan.}

2... Nc6 3. Bb5 a6 1-0`;

const blankLinesGame: ExpectedGame = {
  headers: { Event: 'Club', White: 'A', Black: 'B', Result: '1-0', ...positionHeaders },
  moves: ['e4', 'e5', 'Nf3', 'Nc6', 'Bb5', 'a6'],
  comments: ['Le plan.'],
};

// Paragraphs as a book prints them: a side line and a long comment each on their own, and no result at the end.
const paragraphs = `[Event "Paragraphs"]
[White "Ana"]
[Black "Ben"]
${start}

1. d4 d5 2. c4 {Le gambit.}

(2. Nf3 {Plus calme.}

2... Nf6)

2... e6

{Une longue remarque

en deux paragraphes.}

3. Nc3`;

const paragraphsGame: ExpectedGame = {
  headers: { Event: 'Paragraphs', White: 'Ana', Black: 'Ben', ...positionHeaders },
  moves: ['d4', 'd5', 'c4', 'e6', 'Nc3'],
  comments: ['Le gambit.', 'Une longue remarque\n\nen deux paragraphes.', 'Plus calme.'],
};

const backslash = `[Event "Open"]
[Site "C:\\Parties\\club"]
[White "Ana"]
[Black "Ben"]
[Annotator "Dit \\"le Sage\\" \\\\ fin"]
[Source "D:\\Partages\\"]
${start}

1. e4 c5 {Sicilienne.} 2. Nf3 *`;

const backslashGame: ExpectedGame = {
  headers: {
    Event: 'Open',
    Site: 'C:\\Parties\\club',
    White: 'Ana',
    Black: 'Ben',
    Annotator: 'Dit "le Sage" \\ fin',
    Source: 'D:\\Partages\\',
    ...positionHeaders,
  },
  moves: ['e4', 'c5', 'Nf3'],
  comments: ['Sicilienne.'],
};

const frenchLetters = `[Event "Lettres"]
${start}

1. e4 e5 2. Cf3 Cc6 3. Fc4 Fc5 *`;

const frenchLettersGame: ExpectedGame = {
  headers: { Event: 'Lettres', ...positionHeaders },
  // A run of words stands as one move of the tree, whatever it holds.
  moves: ['e4', 'e5', 'Cf3 Cc6', 'Fc4 Fc5'],
  comments: [],
  refusal: { word: 'Cf3', plies: 2 },
};

const ordinary = `[Event "Blitz"]
[White "Cleo"]
[Black "Dan"]
[Result "0-1"]
${start}

1. f4 e5 2. g4 Qh4# 0-1 {Le mat du fou.}`;

const ordinaryGame: ExpectedGame = {
  headers: { Event: 'Blitz', White: 'Cleo', Black: 'Dan', Result: '0-1', ...positionHeaders },
  moves: ['f4', 'e5', 'g4', 'Qh4#'],
  comments: ['Le mat du fou.'],
};

const evaluations = `[Event "Évaluations"]
${start}

1. e4 e5 2. Nf3 += Nc6 {Classique.} (2... d6 3. d4 -+ {Trop tôt.}) 3. Bb5± a6 $14 4. Ba4 inf Nf6‼ 5. O-O = *`;

const evaluationsGame: ExpectedGame = {
  headers: { Event: 'Évaluations', ...positionHeaders },
  moves: ['e4', 'e5', 'Nf3', 'Nc6', 'Bb5', 'a6', 'Ba4', 'Nf6', 'O-O'],
  comments: ['Classique.', 'Trop tôt.'],
  nags: ['Nf3 $14', 'Bb5 $16', 'a6 $14', 'Ba4 $13', 'Nf6 $3', 'O-O $10', 'd4 $19'],
};

const enPassant = `[Event "Prise en passant"]
${start}

1. e4 a6 2. e5 d5 3. exd6 e.p. cxd6 {Forcé.} 4. d4 e5 5. Nf3 exd4 6. c4 dxc3ep *`;

const enPassantGame: ExpectedGame = {
  headers: { Event: 'Prise en passant', ...positionHeaders },
  moves: ['e4', 'a6', 'e5', 'd5', 'exd6', 'cxd6', 'd4', 'e5', 'Nf3', 'exd4', 'c4', 'dxc3'],
  comments: ['Forcé.'],
};

const nullMove = `[Event "Coup nul"]
${start}

1. e4 e5 2. Nf3 -- 3. Bc4 *`;

const nullMoveGame: ExpectedGame = {
  headers: { Event: 'Coup nul', ...positionHeaders },
  moves: ['e4', 'e5', 'Nf3', '--', 'Bc4'],
  comments: [],
  refusal: { word: '--', plies: 3 },
};

// Two games as a coach pastes them: no tags, no results, a blank line between them.
const twoGames = `1. d4 d5 2. c4 e6 {Gambit dame refusé}

1. Nf3 Nf6 2. g3 g6 {Attaque est-indienne}`;

const twoGamesGames: ExpectedGame[] = [
  { headers: {}, moves: ['d4', 'd5', 'c4', 'e6'], comments: ['Gambit dame refusé'] },
  { headers: {}, moves: ['Nf3', 'Nf6', 'g3', 'g6'], comments: ['Attaque est-indienne'] },
];

const openComment = `[Event "Commentaire ouvert"]
${start}

1. e4 e5 2. Nf3 {Le plan

2... Nc6 3. Bb5 *`;

const openCommentGame: ExpectedGame = {
  headers: { Event: 'Commentaire ouvert', ...positionHeaders },
  moves: ['e4', 'e5', 'Nf3', '{'],
  comments: [],
  refusal: { word: '{', plies: 3 },
};

const openSideLine = `[Event "Variante ouverte"]
${start}

1. d4 d5 2. c4 {Le gambit.} (2. Nf3 Nf6 3. g3 *`;

const openSideLineGame: ExpectedGame = {
  headers: { Event: 'Variante ouverte', ...positionHeaders },
  moves: ['d4', 'd5', 'c4'],
  comments: ['Le gambit.'],
  refusal: { word: '(', plies: 2, side: true },
};

/** One case of each way of writing, alone and among other games. */
export const PGN_AS_WRITTEN: readonly PgnAsWritten[] = [
  { name: 'a blank line inside the moves', text: blankLines, games: [blankLinesGame] },
  { name: 'a side line and a comment in paragraphs of their own', text: paragraphs, games: [paragraphsGame] },
  { name: 'backslashes in tag values', text: backslash, games: [backslashGame] },
  { name: 'French piece letters', text: frenchLetters, games: [frenchLettersGame] },
  {
    name: 'words instead of a move',
    text: `${start}\n\n1. pawn goes to e4 *`,
    games: [
      {
        headers: positionHeaders,
        moves: ['pawn goes to', 'e4'],
        comments: [],
        refusal: { word: 'pawn', plies: 0 },
      },
    ],
  },
  {
    name: 'a French letter inside a side line',
    text: `${start}\n\n1. e4 e5 2. Nf3 {Le cavalier.}\n\n(2. Cc3 Nc6)\n\n2... Nc6 *`,
    games: [
      {
        headers: positionHeaders,
        moves: ['e4', 'e5', 'Nf3', 'Nc6'],
        comments: ['Le cavalier.'],
        refusal: { word: 'Cc3', plies: 2, side: true },
      },
    ],
  },
  { name: 'evaluation marks written as text', text: evaluations, games: [evaluationsGame] },
  { name: 'en passant marks', text: enPassant, games: [enPassantGame] },
  { name: 'a null move', text: nullMove, games: [nullMoveGame] },
  { name: 'two games apart without tags or results', text: twoGames, games: twoGamesGames },
  { name: 'a comment left open', text: openComment, games: [openCommentGame] },
  { name: 'a side line left open', text: openSideLine, games: [openSideLineGame] },
  {
    name: 'a file with evaluation marks, games apart, a comment and a side line left open',
    text: [paragraphs, evaluations, twoGames, openComment, enPassant, openSideLine].join('\n\n'),
    games: [paragraphsGame, evaluationsGame, ...twoGamesGames, openCommentGame, enPassantGame, openSideLineGame],
  },
  {
    name: 'a file with a null move between annotated games',
    text: [ordinary, nullMove, blankLines].join('\n\n'),
    games: [ordinaryGame, nullMoveGame, blankLinesGame],
  },
  {
    name: 'a file of paragraphs, backslashes and a comment after the result',
    text: `${paragraphs}\n${backslash}\n\n\n${ordinary}\n\n`,
    games: [paragraphsGame, backslashGame, ordinaryGame],
  },
  {
    name: 'a file with French letters in its second game',
    text: [blankLines, frenchLetters, ordinary].join('\n\n'),
    games: [blankLinesGame, frenchLettersGame, ordinaryGame],
  },
];

const LENGTH_LIMIT = 5_000_000;
const gameHead = `${start}\n\n1. e4 e5`;
// One-word lines after the moves up to one character under the limit: the lines run together as one word.
const wordLines = 'x\n'.repeat((LENGTH_LIMIT - gameHead.length) / 2).slice(0, LENGTH_LIMIT - 2 - gameHead.length);

/** The longest texts under the length limit that once broke the readers, and the games they hold. */
export const PGN_LONG_TEXTS: readonly PgnAsWritten[] = [
  {
    name: '4,000,000 line breaks inside a game',
    text: `${start}\n\n1. e4${'\n'.repeat(4_000_000)}e5 *`,
    games: [{ headers: positionHeaders, moves: ['e4', 'e5'], comments: [] }],
  },
  {
    name: `${LENGTH_LIMIT - 1} characters of one-word lines after the moves`,
    text: `${gameHead}\n${wordLines}`,
    games: [
      {
        headers: positionHeaders,
        moves: ['e4', 'e5', wordLines.trim().split('\n').join(' ')],
        comments: [],
        refusal: { word: 'x', plies: 2 },
      },
    ],
  },
];

/** The headers, main line and comments of a game read by the rules library, in the terms of `ExpectedGame`. */
export function readBack(game: {
  headers: ReadonlyMap<string, string>;
  comments?: string[];
  moves: Node<PgnNodeData>;
}): Omit<ExpectedGame, 'refusal'> {
  const moves: string[] = [];
  for (let node = game.moves; node.children.length > 0; node = node.children[0]) moves.push(node.children[0].data.san);
  const comments: string[] = [];
  const nags: string[] = [];
  const join = (parts: readonly string[]) => {
    const text = parts.join(' ').trim();
    if (text !== '') comments.push(text);
  };
  join(game.comments ?? []);
  const visit = (node: Node<PgnNodeData>) => {
    for (const child of node.children) {
      join([...(child.data.startingComments ?? []), ...(child.data.comments ?? [])]);
      if (child.data.nags?.length) nags.push([child.data.san, ...child.data.nags.map((nag) => `$${nag}`)].join(' '));
      visit(child);
    }
  };
  visit(game.moves);
  return { headers: Object.fromEntries(game.headers), moves, comments, ...(nags.length > 0 ? { nags } : {}) };
}
