import type { BrowserContext, Locator } from '@playwright/test';
import { ADMIN_EMAIL, CLUB_A } from './platform/fixtures';
import { ANALYSIS_MEMBER_EMAIL } from './platform/fixtures/games';
import { LIBRARY_FIXTURE } from './platform/fixtures/library';
import { FIXTURE_REPLAYS } from './platform/fixtures/videos';
import { as } from './platform/testing/test-platform';
import { FakeDesktop } from './support/desktop-bridge';
import { signInAccount, signInStaff } from './support/sign-in';
import { expect, test } from './support/started-application';
import { fr } from './support/texts';
import { adminLive } from '../src/i18n/fr/app/admin-live';
import { settings } from '../src/i18n/fr/app/settings';
import { shared } from '../src/i18n/fr/app/shared';
import { admin } from '../src/i18n/fr/app/admin';
import { library } from '../src/i18n/fr/app/library';
import { media } from '../src/i18n/fr/common/media';

// These journeys run against what `npm start` runs, started by its own start-up: the stand-in answers the
// call service, the chess server and the media itself, and no request routing stands in for anything.

/**
 * Every address the context asks for that is not on this machine, kept for the journey's end. The
 * thumbnail of the fixtures' YouTube lesson is the video platform's own picture: no service of the
 * platform's, so it is left out.
 */
function outsideRequests(context: BrowserContext): string[] {
  const outside: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    const local = ['127.0.0.1', 'desktop.localhost'].includes(url.hostname);
    const thumbnail = request.resourceType() === 'image' && url.hostname === 'i.ytimg.com';
    if (/^(?:https?|wss?):$/.test(url.protocol) && !local && !thumbnail) outside.push(request.url());
  });
  return outside;
}

/** Plays a video element muted until its clock moves: its file was there and could be decoded. */
async function plays(video: Locator): Promise<void> {
  await expect(video).toBeVisible();
  await video.evaluate((element: HTMLVideoElement) => {
    element.muted = true;
    return element.play();
  });
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0);
}

