/*
 * Tests the club library over HTTP from both sides: staff filing contents and uploading images,
 * and members reading, recording views and playing a video. The file helper writes into a chapter
 * and chapterContents reads it back through the same library route the members use, so a stored
 * content is checked as a reader gets it. The expectations on FIXTURE_CHAPTER_ID are exact lists
 * or lengths and hold only if that chapter is empty when a test starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, CLUB_B, DEMO_EMAIL, TRAINEE_EMAIL } from '../fixtures';
import { LIBRARY_FIXTURE, LIBRARY_VIDEO_ID } from '../fixtures/library';
import { standInForTests } from '../testing/stand-in-for-tests';
import { FIXTURE_CHAPTER_ID } from '../fixtures/library';

describe('the club library', () => {
  const t = standInForTests({ reset: true });
  let staff: Record<string, string>;
  beforeEach(async () => {
    staff = await t.signIn(ADMIN_EMAIL, CLUB_A);
  });

  // Creates a video in the staff member's club and returns its id, as a content of kind video has
  // to name one the club owns.
  const newVideo = async () => {
    const answer = await t.api('/admin/videos', {
      headers: staff,
      body: { title: 'Finales', kind: 'COURSE', corsOrigin: null, contentType: 'video/mp4', fileName: 'f.mp4' },
    });
    return ((await answer.json()) as { video: { id: number } }).video.id;
  };
  const file = (chapter: number, body: unknown, headers = staff) =>
    t.api(`/admin/library/chapters/${chapter}/contents`, { headers, body });
  // Gives undefined when the reader does not get the chapter at all, so an expected empty list
  // also proves that the chapter is there.
  const chapterContents = async (headers = staff) => {
    const library = (await (await t.api('/library', { headers })).json()) as {
      themes: { chapters: { id: number; contents: unknown[] }[] }[];
    };
    return library.themes.flatMap((theme) => theme.chapters).find((chapter) => chapter.id === FIXTURE_CHAPTER_ID)
      ?.contents;
  };

  it('files a club video into a chapter, and the library read shows it to members', async () => {
    const videoId = await newVideo();

    const answer = await file(FIXTURE_CHAPTER_ID, { title: 'Ouverture italienne', kind: 'video', videoId });

    expect(answer.status).toBe(201);
    // Reads as a member, since staff seeing the content would not prove that it is published to
    // the club.
    const member = await t.signIn(DEMO_EMAIL, CLUB_A);
    expect(await chapterContents(member)).toEqual([
      expect.objectContaining({ kind: 'video', title: 'Ouverture italienne', videoId }),
    ]);
  });

  // Another club's video answers 404, the same as something that does not exist, and not 403,
  // which would confirm that it does.
  it.each([
    { case: 'an unknown chapter', chapter: 999, body: { title: 'A', kind: 'video', videoId: 1 }, status: 404 },
    {
      case: 'a blank title',
      chapter: FIXTURE_CHAPTER_ID,
      body: { title: ' ', kind: 'video', videoId: 1 },
      status: 400,
    },
    { case: 'no video', chapter: FIXTURE_CHAPTER_ID, body: { title: 'A', kind: 'video' }, status: 400 },
    {
      case: "another club's video",
      chapter: FIXTURE_CHAPTER_ID,
      body: { title: 'A', kind: 'video', videoId: 77 },
      status: 404,
    },
  ])('refuses $case', async ({ chapter, body, status }) => {
    expect((await file(chapter, body)).status).toBe(status);
    // A refusal must leave nothing behind in the chapter.
    expect(await chapterContents()).toEqual([]);
  });

  it('keeps filing to staff and each club to its own chapters', async () => {
    // The same address signs in to both clubs, so the library read below differs by club and not
    // by person.
    const member = await t.signIn(DEMO_EMAIL, CLUB_A);
    const otherClub = await t.signIn(DEMO_EMAIL, CLUB_B);

    // The body has a title, a kind and a videoId, and the expected 403 rather than a 400 or 404
    // shows that the role is what refuses it.
    expect((await file(FIXTURE_CHAPTER_ID, { title: 'A', kind: 'video', videoId: 1 }, member)).status).toBe(403);
    const library = (await (await t.api('/library', { headers: otherClub })).json()) as {
      themes: { chapters: { id: number }[] }[];
    };
    expect(library.themes.flatMap((theme) => theme.chapters.map((chapter) => chapter.id))).not.toContain(
      FIXTURE_CHAPTER_ID,
    );
  });

  it('stores an article image and serves it, without a session, at the address it answers', async () => {
    const form = new FormData();
    // Four bytes are enough here, because the test compares what is served with what was sent and
    // never displays the picture.
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'board.png');
    // Uses fetch directly and sets no content type: for a FormData body fetch writes the multipart
    // header itself, with the boundary the server needs to split the parts.
    const upload = async (headers: Record<string, string>) =>
      fetch(`${t.platform.url}/api/admin/library/article-images`, { method: 'POST', headers, body: form });

    const answer = await upload(staff);

    expect(answer.status).toBe(201);
    const { url } = (await answer.json()) as { url: string };
    expect(url.startsWith(`${t.platform.url}/api/`)).toBe(true);
    // Sent without headers on purpose, as an image element in a page cannot add a token to its
    // request.
    const image = await fetch(url);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect([...new Uint8Array(await image.arrayBuffer())]).toEqual([137, 80, 78, 71]);
    const member = await t.signIn(DEMO_EMAIL, CLUB_A);
    // The upload is staff's alone, although reading the stored image needs no session.
    expect((await upload(member)).status).toBe(403);
  });

  it('adds a content of every kind with the details it computes', async () => {
    // The comment in braces makes the game annotated, and e4 e5 Nf3 counts as 2 moves.
    const game = '[White "Anna"]\n\n1. e4 { Le centre } e5 2. Nf3 *';
    // A back-rank mate: the rook goes from d1 to d8, and the king on g8 is shut in by its own
    // pawns on f7, g7 and h7.
    const exercises = [{ name: 'Mat', fen: '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1', solution: ['Rd8#'] }];
    const bodies = [
      { kind: 'pgn', title: 'Partie', pgn: game, moves: 2, annotated: true, orientation: 'black' },
      { kind: 'article', title: 'Leçon', delta: JSON.stringify({ ops: [{ insert: 'Un texte court\n' }] }) },
      { kind: 'exercise', title: 'Série', exercises },
      { kind: 'video', title: 'Lien', youtubeId: 'dQw4w9WgXcQ', durationSeconds: 212 },
    ];

    // The requests run at the same time, but Promise.all returns the answers in the order of
    // bodies, which the comparison below relies on.
    const answers = await Promise.all(bodies.map(async (body) => (await file(FIXTURE_CHAPTER_ID, body)).json()));

    expect(answers).toEqual([
      expect.objectContaining({
        kind: 'pgn',
        pgn: game,
        orientation: 'black',
        details: expect.objectContaining({ moves: 2, annotated: true }),
      }),
      expect.objectContaining({ kind: 'article', details: expect.objectContaining({ readingMinutes: 1 }) }),
      expect.objectContaining({ kind: 'exercise', exercises, details: expect.objectContaining({ exerciseCount: 1 }) }),
      expect.objectContaining({
        youtubeId: 'dQw4w9WgXcQ',
        details: expect.objectContaining({ durationSeconds: 212, youtube: true }),
      }),
    ]);
    // Only the number is checked, because parallel requests do not settle the order in which the
    // contents are stored. It comes before the two refusals, which must not be counted.
    expect(await chapterContents()).toHaveLength(4);
    expect((await file(FIXTURE_CHAPTER_ID, { kind: 'pgn', title: 'Vide', pgn: ' ' })).status).toBe(400);
    // A kind outside the four above is refused even with a valid title.
    expect((await file(FIXTURE_CHAPTER_ID, { kind: 'quiz', title: 'Autre' })).status).toBe(400);
  });

  describe("a member's reading", () => {
    interface Library {
      themes: { id: number; chapters: { id: number; status: string }[] }[];
      views: { contentId: number; viewedAt: string }[];
    }
    const read = async (headers: Record<string, string>) =>
      (await (await t.api('/library', { headers })).json()) as Library;
    const member = async () => await t.signIn(TRAINEE_EMAIL, CLUB_A);

    it('shows members the published chapters only, with their own views, and staff every chapter', async () => {
      const ofMember = await read(await member());
      const ofStaff = await read(staff);

      const chapterIds = (library: Library) => library.themes.flatMap((theme) => theme.chapters.map((one) => one.id));
      // The draft chapter has to be missing for the member and present for staff; the second half
      // proves that the fixture really holds it.
      expect(chapterIds(ofMember)).not.toContain(LIBRARY_FIXTURE.draft);
      expect(chapterIds(ofStaff)).toContain(LIBRARY_FIXTURE.draft);
      // Without a comparator sort orders numbers as text, so the expected order holds while both
      // ids have the same number of digits and opposition is the lower one.
      expect(ofMember.views.map((view) => view.contentId).sort()).toEqual([
        LIBRARY_FIXTURE.opposition,
        LIBRARY_FIXTURE.square,
      ]);
      // Views belong to the reader: those of the trainee must not appear in the staff member's
      // answer.
      expect(ofStaff.views).toEqual([]);
    });

    it('records a first view with its points, a second one without, and refuses what the member cannot see', async () => {
      const headers = await member();
      const view = (id: number | string) =>
        t.api(`/library/contents/${id}/view`, { method: 'POST', headers, body: {} });

      // The two calls must follow one another, since the points depend on which view comes first.
      const first = await view(LIBRARY_FIXTURE.shortArticle);
      const again = await view(LIBRARY_FIXTURE.shortArticle);

      expect([first.status, first.headers.get('x-xp-awarded')]).toEqual([200, '20']);
      // A header that is absent reads as null, so this expects no award at all and not an award of
      // 0.
      expect([again.status, again.headers.get('x-xp-awarded')]).toEqual([200, null]);
      // A repeated view keeps the time of the first one.
      expect(((await again.json()) as { viewedAt: string }).viewedAt).toBe(
        ((await first.json()) as { viewedAt: string }).viewedAt,
      );
      expect((await read(headers)).views.map((one) => one.contentId)).toContain(LIBRARY_FIXTURE.shortArticle);
      // A draft answers 404 to a member, just as an id that names nothing, so its existence is not
      // disclosed.
      expect((await view(LIBRARY_FIXTURE.draftArticle)).status).toBe(404);
      expect((await view('12abc')).status).toBe(404);
    });

    it('replaces the library and the views through the control endpoint', async () => {
      // The second argument replaces the views. The trainee has two in the fixture, so an empty
      // list afterwards shows that they were replaced as well.
      await t.control.setLibrary([{ id: 1, label: 'Seul', description: '', icon: 'book', chapters: [] }], []);

      const library = await read(await member());

      expect([library.themes.map((theme) => theme.id), library.views]).toEqual([[1], []]);
    });

    it('plays the library video from a file served without a session', async () => {
      const playable = (await (await t.api(`/videos/${LIBRARY_VIDEO_ID}`, { headers: await member() })).json()) as {
        playback: { path: string };
      };

      // The playback path is relative to the API base and is fetched without headers, as a video
      // element would do.
      const file = await fetch(`${t.platform.url}/api/${playable.playback.path}`);

      expect([file.status, file.headers.get('content-type')]).toEqual([200, 'video/webm']);
      // The size check rules out an empty or token body sent under the right content type.
      expect((await file.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    });
  });
});
