/*
 * Drives a coach through the club's video library page, with the API answered by a server the test
 * controls. Each test first gives that server a library tree made with the small builders below,
 * then signs in and opens the page, because the page reads the tree as it loads. From there the
 * tests hold back, fail or count requests to pin down what the page shows while it waits, after an
 * error and after a change. Videos that the tree does not place come from the server's own
 * fixtures, so the expected counts add those to whatever the test filed.
 */
import type { Page } from '@playwright/test';
import type { PlatformControl } from './platform/control-client';
import { LIBRARY_VIDEO_ID } from './platform/fixtures/library';
import { FIXTURE_LIBRARY_VIDEOS, FIXTURE_REPLAYS } from './platform/fixtures/videos';
import { signInStaff } from './support/sign-in';
import { expect, test } from './support/test';

test.use({ locale: 'en-GB', viewport: { width: 1400, height: 900 } });

/**
 * Shared base of the two builders below: a stored video takes it as it is, a YouTube video spreads
 * it into a new object and turns on only the youtube flag.
 */
const NO_DETAILS = {
  moves: null,
  annotated: false,
  readingMinutes: null,
  exerciseCount: null,
  durationSeconds: null,
  youtube: false,
};

/**
 * Names its source by videoId and leaves youtubeId null; the YouTube builder does the reverse, so
 * a content has one source. The title belongs to the content, not to the video: the card of
 * "Knight fork lesson" reads "Fourchette de cavalier" for as long as that video exists.
 */
const stored = (id: number, title: string, videoId: number) => ({
  id,
  kind: 'video',
  title,
  createdAt: '2026-12-01T10:00:00.000Z',
  details: NO_DETAILS,
  videoId,
  youtubeId: null,
});

const youtube = (id: number, title: string, youtubeId: string) => ({
  id,
  kind: 'video',
  title,
  createdAt: '2026-12-02T10:00:00.000Z',
  details: { ...NO_DETAILS, youtube: true },
  videoId: null,
  youtubeId,
});

/**
 * Published unless the fourth argument says otherwise. The draft in the tree below needs it, as
 * drafts must still be offered when a video is filed.
 */
const chapter = (id: number, title: string, contents: object[], status = 'PUBLISHED') => ({
  id,
  title,
  description: '',
  status,
  tags: [],
  contents,
});

/**
 * Themes, chapters and contents can share a number, as 21000 does in the tree below. Links tell
 * them apart by position: theme, then chapter, then the content in the query.
 */
const theme = (id: number, label: string, chapters: object[]) => ({
  id,
  label,
  description: '',
  icon: 'compass',
  chapters,
});

/** Tactics: the course video and a filed replay in "Pins", a YouTube video in "Forks", and an empty draft chapter. */
const LIBRARY = [
  theme(21000, 'Tactics', [
    chapter(21000, 'Pins', [
      stored(21000, 'Knight fork lesson', LIBRARY_VIDEO_ID),
      stored(21001, 'Rook endings replay', FIXTURE_REPLAYS.published),
    ]),
    chapter(21001, 'Forks', [youtube(21002, 'Forks on video', 'Fourchette1')]),
    chapter(21002, 'Discoveries', [], 'DRAFT'),
  ]),
];

/** Opens the club's video library in English. */
async function openVideoLibrary(page: Page, platform: PlatformControl, desktop: Parameters<typeof signInStaff>[2]) {
  // Has to come before the sign-in, since an init script runs only in documents loaded after it is
  // added. The value is stored as JSON, so the quotes around en are part of it.
  await page.addInitScript(() => localStorage.setItem('locale', JSON.stringify('en')));
  await signInStaff(page, platform, desktop);
  await page.goto('/admin/library/type/video');
}

/**
 * Matches a part of the card's whole text, whatever the case. The title passed in must pick out a
 * single card, or assertions that expect one element fail on several.
 */
const card = (page: Page, title: string) => page.locator('[data-video-card]').filter({ hasText: title });
/**
 * Counts list reads only, leaving out other methods on the same path. Tests take the number before
 * an action and compare afterwards, so reads made while the page opened don't matter.
 */
const videoListReads = async (platform: PlatformControl) =>
  (await platform.log('/api/admin/videos')).filter((entry) => entry.method === 'GET').length;

