/*
 * Tests how staff update, delete and reorder a chapter's contents over HTTP, then checks
 * contentDetails directly as a function. The HTTP tests do not stop at the answer's status: after
 * a successful change they read the library again through contentsOf, so they prove that the
 * change was stored. They share the staff headers, which are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from '../fixtures';
import { contentDetails } from '../library-content-details';
import { LIBRARY_FIXTURE } from '../fixtures/library';
import { standInForTests } from '../testing/stand-in-for-tests';

describe("a chapter's contents in the back office", () => {
  const t = standInForTests({ reset: true });
  let staff: Record<string, string>;
  beforeEach(async () => {
    staff = await t.signIn(ADMIN_EMAIL, CLUB_A);
  });

  interface Content {
    id: number;
    kind: string;
    title: string;
    pgn?: string;
    details: ReturnType<typeof contentDetails>;
  }
  // Looks through the chapters of all themes. The non-null assertion makes a missing chapter fail
  // the test with a TypeError instead of passing as an empty one.
  const contentsOf = async (chapterId: number) => {
    const library = (await (await t.api('/library', { headers: staff })).json()) as {
      themes: { chapters: { id: number; contents: Content[] }[] }[];
    };
    return library.themes.flatMap((theme) => theme.chapters).find((chapter) => chapter.id === chapterId)!.contents;
  };
  // Ids may be text so that malformed ones can be sent too. The default for headers is evaluated
  // at each call, after beforeEach has set staff.
  const update = (id: number | string, body: unknown, headers = staff) =>
    t.api(`/admin/library/contents/${id}`, { method: 'PUT', headers, body });

  it('updates a game without its kind and works its details out again', async () => {
    // The body leaves out kind, and the spaces around the title must be trimmed. The new PGN has
    // three half-moves, e4, e5 and Nf3, which count as 2 moves because the second one has begun.
    const answer = await update(LIBRARY_FIXTURE.game, {
      title: ' Partie courte ',
      pgn: '[White "A"]\n[Black "B"]\n\n1. e4 e5 2. Nf3 *',
      orientation: 'black',
    });

    expect(answer.status).toBe(200);
    // Takes the first content of the chapter, so this test depends on the game standing first in
    // the fixture.
    const [game] = await contentsOf(LIBRARY_FIXTURE.pins);
    expect(game).toMatchObject({ kind: 'pgn', title: 'Partie courte', details: { moves: 2, annotated: false } });
  });

  // The id '12abc' guards against lenient parsing: parseInt would read it as 12 and could reach a
  // real content.
  it.each([
    { case: 'a change of kind', id: LIBRARY_FIXTURE.game, body: { title: 'A', kind: 'video' }, status: 400 },
    { case: 'a blank title', id: LIBRARY_FIXTURE.game, body: { title: '  ' }, status: 400 },
    { case: 'an unknown content', id: 23999, body: { title: 'A' }, status: 404 },
    { case: 'a text id', id: '12abc', body: { title: 'A' }, status: 404 },
  ])('refuses $case', async ({ id, body, status }) => {
    expect((await update(id, body)).status).toBe(status);
  });

  it('deletes a content, refusing members', async () => {
    const remove = (headers: Record<string, string>) =>
      t.api(`/admin/library/contents/${LIBRARY_FIXTURE.shortArticle}`, { method: 'DELETE', headers });
    const member = await t.signIn(DEMO_EMAIL, CLUB_A);

    // The member tries first, while the content still exists, so the 403 can only concern the
    // role.
    expect((await remove(member)).status).toBe(403);
    expect((await remove(staff)).status).toBe(204);
    expect((await contentsOf(LIBRARY_FIXTURE.pins)).map((content) => content.id)).not.toContain(
      LIBRARY_FIXTURE.shortArticle,
    );
  });

  it('reorders a chapter, refusing an order that does not name each content once', async () => {
    const ids = (await contentsOf(LIBRARY_FIXTURE.pins)).map((content) => content.id);
    const order = (contentIds: unknown) =>
      t.api(`/admin/library/chapters/${LIBRARY_FIXTURE.pins}/contents/order`, {
        method: 'PUT',
        headers: staff,
        body: { contentIds },
      });

    // One order repeats an id and the other leaves one out; both must be refused, and the reversal
    // below then names each id once.
    expect((await order([ids[0], ids[0], ids[1], ids[2]])).status).toBe(400);
    expect((await order(ids.slice(1))).status).toBe(400);
    // reverse works in place, so it is applied to a copy; otherwise ids would lose the original
    // order that the last expectation starts from.
    expect((await order([...ids].reverse())).status).toBe(200);
    expect((await contentsOf(LIBRARY_FIXTURE.pins)).map((content) => content.id)).toEqual([...ids].reverse());
  });
});

describe('contentDetails', () => {
  const base = { id: 1, title: 'T', createdAt: null };
  // Moves are those of the main line: in the variation case 1. d4 d5 adds nothing, and e4 e5 Nf3
  // still gives 2. Annotated means a comment with text, a NAG or a variation; a comment holding
  // just a drawing command does not count.
  it.each([
    { case: 'a plain game', content: { kind: 'pgn', pgn: '1. e4 e5 2. Nf3 *' }, moves: 2, annotated: false },
    { case: 'a comment with text', content: { kind: 'pgn', pgn: '1. e4 {Bien.} e5 *' }, moves: 1, annotated: true },
    {
      case: 'only a drawing command',
      content: { kind: 'pgn', pgn: '1. e4 {[%cal Ge2e4]} e5 *' },
      moves: 1,
      annotated: false,
    },
    { case: 'a NAG', content: { kind: 'pgn', pgn: '1. e4 $1 e5 *' }, moves: 1, annotated: true },
    { case: 'a variation', content: { kind: 'pgn', pgn: '1. e4 (1. d4 d5) e5 2. Nf3 *' }, moves: 2, annotated: true },
  ] as const)('$case', ({ content, moves, annotated }) => {
    expect(contentDetails({ ...base, ...content })).toMatchObject({ moves, annotated });
  });

  it('reads minutes of articles, counts exercises and keeps video facts', () => {
    // Builds an article delta with a single insert that repeats a word n times.
    const words = (n: number) => JSON.stringify({ ops: [{ insert: `${'mot '.repeat(n)}\n` }] });
    expect(contentDetails({ ...base, kind: 'article', delta: words(450) }).readingMinutes).toBe(3);
    // Text that cannot be parsed must still give 1 minute and not throw.
    expect(contentDetails({ ...base, kind: 'article', delta: 'pas du JSON' }).readingMinutes).toBe(1);
    expect(contentDetails({ ...base, kind: 'exercise', exercises: [] }).exerciseCount).toBe(0);
    // The youtube flag is not in the input; it has to follow from the presence of youtubeId.
    expect(contentDetails({ ...base, kind: 'video', youtubeId: 'abcdefghijk', durationSeconds: 61 })).toMatchObject({
      durationSeconds: 61,
      youtube: true,
    });
  });
});
