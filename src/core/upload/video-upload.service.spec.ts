/*
 * Checks the video upload service in two settings. The first group sends real requests to a
 * separately started platform, then compares the service's answers with the platform's request log
 * and its record of the video. Failures are ordered through the control client before the upload
 * starts. The second group answers each request by hand, which lets it look at a block in flight,
 * a cancelled request or a misleading total. The groups share no state, but the tests of the first
 * share one platform, which setUp resets.
 */
import { HttpBackend, HttpContext, HttpErrorResponse, HttpXhrBackend } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createHash } from 'node:crypto';
import { firstValueFrom, lastValueFrom, tap, toArray } from 'rxjs';
import { type PlatformControl } from '../../../e2e/platform/control-client';
import { ADMIN_EMAIL, CLUB_A } from '../../../e2e/platform/fixtures';
import { LIBRARY_VIDEO_ID } from '../../../e2e/platform/fixtures/library';
import { FIXTURE_LIBRARY_VIDEOS, FIXTURE_REPLAYS, type VideoUpload } from '../../../e2e/platform/fixtures/videos';
import { type SeparatePlatform, startSeparatePlatform } from '../../../e2e/platform/separate-platform';
import { TOAST_SINK } from '../feedback/toast-sink';
import { type Video } from '../api/live.types';
import { VideoKind } from '../constants';
import { SILENT_ERRORS } from '../http/error.interceptor';
import { API, type FakeAuthService, type FakeToaster, TEST_ENVIRONMENT, provideRequestChain } from '../http/testing';
import { AuthService } from '../session/auth.service';
import { VIDEO_BLOCK_SIZE } from './video-blocks';
import { VideoUploadService } from './video-upload.service';

const MiB = 1024 * 1024;
// The replays the first club of the stand-in starts with, oldest first.
// The library's course video is the oldest of the club's fixture videos, the video library's own the newest.
const FIXTURE_VIDEO_IDS = [
  LIBRARY_VIDEO_ID,
  ...Object.values(FIXTURE_REPLAYS),
  ...Object.values(FIXTURE_LIBRARY_VIDEOS),
];
const CONTENT_TYPE = 'video/mp4';

/** Bytes that differ from block to block, so that a misplaced block changes the hash. */
function fileOf(size: number): File {
  const bytes = new Uint8Array(size);
  // The shifts below turn zero into zero for ever, so the lowest bit is set to keep the seed
  // non-zero. The same size gives the same bytes on every run.
  let seed = size | 1;
  for (let i = 0; i < size; i++) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    bytes[i] = seed & 0xff;
  }
  return new File([bytes], 'lesson.mp4', { type: CONTENT_TYPE });
}

/** Lets the upload's next wait run out on the fake clock, once a second of it has passed and not before. */
async function aSecondLater(): Promise<void> {
  // Polls on the real setTimeout, since the callers fake only setInterval and clearInterval. The
  // failed request travels in real time, so the wait it leads to appears on the fake clock at no
  // fixed moment.
  while (vi.getTimerCount() === 0) await new Promise((resolve) => setTimeout(resolve, 10));
  vi.advanceTimersByTime(999);
  expect(vi.getTimerCount()).toBe(1);
  vi.advanceTimersByTime(1);
  // Zero shows that the wait ended after exactly 1,000 ms and left no timer behind for the next
  // call to mistake for its own.
  expect(vi.getTimerCount()).toBe(0);
}

async function sha256(file: Blob): Promise<string> {
  return createHash('sha256')
    .update(new Uint8Array(await file.arrayBuffer()))
    .digest('hex');
}

