/*
 * Checks the library as a member sees it: the home, themes, chapters and by-kind pages, and above
 * all when a content counts as viewed. Most chapter tests open an address, act on the content as a
 * reader would, then compare two things: the status the page shows and the list of view posts the
 * server logged. That list keeps its order and its repeats, so an early, missing or double post
 * changes it. Requests are held or failed before the step that sends them, because some views go
 * out as soon as a content appears.
 */
import type { Locator, Page } from '@playwright/test';
import { dragPoints, squarePoint } from './chess-host';
import { TRAINEE_EMAIL } from './platform/fixtures';
import type { PlatformControl } from './platform/control-client';
import { LIBRARY_FIXTURE as F } from './platform/fixtures/library';
import { signInAccount } from './support/sign-in';
import { expect, test } from './support/test';

// The wide window matters as much as the language: at 1400 px the chapter shows its side panel,
// which one test loses on purpose by narrowing the page.
test.use({ locale: 'fr-FR', viewport: { width: 1400, height: 900 } });

/** The view posts the stand-in received, by content id. */
const viewPosts = async (platform: PlatformControl) =>
  (await platform.log('/api/library/contents/*/view'))
    .filter((entry) => entry.method === 'POST')
    .map((entry) => Number(/contents\/(\d+)\//.exec(entry.path)?.[1]));

/**
 * Counts reads that were sent, including one whose answer is still held back.
 */
const libraryReads = async (platform: PlatformControl) =>
  (await platform.log('/api/library')).filter((entry) => entry.method === 'GET').length;

/**
 * Without a content the query is left out and the page chooses what to open. chapterPath(1, 2, 3)
 * gives /student/library/1/2?content=3. The test is against undefined, so a content id of 0 would
 * still be written.
 */
const chapterPath = (theme: number, chapter: number, content?: number) =>
  `/student/library/${theme}/${chapter}${content === undefined ? '' : `?content=${content}`}`;

/** A stand-in for the video platform's player script: ready at once, 42 s long, ends on `window.endVideos()`. */
const FAKE_YOUTUBE_API = `
window.YT = {
  PlayerState: { ENDED: 0, PLAYING: 1 },
  Player: class {
    constructor(placeholder, options) {
      this.options = options;
      this.frame = document.createElement('iframe');
      placeholder.replaceWith(this.frame);
      (window.fakePlayers ??= []).push(this);
      setTimeout(() => options.events.onReady({ target: this }));
    }
    getIframe() { return this.frame; }
    getDuration() { return 42; }
    destroy() { window.fakePlayers = window.fakePlayers.filter((one) => one !== this); }
  },
};
window.endVideos = () => window.fakePlayers.forEach((player) => player.options.events.onStateChange({ target: player, data: 0 }));
window.onYouTubeIframeAPIReady?.();
`;

/** Plays a move with the real mouse, once the board shows its pieces in full view. */
async function play(page: Page, board: Locator, from: string, to: string, orientation: 'white' | 'black') {
  // Mouse points are taken from the visible window, so the board has to be drawn and almost wholly
  // in view before its squares are measured. Scrolling after the measurement would send the drag
  // to other squares.
  await expect(board.locator('cg-board piece').first()).toBeVisible();
  await board.scrollIntoViewIfNeeded();
  await expect(board).toBeInViewport({ ratio: 0.95 });
  // The orientation must be the one the board is drawn in. Seen from Black, f8 is in the bottom
  // row, third from the left; seen from White it is in the top row.
  await dragPoints(page, await squarePoint(board, from, orientation), await squarePoint(board, to, orientation));
}

/**
 * Signs in first and then loads the path as a fresh document. Holds, failures and routes that
 * concern the first load must be in place before this is called.
 */
async function openAsMember(
  page: Page,
  platform: PlatformControl,
  desktop: Parameters<typeof signInAccount>[2],
  path: string,
) {
  await signInAccount(page, platform, desktop, TRAINEE_EMAIL);
  await page.goto(path);
}

test.describe('the library for members', () => {
  test('a member browses the home, a theme with its tag filter, and an unknown theme', async ({
    page,
    platform,
    desktop,
  }) => {
    // Set before the sign-in, so the first library read is caught whenever the app sends it.
    const hold = await platform.hold({ path: '/api/library', method: 'GET', times: 1 });
    await signInAccount(page, platform, desktop, TRAINEE_EMAIL);
    await page.goto('/student/home');
    await page.locator('app-sidebar [data-path="/student/library"]').click();
    await expect(page).toHaveURL(/\/student\/library$/);

    // While the library is held back: placeholders, the subtitle bar and the four tiles without counts.
    const main = page.locator('app-student-library');
    await expect(main.locator('[data-placeholder]')).toHaveCount(4);
    await expect(main.locator('.app-page-header__subtitle')).toHaveAttribute('aria-hidden', 'true');
    await expect(main.locator('.kind-tile')).toHaveCount(4);
    await expect(main.locator('[data-count-skeleton]')).toHaveCount(4);
    await platform.release(hold.id);

    await expect(main.locator('[data-theme-card] h3')).toHaveText(['Tactique', 'Finales']);
    await expect(main.locator('.app-page-header__subtitle')).toHaveText('2 thèmes · 4 chapitres');
    // Fixes the order of the tiles, which the counts below rely on: 1 game, 3 videos, 4 articles,
    // 1 exercise set.
    expect(await main.locator('.kind-tile').evaluateAll((tiles) => tiles.map((tile) => tile.dataset['kind']))).toEqual([
      'pgn',
      'video',
      'article',
      'exercise',
    ]);
    await expect(main.locator('[data-count]')).toHaveText(['1 contenu', '3 contenus', '4 contenus', '1 contenu']);

    // The theme: tags in French order, accents apart; the active tag pressed again shows every chapter.
    await main.locator('[data-theme-card]', { hasText: 'Tactique' }).click();
    const theme = page.locator('app-student-library-theme');
    await expect(theme.getByRole('heading', { level: 1 })).toHaveText('Tactique');
    const filters = theme.locator('.theme-filter button');
    await expect(filters).toHaveText(['Debutant', 'Débutant', 'Milieu de partie']);
    const chapters = theme.locator('[data-chapter-card] h2');
    await expect(chapters).toHaveText(['Clouages', 'Fourchettes']);
    // The pattern covers the whole label and allows only spaces around it. The accented tag and
    // the plain one are different filters, and only Clouages carries the accented one.
    await filters.filter({ hasText: /^\s*Débutant\s*$/ }).click();
    await expect(chapters).toHaveText(['Clouages']);
    await expect(filters.filter({ hasText: /^\s*Débutant\s*$/ })).toHaveAttribute('aria-pressed', 'true');
    await filters.filter({ hasText: /^\s*Débutant\s*$/ }).click();
    await expect(chapters).toHaveText(['Clouages', 'Fourchettes']);

    // A theme id that is no number: placeholders while loading again, then not found.
    await platform.hold({ path: '/api/library', method: 'GET', times: 1 });
    await page.goto('/student/library/abc');
    const missing = page.locator('app-student-library-theme');
    await expect(missing.locator('[data-placeholder]').first()).toBeVisible();
    await platform.release();
    await expect(missing.getByText('Thème introuvable')).toBeVisible();
  });

  test('a chapter opens on the right content and marks articles viewed as they are read', async ({
    page,
    platform,
    desktop,
  }) => {
    // No content in the address, so the page has to choose one itself.
    await openAsMember(page, platform, desktop, chapterPath(F.tactics, F.pins));
    const chapter = page.locator('app-student-library-chapter');
    const viewer = chapter.locator('[data-viewer]');
    const panel = chapter.locator('[data-side-panel]');
    // Nothing is viewed: the first content opens, with the side panel beside it at this width.
    await expect(viewer.locator('.chapter-viewer__title')).toHaveText('Partie commentée : la Ruy Lopez');
    await expect(panel.locator('.chapter-row')).toHaveCount(4);
    await expect(panel.locator('[aria-current="true"]')).toHaveAttribute('data-content-id', String(F.game));
    await expect(chapter.locator('.chapter-contents-button')).toBeHidden();

    // The short article is viewed as soon as it shows: once, with the change before the answer.
    const hold = await platform.hold({ path: '/api/library/contents/*/view', method: 'POST', times: 1 });
    await panel.locator(`[data-content-id="${F.shortArticle}"]`).click();
    await expect(viewer.locator('[data-status="done"]')).toBeVisible();
    await expect(panel.locator(`[data-content-id="${F.shortArticle}"] [data-viewed]`)).toBeAttached();
    await expect(chapter.locator('app-library-progress.chapter-progress')).toContainText('1/4 vu');
    await expect(panel.locator('.chapter-panel__count')).toHaveText('1/4 vu');
    await platform.release(hold.id);
    // Comparing the whole list also shows that the game, which was open first, sent nothing.
    await expect.poll(() => viewPosts(platform)).toEqual([F.shortArticle]);
    // The points header made the member summary reload.
    await expect
      .poll(async () => (await platform.log('/api/me/summary')).filter((entry) => entry.method === 'GET').length)
      .toBeGreaterThan(1);

    // The long one only once scrolled to its end.
    await panel.locator(`[data-content-id="${F.longArticle}"]`).click();
    await expect(viewer.locator('.chapter-viewer__title')).toHaveText('Le clouage expliqué');
    await expect(viewer.locator('[data-status="goal"]')).toContainText("Lis l'article jusqu'à la fin");
    // A check that something did not happen passes at once, even if the post is only late. The
    // short pause gives a wrong post time to reach the log.
    await page.waitForTimeout(300);
    expect(await viewPosts(platform)).toEqual([F.shortArticle]);
    // Brings the marker after the article's last line into view, which is what completes a long
    // article.
    await viewer.locator('.chapter-article-end').scrollIntoViewIfNeeded();
    await expect.poll(() => viewPosts(platform)).toEqual([F.shortArticle, F.longArticle]);
    await expect(viewer.locator('[data-status="done"]')).toBeVisible();
  });

  test('the address names the content to open, and the drawer serves below the extra-large width', async ({
    page,
    platform,
    desktop,
  }) => {
    // Narrowed before the page loads, so the chapter starts out in its narrow layout, with the
    // contents button in place of the side panel.
    await page.setViewportSize({ width: 1000, height: 800 });
    // The exercise set is named on purpose: it isn't what the chapter opens by itself, which is
    // the game.
    await openAsMember(page, platform, desktop, chapterPath(F.tactics, F.pins, F.exerciseSet));
    const chapter = page.locator('app-student-library-chapter');
    const viewer = chapter.locator('[data-viewer]');
    await expect(viewer.locator('.chapter-viewer__title')).toHaveText('Clouages à résoudre');
    await expect(chapter.locator('[data-side-panel]')).toBeHidden();

    await chapter.locator('.chapter-contents-button').click();
    const drawer = chapter.locator('dialog.chapter-drawer');
    await expect(drawer).toBeVisible();
    await expect(drawer.locator('[data-drawer-count]')).toHaveText('0/4 vu');
    await drawer.locator(`[data-content-id="${F.game}"]`).click();
    await expect(drawer).toBeHidden();
    await expect(viewer.locator('.chapter-viewer__title')).toHaveText('Partie commentée : la Ruy Lopez');
    // Choosing in the drawer changes the viewer but not the address, which still names the
    // exercise set. A reload would therefore open that one again.
    await expect(page).toHaveURL(new RegExp(`content=${F.exerciseSet}$`));

    // A chapter whose contents are all viewed opens its first one, completed.
    await page.goto(chapterPath(F.endgames, F.kingAndPawn));
    await expect(viewer.locator('.chapter-viewer__title')).toHaveText('La règle du carré');
    await expect(viewer.locator('[data-status="done"]')).toHaveText(/Terminé/);

    // A chapter without contents.
    await page.goto(chapterPath(F.endgames, F.noContent));
    await expect(viewer).toHaveText(/Choisis un contenu/);
    // With nothing to view there is no progress bar, yet the drawer still gives its count, as 0/0.
    await expect(chapter.locator('app-library-progress')).toHaveCount(0);
    await chapter.locator('.chapter-contents-button').click();
    await expect(drawer.locator('[data-drawer-count]')).toHaveText('0/0 vu');
    await expect(drawer.getByText('Pas encore de contenu', { exact: true })).toBeVisible();

    // A chapter id that is no whole number is not found.
    await page.goto(`/student/library/${F.tactics}/12abc`);
    await expect(chapter.getByText('Chapitre introuvable')).toBeVisible();
  });

  test('a refused view comes back, and a removed video can neither play nor complete', async ({
    page,
    platform,
    desktop,
  }) => {
    // Not a 403: that one ends the session before the page could show anything.
    await platform.fail({ path: '/api/library/contents/*/view', method: 'POST', status: 409, times: 1 });
    await openAsMember(page, platform, desktop, chapterPath(F.tactics, F.pins, F.shortArticle));
    const chapter = page.locator('app-student-library-chapter');
    const row = chapter.locator(`[data-side-panel] [data-content-id="${F.shortArticle}"]`);
    // The refused post is in the log too. Waiting for it makes sure the checks below look at the
    // page after the attempt, not before it.
    await expect.poll(() => viewPosts(platform)).toEqual([F.shortArticle]);
    // The page had marked the article as viewed ahead of the answer. After the refusal the row
    // offers its points again, the goal returns and the count is back at 0 of 4.
    await expect(row.locator('[data-xp]')).toHaveText('+20 XP');
    await expect(chapter.locator('[data-viewer] [data-status="goal"]')).toBeVisible();
    await expect(chapter.locator('app-library-progress.chapter-progress')).toContainText('0/4 vu');

    // Opening it again sends the view again.
    await chapter.locator(`[data-side-panel] [data-content-id="${F.game}"]`).click();
    await row.click();
    await expect.poll(() => viewPosts(platform)).toEqual([F.shortArticle, F.shortArticle]);
    await expect(row.locator('[data-viewed]')).toBeAttached();

    await page.goto(chapterPath(F.endgames, F.pawnEndings, F.removedVideo));
    await expect(chapter.getByText("Cette vidéo n'est pas disponible pour le moment.")).toBeVisible();
    await expect(chapter.locator('[data-viewer] [data-status="goal"]')).toBeVisible();
    // Still the two article posts: opening the removed video sends none, and its goal stays unmet.
    expect(await viewPosts(platform)).toEqual([F.shortArticle, F.shortArticle]);
  });

  test('the by-kind pages: an unknown kind, a debounced search, thumbnails and boards, and fresh defaults', async ({
    page,
    platform,
    desktop,
  }) => {
    // Thumbnail requests fail at once, so the test needs no network and the card has to cope with
    // a missing image.
    await page.route('https://i.ytimg.com/**', (route) => route.abort());
    await openAsMember(page, platform, desktop, '/student/library/type/podcast');
    const typePage = page.locator('app-student-library-type');
    await expect(typePage.getByText('Type inconnu')).toBeVisible();
    await expect(typePage.getByRole('link', { name: 'Retour à la bibliothèque' })).toHaveAttribute(
      'href',
      '/student/library',
    );
    // An unknown kind has no list, so it gets no search field either.
    await expect(typePage.locator('#library-search')).toHaveCount(0);

    // Exercises: the Black-to-move set is seen from Black.
    await page.goto('/student/library/type/exercise');
    await expect(typePage.locator('[data-entry]')).toHaveCount(1);
    await expect(typePage.locator('[data-entry] .cg-wrap')).toHaveClass(/orientation-black/);

    // Installed before the page loads, so that the page's timers are created on the controlled
    // clock. Time still runs normally until it is paused further down.
    await page.clock.install();
    await page.goto('/student/library/type/video');
    const titles = typePage.locator('[data-entry] .type-card__title');
    await expect(titles).toHaveCount(3);
    await expect(typePage.locator('.type-header__subtitle')).toHaveText('3 contenus dans la bibliothèque');

    // The YouTube entry asks the platform's medium image, which fails here and leaves the plain box.
    const youtube = typePage.locator('[data-entry]', { hasText: 'Les fourchettes en vidéo' });
    await expect(youtube).toHaveAttribute('href', `/student/library/${F.tactics}/${F.forks}?content=${F.youtubeVideo}`);
    // The image is taken out after its load fails, while the play mark stays, so the card still
    // reads as a video.
    await expect(youtube.locator('img')).toHaveCount(0);
    await expect(youtube.locator('.type-card__play')).toBeVisible();
    // A plain http thumbnail is never bound.
    await expect(typePage.locator('[data-entry]', { hasText: 'Fourchette de cavalier' }).locator('img')).toHaveCount(0);

    // The search waits 150 ms after the last key and matches theme labels, without case or accents.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // With the clock stopped, typing takes no time on it, so the wait starts from this one
    // instant, whatever the speed of the machine.
    await typePage.locator('#library-search').pressSequentially('FINALÉS');
    // One millisecond short of the delay, the list must still be whole. The next step reaches 150
    // ms and lets the search run.
    await page.clock.runFor(149);
    await expect(titles).toHaveCount(3);
    await page.clock.runFor(1);
    // The framework draws on its next timer, itself on the paused clock.
    await page.clock.runFor(20);
    // The title doesn't contain the search text: the video is found because its theme is Finales.
    await expect(titles).toHaveText(['Vidéo retirée']);
    // The subtitle counts the contents of this kind, not the matches, so it stays at 3 with one
    // card left.
    await expect(typePage.locator('.type-header__subtitle')).toHaveText('3 contenus dans la bibliothèque');
  });

  test('a game counts as viewed once six of its ten main-line positions were shown', async ({
    page,
    platform,
    desktop,
  }) => {
    await openAsMember(page, platform, desktop, chapterPath(F.tactics, F.pins, F.game));
    const viewer = page.locator('app-student-library-chapter [data-viewer]');
    const current = viewer.locator('.lpv__moves .move.current');
    await expect(viewer.locator('cg-board piece').first()).toBeVisible();
    // The arrow keys go to the focused element, so without this they would not move the game.
    await viewer.locator('.lpv').focus();

    // Moves are written with French piece letters: C for the knight, F for the bishop. Cf3 is Nf3
    // in English.
    for (const san of ['e4', 'e5', 'Cf3', 'Cc6', 'Fb5']) {
      // Each step waits for its move to be the current one. Keys sent faster could skip past a
      // position before it was shown, and the count depends on shown positions.
      await page.keyboard.press('ArrowRight');
      await expect(current).toHaveText(san);
    }
    // Five moves have been played and the goal is still open, so the starting position isn't
    // counted as one of the six.
    await expect(viewer.locator('[data-status="goal"]')).toBeVisible();
    expect(await viewPosts(platform)).toEqual([]);

    // The sixth move completes the game and sends its view. The seventh, below, shows that going
    // on doesn't send it again.
    await page.keyboard.press('ArrowRight');
    await expect(current).toHaveText('a6');
    await expect(viewer.locator('[data-status="done"]')).toBeVisible();
    await expect.poll(() => viewPosts(platform)).toEqual([F.game]);
    await page.keyboard.press('ArrowRight');
    await expect(current).toHaveText('Fa4');
    expect(await viewPosts(platform)).toEqual([F.game]);
  });

  test('another window announcing a recording makes a loaded library read again, and only then', async ({
    page,
    platform,
    desktop,
  }) => {
    // Keeps the first load unfinished, so that a message can arrive in the middle of it.
    const hold = await platform.hold({ path: '/api/library', method: 'GET', times: 1 });
    await openAsMember(page, platform, desktop, '/student/library');
    // Opened in the same browser context, because a broadcast channel joins only pages that share
    // an origin and its storage.
    const other = await page.context().newPage();
    // A static file from the same site gives the right origin without starting the app, so this
    // second page adds no library reads to the count.
    await other.goto('/assets/favicon.svg');
    const announce = () =>
      other.evaluate(() => {
        const channel = new BroadcastChannel('velmora.library.changed');
        channel.postMessage('content-added');
        channel.close();
      });
    // Makes sure the first read is under way and held before the message goes out.
    await expect.poll(() => libraryReads(platform)).toBe(1);

    // While the first load runs, a message loads nothing more.
    await announce();
    await platform.release(hold.id);
    await expect(page.locator('[data-theme-card]')).toHaveCount(2);
    expect(await libraryReads(platform)).toBe(1);

    // The same message, now that the library is loaded, leads to exactly one more read.
    await announce();
    await expect.poll(() => libraryReads(platform)).toBe(2);
  });

  test('a YouTube video counts at its end, and an exercise set on one exercise solved', async ({
    page,
    platform,
    desktop,
  }) => {
    // Must be in place before the page opens, since the player asks for this script while loading.
    // The replacement reports ready from a timer, after its constructor has returned, and then
    // calls the page's own ready hook if there is one.
    await page.route('https://www.youtube.com/iframe_api', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: FAKE_YOUTUBE_API }),
    );
    await openAsMember(page, platform, desktop, chapterPath(F.tactics, F.forks, F.youtubeVideo));
    const viewer = page.locator('app-student-library-chapter [data-viewer]');
    await expect(viewer.locator('app-youtube-player iframe')).toBeAttached();
    await expect(viewer.locator('[data-status="goal"]')).toContainText("Regarde la vidéo jusqu'au bout");
    // A player that is ready but hasn't reached its end doesn't count.
    expect(await viewPosts(platform)).toEqual([]);
    // Sends state 0, the ended state, to each player still alive. It is sent again below, and the
    // list must hold the video only once.
    await page.evaluate(() => (window as unknown as { endVideos(): void }).endVideos());
    await expect(viewer.locator('[data-status="done"]')).toBeVisible();
    await page.evaluate(() => (window as unknown as { endVideos(): void }).endVideos());
    await expect.poll(() => viewPosts(platform)).toEqual([F.youtubeVideo]);

    await page.goto(chapterPath(F.tactics, F.pins, F.exerciseSet));
    const board = viewer.locator('app-exercise-runner app-chess-puzzle');
    // Black is to move in this set, so the board is drawn from Black's side. Solving this one
    // exercise is enough to complete the set.
    await play(page, board, 'f8', 'b4', 'black');
    await expect(viewer.locator('[data-status="done"]')).toBeVisible();
    await expect.poll(() => viewPosts(platform)).toEqual([F.youtubeVideo, F.exerciseSet]);
    // Practice mode: no attempt reaches the server.
    expect((await platform.log('/api/exercises/*')).filter((entry) => entry.method === 'POST')).toEqual([]);
  });

  test("the library's own video plays from the stand-in's file under the packaged policy and counts near its end", async ({
    page,
    platform,
    desktop,
  }) => {
    // Uses the real video element and a real file, unlike the YouTube test, so completion comes
    // from actual playback.
    await openAsMember(page, platform, desktop, chapterPath(F.tactics, F.forks, F.storedVideo));
    const viewer = page.locator('app-student-library-chapter [data-viewer]');
    const video = viewer.locator('app-video-player video');
    await expect(video).toHaveAttribute('src', /\/api\/media\/videos\/library-video\.webm$/);
    expect(await viewPosts(platform)).toEqual([]);
    // Muted, because browsers may refuse to start a video with sound when no user action came
    // first. Returning the promise makes the test wait for playback to start, and fail here if it
    // is refused.
    await video.evaluate((element: HTMLVideoElement) => {
      element.muted = true;
      return element.play();
    });
    // The file plays in real time, so the usual waiting time might not reach the point near its
    // end where it counts.
    await expect(viewer.locator('[data-status="done"]')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => viewPosts(platform)).toEqual([F.storedVideo]);
  });
});
