/*
 * Opens the member home page in a browser against a scripted platform and checks what its cards
 * show, which requests they cause and how they follow the clock. Every test pins the clocks and
 * prepares any special answers before signing in, because the page reads its data as it loads.
 * From there the tests act on the page or emit an event, then compare the visible French texts
 * with the platform's request log. Texts and dates depend on the locale and zone set for the whole
 * file.
 */
import type { Page } from '@playwright/test';
import type { PlatformControl } from './platform/control-client';
import { CLUB_B, DEMO_EMAIL } from './platform/fixtures';
import { FORUM_TOPICS } from './platform/fixtures/forum';
import { signInAccount, signInAs } from './support/sign-in';
import { expect, test } from './support/test';

// Monday 12 January 2026; every instant is UTC, the browser's zone included.
const NOW = '2026-01-12T10:00:00.000Z';
/**
 * The user id whose dashboard answer the tests replace. It has to be the account behind
 * `DEMO_EMAIL`, otherwise the replacement would go to a member who never signs in.
 */
const CAMILLE = 101;

// The wide viewport gives the three-column layout that the feed and forum width check measures;
// the folding test narrows it for itself. UTC keeps a 19:30Z session reading as 19h30.
test.use({ locale: 'fr-FR', timezoneId: 'UTC', viewport: { width: 1440, height: 1000 } });

/** Fixes the page's clock and the stand-in's at one instant. */
async function fixClocks(page: Page, platform: PlatformControl, instant = NOW) {
  // Called before any navigation, so page scripts see the chosen time from their start. `install`
  // must also come before `runFor`, which the midnight test uses.
  await page.clock.install({ time: instant });
  // Without the same instant here, the page's idea of today and the dates the platform computes
  // could fall on different days.
  await platform.pinClock(instant);
}

/**
 * Counts every logged request for the path, whatever its method, so preflights may be among them.
 * The tests therefore compare with an earlier count and expect no exact number.
 */
const dashboardLoads = async (platform: PlatformControl) => (await platform.log('/api/me/dashboard')).length;
/**
 * A one-hour session on Tuesday 13 January 2026, the day after `NOW`, which the card shows as
 * "mar. 19h30". The status decides the card's place: `SCHEDULED` puts it in the row of cards,
 * `LIVE` in a row of its own.
 */
const nextLive = (status: string) => ({
  id: 20,
  title: 'Séance ouverte',
  scheduledAt: '2026-01-13T19:30:00.000Z',
  durationMinutes: 60,
  status,
});

