/*
 * Tests how a coach adds games, videos, studies and articles to a chapter through the content
 * modal. Each test goes through openModal, which resets the library to one empty draft chapter,
 * signs in and returns the open dialog. The test then fills that dialog and checks both the page
 * and the POSTs that contentPosts reads from the request log. Where timing matters, a hold keeps a
 * request unanswered and the waiting helper tells when it has arrived, so states in between can be
 * checked without fixed delays.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { PlatformControl } from './platform/control-client';
import { STUDY_FIXTURE } from './platform/fixtures/study';
import { signInStaff } from './support/sign-in';
import { expect, test } from './support/test';

test.use({ locale: 'en-GB', viewport: { width: 1400, height: 900 } });

const THEME = 27000;
const DRAFT = 27010;
/**
 * Derived from the chapter id so that the log filter and the hold rule below always aim at the
 * chapter the tests open.
 */
const CONTENTS = `/api/admin/library/chapters/${DRAFT}/contents`;

/** One theme holding an empty draft chapter, where every journey adds its items. */
function library() {
  // Built anew on each call, so no test can receive an object changed by another.
  return [
    {
      id: THEME,
      label: 'Endgames',
      description: '',
      icon: 'target',
      chapters: [{ id: DRAFT, title: 'Rook endings', description: '', status: 'DRAFT', tags: [], contents: [] }],
    },
  ];
}

/**
 * Gives a minimal PGN: header tags, an empty line, then the moves closed by "*", the mark of an
 * unfinished game, which agrees with the Result tag.
 */
const game = (white: string, black: string, moves: string) =>
  `[Event "Club"]\n[White "${white}"]\n[Black "${black}"]\n[Result "*"]\n\n${moves} *\n`;

/** Chooses a .pgn file of these games under the Game kind; yields the batch list's titles. */
async function chooseGames(modal: Locator, games: string[]): Promise<Locator> {
  await modal.getByRole('button', { name: 'Game (PGN)' }).click();
  // The file exists only in memory. Each game ends with a line break and the join adds another,
  // which leaves the empty line that separates one game from the next.
  await modal.getByLabel('Choose a .pgn file').setInputFiles({
    name: 'games.pgn',
    mimeType: 'application/x-chess-pgn',
    buffer: Buffer.from(games.join('\n')),
  });
  // A locator is looked up again at each use, so the caller can go on using it after rows have
  // left the list.
  return modal.locator('[data-testid="batch-list"] .content-modal__name');
}

/** Opens the draft chapter and the content modal's "Add an item". */
async function openModal(
  page: Page,
  platform: PlatformControl,
  desktop: Parameters<typeof signInStaff>[2],
): Promise<Locator> {
  await platform.setLibrary(library());
  // Must come before the sign-in: the script only takes effect on pages loaded after it is
  // registered.
  await page.addInitScript(() => localStorage.setItem('locale', JSON.stringify('en')));
  await signInStaff(page, platform, desktop);
  await page.goto(`/admin/library/${THEME}/${DRAFT}`);
  await expect(page.locator('app-admin-library-chapter h1')).toBeVisible();
  await page.getByRole('button', { name: 'Add an item' }).click();
  // The name matters, because the study import opens further dialogs that a bare role would match
  // as well.
  const modal = page.getByRole('dialog', { name: 'Add content' });
  await expect(modal).toBeVisible();
  return modal;
}

async function contentPosts(platform: PlatformControl) {
  // Requests still held are in this log too, which lets a test count what has been sent before it
  // is answered.
  return (await platform.log(CONTENTS)).filter((entry) => entry.method === 'POST');
}

async function waiting(platform: PlatformControl, id: number): Promise<number> {
  // Falls back to 0 when no hold has this id, so a poll simply keeps trying instead of failing on
  // undefined.
  return (await platform.holds()).find((rule) => rule.id === id)?.waiting ?? 0;
}