describe('VideoUploadService against the stand-in platform', () => {
  let platform: SeparatePlatform;
  let control: PlatformControl;

  // Starting a platform is slow, so it happens once for the group and has 30 seconds to finish.
  beforeAll(async () => {
    platform = await startSeparatePlatform([location.origin]);
    control = platform.control;
  }, 30_000);

  afterAll(() => platform.close());
  afterEach(() => vi.useRealTimers());

  async function setUp() {
    // The tests compare whole request logs and video lists, so what an earlier test sent or
    // created must be gone.
    await control.reset();
    const session = await control.session(ADMIN_EMAIL, CLUB_A);
    const chain = provideRequestChain({ environment: { ...TEST_ENVIRONMENT, api: `${platform.url}/api` } });
    chain.doubles.tenant.slug = CLUB_A;
    // The XHR backend comes after the chain's own providers because the last provider of a token
    // wins; otherwise the requests would stay in the testing backend and never reach the platform.
    TestBed.configureTestingModule({
      providers: [...chain.providers, { provide: HttpBackend, useExisting: HttpXhrBackend }],
    });
    (TestBed.inject(AuthService) as unknown as FakeAuthService).token = session.jwt;
    const videos = TestBed.inject(VideoUploadService);
    return {
      videos,
      toasts: (TestBed.inject(TOAST_SINK) as unknown as FakeToaster).shown,
      // Creates the video record that the block and commit addresses need, and answers its id.
      async newVideo(title = 'Ouverture italienne'): Promise<number> {
        const answer = await firstValueFrom(
          videos.create({
            title,
            kind: videos.uploadedKind,
            corsOrigin: location.origin,
            contentType: CONTENT_TYPE,
            fileName: 'lesson.mp4',
          }),
        );
        return answer.video.id;
      },
      /** The block and commit requests the stand-in saw, as "PUT 0", "POST commit". */
      async sent(): Promise<string[]> {
        // The page and the platform have different origins, so the browser side may send OPTIONS
        // preflights; they are left out. The last part of the path names the block, so a PUT to
        // ".../blocks/1" reads "PUT 1".
        return (await control.log('/api/admin/videos/*/blocks/*'))
          .filter((entry) => entry.method !== 'OPTIONS')
          .map((entry) => `${entry.method} ${entry.path.split('/').at(-1)}`);
      },
    };
  }

  // 20 MiB needs ceil(20 / 8) = 3 blocks, the last one short. 16 MiB fits 2 exactly, with no empty
  // block after them. An empty file still sends one block of 0 bytes.
  it.each([
    { file: '20 MiB', size: 20 * MiB, blockSizes: [8 * MiB, 8 * MiB, 4 * MiB] },
    { file: '16 MiB', size: 16 * MiB, blockSizes: [8 * MiB, 8 * MiB] },
    { file: 'an empty file', size: 0, blockSizes: [0] },
  ])('sends $file in its blocks, commits them and the platform holds the same bytes', async (row) => {
    const { videos, newVideo, sent } = await setUp();
    const file = fileOf(row.size);
    const id = await newVideo();

    const percents = await lastValueFrom(videos.uploadFile(id, file, CONTENT_TYPE).pipe(toArray()));
    const video = (await firstValueFrom(videos.refresh(id))) as Video & { upload: VideoUpload };

    const blocks = row.blockSizes.map((_size, index) => `PUT ${index}`);
    expect(await sent()).toEqual([...blocks, 'POST commit']);
    const commit = (await control.log('/api/admin/videos/*/blocks/commit')).find((entry) => entry.method === 'POST');
    expect(commit?.body).toEqual({ blocks: row.blockSizes.length, contentType: CONTENT_TYPE });
    // Sizes alone would not show blocks joined in the wrong order; the hash does.
    expect(video.upload).toEqual({
      blocks: row.blockSizes.length,
      blockSizes: row.blockSizes,
      bytes: row.size,
      sha256: await sha256(file),
      contentType: CONTENT_TYPE,
    });
    expect(video.assetStatus).toBe('READY');
    expect(percents.at(-1)).toBe(100);
    // 100 may appear only as the last value, once the commit has passed.
    expect(percents.slice(0, -1).every((percent) => percent <= 99)).toBe(true);
  });

  it('reports 40 once 8 of 20 MiB are sent and keeps 100 for the commit, failing when the commit fails', async () => {
    const { videos, newVideo, sent } = await setUp();
    const id = await newVideo();
    await control.fail({ method: 'POST', path: `/api/admin/videos/${id}/blocks/commit`, status: 500, times: 1 });
    const percents: number[] = [];

    const failure = await lastValueFrom(
      videos.uploadFile(id, fileOf(20 * MiB), CONTENT_TYPE).pipe(tap((percent) => percents.push(percent))),
    ).catch((e: unknown) => e);

    expect(failure).not.toBeInstanceOf(HttpErrorResponse);
    // A failed commit reaches the caller as an object with a status and a message, unlike a failed
    // block, which arrives as an HttpErrorResponse.
    expect(failure).toMatchObject({ status: 500, data: { message: expect.any(String) } });
    // The commit is listed once: it is not sent again after a failure, as a block is.
    expect(await sent()).toEqual(['PUT 0', 'PUT 1', 'PUT 2', 'POST commit']);
    // Block 0 done gives 8 × 100 / 20 = 40. The last block would give 100, which uploadPercent
    // caps at 99.
    expect(percents).toContain(40);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(Math.max(...percents)).toBe(99);
  });

  it('sends a block again 1 s after each failure and goes on when the third attempt passes', async () => {
    const { videos, newVideo, sent, toasts } = await setUp();
    const id = await newVideo();
    await control.fail({ method: 'PUT', path: `/api/admin/videos/${id}/blocks/1`, status: 500, times: 2 });

    // The waits between attempts run on a fake clock; the requests on the real one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Not awaited yet: the upload cannot finish until the fake clock has been moved past both
    // waits.
    const uploaded = lastValueFrom(videos.uploadFile(id, fileOf(20 * MiB), CONTENT_TYPE).pipe(toArray()));
    await aSecondLater();
    await aSecondLater();
    const percents = await uploaded;

    expect(await sent()).toEqual(['PUT 0', 'PUT 1', 'PUT 1', 'PUT 1', 'PUT 2', 'POST commit']);
    expect(percents.at(-1)).toBe(100);
    // Each failed attempt shows its own toast, even though the upload succeeds in the end.
    expect(toasts.filter(([variant]) => variant === 'danger')).toHaveLength(2);
  });

  it('stops with the HTTP error after three failed attempts: no later block, no commit', async () => {
    const { videos, newVideo, sent, toasts } = await setUp();
    const id = await newVideo();
    await control.fail({ method: 'PUT', path: `/api/admin/videos/${id}/blocks/1`, status: 500, times: 3 });

    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The catch is attached at once, so the rejection is already handled if it arrives while the
    // test is still moving the clock.
    const failed = lastValueFrom(videos.uploadFile(id, fileOf(20 * MiB), CONTENT_TYPE)).catch((e: unknown) => e);
    await aSecondLater();
    await aSecondLater();
    const failure = await failed;

    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(500);
    // A real pause, since setTimeout is not faked: a later block or a commit sent by mistake gets
    // time to reach the log.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await sent()).toEqual(['PUT 0', 'PUT 1', 'PUT 1', 'PUT 1']);
    expect(toasts.filter(([variant]) => variant === 'danger')).toHaveLength(3);
  });

  it.each([
    { flag: 'without', context: undefined, toasts: 1 },
    { flag: 'with', context: new HttpContext().set(SILENT_ERRORS, true), toasts: 0 },
  ])('shows $toasts toast for a failed block sent $flag SILENT_ERRORS', async (row) => {
    const { videos, newVideo, toasts } = await setUp();
    const id = await newVideo();
    // One planned failure is enough, because uploadBlock makes a single attempt; the repeats
    // belong to uploadFile.
    await control.fail({ method: 'PUT', path: `/api/admin/videos/${id}/blocks/0`, status: 500, times: 1 });

    const failure = await lastValueFrom(videos.uploadBlock(id, 0, new Blob([new Uint8Array(16)]), row.context)).catch(
      (e) => e,
    );

    expect((failure as HttpErrorResponse).status).toBe(500);
    expect(toasts).toHaveLength(row.toasts);
  });

  // 250 videos fill two pages of 100 and half of a third. Exactly 100 fill one page, and no second
  // page is asked for.
  it.each([
    { count: 250, pages: ['1', '2', '3'] },
    { count: 100, pages: ['1'] },
  ])('lists all $count videos of the club from pages $pages', async (row) => {
    const { videos } = await setUp();
    // The videos below are created with plain fetch, past the service and its request chain, so
    // they need a token and club header of their own.
    const session = await control.session(ADMIN_EMAIL, CLUB_A);
    // The club already holds its fixture videos: the rest makes up the count.
    await Promise.all(
      Array.from({ length: row.count - FIXTURE_VIDEO_IDS.length }, (_none, index) =>
        fetch(`${platform.url}/api/admin/videos`, {
          method: 'POST',
          headers: { authorization: `Bearer ${session.jwt}`, 'x-club': CLUB_A, 'content-type': 'application/json' },
          body: JSON.stringify({
            title: `Vidéo ${index}`,
            kind: 'COURSE',
            contentType: CONTENT_TYPE,
            fileName: 'a.mp4',
          }),
        }),
      ),
    );

    const all = await firstValueFrom(videos.listAll());

    // Counts distinct ids, so a video listed twice cannot make up for a missing one.
    expect(new Set(all.map((video) => video.id)).size).toBe(row.count);
    const asked = (await control.log('/api/admin/videos')).filter((entry) => entry.method === 'GET');
    expect(asked.map((entry) => new URLSearchParams(entry.query).get('pageIndex'))).toEqual(row.pages);
    expect(asked.every((entry) => new URLSearchParams(entry.query).get('pageSize') === '100')).toBe(true);
  });

  it('removes a video', async () => {
    const { videos, newVideo } = await setUp();
    const kept = await newVideo('Finales de tours');
    await firstValueFrom(videos.remove(await newVideo()));

    // The list comes newest first: the video just created, then the fixture videos, whose ids are
    // held oldest first and so are reversed.
    expect((await firstValueFrom(videos.listAll())).map((video) => video.id)).toEqual([
      kept,
      ...[...FIXTURE_VIDEO_IDS].reverse(),
    ]);
  });
});

