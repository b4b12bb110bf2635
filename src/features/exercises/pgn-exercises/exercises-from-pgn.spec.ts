/*
 * Feeds PGN text to exercisesFromPgn and checks how its games are sorted into exercises, unsolved
 * positions and rejections. The translations are short patterns that echo their parameters, so a
 * rejection shows the move, number, file and name it was built from. Most cases go through read,
 * which wraps one text as one file; the last passes several files to check their order. A shared
 * table of PGN samples then compares the importer with expectations derived from the same games.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';
import { commentFreeText } from '../../../chess/comment-shapes';
import { PGN_AS_WRITTEN } from '../../../chess/testing/pgn-as-written';
import { exercisesFromPgn, type PgnExerciseImport } from './exercises-from-pgn';

const TEXTS = {
  shared: {
    pgnImport: {
      illegalMove: 'illegal {{san}} #{{number}}',
      invalidFen: 'invalidFen',
      noFen: 'noFen',
      noGame: 'noGame',
      source: '{{file}} / {{n}} / {{name}}',
      variant: 'variant',
    },
  },
};

const FEN = '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1';
const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
/**
 * Gives the initial position as an explicit FEN, since the importer refuses a game without one.
 * The closing blank line lets games be joined into one file.
 */
const game = (moves: string, headers = `[FEN "${START}"]`) => `${headers}\n\n${moves}\n\n`;

function read(text: string, fileName = 'set.pgn'): Promise<PgnExerciseImport> {
  return exercisesFromPgn([{ fileName, text }]);
}

