/*
 * Covers both directions between a game's headers and a member's game record: headers read into
 * fields, and a record written back as headers above the stored moves. Between them, `gameOutcome`
 * turns a result into a win, loss or draw for one colour. The expected texts fix the header order
 * as well as the values.
 */
import { GameResult, PieceColor } from '../core/constants';
import { type GameHeaderSource, gameOutcome, readPgnHeaders, rebuildGameHeaders } from './pgn-headers';

/**
 * The closing `1. e4 *` gives the text a move whatever the headers. Values go in unescaped, so
 * rows hold no quotes or backslashes.
 */
const headerText = (headers: Record<string, string>) =>
  `${Object.entries(headers)
    .map(([name, value]) => `[${name} "${value}"]`)
    .join('\n')}\n\n1. e4 *`;

describe('readPgnHeaders', () => {
  // Ninety seconds is no whole number of minutes and stays `90 s`, while 600 becomes `10 min`.
  // `1790.5` gives null rather than a rounded rating.
  it.each([
    [{ Date: '2024.03.07' }, { playedOn: '2024-03-07' }],
    [{ Date: '2024-03-07' }, { playedOn: '2024-03-07' }],
    [{ Date: '2024.??.??' }, { playedOn: null }],
    [{ TimeControl: '600' }, { cadence: '10 min' }],
    [{ TimeControl: '180+2' }, { cadence: '3 min + 2 s' }],
    [{ TimeControl: '90' }, { cadence: '90 s' }],
    [{ TimeControl: ' 40/7200:3600 ' }, { cadence: '40/7200:3600' }],
    [{ TimeControl: '-' }, { cadence: null }],
    [
      { WhiteElo: '-', BlackElo: '0' },
      { whiteElo: null, blackElo: null },
    ],
    [
      { WhiteElo: '1850', BlackElo: '1790.5' },
      { whiteElo: 1850, blackElo: null },
    ],
    [
      { White: ' Ana ', Black: '?', Event: '*', Round: '3' },
      { white: 'Ana', black: null, event: null, round: '3' },
    ],
    [{ Result: '1/2-1/2' }, { result: '1/2-1/2' }],
    [{ Result: '*' }, { result: null }],
  ])('reads %j', async (headers, fields) => {
    // Compares just the fields a row names; the others are not checked here.
    expect(await readPgnHeaders(headerText(headers))).toMatchObject(fields);
  });

  it('gives no values for a text without a game', async () => {
    expect(await readPgnHeaders('')).toEqual({
      white: null,
      black: null,
      whiteElo: null,
      blackElo: null,
      playedOn: null,
      event: null,
      round: null,
      result: null,
      cadence: null,
    });
  });
});

describe('gameOutcome', () => {
  it.each([
    [PieceColor.WHITE, '1-0', GameResult.WIN],
    [PieceColor.BLACK, '1-0', GameResult.LOSS],
    [PieceColor.BLACK, '0-1', GameResult.WIN],
    [PieceColor.WHITE, '1/2-1/2', GameResult.DRAW],
  ] as const)('gives %s with %s a %s', (color, result, outcome) => {
    expect(gameOutcome(color, result)).toBe(outcome);
  });
});

describe('rebuildGameHeaders', () => {
  // The member has Black and won, so the result must become `0-1`. The old `White` and `Result`
  // tags must disappear, and a rating of 0 counts as none.
  const game: GameHeaderSource = {
    pgn: '[White "Old"]\n[SetUp "1"]\n[FEN "4k3/8/8/8/8/8/4P3/4K3 w - - 0 30"]\n[Result "*"]\n\n30. e4 {Push} (30. e3) *',
    color: PieceColor.BLACK,
    result: GameResult.WIN,
    event: 'Club open',
    playedOn: '2024-03-07',
    round: null,
    opponentName: null,
    playerElo: 1500,
    opponentElo: 0,
  };

  // `FEN` comes before `SetUp` although the stored text has them the other way round, and the
  // closing `*` becomes `0-1` to agree with the new `Result`.
  it('writes the record as headers, FEN and SetUp last, with a result token that follows them', async () => {
    expect(await rebuildGameHeaders(game, 'Ana')).toBe(
      '[Event "Club open"]\n[Date "2024.03.07"]\n[Round "?"]\n[White "?"]\n[Black "Ana"]\n[Result "0-1"]\n' +
        '[BlackElo "1500"]\n[FEN "4k3/8/8/8/8/8/4P3/4K3 w - - 0 30"]\n[SetUp "1"]\n\n30. e4 { Push } ( 30. e3 ) 0-1\n',
    );
  });

  // The two blanks come back as they are, with no headers added.
  it('returns a PGN without a game unchanged', async () => {
    expect(await rebuildGameHeaders({ ...game, pgn: '  ' }, 'Ana')).toBe('  ');
  });
});
