import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, CLUB_B, DEMO_EMAIL } from '../fixtures';
import { as, startTestPlatform, type TestPlatform } from '../testing';
import { FIXTURE_CHAPTER_ID } from './library';

describe('the club library', () => {
  let t: TestPlatform;
  let staff: Record<string, string>;

  beforeAll(async () => {
    t = await startTestPlatform();
  });
  afterAll(() => t.platform.close());
  beforeEach(async () => {
    await t.control.reset();
    staff = as((await t.control.session(ADMIN_EMAIL, CLUB_A)).jwt, CLUB_A);
  });

  const newVideo = async () => {
    const answer = await t.api('/admin/videos', {
      headers: staff,
      body: { title: 'Finales', kind: 'COURSE', corsOrigin: null, contentType: 'video/mp4', fileName: 'f.mp4' },
    });
    return ((await answer.json()) as { video: { id: number } }).video.id;
  };
  const file = (chapter: number, body: unknown, headers = staff) =>
    t.api(`/admin/library/chapters/${chapter}/contents`, { headers, body });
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
    const member = as((await t.control.session(DEMO_EMAIL, CLUB_A)).jwt, CLUB_A);
    expect(await chapterContents(member)).toEqual([
      expect.objectContaining({ kind: 'video', title: 'Ouverture italienne', videoId }),
    ]);
  });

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
    expect(await chapterContents()).toEqual([]);
  });

  it('keeps filing to staff and each club to its own chapters', async () => {
    const member = as((await t.control.session(DEMO_EMAIL, CLUB_A)).jwt, CLUB_A);
    const otherClub = as((await t.control.session(DEMO_EMAIL, CLUB_B)).jwt, CLUB_B);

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
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'board.png');
    const upload = async (headers: Record<string, string>) =>
      fetch(`${t.platform.url}/api/admin/library/article-images`, { method: 'POST', headers, body: form });

    const answer = await upload(staff);

    expect(answer.status).toBe(201);
    const { url } = (await answer.json()) as { url: string };
    expect(url.startsWith(`${t.platform.url}/api/`)).toBe(true);
    const image = await fetch(url);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect([...new Uint8Array(await image.arrayBuffer())]).toEqual([137, 80, 78, 71]);
    const member = as((await t.control.session(DEMO_EMAIL, CLUB_A)).jwt, CLUB_A);
    expect((await upload(member)).status).toBe(403);
  });
});
