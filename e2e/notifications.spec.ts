/*
 * Checks the notifications page for a member and for staff: unread counts, read marks, and where a
 * click on a row leads. Tests add rows through platform.notify and make chosen requests fail
 * through platform.fail, then compare what the page shows with the requests in platform.log. Rows
 * added before the page loads appear in its first list; one added later needs a reload. The
 * expected counts build on the unread rows an account already has, one for the member and three
 * for staff.
 */
import type { Page } from '@playwright/test';
import { ADMIN_EMAIL, DEMO_EMAIL } from './platform/fixtures';
import { signInAccount } from './support/sign-in';
import { expect, test } from './support/test';

test.use({ locale: 'fr-FR', reducedMotion: 'reduce' });

/**
 * The account behind DEMO_EMAIL. Notifications sent to this id show up after signing in with that
 * address.
 */
const DEMO_ID = 101;

const settled = (page: Page) => () => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};
const row = (page: Page, id: number) => page.locator(`app-student-notifications .notification-row[data-id="${id}"]`);
const subtitle = (page: Page) => page.locator('app-student-notifications .app-page-header__subtitle');

test.describe('notifications page', () => {
  test('a member opens a forum reply, and links that leave the application go nowhere', async ({
    page,
    platform,
    desktop,
  }) => {
    const reply = await platform.notify({
      userId: DEMO_ID,
      type: 'FORUM_REPLY',
      title: 'Réponse',
      body: 'Noah a répondu.',
      link: '/student/forum/3',
    });
    // A link that starts with two slashes looks like a local path, but a browser resolves it to
    // another host.
    const away = await platform.notify({ userId: DEMO_ID, type: 'NEW_VIDEO', title: 'Ailleurs', link: '//elsewhere' });
    const odd = await platform.notify({ userId: DEMO_ID, type: 'SOMETHING_NEW', title: 'Inconnu', link: null });
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/notifications');

    // Three rows were added above and one was unread before, as the last test shows with "1 non
    // lue", which makes 4.
    await expect(subtitle(page)).toHaveText('4 non lues');
    const lists = (await platform.log('/api/notifications')).filter((one) => one.method === 'GET');
    expect(lists.map((one) => one.query)).toContain('?pageSize=50');
    // A type the page has no special look for still gets a row, in the neutral tone.
    await expect(row(page, odd.id).locator('.notification-kind')).toHaveAttribute('data-tone', 'neutral');

    // The click still marks the row as read, so the count goes from 4 to 3 while the address stays
    // the same.
    await row(page, away.id).click();
    await expect(row(page, away.id)).not.toHaveClass(/notification-row--unread/);
    await expect(subtitle(page)).toHaveText('3 non lues');
    expect(settled(page)()).toBe('/student/notifications');

    await row(page, reply.id).click();
    await expect.poll(settled(page)).toBe('/student/forum/3');
    // The read mark may reach the log after the page has moved on, hence the poll. Exactly one
    // POST is expected.
    await expect
      .poll(async () =>
        (await platform.log(`/api/notifications/${reply.id}/read`)).filter((one) => one.method === 'POST'),
      )
      .toHaveLength(1);
  });

  test('an announcement shows its sanitised body and leads each space to its feed', async ({
    page,
    platform,
    desktop,
  }) => {
    // The text sits in a Delta document, as rich text editors store it. The image is there besides
    // the script because a script element inserted through innerHTML does not run, whereas an
    // onerror handler does.
    const body = JSON.stringify({
      ops: [{ insert: 'Stage <script>window.hacked = 1</script><img src=x onerror="window.hacked = 2">\n' }],
    });
    const announcement = await platform.notify({ userId: DEMO_ID, type: 'ANNOUNCEMENT', title: 'Annonce', body });
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/notifications');
    await expect(row(page, announcement.id)).toContainText('Stage');
    // Read only after the row shows its text, so the body has been rendered by then. Either
    // payload would have left 1 or 2 here.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    // The notification was created without a link, so the target comes from its type and from the
    // space the user is in.
    await row(page, announcement.id).click();
    await expect.poll(settled(page)).toBe('/student/feed?filter=announcements');
  });

  test('staff reach their own feed from an announcement; a failed read keeps the row read, a failed mark-all keeps the rows', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, ADMIN_EMAIL);
    await page.goto('/admin/notifications');
    await expect(subtitle(page)).toHaveText('3 non lues');

    // Fails one request only, so the second press of the same button further down succeeds.
    await platform.fail({ path: '/api/notifications/read-all', method: 'POST', status: 500, times: 1 });
    const markAll = page.getByRole('button', { name: 'Tout marquer comme lu' });
    await markAll.click();
    await expect(markAll).toBeEnabled();
    await expect(subtitle(page)).toHaveText('3 non lues');

    const quiet = await platform.notify({ userId: 100, type: 'NEW_MEMBER', title: 'Sans lien', link: null });
    // The row was created after the page had loaded its list; the reload brings it in and raises
    // the count from 3 to 4.
    await page.reload();
    await expect(subtitle(page)).toHaveText('4 non lues');
    await platform.fail({
      path: `/api/notifications/${quiet.id}/read`,
      method: 'POST',
      status: 500,
      message: 'Lecture non enregistrée',
      times: 1,
    });
    // The server refuses the read mark, yet the page keeps the row read and counts down from 4 to
    // 3, with the server's message in a toast.
    await row(page, quiet.id).click();
    await expect(page.locator('.toaster__toast', { hasText: 'Lecture non enregistrée' })).toBeVisible();
    await expect(row(page, quiet.id)).not.toHaveClass(/notification-row--unread/);
    await expect(subtitle(page)).toHaveText('3 non lues');
    expect(settled(page)()).toBe('/admin/notifications');

    await markAll.click();
    await expect(subtitle(page)).toHaveText('Tout est lu');
    await expect(markAll).toHaveCount(0);

    // Mark-all has already made this row read, and it still leads to the feed, here the staff one.
    await row(page, 3).click();
    await expect.poll(settled(page)).toBe('/admin/feed?filter=announcements');
  });
});

test('opening a read notification sends no read mark', async ({ page, platform, desktop }) => {
  await signInAccount(page, platform, desktop, DEMO_EMAIL);
  await page.goto('/student/notifications');
  await expect(subtitle(page)).toHaveText('1 non lue');
  await row(page, 2).click();
  await expect.poll(settled(page)).toBe('/student/forum/3');
  // Comparing with an empty list instead of a length prints the unexpected requests when the test
  // fails.
  expect((await platform.log('/api/notifications/2/read')).filter((one) => one.method === 'POST')).toEqual([]);
});