test.describe('member home', () => {
  test('a member reads the home dashboard, dismisses the announcement and comes back', async ({
    page,
    platform,
    desktop,
  }) => {
    await fixClocks(page, platform);
    // Must be in place before the page first reads the dashboard. The replay sits on the edges of
    // the display rules: 20 seconds is less than a minute, and the thumbnail has a plain http
    // address.
    await platform.setDashboard(CAMILLE, {
      nextLive: nextLive('SCHEDULED'),
      catchUp: [
        {
          id: 7,
          title: 'Finales de tours',
          publishedAt: '2026-01-10T18:00:00.000Z',
          durationSeconds: 20,
          thumbnailUrl: 'http://cdn.example/t.jpg',
          progressPercent: 40,
          xp: { state: 'available', amount: 15 },
        },
      ],
      missedPuzzles: { count: 2, latestDate: '2026-01-09' },
    });
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/home');

    // Locators are looked up again at each use, so this one still works after the member has left
    // the page and come back.
    const header = page.locator('app-student-page-header');
    await expect(header.getByRole('heading', { level: 1 })).toHaveText('Bonjour Camille');
    await expect(header).toContainText('Lundi 12 janvier');

    // The announcement, then the row of ring, streak, homework and next live.
    const announcement = page.locator('app-student-announcements-card');
    await expect(announcement).toContainText('Stage d’hiver');
    const row = page.locator('[data-cards-row]');
    await expect(row.locator('[data-ring]')).toBeVisible();
    await expect(row.locator('[data-streak]')).toBeVisible();
    await expect(row.locator('app-student-homework-card')).toBeVisible();
    await expect(row.locator('app-student-next-live-card')).toContainText('mar. 19h30');
    // The separate row exists only while a session is on air, so a scheduled one must not create
    // it.
    await expect(page.locator('[data-live-row]')).toHaveCount(0);
    await expect(page.locator('app-student-calendar')).toContainText('Ma semaine');

    // The feed card spans two of the three columns.
    const feed = page.locator('app-feed-latest-card');
    const forum = page.locator('app-forum-latest-card');
    // `boundingBox` measures once and gives null for an element that isn't visible, so the wait
    // for a slide has to come first.
    await expect(feed.locator('.latest-card__slide').first()).toBeVisible();
    const feedBox = (await feed.boundingBox())!;
    const forumBox = (await forum.boundingBox())!;
    // The 1.8 leaves room for gaps and rounding: with columns of 400 px and a gap of 24 px, the
    // feed would measure 824 px, a ratio of about 2.06, while a feed of one column would give 1.
    expect(feedBox.width).toBeGreaterThan(forumBox.width * 1.8);

    // The forum's rows lead to their topics, the latest message first.
    const latest = forum.locator('.forum-card__row').first();
    await expect(latest).toContainText('Comment jouer contre le gambit du roi ?');
    await expect(latest).toHaveAttribute('href', `/student/forum/${FORUM_TOPICS.noahQuestion}`);

    // Catch up: one minute for a short replay, no insecure thumbnail, the missed puzzles' day.
    const catchUp = page.locator('app-student-catch-up-card');
    // Rounding 20 seconds to the nearest minute would print 0, so this also guards the lower limit
    // of one minute.
    await expect(catchUp).toContainText('10 janv. · 1 min');
    await expect(catchUp.locator('img')).toHaveCount(0);
    // The date in the address is the `latestDate` of the missed puzzles, not today's 12 January.
    await expect(catchUp.getByRole('link', { name: /2 puzzles du jour manqués/ })).toHaveAttribute(
      'href',
      '/student/daily-puzzle?date=2026-01-09',
    );

    await announcement.getByRole('button', { name: "Ranger l'annonce" }).click();
    await expect(announcement.locator('section')).toHaveCount(0);
    // The card can vanish before its request reaches the log, hence the poll. Keeping POST entries
    // only leaves preflights out, so 1 means that one click sent one dismissal.
    await expect
      .poll(async () => (await platform.log('/api/notifications/*/dismiss')).filter((e) => e.method === 'POST').length)
      .toBe(1);

    // Leaving and coming back builds the dashboard again.
    const before = await dashboardLoads(platform);
    await page.locator('app-sidebar a[href="/student/feed"]').click();
    await expect(page).toHaveURL(/\/student\/feed/);
    await page.locator('app-sidebar a[href="/student/home"]').click();
    await expect(header.getByRole('heading', { level: 1 })).toHaveText('Bonjour Camille');
    await expect.poll(() => dashboardLoads(platform)).toBeGreaterThan(before);
    // The dismissal has to outlast the page instance in which it was made.
    await expect(announcement.locator('section')).toHaveCount(0);
  });

  test('a live on air leads the page; joining before the call is ready says so, and a failed reload keeps the cards', async ({
    page,
    platform,
    desktop,
  }) => {
    await fixClocks(page, platform);
    await platform.setDashboard(CAMILLE, { nextLive: nextLive('LIVE') });
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/home');

    // Scoped to the live row, because the same card element serves both places; the count of 0
    // below shows it isn't drawn twice.
    const onAir = page.locator('[data-live-row] app-student-next-live-card');
    await expect(onAir).toContainText('En direct');
    await expect(page.locator('[data-cards-row] app-student-next-live-card')).toHaveCount(0);
    const join = onAir.getByRole('button', { name: 'Rejoindre le live' });
    await join.click();
    await expect(page.getByText("La visio de cette séance n'est pas encore accessible")).toBeVisible();
    // The refusal must not leave the button stuck: the member needs it again once the call is
    // ready.
    await expect(join).toBeEnabled();

    // A live event reloads the dashboard; a failing reload keeps what was shown.
    const before = await dashboardLoads(platform);
    // Armed only now, after the first load has succeeded, so its single use is spent on the reload
    // that the event triggers. Armed earlier, it would break the opening of the page instead.
    await platform.fail({ path: '/api/me/dashboard', status: 500, times: 1 });
    await platform.emit('live.session', { id: 20, status: 'LIVE' });
    // Waits until the failing reload has really been asked for. Without it, the two checks below
    // could pass on a page that had not yet reacted to the event.
    await expect.poll(() => dashboardLoads(platform)).toBeGreaterThan(before);
    await expect(onAir).toContainText('En direct');
    // Seven entries, one for each day of the week: the streak card still has its data after the
    // failure.
    await expect(page.locator('[data-streak] .progress-card__week li')).toHaveCount(7);
  });

  test('a member without access sees the feed and forum cards locked and asks for neither', async ({
    page,
    platform,
    desktop,
  }) => {
    await fixClocks(page, platform);
    // The same account as in the other tests, but placed in the club where it has no access; the
    // choice of club is what locks the cards.
    await signInAs(page, platform, desktop, DEMO_EMAIL, CLUB_B);
    await page.goto('/student/home');

    await expect(page.locator('app-feed-latest-card')).toContainText(
      "Les actualités du club s'afficheront ici dès que ton abonnement sera actif.",
    );
    await expect(page.locator('app-forum-latest-card app-subscription-locked')).toBeVisible();
    await expect(page.locator('app-feed-latest-card a[href="/student/feed"]')).toHaveCount(0);
    await expect(page.locator('app-forum-latest-card a[href="/student/forum"]')).toHaveCount(0);
    // Read after the locked cards are on screen, when the page has already settled the access
    // question. Both logs must be empty, preflights included.
    expect(await platform.log('/api/feed')).toHaveLength(0);
    expect(await platform.log('/api/forum/posts')).toHaveLength(0);
  });

  test('the latest news move by arrows, dots and hand scrolling', async ({ page, platform, desktop }) => {
    await fixClocks(page, platform);
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/home');

    const feed = page.locator('app-feed-latest-card');
    const dots = feed.locator('app-carousel-dots button');
    await expect(dots).toHaveCount(5);
    const previous = feed.getByRole('button', { name: 'Actualité précédente' });
    const next = feed.getByRole('button', { name: 'Actualité suivante' });
    await expect(previous).toBeDisabled();
    await expect(next).toBeEnabled();

    // Index 4 is the last of the five dots, which is why the next arrow must be off afterwards.
    await dots.nth(4).click();
    await expect(dots.nth(4)).toHaveAttribute('aria-current', 'true');
    await expect(next).toBeDisabled();

    // Scrolls the track directly, with no dot or arrow involved. Each slide is as wide as the
    // track, so an offset of two widths lands on index 2, and the dots must follow the scroll
    // position.
    await feed.locator('.latest-card__track').evaluate((track) => track.scrollTo({ left: 2 * track.clientWidth }));
    await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
    await expect(previous).toBeEnabled();
  });

  test('below 1024 px the current week folds its past days, and the day moves at midnight', async ({
    page,
    platform,
    desktop,
  }) => {
    await page.setViewportSize({ width: 900, height: 1000 });
    // One minute before midnight on a Thursday. The week began on Monday 12, so there are past
    // days to fold and a day change within reach of the clock.
    await fixClocks(page, platform, '2026-01-15T23:59:00.000Z');
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/home');

    const agenda = page.locator('app-student-calendar');
    const fold = agenda.getByRole('button', { name: /Voir les jours passés \(\d+\)/ });
    await expect(fold).toHaveAttribute('aria-expanded', 'false');
    // A count of 0 means the folded days are absent from the page, not just hidden by style.
    await expect(agenda.locator('[data-day="2026-01-14"]')).toHaveCount(0);
    await fold.click();
    await expect(agenda.locator('[data-day="2026-01-14"]')).toBeVisible();
    await expect(agenda.getByRole('button', { name: 'Masquer les jours passés' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );

    await agenda.getByRole('button', { name: 'Semaine suivante' }).click();
    // The week after that of 12 January starts on Monday 19. It has no past days, so the fold
    // button must go as well.
    await expect(agenda.locator('.agenda__period')).toContainText('19 janv.');
    await expect(agenda.getByRole('button', { name: /jours passés/ })).toHaveCount(0);
    // Back to the current week, because the day marked as today can only be checked where it is
    // shown.
    await agenda.getByRole('button', { name: "Aujourd'hui" }).click();

    const header = page.locator('app-student-page-header');
    await expect(header).toContainText('Jeudi 15 janvier');
    await expect(agenda.locator('[aria-current="date"]')).toHaveAttribute('data-day', '2026-01-15');
    // Two minutes from 23:59 lead to 00:01 on the 16th, firing the timers due on the way. Only the
    // page's clock moves, the platform stays pinned on the 15th, so the change of day has to come
    // from the page itself.
    await page.clock.runFor(2 * 60_000);
    await expect(header).toContainText('Vendredi 16 janvier');
    await expect(agenda.locator('[aria-current="date"]')).toHaveAttribute('data-day', '2026-01-16');
  });

  test('while the access is unknown the cards wait; once known, the feed and the forum load once each', async ({
    page,
    platform,
    desktop,
  }) => {
    await fixClocks(page, platform);
    // Set before signing in, so that the first question about access is the one kept waiting. The
    // cards then stay undecided until `release`.
    await platform.hold({ path: '/api/me/subscriptions', times: 1 });
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/home');

    await expect(page.locator('app-feed-latest-card .latest-card__placeholder')).toBeVisible();
    await expect(page.locator('app-forum-latest-card [aria-busy="true"]')).toBeVisible();
    // Shows that the access question was asked and is pending. Only then do the empty logs below
    // mean that the cards are waiting, not that the page has yet to start.
    await expect.poll(async () => (await platform.log('/api/me/subscriptions')).length).toBeGreaterThan(0);
    expect(await platform.log('/api/feed')).toHaveLength(0);
    expect(await platform.log('/api/forum/posts')).toHaveLength(0);

    await platform.release();
    await expect(page.locator('app-forum-latest-card .forum-card__row').first()).toBeVisible();
    await expect(page.locator('app-feed-latest-card .latest-card__slide').first()).toBeVisible();
    // Preflights aside: one list each.
    const reads = async (path: string) => (await platform.log(path)).filter((entry) => entry.method === 'GET');
    expect(await reads('/api/feed')).toHaveLength(1);
    expect(await reads('/api/forum/posts')).toHaveLength(1);
  });
});
