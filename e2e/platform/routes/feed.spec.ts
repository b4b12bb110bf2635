/*
 * Drives the club feed and report routes over HTTP, checking status codes and JSON bodies. Three
 * sessions of one club are opened before each test, so every case can compare what an author,
 * another member and a staff user get. Expected values are literal ids and counts from the seeded
 * feed, so changing those fixtures means changing the numbers here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from '../fixtures';
import { flatPng } from '../png';
import { standInForTests } from '../testing/stand-in-for-tests';

/**
 * Holds just the part of a feed answer that the tests look at; a null nextCursor marks the last
 * page.
 */
interface Page {
  posts: { id: number; publishedAt: string; canDelete: boolean }[];
  pinned: { id: number }[];
  nextCursor: string | null;
}

describe('the club feed and reports', () => {
  const t = standInForTests({ reset: true });
  let demo: Record<string, string>;
  let coach: Record<string, string>;
  let noah: Record<string, string>;
  beforeEach(async () => {
    demo = await t.signIn(DEMO_EMAIL, CLUB_A);
    coach = await t.signIn(ADMIN_EMAIL, CLUB_A);
    noah = await t.signIn('noah@velmora.test', CLUB_A);
  });

  // The status is not looked at and T is only a cast, so an error body would come back typed as if
  // it were the expected data.
  const read = async <T>(path: string, headers: Record<string, string>) => (await t.api(path, { headers })).json() as T;
  // Hands back the response unparsed, so a test can assert a refusal by its status or read the
  // body itself.
  const send = (path: string, headers: Record<string, string>, body: unknown = {}, method = 'POST') =>
    t.api(path, { method, headers, body });

  it('pages the due posts by ten behind the pinned ones and keeps the scheduled one from members', async () => {
    const pages: Page[] = [await read<Page>('/feed', demo)];
    // Each answer's cursor is passed back until one is null, so a cursor that never ran out would
    // keep this loop going until the test times out.
    while (pages.at(-1)!.nextCursor) {
      pages.push(await read<Page>(`/feed?before=${pages.at(-1)!.nextCursor}`, demo));
    }
    const listed = pages.flatMap((page) => page.posts.map((post) => post.id));

    expect(pages[0].pinned.map((post) => post.id)).toEqual([1]);
    // 23 unpinned posts are due: two full pages, then three left over, which is not more than ten
    // and so ends the paging.
    expect(pages.map((page) => page.posts.length)).toEqual([10, 10, 3]);
    // The page lengths add up to 23 as well, so 23 distinct ids prove that no post was repeated
    // across a page boundary.
    expect(new Set(listed).size).toBe(23);
    expect(listed).not.toContain(25);
    expect((await read<{ id: number }[]>('/admin/feed/scheduled', coach)).map((post) => post.id)).toEqual([25]);
    expect((await t.api('/admin/feed/scheduled', { headers: demo })).status).toBe(403);
  });

  // Arrays are compared in order, so the polls row also checks that post 5 is listed ahead of post
  // 6.
  it.each([
    ['games', [3]],
    ['polls', [5, 6]],
    ['announcements', [2]],
    ['videos', [8]],
  ])('filters the feed on %s', async (filter, ids) => {
    const page = await read<Page>(`/feed?filter=${filter}`, demo);
    expect(page.posts.map((post) => post.id)).toEqual(ids);
  });

  it('publishes with a stored image, raises the others’ counter, and counts it seen', async () => {
    // The upload has to come first because the post refers to the image by the id it returns.
    // Given a FormData body, fetch writes the multipart header with the boundary that the route
    // needs to split the body.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(flatPng(4, 4, [1, 2, 3]))], { type: 'image/png' }), 'a.png');
    const upload = await fetch(`${t.platform.url}/api/feed/images`, { method: 'POST', headers: demo, body: form });
    const { id } = (await upload.json()) as { id: string };

    const created = await send('/feed', demo, {
      text: ' Salut ',
      attachments: [{ kind: 'image', imageId: id }],
      publishAt: null,
    });
    expect(created.status).toBe(201);
    const { post } = (await created.json()) as { post: { id: number; text: string; canDelete: boolean } };
    expect(post).toMatchObject({ text: 'Salut', canDelete: true });
    // Published at the current instant, the post sorts ahead of the older unpinned ones.
    expect((await read<Page>('/feed', demo)).posts[0].id).toBe(post.id);
    // No session headers are sent: the image address has to work for a plain browser request.
    const image = await fetch(`${t.platform.url}/api/public/clubs/${CLUB_A}/feed/images/${id}`);
    expect(image.headers.get('content-type')).toBe('image/png');

    const summary = async (headers: Record<string, string>) =>
      (await read<{ newFeedPosts: number }>('/me/summary', headers)).newFeedPosts;
    // The author's own counter stays at 0 while another member's goes to 1; the seen call then
    // clears it for that member.
    expect(await summary(noah)).toBe(1);
    expect(await summary(demo)).toBe(0);
    await send('/feed/seen', noah);
    expect(await summary(noah)).toBe(0);
  });

  // Each body breaks one rule: a scheme other than http or https, a video id of 4 characters
  // instead of 11, and a text that is empty once trimmed.
  it.each([
    ['a link that is not http(s)', { text: 'x', attachments: [{ kind: 'link', url: 'ftp://example.org/f' }] }, 400],
    [
      'a bad video id',
      { text: 'x', attachments: [{ kind: 'youtube', videoId: 'nope', url: 'https://youtu.be/nope' }] },
      400,
    ],
    ['an empty post', { text: '  ', attachments: [] }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await send('/feed', demo, { publishAt: null, ...body })).status).toBe(status);
  });

  it('lets members vote and refuses staff votes and closed polls', async () => {
    expect((await send('/feed/5/poll', coach, { optionId: 1 })).status).toBe(403);
    // The closed state is tested before the option is looked up, so the answer is 409 whatever
    // option is sent.
    expect((await send('/feed/6/poll', demo, { optionId: 4 })).status).toBe(409);
    const poll = (await (await send('/feed/5/poll', demo, { optionId: 2 })).json()) as {
      myOptionId: number;
      totalVotes: number;
    };
    expect(poll).toMatchObject({ myOptionId: 2, totalVotes: 9 });
  });

  it('imports only the two known game addresses', async () => {
    const known = await send('/feed/games/import', demo, { url: 'https://lichess.org/q7ZvsdUF' });
    expect(((await known.json()) as { pgn: string }).pgn).toContain('Qxf7#');
    // Same host but another path: the whole address has to match, not just the site.
    expect((await send('/feed/games/import', demo, { url: 'https://lichess.org/other' })).status).toBe(404);
  });

  it('takes one report per member and content, and none from staff or on one’s own or staff content', async () => {
    const report = (headers: Record<string, string>, kind: string, targetId: number) =>
      send('/reports', headers, { kind, targetId, reason: 'Hors sujet' });
    expect((await report(demo, 'feed_post', 4)).status).toBe(201);
    // Repeating the identical report is what turns 201 into 409.
    expect((await report(demo, 'feed_post', 4)).status).toBe(409);
    expect((await report(demo, 'feed_post', 3)).status).toBe(403);
    expect((await report(demo, 'feed_post', 1)).status).toBe(403);
    expect((await report(coach, 'feed_post', 4)).status).toBe(403);
    expect((await report(demo, 'feed_comment', 2)).status).toBe(201);
  });
});
