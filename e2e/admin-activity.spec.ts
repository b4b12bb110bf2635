import type { Page, Request } from '@playwright/test';
import { signInStaff } from './support/sign-in';
import { expect, test } from './support/test';

// Wide enough for the segmented period choice, which replaces the select from the xl width up.
test.use({ locale: 'fr-FR', timezoneId: 'Europe/Paris', viewport: { width: 1400, height: 1000 } });

// Ten past three in the afternoon in Paris, on Sunday 27 December 2026: far from midnight on both clocks.
const NOW = '2026-12-27T14:10:00.000Z';

/**
 * Gives the query as a plain object, or null for other requests, so one function serves both as
 * the filter and as the reader.
 */
const statsQuery = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname.endsWith('/admin/dashboard/member-stats') ? Object.fromEntries(url.searchParams) : null;
};
/**
 * Call this before the action and await it after: waitForRequest sees only requests sent once it
 * is listening.
 */
const nextStats = (page: Page) => page.waitForRequest((request) => statsQuery(request) !== null);

test.describe('the club activity', () => {
  test('a coach opens it from the menu, reads the figures, switches period and picks a custom range', async ({
    page,
    platform,
    desktop,
  }) => {
    await platform.pinClock(NOW);
    await page.clock.install({ time: new Date(NOW) });
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/dashboard');

    const opening = nextStats(page);
    await page.getByRole('link', { name: 'Activité du club' }).first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/admin/activity');
    expect(statsQuery(await opening)).toEqual({ period: '1m', timeZone: 'Europe/Paris' });

    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Activité du club');
    const subtitle = page.locator('.app-page-header__subtitle');
    // The month counts back from today with both ends included: 28 November to 27 December is 30
    // days.
    await expect(subtitle).toHaveText(
      'Du 28 nov. 2026 au 27 déc. 2026 · variations par rapport à la période précédente de même durée',
    );
    const kpis = page.getByRole('region', { name: 'Indicateurs' });
    await expect(kpis.locator('app-stat-card')).toHaveCount(6);
    await expect(kpis.locator('app-stat-card').first()).toContainText('Nouveaux élèves');
    await expect(page.getByRole('region', { name: 'Graphiques' }).locator('app-column-chart')).toHaveCount(6);
    const pending = page.getByRole('link', { name: /Inscriptions en attente/ });
    await expect(pending).toContainText('2');
    await expect(pending).toHaveAttribute('href', '/admin/students?filter=pending');

    const week = nextStats(page);
    await page.getByRole('button', { name: '7 jours' }).click();
    expect(statsQuery(await week)).toEqual({ period: '7d', timeZone: 'Europe/Paris' });
    // Seven days with today included: the 21st to the 27th.
    await expect(subtitle).toHaveText(/^Du 21 déc\. 2026 au 27 déc\. 2026 · /);
    await expect(page.getByRole('button', { name: '7 jours' })).toHaveAttribute('aria-pressed', 'true');

    // "Custom" starts from the days just answered, then takes the days the coach picks.
    const custom = nextStats(page);
    await page.getByRole('button', { name: 'Personnalisé' }).click();
    expect(statsQuery(await custom)).toEqual({
      period: 'custom',
      from: '2026-12-21',
      to: '2026-12-27',
      timeZone: 'Europe/Paris',
    });
    const range = page.getByLabel('Dates de la période');
    await expect(range).toHaveValue('21/12/2026 au 27/12/2026');

    await range.click();
    const calendar = page.locator('.flatpickr-calendar.open');
    // The grid also shows days of the neighbouring months, which could repeat a number, so those
    // are left out.
    const day = (n: number) =>
      calendar.locator('.flatpickr-day:not(.prevMonthDay):not(.nextMonthDay)').getByText(String(n), { exact: true });
    // The 28th is tomorrow on the fixed clock, and future days can't be picked.
    await expect(day(28)).toHaveClass(/flatpickr-disabled/);
    // One wait spans both clicks. A request sent after the first click alone would be caught here
    // and fail the comparison below.
    const picked = nextStats(page);
    await day(10).click();
    await day(12).click();
    expect(statsQuery(await picked)).toEqual({
      period: 'custom',
      from: '2026-12-10',
      to: '2026-12-12',
      timeZone: 'Europe/Paris',
    });
    await expect(subtitle).toHaveText(/^Du 10 déc\. 2026 au 12 déc\. 2026 · /);
    await expect(kpis.locator('app-stat-card')).toHaveCount(6);
  });
});
