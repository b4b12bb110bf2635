import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from '../fixtures';
import { as, startTestPlatform, type TestPlatform } from '../testing';

describe('video block uploads', () => {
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
  const put = (id: number, index: number | string, bytes: string, type = 'application/octet-stream') =>
    fetch(`${t.platform.url}/api/admin/videos/${id}/blocks/${index}`, {
      method: 'PUT',
      headers: { ...staff, 'content-type': type },
      body: bytes,
    });
  const commit = (id: number, blocks: number) =>
    t.api(`/admin/videos/${id}/blocks/commit`, { headers: staff, body: { blocks, contentType: 'video/webm' } });

  it('assembles the blocks in index order, whatever order they came in, and hashes them', async () => {
    const id = await create();
    await put(id, 1, 'world');
    await put(id, 0, 'hello ');

    expect((await commit(id, 2)).status).toBe(204);
    const video = await (await t.api(`/admin/videos/${id}/refresh`, { headers: staff, body: {} })).json();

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

  it('keeps the assembled bytes only for commits after a test asked for them', async () => {
    const before = await create();
    await put(before, 0, 'light');
    await commit(before, 1);
    await t.control.keepVideoBytes();
    const after = await create();
    await put(after, 1, 'world');
    await put(after, 0, 'hello ');
    await commit(after, 2);

    await expect(t.control.videoBytes(before)).rejects.toThrow(/before its commit/);
    expect(new TextDecoder().decode(await t.control.videoBytes(after))).toBe('hello world');
    await t.control.reset();
    await expect(t.control.videoBytes(after)).rejects.toThrow();
  });

  it('refuses a commit with a block missing, a block not sent as raw bytes, and blocks after the commit', async () => {
    const id = await create();
    await put(id, 0, 'a');

    expect((await commit(id, 2)).status).toBe(400);
    expect((await put(id, 1, '{}', 'application/json')).status).toBe(415);
    expect((await put(id, 'x', 'b')).status).toBe(400);
    expect((await commit(id, 1)).status).toBe(204);
    expect((await put(id, 1, 'b')).status).toBe(409);
  });

  it('lists the club videos newest first, by kind, paged; deletes one; keeps them to staff', async () => {
    const [course, replay] = [await create('COURSE'), await create('REPLAY')];
    const list = async (query: string) =>
      (await (await t.api(`/admin/videos${query}`, { headers: staff })).json()) as {
        data: { id: number }[];
        total: number;
      };

    expect(await list('?pageIndex=1&pageSize=100')).toMatchObject({ data: [{ id: replay }, { id: course }], total: 2 });
    expect((await list('?kind=REPLAY')).data.map((video) => video.id)).toEqual([replay]);
    expect((await list('?pageIndex=2&pageSize=1')).data.map((video) => video.id)).toEqual([course]);

    expect((await t.api(`/admin/videos/${course}`, { method: 'DELETE', headers: staff })).status).toBe(204);
    expect((await list('')).total).toBe(1);
    const member = as((await t.control.session(DEMO_EMAIL, CLUB_A)).jwt, CLUB_A);
    expect((await t.api('/admin/videos', { headers: member })).status).toBe(403);
  });
});
