/*
 * Signs in a staff member on the desktop and opens the billing address, which must end on the
 * dashboard with no billing component or link. The platform's request log then shows that none of
 * the billing reads was sent.
 */
import { expect, test } from './support/test';
import { signInStaff } from './support/sign-in';

// What only the club billing page reads: the shell's own set-up reads do not count.
const PAGE_READS = [
  '/api/admin/subscriptions',
  '/api/admin/commission',
  '/api/admin/coupons',
  '/api/admin/invoices',
  '/api/admin/billing-shortcut',
  '/api/stripe/tax',
  '/api/club-opening',
];

test.describe('the club billing page on desktop', () => {
  test('stays closed: the address lands on the dashboard and the page reads nothing', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/billing');
    // Polled, as the redirect may finish after `goto` returns.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/admin/dashboard');
    await expect(page.locator('app-admin-billing')).toHaveCount(0);
    await expect(page.locator('a[href="/admin/billing"]')).toHaveCount(0);
    const sent = (await platform.log()).filter((entry) => PAGE_READS.some((path) => entry.path.startsWith(path)));
    expect(sent).toEqual([]);
  });
});
