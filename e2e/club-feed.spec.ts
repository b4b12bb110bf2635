/*
 * Follows members and a coach through the club feed: reading, publishing with images, scheduling,
 * filtering and reporting. What the page shows is compared with the requests the platform logged.
 * Posts by another member go straight to the API, without a browser, so they can be there before a
 * visit or arrive while a page is open.
 */
import type { Page } from '@playwright/test';
import type { PlatformControl } from './platform/control-client';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from './platform/fixtures';
import { flatPng } from './platform/png';
import { signInAccount } from './support/sign-in';
import { expect, test } from './support/test';

test.use({ locale: 'fr-FR', reducedMotion: 'reduce' });

/** Publishes a post as another member of the club, straight through the API. */
async function postAs(platform: PlatformControl, email: string, text: string) {
  // The session supplies the author's token, and the club is named again in the `x-club` header. A
  // refused post fails here at once, not later as a missing post.
  const { jwt } = await platform.session(email, CLUB_A);
  const answer = await fetch(`${platform.apiBase}/feed`, {
    method: 'POST',
    headers: { authorization: `Bearer ${jwt}`, 'x-club': CLUB_A, 'content-type': 'application/json' },
    body: JSON.stringify({ text, attachments: [], publishAt: null }),
  });
  expect(answer.status).toBe(201);
}

const feedBadge = (page: Page) => page.locator('a[href="/student/feed"] .sidebar__badge');
/**
 * Only direct children of the list count, which keeps the published posts apart from the scheduled
 * section.
 */
const posts = (page: Page) => page.locator('app-feed .feed__posts > app-feed-post');

