/*
 * Follows a signed-in member through the progress page, the member directory and one profile. Each
 * test checks the visible texts and then the platform's log, so a page that looks right but asks
 * too often, or with the wrong query, still fails. The log is read after the matching content has
 * appeared, since it is compared once and not polled.
 */
import { DEMO_EMAIL } from './platform/fixtures';
import { signInAccount } from './support/sign-in';
import { expect, test } from './support/test';

test.use({ locale: 'fr-FR', reducedMotion: 'reduce' });

test.describe('progress, directory and profiles', () => {
  test('a member reads her progress, her place in the ranking and the guide', async ({ page, platform, desktop }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/home');
    await page.getByRole('navigation').getByRole('link', { name: 'Ma progression' }).click();
    await expect(page).toHaveURL(/\/student\/progress$/);

    const main = page.getByRole('main');
    await expect(main.locator('.progress-page__name')).toHaveText('camille');
    await expect(main.getByText('75 %', { exact: true })).toBeVisible();
    const ranking = main.locator('app-club-ranking');
    await expect(ranking.locator('.club-ranking__row--me')).toContainText('camille');
    const place = ranking.locator('.club-ranking__side app-kpi-card');
    await expect(place).toContainText('2e');
    await expect(place).toContainText('2760 XP derrière theo');
    // Preflights are filtered out first. Comparing the whole list then proves two things at once:
    // the ranking was read a single time, and for the full period.
    const rankingReads = (await platform.log('/api/ranking')).filter((entry) => entry.method === 'GET');
    expect(rankingReads.map((entry) => entry.query)).toEqual(['?period=all']);

    await main.getByRole('button', { name: 'Comment progresser' }).click();
    const guide = page.getByRole('dialog');
    await expect(guide.locator('[data-action="dailyPuzzleSolved"]')).toContainText('+25');
    await page.keyboard.press('Escape');
    await expect(guide).toBeHidden();
    // Opening the guide a second time shows that Escape also reset the page's own state; if only
    // the dialog had closed, the button could have no effect.
    await main.getByRole('button', { name: 'Comment progresser' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test('a member searches the directory and opens a profile, its bio kept safe', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/home');
    await page.getByRole('navigation').getByRole('link', { name: 'Membres' }).click();
    await expect(page).toHaveURL(/\/student\/members$/);

    const cards = page.locator('.members-page__card');
    await expect(cards.first()).toContainText('Équipe du club');
    // The staff card comes first and carries no level, unlike a card for an ordinary member.
    await expect(cards.first().locator('app-member-level')).toHaveCount(0);
    const reads = async () => (await platform.log('/api/members')).filter((entry) => entry.method === 'GET');
    // The directory has already loaded by now. Slicing at this count leaves only the requests made
    // by the search.
    const before = (await reads()).length;
    // Four keys, 40 ms apart, must end in one request for the whole word. A request for each key
    // would log "n", "no", "noa" and "noah" and break the comparison below.
    await page.locator('#members-search input, input#members-search').pressSequentially('noah', { delay: 40 });
    await expect(cards).toHaveCount(1);
    const searches = (await reads()).slice(before);
    expect(searches.map((entry) => entry.query)).toEqual(['?search=noah&pageIndex=1&pageSize=48']);

    await cards.first().click();
    await expect(page).toHaveURL(/\/student\/members\/103$/);
    const profile = page.locator('app-member-profile');
    await expect(profile.locator('h1')).toHaveText('noah');
    await expect(profile.getByRole('link', { name: /CM noah/ })).toHaveAttribute('href', 'https://lichess.org/@/noah');
    await expect(profile.getByRole('link', { name: 'noah.dev' })).toHaveAttribute('href', 'https://noah.dev');
    await expect(profile.getByRole('link', { name: 'Contacter' })).toHaveAttribute(
      'href',
      '/student/messages?with=103',
    );
    await expect(profile.locator('app-rich-document')).toContainText('Fan de la Sicilienne.');
    // Looked up after the bio's text is on screen, so code in it that ran while being drawn would
    // already have set this flag.
    expect(await page.evaluate(() => (window as Window & { bioRan?: boolean }).bioRan)).toBeUndefined();
  });

  test('a bad member id asks nothing and shows the not-found card', async ({ page, platform, desktop }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    // "abc" can't be a member id, so the page must decide by itself. The log is checked after the
    // card shows, and the wildcard covers a request for any single id.
    await page.goto('/student/members/abc');
    await expect(page.getByText('Membre introuvable')).toBeVisible();
    expect(await platform.log('/api/members/*')).toEqual([]);
  });
});
