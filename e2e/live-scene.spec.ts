/*
 * Takes the scene window from picking a screen through cropping and recording to a video filed in
 * a library chapter, with fake devices as the source. Results are checked in the page, in the
 * platform's request log and, for the full recording, by decoding the stored file in another page.
 * Init scripts, planned failures and request routes act only on what follows them, so each is set
 * up before the step it concerns. The crop is kept in localStorage, which lets a test seed one
 * instead of drawing it.
 */
import type { Page } from '@playwright/test';
import { FIXTURE_CHAPTER_ID } from './platform/fixtures/library';
import { FIRST_NEW_VIDEO_ID } from './platform/fixtures/videos';
import { signInStaff } from './support/sign-in';
import { testBrowserPath } from './support/chromium';
import { expect, test } from './support/test';

// Chromium's fake devices: a 1920 × 1080 screen to capture, a camera and a microphone, granted without asking.
test.use({
  launchOptions: {
    executablePath: testBrowserPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * The title is both the name shown and the source of the file name, with %20 decoded to a space:
 * "Ouverture italienne.mp4".
 */
const RECORD_URL = `/live-scene?record=1&chapter=${FIXTURE_CHAPTER_ID}&title=Ouverture%20italienne`;

/**
 * Starts the recording as a coach does, reaching for the toolbar: it hides when the pointer rests, and the click
 * alone would land where the pointer already is, moving nothing to wake it.
 */
async function startRecording(page: Page) {
  await page.mouse.move(1, 1);
  await page.locator('[data-test="record-start"]').click();
}

/** Drags on the board area from one point to another, in px of the area. */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  // Mouse positions count from the viewport, so the area's corner is read afresh for each drag and
  // added to every point.
  const box = (await page.locator('[data-test="scene-board"]').boundingBox())!;
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  // A stop halfway gives the page a move between press and release: from 100, 40 to 500, 400 it
  // lies at 300, 220.
  await page.mouse.move(box.x + (from[0] + to[0]) / 2, box.y + (from[1] + to[1]) / 2);
  await page.mouse.move(box.x + to[0], box.y + to[1]);
  await page.mouse.up();
}

const bar = (page: Page) => page.locator('.scene-bar');

test.describe('the live scene window', () => {
  test('records the cropped scene, sends it while recording and files it into the chapter', async ({
    page,
    context,
    platform,
    desktop,
  }) => {
    // The recording runs in real time: up to 30 seconds for two blocks, then a five-second pause,
    // before the upload and playback.
    test.setTimeout(150_000);
    await signInStaff(page, platform, desktop);
    // The recorded time on the page's own clock, from the recorder's calls: timing the clicks from here
    // would add the latency of a busy machine.
    await page.addInitScript(() => {
      // The marks hang on window because this code runs in the page, where the test reads them
      // back later. A repeated call overwrites its mark, so the sum below holds for one pause and
      // one resume.
      const marks: Record<string, number> = {};
      (window as unknown as { recorderMarks: Record<string, number> }).recorderMarks = marks;
      for (const name of ['start', 'pause', 'resume', 'stop'] as const) {
        const original = MediaRecorder.prototype[name] as (...args: unknown[]) => void;
        MediaRecorder.prototype[name] = function (this: MediaRecorder, ...args: unknown[]) {
          marks[name] = performance.now();
          // The native method needs the recorder as its this, and the page must get its usual
          // behaviour and result.
          return original.apply(this, args);
        };
      }
    });
    await page.goto(RECORD_URL);

    await expect(page.locator('[data-test="record-target"]')).toHaveText(
      'Vidéo pour la bibliothèque : « Ouverture italienne »',
    );
    await expect(page.locator('[data-test="step-3"]')).toContainText('ajoutée au chapitre');
    await page.getByRole('button', { name: 'Webcam' }).click();
    const preview = page.locator('[data-test="camera-preview"]');
    // A video's width stays 0 until its stream delivers a picture, so this proves the camera
    // really shows something.
    await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);

    await page.locator('[data-test="pick"]').click();
    await expect(bar(page).getByRole('status')).toContainText("Trace un rectangle autour de l'échiquier");
    // A strip 15 px wide and 300 px high is too narrow to count as a crop: the Zone button stays
    // pressed and waits for another drag.
    await drag(page, [50, 50], [65, 350]);
    await expect(bar(page).getByRole('button', { name: 'Zone' })).toHaveAttribute('aria-pressed', 'true');
    await drag(page, [100, 40], [500, 400]);
    await expect(bar(page).getByRole('button', { name: 'Zone' })).toHaveAttribute('aria-pressed', 'false');
    // The crop is stored as shares of the captured picture, from 0 to 1, not in pixels. The bounds
    // are loose because the shares depend on how large the board area is drawn.
    const crop = JSON.parse((await page.evaluate(() => localStorage.getItem('velmora.scene.crop')))!) as {
      w: number;
      h: number;
    };
    expect(crop.w).toBeGreaterThan(0.3);
    expect(crop.h).toBeGreaterThan(0.5);

    await startRecording(page);
    await expect(page.locator('[data-test="rec"]')).toBeVisible();
    // The video is created on the platform when recording starts, since the blocks need its id in
    // their path.
    const [created] = (await platform.log('/api/admin/videos')).filter((entry) => entry.method === 'POST');
    expect(created.body).toMatchObject({
      kind: 'COURSE',
      contentType: 'video/mp4',
      fileName: 'Ouverture italienne.mp4',
      title: 'Ouverture italienne',
    });
    // The last path segment is the block's number, so a path ending in blocks/1 gives 1. Expecting
    // exactly 0 then 1 checks the order as well.
    const blocks = async () =>
      (await platform.log('/api/admin/videos/*/blocks/*'))
        .filter((entry) => entry.method === 'PUT')
        .map((entry) => Number(entry.path.split('/').at(-1)));
    // The MP4 writer cuts a slice only at a key frame, so 4 s slices arrive every 6 to 7 s here.
    await expect.poll(blocks, { timeout: 30_000 }).toEqual([0, 1]);
    // Still recording with two blocks already sent: the upload does not wait for the stop.
    await expect(page.locator('[data-test="rec"]')).toBeVisible();

    await bar(page).getByRole('button', { name: 'Pause', exact: true }).click();
    const clock = page.locator('[data-test="record-clock"]');
    const held = await clock.textContent();
    // Ten times the tolerance on the file's length below: long enough to show the pause is left out.
    await page.waitForTimeout(5000);
    // The same text after five seconds shows that the clock stands still during a pause.
    await expect(clock).toHaveText(held!);
    await bar(page).getByRole('button', { name: 'Reprendre' }).click();
    await page.waitForTimeout(2000);

    // A broadcast reaches only pages of the same origin that are already listening, so this one
    // opens in the same context before the video is filed.
    const heard = await context.newPage();
    await heard.goto('/welcome');
    await heard.evaluate(() => {
      const messages: unknown[] = [];
      (window as unknown as { heard: unknown[] }).heard = messages;
      new BroadcastChannel('velmora.library.changed').onmessage = (event) => messages.push(event.data);
    });

    // The promise's function runs at once, so release is set before anything can call it. Block
    // uploads wait on the promise, which keeps the progress dialog on screen; once resolved, it
    // lets later ones straight through.
    let release!: () => void;
    const holding = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/admin/videos/*/blocks/*', async (route) => {
      if (route.request().method() === 'PUT') await holding;
      await route.continue();
    });
    await bar(page).getByRole('button', { name: 'Arrêter' }).click();
    // Total time less the pause, all on one page's clock: with start at 1,000, pause at 16,000,
    // resume at 21,000 and stop at 23,000, it is 22,000 − 5,000 = 17,000 ms.
    const recordedMs = await page.evaluate(() => {
      const at = (window as unknown as { recorderMarks: Record<string, number> }).recorderMarks;
      return at['stop']! - at['start']! - (at['resume']! - at['pause']!);
    });
    const dialog = page.getByRole('dialog', { name: 'Enregistrement en cours' });
    await expect(dialog.locator('progress')).toBeVisible();
    await expect(dialog).toContainText(/\d+ % · \d+[.,]\d \/ \d+[.,]\d Mo/);
    release();

    await expect(page.getByRole('dialog', { name: 'Vidéo ajoutée au chapitre' })).toContainText(
      'Elle apparaît dans la bibliothèque',
    );
    const sent = await blocks();
    // Each number must equal its position: 0, 1, 2 passes, while a gap, a repeat or a swap fails.
    expect(sent).toEqual(sent.map((_index, position) => position));
    const calls = (await platform.log('/api/admin/*'))
      .filter((entry) => entry.method === 'POST')
      .map((entry) => ({ path: entry.path.replace(/videos\/\d+\//, 'videos/:id/'), body: entry.body }));
    // The first POST, the creation, was checked above. The rest must come in this order, and the
    // commit must state as many blocks as were sent.
    expect(calls.slice(1)).toEqual([
      { path: '/api/admin/videos/:id/blocks/commit', body: { blocks: sent.length, contentType: 'video/mp4' } },
      { path: '/api/admin/videos/:id/refresh', body: {} },
      {
        path: `/api/admin/library/chapters/${FIXTURE_CHAPTER_ID}/contents`,
        body: { title: 'Ouverture italienne', kind: 'video', videoId: FIRST_NEW_VIDEO_ID },
      },
    ]);
    await expect
      .poll(() => heard.evaluate(() => (window as unknown as { heard: unknown[] }).heard))
      .toEqual(['content-added']);
    await expect(page.locator('.toaster__toast')).toHaveCount(0);

    const bytes = await platform.videoBytes(FIRST_NEW_VIDEO_ID);
    const player = await context.newPage();
    // The argument is serialised on its way into the page, so the file travels as base64 text and
    // is rebuilt there byte by byte.
    const played = await player.evaluate(async (base64) => {
      const data = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const video = document.createElement('video');
      // Chromium plays a muted video without a user's gesture; the count of decoded audio bytes
      // still tells whether there is sound.
      video.muted = true;
      video.src = URL.createObjectURL(new Blob([data], { type: 'video/mp4' }));
      await new Promise((resolve, reject) => {
        video.onloadedmetadata = resolve;
        video.onerror = () => reject(new Error(video.error?.message ?? 'unplayable'));
      });
      await video.play();
      await new Promise((resolve) => setTimeout(resolve, 1500));
      const decodedAudio = (video as HTMLVideoElement & { webkitAudioDecodedByteCount: number })
        .webkitAudioDecodedByteCount;
      video.pause();
      // A recorder's file may not state its length up front: seeking past its end makes it known.
      if (!Number.isFinite(video.duration)) {
        video.currentTime = 1e9;
        await new Promise((resolve) => (video.ondurationchange = resolve));
      }
      return { width: video.videoWidth, height: video.videoHeight, decodedAudio, duration: video.duration };
    }, Buffer.from(bytes).toString('base64'));

    // The drawn crop was far from this shape, yet the file has the full scene size.
    expect(played).toMatchObject({ width: 1920, height: 1080 });
    expect(played.decodedAudio).toBeGreaterThan(0);
    expect(Math.abs(played.duration * 1000 - recordedMs)).toBeLessThanOrEqual(500);
  });

  test('shows the failing line while the last block fails three times, then ends on the filing failure, no toast', async ({
    page,
    context,
    platform,
    desktop,
  }) => {
    test.setTimeout(90_000);
    await signInStaff(page, platform, desktop);
    // A stored crop covering the whole picture spares this journey the drawing step.
    await page.addInitScript(() =>
      localStorage.setItem('velmora.scene.crop', JSON.stringify({ x: 0, y: 0, w: 1, h: 1 })),
    );
    await page.goto(RECORD_URL);
    await page.locator('[data-test="pick"]').click();
    const heard = await context.newPage();
    await heard.goto('/welcome');
    await heard.evaluate(() => {
      const messages: unknown[] = [];
      (window as unknown as { heard: unknown[] }).heard = messages;
      new BroadcastChannel('velmora.library.changed').onmessage = (event) => messages.push(event.data);
    });
    // Armed before the recording starts: on a busy machine its first slice may be sent before the stop.
    await platform.fail({ method: 'PUT', path: '/api/admin/videos/*/blocks/*', status: 500, times: 3 });
    // One refusal is enough to end on the failure text: a second attempt would have succeeded and
    // filed the video.
    await platform.fail({ method: 'POST', path: '/api/admin/library/chapters/*/contents', status: 500, times: 1 });
    await startRecording(page);
    await expect(page.locator('[data-test="rec"]')).toBeVisible();
    await page.waitForTimeout(3000);
    await bar(page).getByRole('button', { name: 'Arrêter' }).click();

    const failing = page.locator('[data-test="failing"]');
    await expect(failing).toHaveText("Connexion à l'API difficile : l'envoi reprend dès que possible.");
    await expect(page.getByRole('dialog', { name: 'Vidéo ajoutée au chapitre' })).toContainText(
      "La vidéo est enregistrée, mais n'a pas pu être ajoutée au chapitre.",
      { timeout: 20_000 },
    );
    const puts = (await platform.log('/api/admin/videos/*/blocks/*')).filter((entry) => entry.method === 'PUT');
    // How many blocks the recording made depends on how long it ran: the first three sends fail, every
    // later one lands, and each block lands once.
    expect(puts.slice(0, 3).map((entry) => entry.status)).toEqual([500, 500, 500]);
    // A recording of one block would log 500, 500, 500, 204. The set's size shows that no block
    // landed twice, and the last check that the refused block was sent again.
    const landed = puts.slice(3);
    expect(landed.map((entry) => entry.status)).toEqual(landed.map(() => 204));
    expect(new Set(landed.map((entry) => entry.path)).size).toBe(landed.length);
    expect(landed.map((entry) => entry.path)).toContain(puts[0]!.path);
    // Silence can only be judged after a broadcast has had time to arrive.
    await page.waitForTimeout(300);
    expect(await heard.evaluate(() => (window as unknown as { heard: unknown[] }).heard)).toEqual([]);
    await expect(page.locator('.toaster__toast')).toHaveCount(0);
  });

  test('keeps a drawn crop for the next window', async ({ page, platform, desktop }) => {
    await signInStaff(page, platform, desktop);
    // Seeds what an earlier window would have stored: half the width and height, a tenth in from
    // the corner.
    await page.addInitScript(() =>
      localStorage.setItem('velmora.scene.crop', JSON.stringify({ x: 0.1, y: 0.1, w: 0.5, h: 0.5 })),
    );
    await page.goto('/live-scene');

    await expect(page.locator('.scene-steps')).toContainText('Zone enregistrée');
    await page.locator('[data-test="pick"]').click();
    // With a crop in store, picking a screen does not ask for a rectangle, as it does in the first
    // journey.
    await expect(bar(page).getByRole('button', { name: 'Zone' })).toHaveAttribute('aria-pressed', 'false');
    await expect(bar(page).getByRole('button', { name: 'Entière' })).toBeEnabled();
  });

  // A chapter that is absent, zero or not a whole number counts as none, and the video stays with
  // the coach. A title of only a space turns recording off altogether, so the third step offers
  // sharing instead.
  for (const [query, step] of [
    ['record=1&title=Finales', "que toi seul vois jusqu'à ce que tu l'ajoutes à un chapitre"],
    ['record=1&title=Finales&chapter=0', "que toi seul vois jusqu'à ce que tu l'ajoutes à un chapitre"],
    ['record=1&title=Finales&chapter=2.5', "que toi seul vois jusqu'à ce que tu l'ajoutes à un chapitre"],
    ['record=1&title=%20', 'Partager dans la visio'],
  ] as const) {
    test(`opens /live-scene?${query} with its third step`, async ({ page, platform, desktop }) => {
      await signInStaff(page, platform, desktop);
      await page.goto(`/live-scene?${query}`);

      await expect(page.locator('[data-test="step-3"]')).toContainText(step);
    });
  }
});
