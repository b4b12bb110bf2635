/*
 * Exercises the life of a video over HTTP: creation, upload in blocks, commit, refresh, playback,
 * publication and a member's progress. An upload has to go through those first four steps in that
 * order, because a commit leaves the video processing and the refresh is what makes it ready to
 * play. The fixture videos stand for the states an upload does not reach by itself, such as a gone
 * or a scheduled replay. Some tests also go through the control calls, to read the assembled bytes
 * or force a state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from '../fixtures';
import { type TestPlatform } from '../testing/test-platform';
import { standInForTests } from '../testing/stand-in-for-tests';
import { LIBRARY_VIDEO_ID } from '../fixtures/library';
import { FIXTURE_LIBRARY_VIDEOS, FIXTURE_REPLAYS } from '../fixtures/videos';
import { XP_AWARDS } from '../rules/experience';

describe('video block uploads', () => {
  const t = standInForTests({ reset: true });
  let staff: Record<string, string>;
  beforeEach(async () => {
    staff = await t.signIn(ADMIN_EMAIL, CLUB_A);
  });

  // Registers a video without sending its bytes and returns the id the later steps need; the video
  // then waits for its blocks.
  const create = async (kind = 'COURSE') => {
    const answer = await t.api('/admin/videos', {
      headers: staff,
      body: {
        title: 'Finales',
        kind,
        corsOrigin: 'http://desktop.localhost:4300',
        contentType: 'video/mp4',
        fileName: 'f.mp4',
      },
    });
    return ((await answer.json()) as { video: { id: number } }).video.id;
  };
  // Calls fetch directly so that the text goes out as the raw body under a chosen content type.
  // The index may be text, to try a block number that is not one.
  const put = (id: number, index: number | string, bytes: string, type = 'application/octet-stream') =>
    fetch(`${t.platform.url}/api/admin/videos/${id}/blocks/${index}`, {
      method: 'PUT',
      headers: { ...staff, 'content-type': type },
      body: bytes,
    });
  // Names video/webm where the creation named video/mp4, so the assertions show that the type
  // given at the commit is the one kept.
  const commit = (id: number, blocks: number) =>
    t.api(`/admin/videos/${id}/blocks/commit`, { headers: staff, body: { blocks, contentType: 'video/webm' } });

  it('assembles the blocks in index order, whatever order they came in, and hashes them', async () => {
    const id = await create();
    await put(id, 1, 'world');
    await put(id, 0, 'hello ');

    expect((await commit(id, 2)).status).toBe(204);
    // The commit left the video processing; this call is what turns it ready and gives it a
    // length.
    const video = await (await t.api(`/admin/videos/${id}/refresh`, { headers: staff, body: {} })).json();

    // The sizes follow the index order: 6 bytes for "hello " and 5 for "world", 11 in total. The
    // length is those 11 bytes over 125,000, rounded up to 1 second.
    expect(video).toMatchObject({
      id,
      assetStatus: 'READY',
      durationSeconds: 1,
      upload: {
        blocks: 2,
        blockSizes: [6, 5],
        bytes: 11,
        // SHA-256 of "hello world".
        sha256: 'b94d27b9934d3e08a52e52d7da7dabfac484efe37a5380ee9088f7ace2efcde9',
        contentType: 'video/webm',
      },
    });
  });

  // Sends no sign-in headers, as the media route is public.
  const media = (path: string, range?: string) =>
    fetch(`${t.platform.url}/api/${path}`, { headers: range ? { range } : {} });

  it('serves a committed upload at its playback address once ready, with its bytes and type, and no sooner', async () => {
    const id = await create();
    await put(id, 1, 'world');
    await put(id, 0, 'hello ');
    await commit(id, 2);
    // After the commit the bytes are already assembled, which the control call below can read, but
    // the public address waits for the ready state.
    expect((await media(`media/videos/${id}.mp4`)).status).toBe(404);
    expect(new TextDecoder().decode(await t.control.videoBytes(id))).toBe('hello world');

    await t.api(`/admin/videos/${id}/refresh`, { headers: staff, body: {} });
    const served = await media(`media/videos/${id}.mp4`);
    expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([
      200,
      'video/webm',
      'hello world',
    ]);
    // The reset brings in a new library, which holds neither this video nor its bytes.
    await t.control.reset();
    expect((await media(`media/videos/${id}.mp4`)).status).toBe(404);
  });

  // The 11 bytes sit at offsets 0 to 10 and both ends of a range are included, so 2-4 gives three
  // bytes. A suffix of 3 starts at 8, an end of 99 is cut back to 10, and a start of 11 has
  // nothing left to send. Several ranges at once get the whole file with a plain 200.
  it.each([
    ['no range', undefined, 200, null, 'hello world'],
    ['a closed range', 'bytes=2-4', 206, 'bytes 2-4/11', 'llo'],
    ['an open range', 'bytes=6-', 206, 'bytes 6-10/11', 'world'],
    ['the last bytes', 'bytes=-3', 206, 'bytes 8-10/11', 'rld'],
    ['a range running past the end', 'bytes=9-99', 206, 'bytes 9-10/11', 'ld'],
    ['a range past the end', 'bytes=11-', 416, 'bytes */11', ''],
    ['several ranges', 'bytes=0-1,4-5', 200, null, 'hello world'],
  ])('answers %s as a media server does', async (_case, range, status, contentRange, text) => {
    const id = await create();
    await put(id, 0, 'hello world');
    await commit(id, 1);
    await t.api(`/admin/videos/${id}/refresh`, { headers: staff, body: {} });
    const served = await media(`media/videos/${id}.mp4`, range);
    expect([served.status, served.headers.get('content-range'), await served.text()]).toEqual([
      status,
      contentRange,
      text,
    ]);
    // Expected on the 416 and the full answers too, not just on the partial ones.
    expect(served.headers.get('accept-ranges')).toBe('bytes');
  });

  it('refuses a commit with a block missing, a block not sent as raw bytes, and blocks after the commit', async () => {
    const id = await create();
    await put(id, 0, 'a');

    // Block 1 has not arrived. The refused commit leaves the video waiting with block 0 still
    // held, which is why the commit of one block succeeds further down.
    expect((await commit(id, 2)).status).toBe(400);
    expect((await put(id, 1, '{}', 'application/json')).status).toBe(415);
    expect((await put(id, 'x', 'b')).status).toBe(400);
    expect((await commit(id, 1)).status).toBe(204);
    // The commit has ended the wait for blocks, so even a well-formed one is now a conflict.
    expect((await put(id, 1, 'b')).status).toBe(409);
  });

  it('lists the club videos newest first, by kind, paged; deletes one; keeps them to staff', async () => {
    // The two awaits in the array run one after the other, so the replay is the newer video and
    // heads the list.
    const [course, replay] = [await create('COURSE'), await create('REPLAY')];
    // The club starts with its fixture replays and, oldest of all, the library's course video.
    const replays = Object.values(FIXTURE_REPLAYS).reverse();
    // The routes list the stored videos in reverse, hence the reversed fixtures here.
    const fixtures = [...Object.values(FIXTURE_LIBRARY_VIDEOS).reverse(), ...replays, LIBRARY_VIDEO_ID];
    const list = async (query: string) =>
      (await (await t.api(`/admin/videos${query}`, { headers: staff })).json()) as {
        data: { id: number }[];
        total: number;
      };

    const all = await list('?pageIndex=1&pageSize=100');
    expect(all.data.map((video) => video.id)).toEqual([replay, course, ...fixtures]);
    // The total counts the whole filtered list rather than one page.
    expect(all.total).toBe(2 + fixtures.length);
    expect((await list('?kind=REPLAY')).data.map((video) => video.id)).toEqual([replay, ...replays]);
    // Pages are counted from 1: with one video a page, the first holds the replay and the second
    // the course.
    expect((await list('?pageIndex=2&pageSize=1')).data.map((video) => video.id)).toEqual([course]);

    expect((await t.api(`/admin/videos/${course}`, { method: 'DELETE', headers: staff })).status).toBe(204);
    expect((await list('')).total).toBe(1 + fixtures.length);
    const member = await t.signIn(DEMO_EMAIL, CLUB_A);
    expect((await t.api('/admin/videos', { headers: member })).status).toBe(403);
  });

  it('plays published replays to members, resumes them, awards the points once past 90 % and refuses a gone one', async () => {
    const member = await t.signIn(DEMO_EMAIL, CLUB_A);
    // Spreads the caller's options after the member's headers, and returns the points header
    // beside the body so that a test can compare the two.
    const read = async (path: string, init: Parameters<TestPlatform['api']>[1] = {}) => {
      const answer = await t.api(path, { headers: member, ...init });
      return {
        status: answer.status,
        header: answer.headers.get('x-xp-awarded'),
        body: (await answer.json()) as Record<string, unknown>,
      };
    };
    const list = (await read('/videos?kind=REPLAY')).body as { data: { id: number }[] };
    expect(list.data.map((video) => video.id)).toEqual([FIXTURE_REPLAYS.published]);
    expect((await read(`/videos/${FIXTURE_REPLAYS.published}`)).body).toMatchObject({
      positionSeconds: 1440,
      progressPercent: 40,
      completed: false,
      playback: { path: `media/videos/${FIXTURE_REPLAYS.published}.mp4` },
    });
    // A published replay whose file is gone answers 410, while one still processing is hidden
    // behind a 404 as if it did not exist.
    expect((await read(`/videos/${FIXTURE_REPLAYS.gone}`)).status).toBe(410);
    expect((await read(`/videos/${FIXTURE_REPLAYS.processing}`)).status).toBe(404);
    expect(
      (
        await read(`/videos/${FIXTURE_REPLAYS.gone}/progress`, {
          method: 'PUT',
          body: { positionSeconds: 1, percent: 1 },
        })
      ).status,
    ).toBe(410);

    // One percent is 36 seconds, which agrees with the fixture's 1440 seconds at 40 %.
    const report = (percent: number) =>
      read(`/videos/${FIXTURE_REPLAYS.published}/progress`, {
        method: 'PUT',
        body: { positionSeconds: percent * 36, percent },
      });
    expect((await report(50)).body).toEqual({ xpAwarded: 0, completed: false, progressPercent: 50 });
    // The first report past the threshold of 90 earns the points; the one at 95 finds the replay
    // already completed and earns 0.
    const watched = await report(91);
    expect(watched.body).toEqual({ xpAwarded: XP_AWARDS.replayWatched, completed: true, progressPercent: 91 });
    expect(watched.header).toBe(String(XP_AWARDS.replayWatched));
    expect((await report(95)).body).toMatchObject({ xpAwarded: 0, completed: true });
  });

  it('lets staff edit, publish and withdraw a replay and read its audience', async () => {
    const video = (id: number) => t.api(`/admin/videos/${id}`, { headers: staff });
    const change = (id: number, body: unknown) => t.api(`/admin/videos/${id}`, { method: 'PUT', headers: staff, body });
    // The surrounding spaces are trimmed, and a description of spaces alone is stored as null.
    expect(
      await (await change(FIXTURE_REPLAYS.published, { title: '  Finales  ', description: ' ' })).json(),
    ).toMatchObject({
      title: 'Finales',
      description: null,
    });
    expect((await change(FIXTURE_REPLAYS.published, { title: '   ', description: null })).status).toBe(400);
    expect((await change(FIXTURE_REPLAYS.processing, { status: 'PUBLISHED', publishAt: null })).status).toBe(409);
    await change(FIXTURE_REPLAYS.scheduled, { status: 'DRAFT' });
    expect(await (await video(FIXTURE_REPLAYS.scheduled)).json()).toMatchObject({ state: 'draft' });
    // Without a later moment to wait for, publication takes effect at once.
    await change(FIXTURE_REPLAYS.scheduled, { status: 'PUBLISHED', publishAt: null });
    expect(await (await video(FIXTURE_REPLAYS.scheduled)).json()).toMatchObject({ state: 'published' });

    const audience = async (id: number) =>
      (await (await t.api(`/admin/videos/${id}/audience`, { headers: staff })).json()) as {
        attendees: unknown[];
        meetParticipants: unknown[] | null;
        viewers: { completed: boolean }[];
      };
    // toMatchObject compares array lengths, so this asks for exactly one attendee and one viewer.
    expect(await audience(FIXTURE_REPLAYS.published)).toMatchObject({
      attendees: [{}],
      viewers: [{ completed: false }],
    });
    // Null tells that there is no meeting record, unlike an empty list of participants.
    expect((await audience(FIXTURE_REPLAYS.scheduled)).meetParticipants).toBeNull();
  });

  it("lets a test set a video's upload and publication state, refusing states the platform does not know", async () => {
    const video = async (id: number) =>
      (await (await t.api(`/admin/videos/${id}`, { headers: staff })).json()) as Record<string, unknown>;
    const id = FIXTURE_LIBRARY_VIDEOS.processing;
    expect(await video(id)).toMatchObject({ kind: 'ANALYSIS', assetStatus: 'PROCESSING', state: 'draft' });
    await t.control.setVideoState(id, { assetStatus: 'READY', state: 'published' });
    expect(await video(id)).toMatchObject({ assetStatus: 'READY', state: 'published' });
    // The state alone is given, so the asset status must stay as the previous call set it. The
    // video has no date at this point and gets a far one, which keeps it from reading as
    // published.
    await t.control.setVideoState(id, { state: 'scheduled' });
    expect(await video(id)).toMatchObject({ assetStatus: 'READY', state: 'scheduled' });
    // The cast gets the wrong value past the type checker, so that the check at run time is the
    // one tested.
    await expect(t.control.setVideoState(id, { assetStatus: 'DONE' as 'READY' })).rejects.toThrow(/assetStatus/);
    await expect(t.control.setVideoState(99_999, { state: 'draft' })).rejects.toThrow(/no video/);
  });
});
