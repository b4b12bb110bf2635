import { type ChessModules, loadChessModules } from './chess-modules';
import { type PgnGame, readPgnGames } from './pgn-games';
import { splitPgnGames } from './pgn-import';
import { ordinaryGames } from './testing/ordinary-games';
import { readBack } from './testing/pgn-as-written';
import { setUpPgnTranslations } from './testing/pgn-translations';

describe('readPgnGames', () => {
  beforeEach(setUpPgnTranslations);
  let modules: ChessModules;
  beforeAll(async () => {
    modules = await loadChessModules();
  });

  const read = (text: string) => readPgnGames(modules, text).map((game) => readBack(game));

  it.each<[string, string, { headers?: Record<string, string>; moves: string; comments?: string[] }[]]>([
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
      [{ moves: 'e4 e5 Nf3 Nc6 Bb5 a6 O-O' }],
    ],
    [
      'castling with zeros and moves with their start square',
      '1. e2-e4 e7e5 2. Ng1-f3 Nb8c6 3. Bc4 Bc5 4. 0-0 *',
      [{ moves: 'e2-e4 e7e5 Ng1-f3 Nb8c6 Bc4 Bc5 O-O' }],
    ],
  ])('reads %s', (_, text, games) => {
    expect(read(text)).toEqual(
      games.map(({ headers = {}, moves, comments = [] }) => ({ headers, moves: moves.split(' '), comments })),
    );
  });

  it.each([
    ['a French piece letter', '2. Cf3', 'Cf3'],
    ['a French letter after its move number', '2.Cf3', 'Cf3'],
    ['a figurine', '2. ♘f3', '♘f3'],
    ['a piece letter in lower case', '2. nf3', 'nf3'],
    ['a move with a comma', '2. Nf3,', 'Nf3,'],
    ['an en passant mark', '2. e.p.', 'e.p.'],
    ['an assessment written as text', '2. +-', '+-'],
    ['a piece that promotes', '2. Nf8=Q', 'Nf8=Q'],
    ['a stray closing brace', '2. }', '}'],
  ])('keeps %s as the word it is, where it stands, and names it', (_, moves, word) => {
    const [game] = readPgnGames(modules, `1. e4 e5 ${moves} Nc6 *`);

    expect(game.unreadable).toEqual({ word, plies: 2 });
    expect(readBack(game).moves).toEqual(['e4', 'e5', word, 'Nc6']);
  });

  it('names the first word of the tree, a side line after the line it leaves', () => {
    const [game] = readPgnGames(modules, '1. e4 (1. Cf3 {idée}) e5 2. Fc4 *');

    expect(game.unreadable).toEqual({ word: 'Fc4', plies: 2 });
    expect(readBack(game)).toEqual({ headers: {}, moves: ['e4', 'e5', 'Fc4'], comments: ['idée'] });
  });

  it('keeps a run of words as one move of the tree, named by its first word', () => {
    const [game] = readPgnGames(modules, '1. e4 e5 Voici le plan\n\nde la partie : 2. Nf3 *');

    expect(game.unreadable).toEqual({ word: 'Voici', plies: 2 });
    expect(readBack(game).moves).toEqual(['e4', 'e5', 'Voici le plan de la partie :', 'Nf3']);
  });

  it('makes no game of words alone, but one of a move among words', () => {
    expect(readPgnGames(modules, 'Bonjour à tous')).toEqual([]);
    expect(readPgnGames(modules, '1. pawn goes to e4')[0]?.unreadable).toEqual({ word: 'pawn', plies: 0 });
  });

  it('reads 100 ordinary games exactly as the rules library alone does', async () => {
    const text = ordinaryGames(modules, 100);
    const bare = modules.pgn
      .parsePgn(text, modules.pgn.emptyHeaders)
      .filter((game) => game.headers.size > 0 || game.moves.children.length > 0);
    const ours = readPgnGames(modules, text);

    expect(bare).toHaveLength(100);
    expect(ours.every((game) => game.unreadable === null)).toBe(true);
    expect(ours.map(({ unreadable: _, ...game }: PgnGame) => game)).toEqual(bare);
    expect((await splitPgnGames(text)).map((entry) => entry.pgn)).toEqual(
      bare.map((game) => modules.pgn.makePgn(game).trim()),
    );
  });
});