test.describe('club feed', () => {
  test('a member opens the feed, reads it to the end and publishes a post with two images', async ({
    page,
    platform,
    desktop,
  }) => {
    // Posted before the member signs in, so it is already in the feed on the first visit.
    await postAs(platform, 'noah@velmora.test', 'Rendez-vous samedi au club');
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/feed');

    // Opening marks the feed seen, then the summary read again drops the menu counter.
    await expect.poll(async () => (await platform.log('/api/feed/seen')).length).toBeGreaterThan(0);
    await expect(feedBadge(page)).toHaveCount(0);
    // Post 1 keeps the first place although a newer post exists, so the newest one is expected at
    // index 1, here and after each publication below.
    await expect(posts(page).first().locator('article')).toHaveAttribute('data-post-id', '1');
    await expect(posts(page).nth(1)).toContainText('Rendez-vous samedi au club');

    // Scrolling to the sentinel loads more posts, which push it further down. The whole block is
    // therefore repeated, with a short wait each time, until the end message shows.
    await expect(async () => {
      await page.locator('.feed__sentinel').scrollIntoViewIfNeeded();
      await expect(page.getByText('Tu as tout vu.')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(posts(page)).toHaveCount(25);

    const composer = page.locator('app-feed-composer');
    await composer.locator('#feed-composer-text').fill('Mes photos du tournoi');
    // The two images differ in size and colour, so that their order can be checked from the stored
    // files later on.
    await composer.locator('input[type="file"]').setInputFiles([
      { name: 'premier.png', mimeType: 'image/png', buffer: flatPng(30, 20, [200, 0, 0]) },
      { name: 'second.png', mimeType: 'image/png', buffer: flatPng(60, 40, [0, 0, 200]) },
    ]);
    await expect(composer.locator('.composer__image')).toHaveCount(2);
    await composer.getByRole('button', { name: 'Publier', exact: true }).click();

    await expect(page.getByText('Publication en ligne')).toBeVisible();
    await expect(posts(page).nth(1)).toContainText('Mes photos du tournoi');
    await expect(composer.locator('#feed-composer-text')).toHaveValue('');
    // `postAs` also sends a POST to this path, but from Node and without an origin; the origin
    // test leaves only what the page sent.
    const sent = (await platform.log('/api/feed')).filter((entry) => entry.method === 'POST' && entry.origin !== null);
    const uploads = (await platform.log('/api/feed/images')).filter((entry) => entry.method === 'POST');
    expect(uploads).toHaveLength(2);
    expect(sent).toHaveLength(1);
    // The post refers to its images by id, so both uploads must come first. Equal times are
    // accepted, as the log may record two requests in the same instant.
    expect(uploads.every((upload) => upload.at <= sent[0].at)).toBe(true);
    const attachments = (sent[0].body as { attachments: { kind: string; imageId: string }[] }).attachments;
    expect(attachments.map((one) => one.kind)).toEqual(['image', 'image']);
    // The images keep the order they were picked in: the small one first.
    const sizes = await Promise.all(
      attachments.map(
        async (one) =>
          (await (await fetch(`${platform.apiBase}/public/clubs/${CLUB_A}/feed/images/${one.imageId}`)).arrayBuffer())
            .byteLength,
      ),
    );
    // Each stored image is fetched by the id at its place in the post, and its byte length is
    // compared with that of the file picked at that place.
    expect(sizes).toEqual([flatPng(30, 20, [200, 0, 0]).length, flatPng(60, 40, [0, 0, 200]).length]);
    await expect(posts(page).nth(1).locator('.feed-post__images img')).toHaveCount(2);

    // Another member's post raises the counter of this open page once its event arrives.
    await page.goto('/student/home');
    // The visit above marked the feed as seen, so the counter starts from nothing and this one
    // post brings it to 1. The page is not reloaded, so the number can only come from the event.
    await postAs(platform, 'noah@velmora.test', 'Encore une nouvelle');
    await expect(feedBadge(page)).toHaveText('1');
  });

  test('a coach schedules a post, sees it in the scheduled section, and publishes it now', async ({
    page,
    platform,
    desktop,
  }) => {
    // Platform and browser are set to the same instant, so both agree on whether a publication
    // time is still ahead. The page's clock is installed before any page loads.
    await platform.pinClock('2026-01-05T09:00:00.000Z');
    await page.clock.install({ time: new Date('2026-01-05T09:00:00.000Z') });
    await signInAccount(page, platform, desktop, ADMIN_EMAIL);
    await page.goto('/admin/feed');

    const scheduled = page.locator('.feed__scheduled');
    // One scheduled post exists from the start, so the count goes from 1 to 2 on scheduling and
    // back to 1 on publishing.
    await expect(scheduled.locator('.feed__scheduled-count')).toHaveText('1 publication');
    const composer = page.locator('app-feed-composer');
    await composer.locator('#feed-composer-text').fill('Stage de printemps : inscriptions ouvertes');
    await composer.getByRole('button', { name: 'Options de publication' }).click();
    await composer.getByRole('menuitem', { name: 'Programmer la publication' }).click();
    // The date and time fields are flatpickr widgets, so their values are set through the instance
    // each input carries.
    await page.evaluate(() => {
      const widget = (id: string) =>
        (document.getElementById(id) as HTMLInputElement & { _flatpickr: { setDate(d: Date, t: boolean): void } })
          ._flatpickr;
      // Months count from 0, so this is 7 January. The second argument, true, fires the change
      // handlers; without it the form would not learn of the value.
      widget('feed-publish-at-date').setDate(new Date(2026, 0, 7), true);
      widget('feed-publish-at-time').setDate(new Date(2026, 0, 7, 9, 5), true);
    });
    await composer.getByRole('button', { name: 'Programmer', exact: true }).click();

    await expect(page.getByText('Publication programmée')).toBeVisible();
    await expect(scheduled.locator('.feed__scheduled-count')).toHaveText('2 publications');
    const post = scheduled.locator('app-feed-post').filter({ hasText: 'Stage de printemps' });
    // 7 January 2026 is a Wednesday, hence "mer.", and the minutes are padded: 9 and 5 give 09h05.
    await expect(post.locator('.feed-post__scheduled')).toHaveText('Programmée le mer. 7 janv. à 09h05');
    // A scheduled post has no action bar; the bar appears once the post is in the published list.
    await expect(post.locator('.feed-post__bar')).toHaveCount(0);

    await post.getByRole('button', { name: 'Publier maintenant' }).click();
    const first = posts(page).filter({ hasText: 'Stage de printemps' });
    await expect(posts(page).nth(1)).toContainText('Stage de printemps');
    await expect(first.locator('.feed-post__bar')).toBeVisible();
    await expect(scheduled.locator('.feed__scheduled-count')).toHaveText('1 publication');
  });

  test('a member filters by games from the address and reports a post once', async ({ page, platform, desktop }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/feed?filter=games');

    await expect(page.getByRole('button', { name: 'Parties', exact: true })).toHaveAttribute('aria-pressed', 'true');
    const lists = async () =>
      (await platform.log('/api/feed')).filter((entry) => entry.method === 'GET').map((entry) => entry.query);
    // Exactly one list request, already filtered: the page must not load the full feed first and
    // narrow it afterwards.
    await expect.poll(lists).toEqual(['?filter=games']);
    await expect(page.locator('app-feed-post')).toHaveCount(1);
    expect((await platform.log('/api/admin/feed/scheduled')).length).toBe(0);
    await expect(page.locator('.feed__scheduled')).toHaveCount(0);

    // The filter leaves a single post, so the full list is restored before post 4 is reported.
    await page.getByRole('button', { name: 'Tout', exact: true }).click();
    const report = (id: number) => page.locator(`app-feed-post [data-post-id="${id}"] .feed-post__report`);
    // The same report is sent twice: the first is thanked for, the second is answered as already
    // made, and the dialog closes both times.
    for (const outcome of ["Merci, l'équipe du club a été prévenue.", 'Tu as déjà signalé ce contenu.']) {
      await report(4).click();
      const dialog = page.getByRole('dialog');
      const send = dialog.getByRole('button', { name: 'Envoyer le signalement' });
      // A reason made only of spaces counts as empty and keeps the button disabled.
      await dialog.locator('#report-reason').fill('   ');
      await expect(send).toBeDisabled();
      await dialog.locator('#report-reason').fill('Photos hors sujet');
      await send.click();
      await expect(page.getByText(outcome)).toBeVisible();
      await expect(dialog).toHaveCount(0);
    }
  });
});