describe('VideoUploadService with a scripted backend', () => {
  function setUp() {
    // Without the XHR backend, requests wait in the testing controller until the test answers
    // them.
    TestBed.configureTestingModule({ providers: provideRequestChain().providers });
    return { videos: TestBed.inject(VideoUploadService), backend: TestBed.inject(HttpTestingController) };
  }

  it('cancels the block in flight and sends nothing more when the caller leaves', () => {
    const { videos, backend } = setUp();
    // One byte over the block size makes two blocks, so there is still something left to send when
    // the caller leaves.
    const upload = videos.uploadFile(5, new Blob([new Uint8Array(VIDEO_BLOCK_SIZE + 1)]), CONTENT_TYPE).subscribe();
    const first = backend.expectOne(`${API}/admin/videos/5/blocks/0`);

    upload.unsubscribe();

    expect(first.cancelled).toBe(true);
    // Fails if block 1 or the commit was sent after all.
    backend.verify();
  });

  it('sends each block as raw bytes, sliced from the file, with upload progress', () => {
    const { videos, backend } = setUp();
    const file = new Blob([new Uint8Array(VIDEO_BLOCK_SIZE + 10)]);
    const percents: number[] = [];
    videos.uploadFile(5, file, CONTENT_TYPE).subscribe((percent) => percents.push(percent));

    const first = backend.expectOne(`${API}/admin/videos/5/blocks/0`);
    expect(first.request.method).toBe('PUT');
    expect(first.request.headers.get('Content-Type')).toBe('application/octet-stream');
    expect(first.request.reportProgress).toBe(true);
    expect((first.request.body as Blob).size).toBe(VIDEO_BLOCK_SIZE);
    first.event({ type: 1, loaded: VIDEO_BLOCK_SIZE / 2, total: VIDEO_BLOCK_SIZE });
    // Answering block 0 is what lets block 1 go out; the two are never in flight together.
    first.flush(null);
    const last = backend.expectOne(`${API}/admin/videos/5/blocks/1`);
    expect((last.request.body as Blob).size).toBe(10);

    // Half of block 0 is 4 MiB of 8 MiB + 10 bytes, just under 50, so it rounds down to 49. The
    // whole block is just under 100 and gives 99.
    expect(percents).toEqual([49, 99]);
  });

  it('stops the listing at an empty page whatever the total says', async () => {
    const { videos, backend } = setUp();
    const listing = firstValueFrom(videos.listAll());
    const video = { id: 1 } as Video;

    backend.expectOne((request) => request.params.get('pageIndex') === '1').flush({ data: [video], total: 500 });
    // One video of a claimed 500 has arrived, so the total alone would keep the listing asking for
    // pages; the empty page ends it.
    backend.expectOne((request) => request.params.get('pageIndex') === '2').flush({ data: [], total: 500 });

    expect(await listing).toEqual([video]);
    backend.verify();
  });

  it('gives videos filed from disk the course kind', () => {
    expect(setUp().videos.uploadedKind).toBe(VideoKind.COURSE);
  });
});
