/*
 * Exercises `readPgnGames` on small texts: where one game ends and the next begins, which signs
 * count as moves or NAGs, and which words stay in the tree unread. The chess modules load once and
 * serve all the tests; a case passes its text in and compares the `readBack` form of the games,
 * their `unreadable` word, or both. The last test holds the result against `parsePgn` called
 * directly, so special handling must leave ordinary games untouched.
 */
import { type ChessModules, loadChessModules } from './chess-modules';
import { type PgnGame, readPgnGames } from './pgn-games';
import { splitPgnGames } from './pgn-import';
import { ordinaryGames } from './testing/ordinary-games';
import { readBack } from './testing/pgn-as-written';
import { setUpPgnTranslations } from './testing/pgn-translations';

describe('readPgnGames', () => {
  // `splitPgnGames`, called in the last test, asks for a translated title when a game names
  // neither a player nor an event.
  beforeEach(setUpPgnTranslations);
  let modules: ChessModules;
  // The `it.each` tables are built before this hook runs, so `modules` may be used inside test
  // bodies but not in a table row.
  beforeAll(async () => {
    modules = await loadChessModules();
  });

  const read = (text: string) => readPgnGames(modules, text).map((game) => readBack(game));

  // `moves` lists the main line alone: in the row with a result inside a side line, `d4` is not
  // expected, and `1-0` between the brackets does not end the game, so `e5` after the blank line
  // still belongs to it. A final `1-0` appears as a `Result` header even in a text without tags,
  // whereas `*` adds none.
  it.each<
    [string, string, { headers?: Record<string, string>; moves: string; comments?: string[]; nags?: string[] }[]]
  >([
    ['blank lines between paragraphs of moves', '1. e4 e5\n\n\n2. Nf3 Nc6 *', [{ moves: 'e4 e5 Nf3 Nc6' }]],
    ['blank lines of blanks and carriage returns', '1. e4 e5\r\n \t\r\n\r\n2. Nf3 *', [{ moves: 'e4 e5 Nf3' }]],
    ['a blank line inside a comment', '1. e4 {Un.\n\nDeux.} e5 *', [{ moves: 'e4 e5', comments: ['Un.\n\nDeux.'] }]],
    ['an escape line and a rest-of-line comment', '1. e4 ; Note\n%escape\n\ne5 *', [{ moves: 'e4 e5' }]],
    ['a result inside a side line', '1. e4 (1. d4 1-0)\n\ne5 *', [{ moves: 'e4 e5' }]],
    [
      'a tag line right after the moves',
      '[White "A"]\n\n1. e4 e5\n[White "B"]\n\n1. d4 *',
      [
        { headers: { White: 'A' }, moves: 'e4 e5' },
        { headers: { White: 'B' }, moves: 'd4' },
      ],
    ],
    [
      'moves after a result',
      '1. e4 e5 1-0 1. d4 d5 0-1',
      [
        { headers: { Result: '1-0' }, moves: 'e4 e5' },
        { headers: { Result: '0-1' }, moves: 'd4 d5' },
      ],
    ],
    [
      'a comment after the result, and one past a blank line',
      '1. e4 1-0 {Abandon.}\n\n{Deuxième.} 1. d4 *',
      [
        { headers: { Result: '1-0' }, moves: 'e4', comments: ['Abandon.'] },
        { moves: 'd4', comments: ['Deuxième.'] },
      ],
    ],
    [
      'a blank line between tag lines',
      '[Event "A"]\n\n[Site "B"]\n\n1. e4 *',
      [{ headers: { Event: 'A', Site: 'B' }, moves: 'e4' }],
    ],
    [
      'a byte-order mark and prose before the first game',
      '\ufeffLes parties du club :\n\n[Event "A"]\n\n1. e4 *',
      [{ headers: { Event: 'A' }, moves: 'e4' }],
    ],
    ['a result written with halves', '1. e4 e5 ½-½', [{ headers: { Result: '1/2-1/2' }, moves: 'e4 e5' }]],
    [
      'backslashes, escapes and blanks in tags',
      '[Site "C:\\Parties\\club"]\n[ Annotator  "Dit \\"le Sage\\" \\\\ fin" ]\n[White "Ana\\\\"]\n\n1. e4 *',
      [{ headers: { Site: 'C:\\Parties\\club', Annotator: 'Dit "le Sage" \\ fin', White: 'Ana\\' }, moves: 'e4' }],
    ],
    [
      'a folder ending with a backslash, and quotes left unescaped, each the one tag of its line',
      '[Site "C:\\Parties\\"]\n[Event "Le "Grand" Open" ]\n[White "Ana"]\n\n1. e4 *',
      [{ headers: { Site: 'C:\\Parties\\', Event: 'Le "Grand" Open', White: 'Ana' }, moves: 'e4' }],
    ],
    [
      'move numbers, glyphs and NAGs against the moves',
      '1.e4 e5 2.Nf3!? Nc6?! 3.Bb5$1 3. ... a6 4…O-O *',
      [{ moves: 'e4 e5 Nf3 Nc6 Bb5 a6 O-O', nags: ['Nf3 $5', 'Nc6 $6', 'Bb5 $1'] }],
    ],
    [
      'castling with zeros and moves with their start square',
      '1. e2-e4 e7e5 2. Ng1-f3 Nb8c6 3. Bc4 Bc5 4. 0-0 *',
      [{ moves: 'e2-e4 e7e5 Ng1-f3 Nb8c6 Bc4 Bc5 O-O' }],
    ],
  ])('reads %s', (_, text, games) => {
    // Missing `headers` and `comments` become empty values, so a row also fails on a header or
    // comment it does not mention.
    expect(read(text)).toEqual(
      games.map(({ headers = {}, moves, comments = [], nags }) => ({
        headers,
        moves: moves.split(' '),
        comments,
        ...(nags ? { nags } : {}),
      })),
    );
  });

  // Each word takes the place of White's second move. None is repaired into a likely move: `Nf3,`
  // keeps its comma and `nf3` its lower case. A lone `e.p.` is a word here because it follows
  // `e5`, while the en passant rows further down drop it after a capture.
  it.each([
    ['a French piece letter', '2. Cf3', 'Cf3'],
    ['a French letter after its move number', '2.Cf3', 'Cf3'],
    ['a figurine', '2. ♘f3', '♘f3'],
    ['a piece letter in lower case', '2. nf3', 'nf3'],
    ['a move with a comma', '2. Nf3,', 'Nf3,'],
    ['an en passant mark', '2. e.p.', 'e.p.'],
    ['a null move', '2. --', '--'],
    ['a null move written as Z0', '2. Z0', 'Z0'],
    ['a German piece letter', '2. Sf3', 'Sf3'],
    ['a piece that promotes', '2. Nf8=Q', 'Nf8=Q'],
    ['a stray closing brace', '2. }', '}'],
  ])('keeps %s as the word it is, where it stands, and names it', (_, moves, word) => {
    const [game] = readPgnGames(modules, `1. e4 e5 ${moves} Nc6 *`);

    // `plies` counts the moves before the word on its line: `e4` and `e5` give 2. `Nc6` must still
    // follow the word, so reading goes on past it.
    expect(game.unreadable).toEqual({ word, plies: 2 });
    expect(readBack(game).moves).toEqual(['e4', 'e5', word, 'Nc6']);
  });

  // The third column lists NAGs in the order of the walk below, the fourth the comments. `Qh5+-`
  // has two readings, a check followed by a dash or a winning sign; the row fixes the second, so
  // the move is `Qh5` with `$18`. Glyphs keep their written order: `!?±` gives `$5 $16`.
  it.each<[string, string, string[], string[]]>([
    ['an assessment alone', '2. Nf3 +- Nc6', ['Nf3 $18'], []],
    ['assessments against the move and among its glyphs', '2. Nf3!?± Nc6=/+', ['Nf3 $5 $16', 'Nc6 $15'], []],
    ['signs and words', '2. Nf3 ⩲ Nc6 inf 3. Bb5 ‼ N', ['Nf3 $14', 'Nc6 $13', 'Bb5 $3 $146'], []],
    ['an assessment in a side line', '2. Nf3 (2. Bc4 -/+ {Tôt.}) Nc6 ~', ['Nc6 $13', 'Bc4 $17'], ['Tôt.']],
    ['an assessment with a check mark', '2. Qh5+- Nc6 =', ['Qh5 $18', 'Nc6 $10'], []],
  ])('reads %s as NAGs of the move before', (_, moves, nags, comments) => {
    const [game] = readPgnGames(modules, `1. e4 e5 ${moves} *`);

    // An assessment standing alone, such as `+-` after a blank, must not be reported as an
    // unreadable word.
    expect(game.unreadable).toBeNull();
    const read: string[] = [];
    // Visits side lines too, going down a child fully before its next sibling. With `2. Nf3 (2.
    // Bc4 -/+) Nc6 ~`, `Nc6` sits below `Nf3` and is reached before `Bc4`, hence `Nc6 $13` before
    // `Bc4 $17`, the reverse of the text.
    const visit = (node: PgnGame['moves']) =>
      node.children.forEach((child) => {
        if (child.data.nags) read.push([child.data.san, ...child.data.nags.map((nag) => `$${nag}`)].join(' '));
        visit(child);
      });
    visit(game.moves);
    expect(read).toEqual(nags);
    expect(readBack(game).comments).toEqual(comments);
  });

  // Check and mate marks are tidied, not worked out from the position: `Qh4++` becomes `Qh4+`
  // although it is mate, and `Qxf7#` stays although the king can take the queen. The en passant
  // mark vanishes whether attached or apart, and `ep+` takes its plus sign with it.
  it.each([
    ['a mate marked twice', '1. f4 e5 2. g4 Qh4++ *', 'f4 e5 g4 Qh4+'],
    ['a check marked as mate', '1. e4 e5 2. Qh5 Nc6 3. Qxf7# *', 'e4 e5 Qh5 Nc6 Qxf7#'],
    ['en passant against the capture', '1. e4 a6 2. e5 d5 3. exd6e.p. cxd6 *', 'e4 a6 e5 d5 exd6 cxd6'],
    ['en passant after a blank', '1. e4 a6 2. e5 d5 3. exd6 e.p. cxd6 *', 'e4 a6 e5 d5 exd6 cxd6'],
    ['en passant as "ep"', '1. e4 a6 2. e5 f5 3. exf6 ep+ gxf6 *', 'e4 a6 e5 f5 exf6 gxf6'],
  ])('reads %s as the move itself', (_, text, moves) => {
    const [game] = readPgnGames(modules, text);

    expect(game.unreadable).toBeNull();
    expect(readBack(game).moves).toEqual(moves.split(' '));
  });

  // A new game without tags needs both a blank line and a move number lower than the one reached.
  // `2... Nc6` after a blank line continues the game, `1. d4` without a blank line does too, and a
  // lower number inside brackets does not count.
  it.each([
    [
      'two games without results, a blank line between them',
      '1. d4 d5 2. c4 e6 {Gambit dame refusé}\n\n1. Nf3 Nf6 2. g3 g6 {Attaque est-indienne}',
      [
        ['d4 d5 c4 e6', 'Gambit dame refusé'],
        ['Nf3 Nf6 g3 g6', 'Attaque est-indienne'],
      ],
    ],
    [
      'a lower number after a side line of the first game',
      '1. e4 e5 2. Nf3 (2. Bc4 Nf6)\n\n1. d4 d5 *',
      [['e4 e5 Nf3'], ['d4 d5']],
    ],
    ['the same number after a blank line', '1. e4 e5 2. Nf3\n\n2... Nc6 3. Bb5 *', [['e4 e5 Nf3 Nc6 Bb5']]],
    [
      'a lower number in a side line after a blank line',
      '1. e4 e5 2. Nf3\n\n(1... c5 2. Nf3)\n\n2... Nc6 *',
      [['e4 e5 Nf3 Nc6']],
    ],
    ['a lower number without a blank line', '1. e4 e5 2. Nf3 1. d4 *', [['e4 e5 Nf3 d4']]],
    ['a word before the blank line', '1. e4 e5 2. Nf3 Cc6\n\n1. d4 d5 *', [['e4 e5 Nf3 Cc6'], ['d4 d5']]],
  ])('keeps apart %s', (_, text, games) => {
    // Comments are joined to the moves of their own game, so one that slips over to the neighbour
    // fails the row.
    expect(
      readPgnGames(modules, text).map((game) => {
        const { moves, comments } = readBack(game);
        return [moves.join(' '), ...comments];
      }),
    ).toEqual(games);
  });

  // A bracket counts from the move it offers an alternative to: in `1. d4 d5 2. c4 (` it stands
  // beside `c4`, so `plies` is 2 and the main line does not show it. In the last row two brackets
  // remain open; 2 points to the outer one, as the inner would give 3. An open brace follows the
  // last move instead, so it does appear in the main line. A tag line ends both, even if a closing
  // brace comes later.
  it.each<[string, string, { word: string; plies: number }, string, string[]]>([
    [
      'a comment open to the end',
      '1. e4 e5 2. Nf3 {Le plan\n\n2... Nc6 3. Bb5 *',
      { word: '{', plies: 3 },
      'e4 e5 Nf3 {',
      [],
    ],
    [
      'a comment open up to a tag line',
      '1. e4 e5 2. Nf3 {Le plan 2... Nc6\n[Event "B"]\n\n1. d4 *',
      { word: '{', plies: 3 },
      'e4 e5 Nf3 {',
      ['d4'],
    ],
    [
      'a comment that closes only past a tag line',
      '1. e4 {Le plan\n[Event "B"]\n\n1. d4 {fin} *',
      { word: '{', plies: 1 },
      'e4 {',
      ['d4'],
    ],
    [
      'a side line open to the end',
      '1. d4 d5 2. c4 (2. Nf3 Nf6 3. g3 {Calme.} *',
      { word: '(', plies: 2 },
      'd4 d5 c4',
      [],
    ],
    [
      'a side line open up to a tag line, inside a closed one',
      '1. d4 d5 2. c4 (2. Nf3 (2. Bf4 c5) Nf6 (2... c5\n[Event "B"]\n\n1. d4 *',
      { word: '(', plies: 2 },
      'd4 d5 c4',
      ['d4'],
    ],
  ])('stops at %s, naming where it opened, and keeps the next game', (_, text, unreadable, moves, next) => {
    const [game, ...others] = readPgnGames(modules, text);

    expect(game.unreadable).toEqual(unreadable);
    expect(readBack(game).moves.join(' ')).toBe(moves);
    // With no tag line after the opening, the rest of the text yields no further game, hence the
    // empty lists.
    expect(others.map((other) => readBack(other).moves.join(' '))).toEqual(next);
  });

  it('names the first word of the tree, a side line after the line it leaves', () => {
    const [game] = readPgnGames(modules, '1. e4 (1. Cf3 {idée}) e5 2. Fc4 *');

    expect(game.unreadable).toEqual({ word: 'Fc4', plies: 2 });
    expect(readBack(game)).toEqual({ headers: {}, moves: ['e4', 'e5', 'Fc4'], comments: ['idée'] });
  });

  // The blank line does not split the run, and the words are joined by single blanks. `Nf3`
  // therefore hangs below one node rather than seven.
  it('keeps a run of words as one move of the tree, named by its first word', () => {
    const [game] = readPgnGames(modules, '1. e4 e5 Voici le plan\n\nde la partie : 2. Nf3 *');

    expect(game.unreadable).toEqual({ word: 'Voici', plies: 2 });
    expect(readBack(game).moves).toEqual(['e4', 'e5', 'Voici le plan de la partie :', 'Nf3']);
  });

  // Words do not count as moves when deciding whether there is a game. In the second text `e4` is
  // a real move, so the game is kept, and `pawn` has nothing before it, hence 0.
  it('makes no game of words alone, but one of a move among words', () => {
    expect(readPgnGames(modules, 'Bonjour à tous')).toEqual([]);
    expect(readPgnGames(modules, '1. pawn goes to e4')[0]?.unreadable).toEqual({ word: 'pawn', plies: 0 });
  });

  it('reads 100 ordinary games exactly as the rules library alone does', async () => {
    const text = ordinaryGames(modules, 100);
    // The filter repeats the condition of `readGameText`, so both lists leave out entries with
    // neither a header nor a move.
    const bare = modules.pgn
      .parsePgn(text, modules.pgn.emptyHeaders)
      .filter((game) => game.headers.size > 0 || game.moves.children.length > 0);
    const ours = readPgnGames(modules, text);

    // Guards the checks below, which two empty lists would also pass.
    expect(bare).toHaveLength(100);
    expect(ours.every((game) => game.unreadable === null)).toBe(true);
    // The library's games have no `unreadable` field, so it is taken off before comparing whole
    // trees.
    expect(ours.map(({ unreadable: _, ...game }: PgnGame) => game)).toEqual(bare);
    expect((await splitPgnGames(text)).map((entry) => entry.pgn)).toEqual(
      bare.map((game) => modules.pgn.makePgn(game).trim()),
    );
  });
});
