import type { Locator, Page } from '@playwright/test';
import type { PlatformControl } from './platform/control-client';
import { signInStaff } from './support/sign-in';
import { expect, test } from './support/test';

test.use({ locale: 'en-GB', viewport: { width: 1400, height: 900 } });

const theme = (id: number, label: string, chapters: object[] = []) => ({
  id,
  label,
  description: '',
  icon: 'compass',
  chapters,
});

const chapter = (id: number, title: string, contents: object[] = [], status = 'PUBLISHED') => ({
  id,
  title,
  description: '',
  status,
  tags: [],
  contents,
});

const article = (id: number, title: string) => ({
  id,
  kind: 'article',
  title,
  createdAt: '2026-12-01T10:00:00.000Z',
  details: {
    moves: null,
    annotated: false,
    readingMinutes: 3,
    exerciseCount: null,
    durationSeconds: null,
    youtube: false,
  },
});

/** Drags one element onto another with the real mouse, in small steps as a hand would. */
async function dragOnto(page: Page, handle: Locator, target: Locator): Promise<void> {
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(from.x + ((to.x + 20 - from.x) * step) / 12, from.y + ((to.y + 20 - from.y) * step) / 12);
  }
  await page.mouse.up();
}

/** Opens the back office in English, the account's stored choice. */
async function openAsCoach(page: Page, platform: PlatformControl, desktop: Parameters<typeof signInStaff>[2]) {
  await page.addInitScript(() => localStorage.setItem('locale', JSON.stringify('en')));
  await signInStaff(page, platform, desktop);
  await page.goto('/admin/library');
}

test.describe('the library for coaches', () => {
  test('a coach starts an empty library, creates a theme and sees the counts', async ({ page, platform, desktop }) => {
    await platform.setLibrary([]);
    await platform.fail({ path: '/api/library', method: 'GET', status: 500, times: 1 });
    await openAsCoach(page, platform, desktop);

    await expect(page.getByText('The library could not be loaded.')).toBeVisible();
    await expect(page.locator('[data-kind] [data-count]')).toHaveText(Array(4).fill('0 items'));
    await page.getByRole('button', { name: 'Try again' }).click();

    await expect(page.getByText('No themes yet')).toBeVisible();
    await expect(page.locator('[data-kind] [data-count]')).toHaveText(Array(4).fill('0 items'));
    await page.locator('app-empty-state').getByRole('button', { name: 'Add a theme' }).click();

    const modal = page.getByRole('dialog');
    await expect(modal.getByRole('heading', { name: 'New theme' })).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Compass' })).toHaveAttribute('aria-pressed', 'true');
    await modal.getByRole('button', { name: 'Create the theme' }).click();
    await expect(modal.getByText('Give the theme a name.')).toBeVisible();
    await modal.locator('#theme-name').fill('   ');
    await modal.getByRole('button', { name: 'Create the theme' }).click();
    await expect(modal.getByText('Give the theme a name.')).toBeVisible();

    await modal.locator('#theme-name').fill('  Endgames ');
    await modal.getByRole('button', { name: 'Flag' }).click();
    await modal.getByRole('button', { name: 'Create the theme' }).click();
    await expect(modal).toBeHidden();
    await expect(page.locator('[data-theme-card]')).toHaveCount(1);
    await expect(page.locator('[data-theme-card] h3')).toHaveText('Endgames');
    await expect(page.locator('app-admin-page-header')).toContainText('1 theme · 0 chapters');
    expect((await platform.log('/api/admin/library/themes')).filter((entry) => entry.method === 'POST')).toHaveLength(
      1,
    );

    await page.getByRole('button', { name: 'Edit the theme' }).click();
    await expect(modal.locator('#theme-name')).toHaveValue('Endgames');
    await expect(modal.getByRole('button', { name: 'Flag' })).toHaveAttribute('aria-pressed', 'true');
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toBeHidden();
    await page.locator('app-admin-page-header').getByRole('button', { name: 'Add a theme' }).click();
    await expect(modal.locator('#theme-name')).toHaveValue('');
    await expect(modal.getByRole('button', { name: 'Compass' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a coach reads the badges, reorders themes by the handle and deletes one', async ({
    page,
    platform,
    desktop,
  }) => {
    await platform.setLibrary([
      theme(3400, 'Openings', [chapter(3410, 'London', [article(3420, 'Plans')])]),
      theme(3401, 'Tactics', [chapter(3411, 'Pins', [], 'DRAFT'), chapter(3412, 'Forks')]),
      theme(3402, 'Endgames', [chapter(3413, 'Drafts', [article(3421, 'Rook endings')], 'DRAFT')]),
    ]);
    await openAsCoach(page, platform, desktop);

    const cards = page.locator('[data-theme-card]');
    await expect(cards.locator('h3')).toHaveText(['Openings', 'Tactics', 'Endgames']);
    await expect(cards.first().locator('[data-theme-badge]')).toHaveText('1 chapter · 1 item');
    await expect(page.locator('[data-kind="article"] [data-count]')).toHaveText('2 items');
    await expect(page.locator('app-admin-page-header')).toContainText('3 themes · 4 chapters');

    const orders = async () =>
      (await platform.log('/api/admin/library/themes/order')).filter((entry) => entry.method === 'PUT');
    // A drag from the card's body moves nothing.
    await dragOnto(page, cards.nth(2).locator('h3'), cards.nth(0));
    await expect(cards.locator('h3')).toHaveText(['Openings', 'Tactics', 'Endgames']);

    const order = page.waitForRequest((request) => request.url().endsWith('/admin/library/themes/order'));
    await dragOnto(page, cards.nth(2).locator('[data-drag-handle]'), cards.nth(0));
    expect((await order).postDataJSON()).toEqual({ themeIds: [3402, 3400, 3401] });
    await expect(cards.locator('h3')).toHaveText(['Endgames', 'Openings', 'Tactics']);

    await platform.fail({ path: '/api/admin/library/themes/order', method: 'PUT', status: 500, times: 1 });
    await dragOnto(page, cards.nth(2).locator('[data-drag-handle]'), cards.nth(0));
    await expect(page.locator('.toaster__toast').first()).toBeVisible();
    await expect(cards.locator('h3')).toHaveText(['Endgames', 'Openings', 'Tactics']);
    await expect.poll(async () => (await orders()).length).toBe(2);

    await cards.nth(2).getByRole('button', { name: 'Delete the theme' }).click();
    const confirm = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await expect(confirm).toContainText('Delete “Tactics” and its 2 chapters?');
    await confirm.getByRole('button', { name: 'Discard' }).click();
    await expect(cards.locator('h3')).toHaveText(['Endgames', 'Openings']);
  });
});