describe('exercisesFromPgn', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [
        TranslocoTestingModule.forRoot({
          langs: { fr: TEXTS },
          preloadLangs: true,
          translocoConfig: { availableLangs: ['fr'], defaultLang: 'fr' },
        }),
      ],
    });
    // Creating the service is what makes the standalone translate function work; the importer
    // calls it outside any component.
    TestBed.inject(TranslocoService);
  });

  // A lone "*" counts as no game at all, whereas a lone "1-0" in the next table is a game that
  // lacks a FEN.
  it.each([
    ['comments only', '{ nothing here }'],
    ['a blank file', '  \n\n '],
    ['a lone unfinished mark', '*'],
  ])('rejects %s as one file without a game', async (_case, text) => {
    expect(await read(text, 'empty.pgn')).toEqual({
      exercises: [],
      unsolved: [],
      rejected: [{ source: 'empty.pgn', reason: 'noGame' }],
    });
  });

  // The variant is checked before the FEN, and the FEN before the moves. Ke3 comes after e4 and
  // e5, so its zero-based ply is 2 and the reason says #3.
  it.each([
    ['a lone decisive result', '1-0', 'noFen'],
    ['the initial position without a FEN', '[Event "Open"]\n\n1. e4 e5 2. Nf3 *', 'noFen'],
    ['a Crazyhouse game', `[Variant "Crazyhouse"]\n[FEN "${START}"]\n\n1. e4 *`, 'variant'],
    ['an unreadable FEN', '[FEN "8/8/8 w"]\n\n*', 'invalidFen'],
    ['an illegal third half-move', game('1. e4 e5 2. Ke3 *'), 'illegal Ke3 #3'],
  ])('rejects %s', async (_case, text, reason) => {
    const result = await read(text, 'one.pgn');
    expect(result.exercises).toEqual([]);
    expect(result.unsolved).toEqual([]);
    expect(result.rejected).toEqual([{ source: 'one.pgn', reason }]);
  });

  // The source of the name loses its extension in any case, so "Tactics.PGN" gives Tactics. Moves
  // are rewritten from the parsed move, which drops the "!?".
  it('names a lone unnamed game after its file, whatever the extension case, and writes SAN back', async () => {
    const result = await read(game('1. e4 e5 2. Qh5!? Nc6 *'), 'Tactics.PGN');
    expect(result.exercises).toEqual([
      { name: 'Tactics', fen: START, side: 'white', solution: ['e4', 'e5', 'Qh5', 'Nc6'], headers: {}, notes: [] },
    ]);
  });

  it('numbers unnamed games of one file and drops placeholders and position headers', async () => {
    // The question marks count as placeholders, and SetUp and FEN are always dropped. Site stays
    // but never names a game, so the two games fall back to the file name and a number.
    const headers = `[Event "?"]\n[Date "????.??.??"]\n[Site "Club"]\n[SetUp "1"]\n[FEN "${FEN}"]`;
    const result = await read(game('1. Rd8# *', headers) + game('1. Rd7 *', headers), 'set.pgn');
    expect(result.exercises.map((one) => [one.name, one.headers])).toEqual([
      ['set #1', { Site: 'Club' }],
      ['set #2', { Site: 'Club' }],
    ]);
    expect(result.exercises[0]!.solution).toEqual(['Rd8#']);
  });

  it('names a game by chapter, event or players, and after its file with one player only', async () => {
    const named = (headers: string) =>
      read(game('1. Rd8# *', `${headers}\n[FEN "${FEN}"]`)).then((r) => r.exercises[0]!.name);
    expect(await named('[Event "Open"]\n[ChapterName "Mat du couloir"]')).toBe('Mat du couloir');
    expect(await named('[Event "Open"]\n[White "Ana"]\n[Black "Bob"]')).toBe('Open');
    expect(await named('[White "Ana"]\n[Black "Bob"]')).toBe('Ana \u2013 Bob');
    // Black's "?" is dropped as a placeholder, and a name from players needs both of them.
    expect(await named('[White "Ana"]\n[Black "?"]')).toBe('set');
  });

  // With several games, the source has file, number and name, and keeps the file's extension. The
  // refused second game does not take the first one with it.
  it('names the game in a rejection of a file holding several', async () => {
    const result = await read(game('1. Rd8# *', `[FEN "${FEN}"]`) + game('*', '[Event "Sans position"]'));
    expect(result.rejected).toEqual([{ source: 'set.pgn / 2 / Sans position', reason: 'noFen' }]);
    expect(result.exercises).toHaveLength(1);
  });

  // With no moves the solution is empty, which sends the entry to unsolved. The Variant header is
  // not kept.
  it('takes Chess960 as standard chess and sets a position without moves apart', async () => {
    const result = await read(game('*', `[Variant "Chess960"]\n[Event "Trouve"]\n[FEN "${FEN}"]`));
    expect(result.unsolved).toEqual([
      { name: 'Trouve', fen: FEN, side: 'white', solution: [], headers: { Event: 'Trouve' }, notes: [] },
    ]);
  });

  it('reads notes from the main line and its variations', async () => {
    // At ply 0, the variation e4 repeats the main move and Kxe8 cannot be played, so both are left
    // out. The d4 line has no comment on its first move, so the one on c4 further along is used.
    // Variations are read before the main move's own comment, which puts d4 ahead of e4. The clock
    // command on e5 leaves no text, hence no note.
    const moves =
      '1. e4 { Le centre [%cal Ge2e4] } ( 1. e4 { même coup } ) ( 1. Kxe8 { illégal } ) ( 1. d4 d5 2. c4 { le gambit } ) ' +
      '1... e5 { [%clk 0:05:00] } 2. Nf3 *';
    const [exercise] = (await read(game(moves))).exercises;
    expect(exercise!.solution).toEqual(['e4', 'e5', 'Nf3']);
    expect(exercise!.notes).toEqual([
      { ply: 0, san: 'd4', comment: 'le gambit' },
      { ply: 0, san: 'e4', comment: 'Le centre' },
    ]);
  });

  it('cuts a note to 1,000 characters and keeps 60 notes', async () => {
    const long = (await read(game(`1. e4 { ${'a'.repeat(1200)} } *`))).exercises[0]!;
    expect(long.notes[0]!.comment).toHaveLength(1000);
    // Knights go out and back for 35 full moves, giving 70 half-moves with a comment each. The
    // notes are cut to 60, but the solution keeps all 70 moves.
    const knights = Array.from({ length: 35 }, (_, i) =>
      i % 2 === 0 ? `${i + 1}. Nf3 { w } Nf6 { b }` : `${i + 1}. Ng1 { w } Ng8 { b }`,
    ).join(' ');
    const many = (await read(game(`${knights} *`))).exercises[0]!;
    expect(many.solution).toHaveLength(70);
    expect(many.notes).toHaveLength(60);
  });

  // The importer does not apply the odd-length rule that the completion modal uses for saving.
  it('keeps a line ending on the reply as it is', async () => {
    expect((await read(game('1. e4 e5 *'))).exercises[0]!.solution).toEqual(['e4', 'e5']);
  });

  it.each(PGN_AS_WRITTEN)('reads $name as the other imports do, or refuses the same game', async ({ text, games }) => {
    const result = await read(text, 'games.pgn');

    // Takes FEN and SetUp out of the expected headers, as the importer does.
    const expected = games.map(({ headers: { FEN, SetUp: __, ...headers }, moves, comments, refusal }, index) => {
      const source =
        games.length === 1 ? 'games.pgn' : `games.pgn / ${index + 1} / ${headers['Event'] ?? `games #${index + 1}`}`;
      // Comes before the refusal, because a missing FEN is found before any move is read.
      if (FEN === undefined) return { source, reason: 'noFen' };
      if (refusal) return { source, reason: `illegal ${refusal.word} #${refusal.plies + 1}` };
      // Both sides sort their notes, since the importer lists a ply's variations ahead of its main
      // move and the table may order them differently.
      return { solution: moves, headers, notes: comments.map(commentFreeText).sort() };
    });
    // Exercises and rejections arrive in separate lists, so the expected games are split the same
    // way, each part in file order.
    expect([
      ...result.exercises.map(({ solution, headers, notes }) => ({
        solution,
        headers,
        notes: notes.map((note) => note.comment).sort(),
      })),
      ...result.rejected,
    ]).toEqual([...expected.filter((one) => 'solution' in one), ...expected.filter((one) => 'reason' in one)]);
  });

  // An empty file in the middle is rejected by itself, and the files after it are still read.
  it('keeps the order of the files', async () => {
    const result = await exercisesFromPgn([
      { fileName: 'a.pgn', text: game('1. e4 *') },
      { fileName: 'b.pgn', text: '' },
      { fileName: 'c.pgn', text: game('1. d4 *') },
    ]);
    expect(result.exercises.map((one) => one.name)).toEqual(['a', 'c']);
    expect(result.rejected).toEqual([{ source: 'b.pgn', reason: 'noGame' }]);
  });
});
