import type { Page } from '@playwright/test';
import { CLUB_A, DEMO_EMAIL } from './platform/fixtures';
import type { PlatformControl } from './platform/control-client';
import { signInAs, signInStaff } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * Returns a function rather than the path itself, so that `expect.poll` reads the address afresh
 * on each try.
 */
const path = (page: Page) => () => new URL(page.url()).pathname;

/** The requests of one method to paths matching a pattern; the browser's preflights are not counted. */
const requests = async (platform: PlatformControl, pattern: string, method = 'GET') =>
  (await platform.log(pattern)).filter((request) => request.method === method);

const paid = (id: number) => ({
  id,
  status: 'PAID',
  createdAt: '2026-12-01T10:00:00.000Z',
  paidAt: '2026-12-01T10:00:00.000Z',
  failedAt: null,
  memberId: 101,
  memberName: 'Camille Martin',
  amount: 1500,
  currency: 'EUR',
  failureMessage: null,
  nextAttemptAt: null,
  hostedUrl: null,
});

test.use({ locale: 'fr-FR', reducedMotion: 'reduce' });

test.describe('the revenue page on the desktop', () => {
  test('a coach follows the figures, the chart, the plans and the payments', async ({ page, platform, desktop }) => {
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/revenue');

    await expect(page.locator('app-kpi-card')).toHaveCount(4);
    await expect(page.locator('app-kpi-card').first()).toContainText('Encaissé ce mois (net)');
    await expect(page.locator('app-kpi-card').first()).toContainText('+20');
    await expect(page.locator('app-column-chart')).toBeVisible();
    await expect(page.locator('.revenue-plan')).toHaveCount(4);
    const rows = page.locator('.revenue-row');
    await expect(rows).toHaveCount(20);

    // The first three rows cover a failure with a retry date, a failure with none left, and a
    // deleted account, whose name must stay plain text.
    await expect(rows.nth(0)).toContainText(/Provision insuffisante · nouvelle tentative le 24 déc/);
    await expect(rows.nth(1)).toContainText('Prélèvement refusé · plus de nouvelle tentative');
    await expect(rows.nth(2).getByText('Compte supprimé')).toBeVisible();
    await expect(rows.nth(2).getByRole('link', { name: 'Compte supprimé' })).toHaveCount(0);
    await expect(rows.nth(0).getByRole('link', { name: 'Camille Martin' })).toHaveAttribute(
      'href',
      '/admin/students/101',
    );

    // 45 payments at 20 a page leave 45 - 2 × 20 = 5 on the third.
    const pager = page.locator('app-pagination');
    await pager.locator('[data-page="3"] button').click();
    await expect(rows).toHaveCount(5);
    // Chosen while on page 3, which at 50 a page would lie past the 45 rows, so the pager must
    // return to page 1.
    await pager.locator('select').selectOption('50');
    await expect(pager.locator('[data-page="1"] button')).toHaveClass(/app-btn--primary/);
    await expect(rows).toHaveCount(45);
    // Only the latest request counts, since earlier pages are logged too.
    await expect
      .poll(async () => new URLSearchParams((await requests(platform, '*/admin/payments')).at(-1)?.query).toString())
      .toBe('pageIndex=1&pageSize=50');
  });

  test('empty lists read by filter, without pager, and an empty plan list offers no plan creation', async ({
    page,
    platform,
    desktop,
  }) => {
    await platform.setRevenue({ revenue: { plans: [] }, payments: [paid(3990)] });
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/revenue');

    // Waited for first: the absence check below would also pass on a page still blank.
    await expect(page.locator('.revenue-plans')).toContainText('Aucune formule');
    await expect(page.getByRole('link', { name: 'Créer la formule' })).toHaveCount(0);
    await expect(page.locator('.revenue-row')).toHaveCount(1);

    // The only payment is paid, so this filter matches nothing.
    await page.getByRole('button', { name: 'En échec' }).click();
    await expect(page.getByText('Aucun paiement en échec')).toBeVisible();
    await expect(page.getByRole('button', { name: 'En échec' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('app-pagination')).toHaveCount(0);

    // Changes the platform alone; the next filter click makes the page read the empty list.
    await platform.setRevenue({ payments: [] });
    await page.getByRole('button', { name: 'Payés' }).click();
    // Exact, as "Aucun paiement en échec" contains the same words.
    await expect(page.getByText('Aucun paiement', { exact: true })).toBeVisible();
    await expect(page.locator('app-pagination')).toHaveCount(0);
  });
});

test.describe('the member subscription pages on the desktop', () => {
  for (const address of ['/student/subscription', '/student/subscriptions']) {
    test(`${address} leads home without reading any billing`, async ({ page, platform, desktop }) => {
      await signInAs(page, platform, desktop, DEMO_EMAIL, CLUB_A);
      await page.goto(address);
      await expect.poll(path(page)).toBe('/student/home');
      // The log checks below do not retry, so the home page must be up before they count.
      await expect(page.locator('app-sidebar [data-path]').first()).toBeVisible();
      expect(await requests(platform, '*/me/subscription')).toHaveLength(0);
      expect(await requests(platform, '*/me/invoices')).toHaveLength(0);
      expect(await requests(platform, '*/checkout', 'POST')).toHaveLength(0);
    });
  }
});
