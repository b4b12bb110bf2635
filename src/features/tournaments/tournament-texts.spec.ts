/*
 * Exercises the pure helpers of `tournament-texts` with plain values, needing neither the injector
 * nor a DOM. The cases lean towards the edges: fractional minutes, unknown shares, absent
 * statuses, draws, ranks off the podium and refused links. Locales are passed explicitly, so the
 * expected separators do not depend on the machine.
 */
import { type TournamentGame } from '../../core/api';
import {
  clockTime,
  outsideLink,
  percentText,
  podiumLayout,
  ratingIcon,
  roundGroups,
  statusDot,
  statusLabel,
  tournamentPlayerLabel,
  winner,
} from './tournament-texts';

describe('tournament texts', () => {
  // 15 s is 0.25 minutes, which one fraction digit rounds to 0.3. Whole minutes bypass the number
  // format, so 10800 s reads 180 in any locale.
  it.each([
    [180, 2, 'en-GB', '3 + 2'],
    [600, 5, 'fr-FR', '10 + 5'],
    [30, 0, 'fr-FR', '0,5 + 0'],
    [30, 0, 'en-GB', '0.5 + 0'],
    [90, 0, 'en-GB', '1.5 + 0'],
    [15, 0, 'en-GB', '0.3 + 0'],
    [10800, 0, 'fr-FR', '180 + 0'],
  ])('clockTime of %i s + %i in %s is %s', (initialSeconds, incrementSeconds, locale, text) => {
    expect(clockTime({ initialSeconds, incrementSeconds }, locale)).toBe(text);
  });

  it('writes shares as whole percents of the locale and unknown ones as a dash', () => {
    // 62.5 becomes 0.625, and the percent style keeps no fraction digits, so it rounds up to 63%.
    // Zero is a known share and must not turn into the dash.
    expect([percentText(null, 'en-GB'), percentText(0, 'en-GB'), percentText(62.5, 'en-GB')]).toEqual([
      '—',
      '0%',
      '63%',
    ]);
  });

  it('names players with the club username first and the outside name in parentheses', () => {
    expect(tournamentPlayerLabel({ username: 'noah-lichess', member: { id: 103, username: 'noah' } })).toBe(
      'noah (noah-lichess)',
    );
    expect(tournamentPlayerLabel({ username: 'visitor', member: null })).toBe('visitor');
  });

  it('gives an unknown rating pool the blitz icon, and an absent status the unknown badge and muted dot', () => {
    // `ultraBullet` stands for a pool without an entry of its own and falls back just as
    // `undefined` does.
    expect([ratingIcon('rapid'), ratingIcon('ultraBullet'), ratingIcon(undefined)]).toEqual(['rabbit', 'zap', 'zap']);
    expect([statusLabel(undefined), statusDot(undefined), statusDot('ONGOING'), statusDot('UPCOMING')]).toEqual([
      'tournaments.status.unknown',
      'muted',
      'live',
      'upcoming',
    ]);
  });

  it('names a winner only for the exact results 1-0 and 0-1', () => {
    // Both sides are asked about the same result, since a side that did not win does not make the
    // other the winner: a draw and the unfinished `*` give false twice.
    const sides = (result: string) => [winner({ result }, 'white'), winner({ result }, 'black')];
    expect([sides('1-0'), sides('0-1'), sides('½-½'), sides('*')]).toEqual([
      [true, false],
      [false, true],
      [false, false],
      [false, false],
    ]);
  });

  it('groups games by round, highest first, keeping their order and leaving out games without a round', () => {
    const game = (id: string, round: number | null) => ({ id, round }) as TournamentGame;
    // Rounds arrive as 1, 3, 2 and must come out as 3, 2, 1; `b` stays before `d` within round 3,
    // and `x` is dropped for its null round.
    const groups = roundGroups([game('a', 1), game('b', 3), game('x', null), game('c', 2), game('d', 3)]);
    expect(groups.map((group) => [group.round, group.games.map((one) => one.id)])).toEqual([
      [3, ['b', 'd']],
      [2, ['c']],
      [1, ['a']],
    ]);
  });

  it('gives a place outside the podium the third place height and no column', () => {
    // Rank 4 has no entry, so it copies the third place's 4 and 7 and replaces column 3 with null.
    expect([podiumLayout(1), podiumLayout(4)]).toEqual([
      { narrow: 6, wide: 10, column: 2 },
      { narrow: 4, wide: 7, column: null },
    ]);
  });

  // An `https:` link passes even when the configured server is another one. An `http:` link passes
  // only on that server, where scheme and port count too: 4310 matches, 4311 does not.
  it.each([
    ['https://lichess.org/x', 'https://lichess.org', true],
    ['https://lichess.org/x', 'http://127.0.0.1:4310', true],
    ['http://lichess.org/x', 'https://lichess.org', false],
    ['http://127.0.0.1:4310/tournament/x', 'http://127.0.0.1:4310', true],
    ['http://127.0.0.1:4311/tournament/x', 'http://127.0.0.1:4310', false],
    ['http://127.0.0.1:4320/pay/x', 'http://127.0.0.1:4310', false],
    ['http://127.0.0.1:4310/tournament/x', 'https://lichess.org', false],
    ['javascript:alert(1)', 'http://127.0.0.1:4310', false],
    ['', 'http://127.0.0.1:4310', false],
    [null, 'http://127.0.0.1:4310', false],
  ])('links %s with the chess server %s: %s', (url, chessServer, linked) => {
    // A kept link must come back exactly as given, and a refused one as null.
    expect(outsideLink(url, chessServer)).toBe(linked ? url : null);
  });
});
