/*
 * Checks who may read the studies of a club's linked chess account, and what they get. The control
 * object sets the link and the study access directly, and the staff routes for the list and the
 * PGN are then read against each state. The list reports missing access in its body, while the PGN
 * route answers with an error status.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from '../fixtures';
import { STUDY_FIXTURE } from '../fixtures/study';
import { standInForTests } from '../testing/stand-in-for-tests';

describe("the studies of the club's chess account", () => {
  const t = standInForTests({ reset: true });
  let staff: Record<string, string>;
  beforeEach(async () => {
    staff = await t.signIn(ADMIN_EMAIL, CLUB_A);
  });

  const list = async () =>
    (await (await t.api('/admin/chess-platform/studies', { headers: staff })).json()) as {
      access: string;
      username: string | null;
      studies: { id: string; name: string }[];
    };
  // The id is encoded because it becomes one segment of the path.
  const pgn = (id: string) => t.api(`/admin/chess-platform/studies/${encodeURIComponent(id)}/pgn`, { headers: staff });

  it('grants a linked account its studies, private ones included, each PGN under its encoded id', async () => {
    await t.control.setChessPlatform({ connected: true, username: 'club-lichess' });

    const answer = await list();

    expect(answer).toMatchObject({ access: 'granted', username: 'club-lichess' });
    // Order counts here, and the empty study is listed too.
    expect(answer.studies.map((study) => study.id)).toEqual([
      STUDY_FIXTURE.oneGame,
      STUDY_FIXTURE.chapters,
      STUDY_FIXTURE.empty,
    ]);
    const study = await pgn(STUDY_FIXTURE.chapters);
    expect(study.status).toBe(200);
    // Each chapter carries one ChapterName tag, so three matches mean three chapters.
    expect(((await study.json()) as { pgn: string }).pgn.match(/\[ChapterName /g)).toHaveLength(3);
    expect((await pgn('inconnue')).status).toBe(404);
  });

  it.each([
    { case: 'an unlinked club', connected: false, access: null, expected: 'none' },
    { case: 'a link made before study access', connected: true, access: 'relink', expected: 'relink' },
    { case: 'any other access', connected: true, access: 'revoked', expected: 'revoked' },
  ])('lists nothing and serves no PGN for $case', async ({ connected, access, expected }) => {
    await t.control.setChessPlatform({ connected });
    await t.control.setStudyAccess(access);

    expect(await list()).toMatchObject({ access: expected, studies: [] });
    // This study exists, as the first test shows, so the 409 comes from the access; an unknown id
    // on a granted link gives 404.
    expect((await pgn(STUDY_FIXTURE.oneGame)).status).toBe(409);
  });

  it('keeps studies to staff', async () => {
    // A member of the same club, so the 403 turns on the role.
    const member = await t.signIn(DEMO_EMAIL, CLUB_A);
    expect((await t.api('/admin/chess-platform/studies', { headers: member })).status).toBe(403);
  });
});