test.describe('the local platform that npm start runs', () => {
  test('a coach starts a live class and the stage shows the call of the local call service', async ({
    page,
    context,
    platform,
    desktop,
  }) => {
    const outside = outsideRequests(context);
    const staff = as((await platform.session(ADMIN_EMAIL, CLUB_A)).jwt, CLUB_A);
    await fetch(`${platform.apiBase}/live-sessions`, {
      method: 'POST',
      headers: { ...staff, 'content-type': 'application/json' },
      body: JSON.stringify({
        title: 'Finales de tours',
        scheduledAt: new Date(Date.now() + 5 * 60_000).toISOString(),
        durationMinutes: 60,
        levelGroupId: null,
      }),
    });
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/live');
    const row = page.locator('[data-session]', { hasText: 'Finales de tours' });
    await row.getByRole('button', { name: fr(adminLive, 'join') }).click();

    await expect(page.getByText(fr(shared, 'live.started'))).toBeVisible();
    const frame = page.locator('[data-stage] [data-call-frame]');
    await expect(frame).toBeVisible();
    // The call's page comes from the stand-in, which the settings name as the call domain.
    expect(new URL((await frame.getAttribute('src'))!).origin).toBe(platform.origin);
    const call = page.frameLocator('[data-stage] [data-call-frame]');
    await expect(call.locator('#room')).toHaveText(/^les-tours-live-\d+$/);
    // The frame says what it is and who is in the room: the coach who just joined.
    await expect(call.locator('#people li')).toHaveText(['Hugo Bernard (animateur)']);
    await expect(call.locator('#stand-in')).toContainText('stand-in');
    await expect(page.getByText(fr(shared, 'live.connecting'))).toHaveCount(0);
    await expect(page.getByText(fr(shared, 'live.failed'))).toHaveCount(0);
    expect(outside).toEqual([]);
  });

  test('a member plays a replay and the library video; a coach plays every ready video of the library', async ({
    page,
    context,
    platform,
    desktop,
    browser,
    baseURL,
  }) => {
    const outside = outsideRequests(context);
    // The member whose test access opens every section, the library included.
    await signInAccount(page, platform, desktop, ANALYSIS_MEMBER_EMAIL);
    await page.goto(`/student/live/replays/${FIXTURE_REPLAYS.published}`);
    await plays(page.locator('app-video-player video'));
    await expect(page.getByText(fr(media, 'videoUnavailable'))).toHaveCount(0);

    await page.goto(
      `/student/library/${LIBRARY_FIXTURE.tactics}/${LIBRARY_FIXTURE.forks}?content=${LIBRARY_FIXTURE.storedVideo}`,
    );
    await plays(page.locator('app-library-content-viewer video'));
    expect(outside).toEqual([]);

    const coachContext = await browser.newContext({ baseURL });
    const coachDesktop = await FakeDesktop.install(coachContext);
    const coachOutside = outsideRequests(coachContext);
    const coach = await coachContext.newPage();
    await signInStaff(coach, platform, coachDesktop);
    await coach.goto('/admin/library/type/video');
    const cards = coach.locator('[data-video-card]');
    await expect(cards.first()).toBeVisible();
    // The club's own videos whose file is ready; the library's YouTube and removed contents are no files of the club.
    const ready = cards
      .filter({ has: coach.getByRole('button', { name: fr(library, 'admin.videos.delete') }) })
      .filter({ hasNot: coach.locator('[data-upload-badge]') });
    const titles = await ready.locator('h3').allTextContents();
    expect(titles.sort()).toEqual(['Fourchette de cavalier', 'Le roque expliqué', 'Les pions passés']);
    const dialog = coach.getByRole('dialog');
    for (const title of titles) {
      await coach.getByRole('button', { name: fr(library, 'admin.videos.play', { title }) }).click();
      await plays(dialog.locator('video'));
      await coach.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
    }
    // The replays with a file, the scheduled one that only staff see included.
    for (const replay of [FIXTURE_REPLAYS.published, FIXTURE_REPLAYS.scheduled]) {
      await coach.goto(`/admin/live/replays/${replay}`);
      await plays(coach.locator('app-video-player video'));
    }
    expect(coachOutside).toEqual([]);
    await coachContext.close();
  });

  test("a member's drill asks the stand-in for its outside puzzles, without credentials", async ({
    page,
    context,
    platform,
    desktop,
    baseURL,
  }) => {
    const outside = outsideRequests(context);
    await signInAccount(page, platform, desktop, ANALYSIS_MEMBER_EMAIL);
    await page.goto('/student/memory/spot-move');
    await page.getByRole('button', { name: 'Commencer' }).click();
    await expect.poll(async () => (await platform.log('/api/puzzle/next')).length).toBeGreaterThan(0);
    for (const asked of await platform.log('/api/puzzle/next')) {
      expect(asked).toMatchObject({ origin: baseURL, bearer: null, club: null, status: 200 });
    }
    expect(outside).toEqual([]);
  });

  test('a coach links the club to the chess server and creates a tournament', async ({
    page,
    context,
    platform,
    desktop,
  }) => {
    const outside = outsideRequests(context);
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/settings?tab=lichess');
    await page.locator('[data-action="connect"] button').click();
    // The stand-in's consent page sends the window back at once, with a code the settings page completes.
    await expect(
      page.locator('.toaster__toast').filter({ hasText: fr(settings, 'integrations.connectedToast') }),
    ).toBeVisible();
    await expect(page.locator('[data-badge]')).toHaveText(fr(settings, 'integrations.connected'));
    await page.locator('[data-team]').filter({ hasText: 'Les Tours de Lyon' }).click();
    await page.locator('[data-action="save"] button').click();
    await expect(page.locator('.toaster__toast').filter({ hasText: fr(settings, 'saved') })).toBeVisible();

    await page.goto('/admin/tournaments');
    await page.getByRole('button', { name: fr(admin, 'tournaments.create') }).click();
    const modal = page.locator('app-tournament-compose-modal dialog');
    await modal.locator('#tournament-title').fill('Blitz du jeudi');
    await modal.getByRole('button', { name: fr(admin, 'components.tournamentComposeModal.submit') }).click();
    await expect(modal.getByText(fr(admin, 'components.tournamentComposeModal.opened'))).toBeVisible();
    // Its link stays on the chess server the settings name, here the stand-in, which answers it.
    const link = modal.locator('a.compose-url');
    expect(new URL((await link.getAttribute('href'))!).origin).toBe(platform.origin);
    const [tournamentPage] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await expect(tournamentPage.locator('body')).toContainText('Blitz du jeudi');
    await tournamentPage.close();

    // A member's chess profile on the staff's file is a link to the same server.
    await page.goto('/admin/students/103');
    const profile = page.getByRole('link', { name: 'CM noah' });
    expect(new URL((await profile.getAttribute('href'))!).origin).toBe(platform.origin);
    expect(outside).toEqual([]);
  });
});