test.describe('the video library', () => {
  test('a coach reads the badges, filters and searches the club videos', async ({ page, platform, desktop }) => {
    await platform.setLibrary(LIBRARY);
    await openVideoLibrary(page, platform, desktop);

    await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
    await expect(page.getByText('3 items in the library')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Record a video' })).toBeEnabled();
    // The video library's own search replaces the page's.
    await expect(page.getByRole('searchbox')).toHaveCount(1);
    await expect(page.getByLabel('Search for a video')).toBeVisible();

    await expect(card(page, 'Analyse de la partie du club').locator('[data-upload-badge]')).toHaveText('uploading');
    await expect(card(page, 'Analyse de la partie du club').locator('[data-upload-badge]')).toHaveClass(
      /vk-badge-info/,
    );
    await expect(card(page, 'Mat du couloir').locator('[data-upload-badge]')).toHaveText('upload failed');
    await expect(card(page, 'Mat du couloir').locator('[data-upload-badge]')).toHaveClass(/vk-badge-danger/);
    await expect(card(page, 'Le roque expliqué').locator('[data-upload-badge]')).toHaveCount(0);
    // Both cards are outside every chapter, yet their wording differs: one video is online, the
    // other is visible only to its owner.
    await expect(card(page, 'Le roque expliqué').locator('[data-unfiled]')).toHaveText('not filed · online');
    await expect(card(page, 'Les pions passés').locator('[data-unfiled]')).toHaveText(
      'not filed · visible only to you',
    );
    await expect(card(page, 'Les pions passés')).toHaveClass(/video-card--unfiled/);
    // A replay shows once filed; the other replays stay out.
    await expect(card(page, 'Finales de tours').locator('[data-placement]')).toHaveText('Tactics · Pins');
    await expect(card(page, 'Ouvertures du mercredi')).toHaveCount(0);
    // The badge links to the exact content: theme 21000, chapter 21001 (Forks), content 21002.
    await expect(card(page, 'Forks on video').locator('[data-placement]')).toHaveAttribute(
      'href',
      '/admin/library/21000/21001?content=21002',
    );

    const counts = page.locator('[data-filter] [data-count]');
    // In order: all videos, filed, not filed. The tree files 3 and the fixtures add 4 that no
    // chapter holds, which makes 7.
    await expect(counts).toHaveText(['7', '3', '4']);
    const search = page.getByLabel('Search for a video');
    // Typed key by key, 40 ms apart, so the page sees a growing text as it would from a person.
    // The counts are checked again afterwards because they describe the whole list, not the search
    // result.
    await search.pressSequentially('pins', { delay: 40 });
    await expect(counts).toHaveText(['7', '3', '4']);
    // The chapter's title finds the videos placed in it; equal dates go by title.
    await expect(page.locator('[data-video-card] h3')).toHaveText(['Finales de tours', 'Fourchette de cavalier']);
    // The search text stays in place, so the filter applies on top of it. Unfiled videos have no
    // chapter title for "pins" to find, and nothing is left.
    await page.getByRole('button', { name: /Not filed/ }).click();
    await expect(page.getByText('No videos match.')).toBeVisible();
    await expect(counts).toHaveText(['7', '3', '4']);
  });

  test('thirty cards take two pages, and a filter goes back to the first', async ({ page, platform, desktop }) => {
    // Ids run from 21100 to 21124. The padded number brings each video id to the usual eleven
    // characters: index 0 gives Lesson00001, index 24 gives Lesson00025.
    const many = Array.from({ length: 25 }, (_, index) =>
      youtube(21100 + index, `Lesson ${index + 1}`, `Lesson${String(index + 1).padStart(5, '0')}`),
    );
    await platform.setLibrary([theme(21000, 'Tactics', [chapter(21000, 'Pins', many)])]);
    await openVideoLibrary(page, platform, desktop);

    const cards = page.locator('[data-video-card]');
    // 25 filed lessons and 5 unfiled fixtures. The fifth is "Fourchette de cavalier", which the
    // other tree files under Pins and this one doesn't.
    await expect(page.locator('[data-filter] [data-count]')).toHaveText(['30', '25', '5']);
    await expect(cards).toHaveCount(24);
    // Without exact, the name would match as a part of longer ones, such as the play button of
    // Lesson 12. A page holds 24 cards, so the second has 30 - 24 = 6.
    await page.getByRole('button', { name: '2', exact: true }).click();
    await expect(cards).toHaveCount(6);
    await page.getByRole('button', { name: /Not filed/ }).click();
    await expect(cards).toHaveCount(5);
    // Five cards fit on one page, so the pager's second button goes. Had the page number stayed at
    // 2, the list would have been empty.
    await expect(page.getByRole('button', { name: '2', exact: true })).toHaveCount(0);
  });

  test('a coach plays, deletes and files videos', async ({ page, platform, desktop }) => {
    await platform.setLibrary(LIBRARY);
    await openVideoLibrary(page, platform, desktop);
    const dialog = page.getByRole('dialog');

    // A stored video: a 16:9 placeholder while its playback is asked for, then the player.
    const lookup = await platform.hold({ path: `/api/videos/${LIBRARY_VIDEO_ID}`, times: 1 });
    await page.getByRole('button', { name: 'Play “Fourchette de cavalier”' }).click();
    await expect(dialog.locator('[data-player-placeholder]')).toBeVisible();
    await platform.release(lookup.id);
    await expect(dialog.locator('video')).toBeAttached();
    await page.keyboard.press('Escape');
    // The same dialog locator serves the whole test. Waiting until it matches nothing keeps the
    // next step from reading a dialog that is still closing.
    await expect(dialog).toHaveCount(0);

    await platform.fail({ path: `/api/videos/${FIXTURE_LIBRARY_VIDEOS.ready}`, method: 'GET', status: 404, times: 1 });
    await page.getByRole('button', { name: 'Play “Le roque expliqué”' }).click();
    await expect(dialog.getByText("The video can't be played")).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // Filing: never into a chapter that holds the video; drafts are offered; one POST however fast the clicks.
    await card(page, 'Fourchette de cavalier').getByRole('button', { name: 'Add to another chapter' }).click();
    await dialog.locator('app-select:has(#file-video-chapter) .ng-select-container').click();
    // Looked up from the page rather than from the dialog, so it doesn't matter where the dropdown
    // attaches its panel.
    const options = page.locator('.ng-dropdown-panel .ng-option');
    await expect(options).toHaveText(['Forks', 'Discoveries']);
    await options.getByText('Discoveries', { exact: true }).click();
    // Baseline for the end of this step: filing must update the card's badges without reading the
    // video list again.
    const reads = await videoListReads(platform);
    const filing = await platform.hold({ path: '/api/admin/library/chapters/*/contents', method: 'POST', times: 1 });
    const add = dialog.getByRole('button', { name: 'Add to the chapter' });
    await add.click();
    // Found by its state, not its name: once its spinner shows, the label is hidden and names it no more.
    const adding = dialog.locator('button[aria-busy="true"]');
    await expect(adding).toBeDisabled();
    // A normal click would wait for the button to become enabled. Forcing it skips that wait and
    // really tries a second submit while the first POST is still held.
    await adding.click({ force: true });
    await platform.release(filing.id);
    await expect(dialog).toHaveCount(0);
    await expect(card(page, 'Fourchette de cavalier').locator('[data-placement]')).toHaveText([
      'Tactics · Pins',
      'Tactics · Discoveries',
    ]);
    const posts = (await platform.log('/api/admin/library/chapters/*/contents')).filter(
      (entry) => entry.method === 'POST',
    );
    expect(posts).toHaveLength(1);
    expect(await videoListReads(platform)).toBe(reads);

    // Deleting a placed video: the question names the chapters, the trash waits, the list is read again.
    const trash = card(page, 'Fourchette de cavalier').getByRole('button', { name: 'Delete the video' });
    await trash.click();
    // Accepts either role for the question, alertdialog or plain dialog.
    const confirm = page.getByRole('alertdialog').or(dialog);
    await expect(confirm).toContainText('the chapters it is filed in');
    const removal = await platform.hold({ path: `/api/admin/videos/${LIBRARY_VIDEO_ID}`, method: 'DELETE', times: 1 });
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(trash).toBeDisabled();
    await platform.release(removal.id);
    await expect(page.getByText('“Fourchette de cavalier” deleted.')).toBeVisible();
    // The chapters keep their contents: the card stays with its badges, without buttons, and no longer plays.
    const left = card(page, 'Knight fork lesson');
    await expect(left.locator('[data-placement]')).toHaveText(['Tactics · Pins', 'Tactics · Discoveries']);
    await expect(left.getByRole('button', { name: 'Delete the video' })).toHaveCount(0);
    await left.getByRole('button', { name: 'Play “Knight fork lesson”' }).click();
    await expect(dialog.getByText("The video can't be played")).toBeVisible();
  });

  test('a library without chapters leaves nothing to file into', async ({ page, platform, desktop }) => {
    // With no chapter at all, the card offers "Add to a chapter"; a video already filed says "Add
    // to another chapter".
    await platform.setLibrary([theme(21000, 'Tactics', [])]);
    await openVideoLibrary(page, platform, desktop);
    await card(page, 'Le roque expliqué').getByRole('button', { name: 'Add to a chapter' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('No chapter available')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Add to the chapter' })).toBeDisabled();
  });

  test('a coach opens the recorder, and a recording makes the list load again', async ({ page, platform, desktop }) => {
    // Replaces window.open before the page loads, so no real window appears. Calls are recorded
    // before the refusal is decided, which lets the test read the address of a blocked attempt
    // too. The flag is read at call time, so it can be switched later; a new document would start
    // again with an empty record.
    await page.addInitScript(() => {
      const opened: [string, string][] = [];
      Object.assign(window, { opened, refuseWindows: false });
      window.open = (url?: string | URL, name?: string) => {
        opened.push([String(url), String(name)]);
        return (window as unknown as { refuseWindows: boolean }).refuseWindows
          ? null
          : ({ focus: () => undefined } as unknown as Window);
      };
    });
    await platform.setLibrary(LIBRARY);
    await openVideoLibrary(page, platform, desktop);
    const opened = () => page.evaluate(() => (window as unknown as { opened: [string, string][] }).opened);
    const dialog = page.getByRole('dialog');

    await page.getByRole('button', { name: 'Record a video' }).click();
    await dialog.getByRole('button', { name: 'Open the recorder' }).click();
    await expect(dialog.getByText('Give the video a title.')).toBeVisible();
    expect(await opened()).toEqual([]);

    // The spaces around the title are dropped and the inner ones become %20, not a plus sign.
    await dialog.getByLabel('Title').fill('  The Lucena position  ');
    await dialog.getByRole('button', { name: 'Open the recorder' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await opened()).toEqual([['/live-scene?record=1&title=The%20Lucena%20position', 'velmora-record-scene']]);

    // From here window.open returns null, as it does when the browser blocks a window. The dialog
    // must then stay open with the title and chapter as entered.
    await page.evaluate(() => Object.assign(window, { refuseWindows: true }));
    await page.getByRole('button', { name: 'Record a video' }).click();
    await dialog.getByLabel('Title').fill('Forks');
    await dialog.locator('app-select:has(#record-video-chapter) .ng-select-container').click();
    await page.locator('.ng-dropdown-panel .ng-option').getByText('Discoveries', { exact: true }).click();
    await dialog.getByRole('button', { name: 'Open the recorder' }).click();
    await expect(page.getByText('Window blocked by the browser')).toBeVisible();
    await expect(dialog.getByLabel('Title')).toHaveValue('Forks');
    await expect(dialog.locator('app-select:has(#record-video-chapter)')).toContainText('Discoveries');
    // The last recorded call is the refused one. The chapter number is the id of Discoveries, and
    // it is absent from the first address because no chapter was picked there.
    expect((await opened()).at(-1)).toEqual(['/live-scene?record=1&chapter=21002&title=Forks', 'velmora-record-scene']);
    // Cancelling throws the entries away: the next opening starts with an empty title and no
    // chapter.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Record a video' }).click();
    await expect(dialog.getByLabel('Title')).toHaveValue('');
    await expect(dialog.locator('app-select:has(#record-video-chapter)')).toContainText('No chapter');
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    // The scene window announces a stored recording on the change channel.
    const announce = () =>
      page.evaluate(() => {
        // A channel doesn't receive its own messages, but other channel objects of the same name
        // do, even in the same page. That is how the page hears this one without a second window.
        const channel = new BroadcastChannel('velmora.library.changed');
        channel.postMessage('content-added');
        channel.close();
      });
    const reads = await videoListReads(platform);
    const libraryReads = (await platform.log('/api/library')).length;
    // Holding the new read keeps the page in the middle of its refresh, which is when the old
    // cards must still show. The held request is already in the log, so the count can rise before
    // the release.
    const refetch = await platform.hold({ path: '/api/admin/videos', method: 'GET', times: 1 });
    await announce();
    await expect.poll(() => videoListReads(platform)).toBe(reads + 1);
    await expect.poll(async () => (await platform.log('/api/library')).length).toBe(libraryReads + 1);
    await expect(card(page, 'Le roque expliqué')).toBeVisible();
    await platform.release(refetch.id);

    // A failed refresh must not empty the page: the earlier cards stay under a warning.
    await platform.fail({ path: '/api/admin/videos', method: 'GET', status: 500, times: 1 });
    await announce();
    await expect(page.getByText('Could not refresh: the data shown may be out of date.')).toBeVisible();
    await expect(card(page, 'Le roque expliqué')).toBeVisible();
  });
});
