import type { Page } from '@playwright/test';
import { admin } from '../src/i18n/en/app/admin';
import { settings } from '../src/i18n/en/app/settings';
import { tournaments as en } from '../src/i18n/en/app/tournaments';
import { tournaments as fr } from '../src/i18n/fr/app/tournaments';
import { DEMO_EMAIL } from './platform/fixtures';
import { TOURNAMENT_IDS } from './platform/routes/tournaments';
import { signInStaff, signInToClubA } from './support/sign-in';
import { expect, test } from './support/test';

// Every instant below is UTC, the browser's zone included, so that a local 14:29 is 14:29Z.
const NOW = '2026-12-02T14:29:00.000Z';
const compose = admin['components'] as Record<string, Record<string, unknown>>;
const modalTexts = compose['tournamentComposeModal'] as Record<string, string>;
const integrations = settings['integrations'] as Record<string, string>;

test.use({ timezoneId: 'UTC', reducedMotion: 'reduce' });

/** Fixes the page's clock and the stand-in's at one instant. */
async function fixClocks(page: Page, platform: { pinClock(at: string): Promise<unknown> }, at = NOW) {
  await page.clock.setFixedTime(at);
  await platform.pinClock(at);
}

async function speak(page: Page, language: 'en' | 'fr') {
  await page.addInitScript((stored) => localStorage.setItem('locale', JSON.stringify(stored)), language);
}

const path = (page: Page) => () => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test.describe('online tournaments', () => {
  test('a coach is sent to link the club, then to choose its team, then creates a Swiss tournament', async ({
    page,
    platform,
    desktop,
  }) => {
    await fixClocks(page, platform);
    await speak(page, 'en');
    await signInStaff(page, platform, desktop);
    const create = page.getByRole('button', { name: 'Create a tournament' });

    for (const [link, message] of [
      [{ connected: false }, integrations['notConnected']],
      [{ connected: true }, integrations['teamMissing']],
    ] as const) {
      await platform.setChessPlatform(link);
      await page.goto('/admin/tournaments');
      await expect(create).toBeEnabled();
      await create.click();
      await expect(page.getByText(message)).toBeVisible();
      await expect.poll(path(page)).toBe('/admin/settings?tab=lichess');
    }

    await platform.setChessPlatform({ connected: true, teamId: 'les-tours-lyon' });
    await page.goto('/admin/tournaments');
    await expect(page.locator('app-tournament-band-section[data-band], [data-band]').first()).toBeVisible();
    await expect(create).toBeEnabled();
    await create.click();
    const modal = page.locator('app-tournament-compose-modal dialog');
    await expect(modal.locator('#tournament-title')).toHaveValue(modalTexts['defaultName']);
    await expect(modal.locator('#tournament-start-time')).toHaveValue('14:30');

    await modal.getByRole('button', { name: 'Swiss', exact: true }).click();
    await modal.locator('#tournament-rounds').fill('7');
    await modal.locator('#tournament-title').fill('  Suisse de Noël  ');
    const listReads = (await platform.log('/api/admin/tournaments/online')).filter((entry) => entry.method === 'GET');
    await modal.getByRole('button', { name: modalTexts['submit'] }).click();

    await expect(modal.getByText(modalTexts['opened'])).toBeVisible();
    const link = modal.locator('a.compose-url');
    await expect(link).toHaveAttribute('href', /^https:\/\/lichess\.org\/swiss\//);
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    const posts = (await platform.log('/api/admin/tournaments/online')).filter((entry) => entry.method === 'POST');
    expect(posts.map((entry) => entry.body)).toEqual([
      {
        type: 'SWISS',
        name: 'Suisse de Noël',
        clock: { initialSeconds: 300, incrementSeconds: 0 },
        rounds: 7,
        startsAt: '2026-12-02T14:30:00.000Z',
        variant: 'STANDARD',
        rated: true,
      },
    ]);
    await expect
      .poll(async () => (await platform.log('/api/admin/tournaments/online')).filter((e) => e.method === 'GET').length)
      .toBe(listReads.length + 1);
    await expect(page.locator('[data-band="upcoming"]').getByText('Suisse de Noël')).toBeVisible();

    await modal.getByRole('button', { name: modalTexts['done'] }).click();
    await expect(modal).toHaveCount(0);
  });
});

export { en, fr, DEMO_EMAIL, TOURNAMENT_IDS, signInToClubA };
