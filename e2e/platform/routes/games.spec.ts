/*
 * Checks the game routes as three users of one club: the owner of the games, another member and a
 * staff account. It covers a game's life from creation to deletion, the separation between
 * members, the error list for a bad body, and the staff list and review. The clock is pinned
 * before each write whose timestamp is asserted. A table of short games then tests mainLinePlies
 * directly, without any request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from '../fixtures';
import { ANALYSIS_MEMBER_EMAIL, GAME_IDS } from '../fixtures/games';
import { standInForTests } from '../testing/stand-in-for-tests';
import { mainLinePlies } from './games';

describe("members' games", () => {
  // Tests create, delete and review games while others count them, so each one relies on starting
  // from the fixture games.
  const t = standInForTests({ reset: true });
  let member: Record<string, string>;
  let other: Record<string, string>;
  let staff: Record<string, string>;
  beforeEach(async () => {
    member = await t.signIn(ANALYSIS_MEMBER_EMAIL, CLUB_A);
    other = await t.signIn(DEMO_EMAIL, CLUB_A);
    staff = await t.signIn(ADMIN_EMAIL, CLUB_A);
  });

  // The variation (2. Bc4) must not be counted: the main line is e4, e5, Nf3 and Nc6, so 4 plies
  // make the 2 moves expected below.
  const body = { pgn: '1. e4 e5 2. Nf3 (2. Bc4) Nc6 *', color: 'WHITE', result: 'WIN', playedOn: '2026-04-01' };

  it("stores, lists, replaces and deletes a member's own game, counting the main line's moves", async () => {
    // The clock is set before the post because the route stamps createdAt from it. That date must
    // also be later than the member's fixture games for the new game to come first in the list.
    await t.control.pinClock('2026-04-02T08:00:00.000Z');
    const created = (await (await t.api('/me/games', { headers: member, body })).json()) as { id: number };
    const listed = (await (await t.api('/me/games', { headers: member })).json()) as Record<string, unknown>[];
    expect(listed[0]).toMatchObject({
      id: created.id,
      moveCount: 2,
      createdAt: '2026-04-02T08:00:00.000Z',
      reviewedAt: null,
    });
    // The new game joins six that the fixtures already give this member.
    expect(listed.map((game) => game['id'])).toHaveLength(7);

    // A PUT carries the whole game, not just the changes, so the base body is spread in again. The
    // padded name checks trimming.
    const put = await t.api(`/me/games/${created.id}`, {
      method: 'PUT',
      headers: member,
      body: { ...body, result: 'LOSS', opponentName: '  Léa ' },
    });
    expect(await put.json()).toMatchObject({ result: 'LOSS', opponentName: 'Léa' });
    expect((await t.api(`/me/games/${created.id}`, { method: 'DELETE', headers: member })).status).toBe(204);
    expect((await t.api(`/me/games/${created.id}`, { headers: member })).status).toBe(404);
  });

  it("answers 404 for another member's game and 400 with every problem of a bad body", async () => {
    // The answer is 404 rather than 403, so a member can't tell another member's game from one
    // that doesn't exist.
    expect((await t.api(`/me/games/${GAME_IDS.reviewed}`, { headers: other })).status).toBe(404);
    expect((await t.api(`/me/games/${GAME_IDS.reviewed}`, { method: 'DELETE', headers: other })).status).toBe(404);
    // Four problems are expected together: a game with no move, an unknown colour, the missing
    // result and a rating out of range. This shows that reading goes on after the first problem.
    const refused = await t.api('/me/games', { headers: member, body: { pgn: '*', color: 'RED', playerElo: 4000 } });
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { message: string[] }).message).toHaveLength(4);
  });

  it('gives staff every game with its member, one game with its review, and stores a review by the coach', async () => {
    const rows = (await (await t.api('/admin/games', { headers: staff })).json()) as { student: { id: number } }[];
    // A set is compared because one member may have several games; only which members appear
    // matters here, not the order or the number of rows.
    expect(new Set(rows.map((row) => row.student.id))).toEqual(new Set([101, 103, 110]));
    expect(((await (await t.api('/admin/games?studentId=103', { headers: staff })).json()) as unknown[]).length).toBe(
      1,
    );
    expect((await t.api('/admin/games', { headers: member })).status).toBe(403);

    await t.control.pinClock('2026-04-03T09:30:00.000Z');
    // The comment's outer spaces should be trimmed, while the notes should come back exactly as
    // sent.
    const review = { comment: ' Bien. ', notes: [{ moves: ['d4'], comment: null, nags: [1] }] };
    await t.api(`/admin/games/${GAME_IDS.variations}/review`, { method: 'PUT', headers: staff, body: review });
    const game = (await (await t.api(`/admin/games/${GAME_IDS.variations}`, { headers: staff })).json()) as Record<
      string,
      unknown
    >;
    // The match is exact apart from the reviewer, whose other fields are left open, so an extra
    // field in the review would fail here.
    expect(game['review']).toEqual({
      reviewer: expect.objectContaining({ id: 100 }),
      reviewedAt: '2026-04-03T09:30:00.000Z',
      comment: 'Bien.',
      notes: review.notes,
    });
    expect(game['student']).toMatchObject({ id: 110, firstname: 'Élise' });
  });
});

describe('mainLinePlies', () => {
  // The rows cover a comment with brackets inside a variation, header lines with a black
  // variation, a game starting on Black's move with marks attached to the moves, and a lone
  // result. In the third, Nf6! and Qxb7?? count as one ply each, giving 2.
  it.each([
    ['1. e4 e5 2. Nf3 (2. Bc4 $2 {x (y)}) Nc6 *', 4],
    ['[Event "A"]\n[White "B"]\n\n1. d4 d5 (1... Nf6 2. c4) 2. c4 1-0', 3],
    ['{start} 12... Nf6! 13. Qxb7?? 0-1', 2],
    ['*', 0],
  ])('counts %j as %s', (pgn, plies) => {
    expect(mainLinePlies(pgn)).toBe(plies);
  });
});
