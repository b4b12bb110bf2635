import type { Page } from '@playwright/test';
import { TRAINEE_EMAIL } from './platform/fixtures';
import type { PlatformControl } from './platform/control-client';
import { LIBRARY_FIXTURE as F } from './platform/library-fixtures';
import { signInAccount } from './support/sign-in';
import { expect, test } from './support/test';

test.use({ locale: 'fr-FR', viewport: { width: 1400, height: 900 } });

/** The view posts the stand-in received, by content id. */
const viewPosts = async (platform: PlatformControl) =>
  (await platform.log('/api/library/contents/*/view'))
    .filter((entry) => entry.method === 'POST')
    .map((entry) => Number(/contents\/(\d+)\//.exec(entry.path)?.[1]));

const libraryReads = async (platform: PlatformControl) =>
  (await platform.log('/api/library')).filter((entry) => entry.method === 'GET').length;

const chapterPath = (theme: number, chapter: number, content?: number) =>
  `/student/library/${theme}/${chapter}${content === undefined ? '' : `?content=${content}`}`;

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
});