test.describe("a coach's content modal", () => {
  test('adds a file of two games as a batch, one POST per game, and opens the first', async ({
    page,
    platform,
    desktop,
  }) => {
    const modal = await openModal(page, platform, desktop);
    const rows = await chooseGames(modal, [
      game('Alice', 'Bruno', '1. e4 e5 2. Nf3'),
      game('Carla', 'Dan', '1. d4 d5'),
    ]);
    // Each row takes its title from the White and Black tags. With several games there is no
    // single title to type, so the title field is absent.
    await expect(rows).toHaveText(['Alice – Bruno', 'Carla – Dan']);
    await expect(modal.locator('#content-title')).toHaveCount(0);
    const submit = modal.getByRole('button', { name: 'Add 2 pieces of content' });
    await submit.click();

    await expect(page.getByText('2 pieces of content added to the chapter')).toBeVisible();
    await expect(modal).toBeHidden();
    const posts = await contentPosts(platform);
    // Order counts here: the POSTs follow the order of the file. Moves are full moves and a
    // half-played one counts, so "1. e4 e5 2. Nf3" gives 2 and "1. d4 d5" gives 1.
    expect(posts.map((entry) => entry.body)).toEqual([
      expect.objectContaining({
        kind: 'pgn',
        title: 'Alice – Bruno',
        moves: 2,
        annotated: false,
        orientation: 'white',
      }),
      expect.objectContaining({ kind: 'pgn', title: 'Carla – Dan', moves: 1, annotated: false, orientation: 'white' }),
    ]);
    expect((posts[0].body as { pgn: string }).pgn).toContain('1. e4 e5 2. Nf3');
    await expect(page.locator('[data-contents] .admin-chapter-row__title')).toHaveText([
      'Alice – Bruno',
      'Carla – Dan',
    ]);
    // The viewer shows the first game of the batch, not the last one added.
    await expect(page.locator('.admin-chapter-viewer__title')).toHaveText('Alice – Bruno');
  });

  test('refuses a game in French piece letters by its word, and adds one written in paragraphs whole', async ({
    page,
    platform,
    desktop,
  }) => {
    const modal = await openModal(page, platform, desktop);
    await modal.getByRole('button', { name: 'Game (PGN)' }).click();
    const field = modal.locator('#content-pgn');
    // "Cf3" is the French way to write a knight move, and C is no piece letter in standard PGN.
    // The error must quote the word as typed with its move number, and nothing may be posted.
    await field.fill('[White "Alice"]\n[Black "Bruno"]\n\n1. e4 e5 2. Cf3 Cc6 *');
    await modal.getByRole('button', { name: 'Add to the chapter' }).click();
    await expect(modal.getByRole('alert')).toHaveText('Illegal or unreadable move: “Cf3” (move 2).');
    expect(await contentPosts(platform)).toEqual([]);

    // Two traps for a parser: a tag value with backslashes, each doubled only for the string
    // literal, and an empty line in the middle of the moves. If the game were cut at that line,
    // only 2 moves would be counted instead of 3, and Nc6, Bb5 and a6 would be lost.
    await field.fill(
      '[Event "Club"]\n[Site "C:\\Parties\\club"]\n[White "Alice"]\n[Black "Bruno"]\n\n' +
        '1. e4 e5 2. Nf3 {The plan.}\n\n2... Nc6 3. Bb5 a6 *',
    );
    await modal.getByRole('button', { name: 'Add to the chapter' }).click();
    await expect(modal).toBeHidden();
    // The comment in braces is what makes the game annotated. The title is White's name alone
    // here, unlike the paired names of batch rows.
    expect((await contentPosts(platform)).map((entry) => entry.body)).toEqual([
      expect.objectContaining({ kind: 'pgn', title: 'Alice', moves: 3, annotated: true }),
    ]);
    const viewer = page.locator('.admin-chapter-viewer app-pgn-viewer');
    // Six half-moves make the three full moves posted. Cells marked as empty hold no move and are
    // left out.
    await expect(viewer.locator('.lpv__moves .move:not(.empty)')).toHaveText(['e4', 'e5', 'Nf3', 'Nc6', 'Bb5', 'a6']);
    await expect(viewer).toContainText('The plan.');
  });

  test('adds the games of a batch one after the other and stops at the illegal one, keeping it', async ({
    page,
    platform,
    desktop,
  }) => {
    const modal = await openModal(page, platform, desktop);
    // The first two games are legal. In the third the king stands on e1 and cannot reach e3 in one
    // move, so the batch must stop there.
    const rows = await chooseGames(modal, [
      game('Alice', 'Bruno', '1. e4 e5'),
      game('Carla', 'Dan', '1. d4 d5'),
      game('Eve', 'Fred', '1. e4 e5 2. Ke3'),
    ]);
    await expect(rows).toHaveText(['Alice – Bruno', 'Carla – Dan', 'Eve – Fred']);

    // Holds both legal POSTs, one after the other. With the first still unanswered the log has one
    // entry, which proves the second game waits its turn; after the release the second arrives and
    // the log has two.
    const held = await platform.hold({ path: CONTENTS, method: 'POST', times: 2 });
    await modal.getByRole('button', { name: 'Add 3 pieces of content' }).click();
    await expect.poll(() => waiting(platform, held.id)).toBe(1);
    expect(await contentPosts(platform)).toHaveLength(1);
    await platform.release(held.id);
    await expect.poll(() => waiting(platform, held.id)).toBe(1);
    expect(await contentPosts(platform)).toHaveLength(2);
    await platform.release(held.id);

    await expect(modal.getByRole('alert')).toContainText('“Eve – Fred”:');
    // Added games leave the list and only the refused one remains, so submitting again would not
    // add the first two twice.
    await expect(rows).toHaveText(['Eve – Fred']);
    await expect(page.getByText('2 pieces of content added to the chapter')).toBeVisible();
    // Eve – Fred is missing from the log: the illegal game was refused before any request was
    // sent.
    expect((await contentPosts(platform)).map((entry) => (entry.body as { title: string }).title)).toEqual([
      'Alice – Bruno',
      'Carla – Dan',
    ]);
  });

  test('uploads a video file in three blocks, then adds it to the chapter', async ({ page, platform, desktop }) => {
    const modal = await openModal(page, platform, desktop);
    await modal.getByRole('button', { name: 'Video' }).click();
    await modal.getByRole('button', { name: 'Upload a file' }).click();
    await modal.getByLabel('Title').fill('Lucena position');
    // The 20 MiB are filler bytes, enough for a test that never plays the file. Three blocks
    // result from any equal block size of at least 7 and less than 10 MiB, so a change of block
    // size can break the counts below.
    await modal.getByLabel('Choose a video').setInputFiles({
      name: 'lucena.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.alloc(20 * 1024 * 1024, 7),
    });

    // Holding the middle block keeps the upload from finishing, so the progress text and the
    // locked Cancel button can be checked without racing against its end.
    const held = await platform.hold({ path: '/api/admin/videos/*/blocks/1', method: 'PUT', times: 1 });
    await modal.getByRole('button', { name: 'Add to the chapter' }).click();
    await expect(modal.getByRole('status')).toHaveText(/Uploading… \d+%/);
    await expect(modal.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await expect.poll(() => waiting(platform, held.id)).toBe(1);
    await platform.release(held.id);

    await expect(page.getByText('Video uploaded', { exact: true })).toBeVisible();
    await expect(modal).toBeHidden();
    const blocks = (await platform.log('/api/admin/videos/*/blocks/*')).filter((entry) => entry.method === 'PUT');
    // Sorted because the blocks may arrive in any order. The commit path fits the same pattern,
    // and the PUT filter is what keeps it out of this list.
    expect(blocks.map((entry) => entry.path.split('/').at(-1)).sort()).toEqual(['0', '1', '2']);
    const commit = (await platform.log('/api/admin/videos/*/blocks/commit')).filter((entry) => entry.method === 'POST');
    expect(commit).toHaveLength(1);
    expect(commit[0].body).toEqual(expect.objectContaining({ blocks: 3, contentType: 'video/mp4' }));
    // The path starts with a slash, so the first part of the split is empty: in
    // /api/admin/videos/12/blocks/commit the parts are "", api, admin, videos, 12, and index 4
    // gives the video id.
    const videoId = Number(commit[0].path.split('/')[4]);
    // Compared whole, not with objectContaining: the item refers to the uploaded video by id and
    // carries no other field.
    expect((await contentPosts(platform)).map((entry) => entry.body)).toEqual([
      { title: 'Lucena position', kind: 'video', videoId },
    ]);
  });

  test('a clip uploaded in blocks plays in the video library, from the very bytes sent', async ({
    page,
    platform,
    desktop,
  }) => {
    // The short H.264 file the stand-in plays for its replays.
    const clip = readFileSync('e2e/platform/media/replay.mp4');
    const modal = await openModal(page, platform, desktop);
    await modal.getByRole('button', { name: 'Video' }).click();
    await modal.getByRole('button', { name: 'Upload a file' }).click();
    await modal.getByLabel('Title').fill('Lucena position');
    // This upload has to be a real clip, since the browser must decode it further down.
    await modal.getByLabel('Choose a video').setInputFiles({ name: 'lucena.mp4', mimeType: 'video/mp4', buffer: clip });
    await modal.getByRole('button', { name: 'Add to the chapter' }).click();
    await expect(page.getByText('Video uploaded', { exact: true })).toBeVisible();

    await page.goto('/admin/library/type/video');
    await page.getByRole('button', { name: 'Play “Lucena position”' }).click();
    const video = page.getByRole('dialog').locator('video');
    await expect(video).toHaveAttribute('src', /\/api\/media\/videos\/\d+\.mp4$/);
    await video.evaluate((element: HTMLVideoElement) => {
      // Browsers can refuse to start a video with sound when no user gesture allows it; muted
      // playback is permitted. Returning the promise of play makes the test wait for the start and
      // fail if it is rejected.
      element.muted = true;
      return element.play();
    });
    // 4 is the highest ready state, HAVE_ENOUGH_DATA. It only shows that data has been loaded; the
    // growing currentTime afterwards shows that the clip really plays.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState)).toBe(4);
    const at = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(at);

    // currentSrc is the absolute address the browser settled on. That matters because this fetch
    // runs in Node, where a relative path would not resolve.
    const served = await fetch((await video.evaluate((element: HTMLVideoElement) => element.currentSrc)) as string);
    expect(served.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await served.arrayBuffer()).equals(clip)).toBe(true);
  });

  test('imports studies: one game into the form, chosen chapters into the batch, and asks to relink', async ({
    page,
    platform,
    desktop,
  }) => {
    // The linked account and its study access are set before the page opens, so the first import
    // already finds them.
    await platform.setChessPlatform({ connected: true, username: 'coach-velmora' });
    await platform.setStudyAccess('granted');
    const modal = await openModal(page, platform, desktop);
    await modal.getByRole('button', { name: 'Game (PGN)' }).click();
    // Locators are only looked up when used, so this one can be defined before the dialog exists
    // and serve all three imports.
    const study = page.getByRole('dialog', { name: 'Import a Lichess study' });

    await modal.getByRole('button', { name: 'Import a Lichess study' }).click();
    await expect(study).toContainText("coach-velmora's studies, private ones included.");
    await study.getByRole('button', { name: 'Partie du tournoi' }).click();
    await expect(study).toBeHidden();
    await expect(modal.getByText('Study imported: “Partie du tournoi”.')).toBeVisible();
    // A study with a single game skips the chapter choice and fills the title and moves of the
    // form directly.
    await expect(modal.locator('#content-title')).toHaveValue('Partie du tournoi');
    await expect(modal.locator('#content-pgn')).toHaveValue(/1\. e4 e5 2\. Nf3 Nc6/);

    await modal.getByRole('button', { name: 'Import a Lichess study' }).click();
    const chapters = page.getByRole('dialog', { name: 'Choose the chapters' });
    await study.getByRole('button', { name: 'Finales en trois chapitres' }).click();
    await expect(chapters.locator('[data-study-chapters]')).toContainText(
      '“Finales en trois chapitres” has 3 chapters.',
    );
    // Ticked in the opposite order to the one expected in the batch, which proves that the list
    // does not follow the order of the clicks.
    await chapters.getByRole('checkbox', { name: /Triangulation/ }).check();
    await chapters.getByRole('checkbox', { name: /Opposition/ }).check();
    await chapters.getByRole('button', { name: 'Import 2 chapters' }).click();
    await expect(chapters).toBeHidden();
    await expect(modal.locator('[data-testid="batch-list"] .content-modal__name')).toHaveText([
      'Opposition',
      'Triangulation',
    ]);
    const pgn = (await platform.log('/api/admin/chess-platform/studies/*/pgn')).map((entry) => entry.path);
    // The id is encoded because the log keeps the path as it was requested. toContain is enough,
    // as the first import has left its own entry in the same log.
    expect(pgn).toContain(`/api/admin/chess-platform/studies/${encodeURIComponent(STUDY_FIXTURE.chapters)}/pgn`);

    // Access changes while the modal stays open, so the next opening of the import dialog must ask
    // for it again instead of reusing the earlier answer.
    await platform.setStudyAccess('relink');
    await modal.getByRole('button', { name: 'Import a Lichess study' }).click();
    await expect(study.locator('[data-access]')).toContainText(
      "The club's Lichess account was linked before study access was requested.",
    );
    await expect(study.getByRole('link', { name: 'Reconnect Lichess' })).toHaveAttribute(
      'href',
      '/admin/settings?tab=lichess',
    );
  });

  test('refuses an empty article and sends nothing', async ({ page, platform, desktop }) => {
    const modal = await openModal(page, platform, desktop);
    await modal.getByRole('button', { name: 'Article' }).click();
    // With the title filled in, the missing text is the only reason left for the refusal.
    await modal.getByLabel('Title').fill('The Philidor position');
    await modal.getByRole('button', { name: 'Add to the chapter' }).click();
    await expect(modal.getByRole('alert')).toHaveText('Write the lesson before saving it.');
    await expect(modal).toBeVisible();
    expect(await contentPosts(platform)).toHaveLength(0);
  });
});
