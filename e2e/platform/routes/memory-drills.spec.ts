/*
 * Checks the drill routes through requests: the reward of a passed series, the staff statistics
 * and the credential-free puzzle endpoint. Requests go through t.api with the headers of a trainee
 * or a coach, both signed in again before each test, while t.control moves the clock, replaces the
 * statistics or queues puzzle steps. The tests lean on fresh drill state, because a reward already
 * granted or a puzzle already served changes the next answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, CLUB_B, DEMO_EMAIL, TRAINEE_EMAIL } from '../fixtures';
import { FIXTURE_PUZZLES } from '../fixtures/puzzle';
import { as } from '../testing/test-platform';
import { standInForTests } from '../testing/stand-in-for-tests';

describe('memory drill series, statistics and the public puzzle API', () => {
  const t = standInForTests({ reset: true });
  let trainee: Record<string, string>;
  let coach: Record<string, string>;
  beforeEach(async () => {
    trainee = await t.signIn(TRAINEE_EMAIL, CLUB_A);
    coach = await t.signIn(ADMIN_EMAIL, CLUB_A);
  });

  const send = (headers: Record<string, string>, body: unknown) => t.api('/memory-drills/sessions', { headers, body });

  it('grants the experience of a passed series once per drill, level and day, and tells success apart', async () => {
    const passed = { drillId: 'spot-move', level: 1, score: 3, max: 5 };
    const first = await send(trainee, passed);
    expect(first.headers.get('x-xp-awarded')).toBe('10');
    expect(await first.json()).toEqual({ xpAwarded: 10, success: true });
    // The same user, drill, level and day form a key that is already paid, so the award drops to 0
    // while success stays true.
    expect(await (await send(trainee, passed)).json()).toEqual({ xpAwarded: 0, success: true });
    expect(await (await send(trainee, { ...passed, level: 2 })).json()).toEqual({ xpAwarded: 10, success: true });
    // With a max of 5, a score of 3 passes and 2 does not. Level 1 is already paid here, so only
    // the success flag separates this failure from a repeat.
    expect(await (await send(trainee, { ...passed, score: 2 })).json()).toEqual({ xpAwarded: 0, success: false });
    // A null max is valid input: this series has no maximum, and 12 still passes at level 3.
    expect(await (await send(trainee, { drillId: 'square-color', level: 3, score: 12, max: null })).json()).toEqual({
      xpAwarded: 10,
      success: true,
    });
    // The reward key starts with the user id, so the trainee's earlier reward does not use up the
    // coach's.
    expect(await (await send(coach, passed)).json()).toEqual({ xpAwarded: 10, success: true });
  });

  it('reads the day from the stand-in clock, which a test pins and releases', async () => {
    const passed = { drillId: 'spot-move', level: 1, score: 3, max: 5 };
    await t.control.pinClock('2031-05-04T23:59:00Z');
    expect(await (await send(trainee, passed)).json()).toMatchObject({ xpAwarded: 10 });
    // Going back from 23:59 to 00:01 stays within 4 May, so the key is unchanged and nothing more
    // is paid.
    await t.control.pinClock('2031-05-04T00:01:00Z');
    expect(await (await send(trainee, passed)).json()).toMatchObject({ xpAwarded: 0 });
    // The clock also takes epoch milliseconds. One minute after the first series a new day begins,
    // and the same series pays again.
    await t.control.pinClock(Date.parse('2031-05-05T00:00:00Z'));
    expect(await (await send(trainee, passed)).json()).toMatchObject({ xpAwarded: 10 });
    // The next award holds because the released clock reports a day that is neither of the two
    // pinned ones.
    await t.control.releaseClock();
    expect(await (await send(trainee, passed)).json()).toMatchObject({ xpAwarded: 10 });
    await expect(t.control.pinClock('yesterday')).rejects.toThrow(/ISO instant/);
  });

  it.each([
    ['an unknown drill', { drillId: 'knight-tour', level: 1, score: 1, max: 5 }],
    ['a level outside 1 to 3', { drillId: 'spot-move', level: 4, score: 1, max: 5 }],
    ['a negative score', { drillId: 'spot-move', level: 1, score: -1, max: 5 }],
  ])('refuses %s', async (_case, body) => {
    expect((await send(trainee, body)).status).toBe(400);
  });

  it('keeps the series and statistics to the club and its staff', async () => {
    // A token issued for one club is paired with the header of another, which must be refused.
    const other = as((await t.control.session(DEMO_EMAIL, CLUB_B)).jwt, CLUB_A);
    expect((await send(other, { drillId: 'spot-move', level: 1, score: 1, max: 5 })).status).toBe(403);
    expect((await t.api('/admin/memory-drills/stats', { headers: trainee })).status).toBe(403);
    const stats = await t.api('/admin/memory-drills/stats', { headers: coach });
    expect(await stats.json()).toMatchObject({ sessions: 42, players: 5 });
    // The new statistics replace the old object instead of merging into it: players is gone from
    // the next answer.
    await t.control.setDrillStats({ sessions: 0 });
    expect(await (await t.api('/admin/memory-drills/stats', { headers: coach })).json()).toEqual({ sessions: 0 });
  });

  it('serves puzzles without credentials, each theme in turn, and refuses any that arrive', async () => {
    const next = async (query: string, headers: Record<string, string> = {}) =>
      t.api(`/puzzle/next?${query}`, { headers: { accept: 'application/json', ...headers } });
    const first = await (await next('angle=mateIn1&difficulty=easiest')).json();
    expect(first.game.pgn).toBe(FIXTURE_PUZZLES.mateIn1[0]!.pgn);
    // The second request for a theme moves its own counter from 0 to 1, hence the second fixture.
    expect((await (await next('angle=mateIn1&difficulty=easiest')).json()).game.pgn).toBe(
      FIXTURE_PUZZLES.mateIn1[1]!.pgn,
    );
    // One header per request proves that each is refused by itself, not only in combination.
    const refused: Record<string, string>[] = [{ authorization: 'Bearer x' }, { 'x-club': CLUB_A }, { cookie: 'a=b' }];
    for (const headers of refused) {
      expect((await next('angle=mix', headers)).status).toBe(400);
    }
    expect((await next('angle=other')).status).toBe(400);
  });

  it('answers the scripted steps in order, then the fixtures again', async () => {
    // Four steps face five requests, so the last one shows the return to plain fixtures.
    await t.control.scriptPuzzles(['no-game', 'illegal-san', 'illegal-uci', 'repeat']);
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push(await (await t.api('/puzzle/next?angle=mix')).json());
    expect(answers[0].game).toBeUndefined();
    expect(answers[1].game.pgn).toMatch(/ Qxz9$/);
    expect(answers[2].puzzle.solution[0]).toBe('a1a8');
    expect(answers[3].puzzle.id).toBe(answers[2].puzzle.id);
    expect(answers[3].puzzle.solution).toEqual(FIXTURE_PUZZLES.mix[2]!.solution);
    // The repeat did not advance the rotation: four answers used up indexes 0 to 2, which leaves
    // index 3 for the fifth.
    expect(answers[4].game.pgn).toBe(FIXTURE_PUZZLES.mix[3]!.pgn);
  });
});
