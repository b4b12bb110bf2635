/*
 * Runs the shared axe check over the listed signed-out pages, then over the design-system page
 * with a coach's session set up beforehand. The last test feeds the check a faulty page and
 * expects it to reject, which proves that a pass elsewhere means something.
 */
import { ADMIN_EMAIL, CLUB_A } from './platform/fixtures';
import { expectNoSeriousViolations } from './support/accessibility';
import { SIGNED_OUT_PAGES } from './support/pages';
import { expect, test } from './support/test';

test.describe('accessibility (axe)', () => {
  test.use({ locale: 'fr-FR' });

  for (const [name, path] of SIGNED_OUT_PAGES) {
    test(`${name} has no serious or critical violation`, async ({ page }) => {
      await page.goto(path);
      await expectNoSeriousViolations(page);
    });
  }

  test('the design-system page, signed in as the coach, has no serious or critical violation', async ({
    page,
    platform,
    desktop,
  }) => {
    // Init scripts run before the page's own scripts, so the club is stored when the app starts.
    await page.addInitScript((club) => localStorage.setItem('club', JSON.stringify(club)), CLUB_A);
    const session = await platform.session(ADMIN_EMAIL, CLUB_A);
    desktop.tokens.set('jwt', session.jwt);
    if (session.refreshToken) desktop.tokens.set('refresh_token', session.refreshToken);

    await page.goto('/design-system');
    await expect(page.locator('[data-payment-row]')).toHaveCount(3);
    await expectNoSeriousViolations(page);
  });

  test('the check catches a serious violation', async ({ page }) => {
    await page.goto('/nowhere');
    // #bbb on white has a contrast of about 1.9:1, under the 4.5:1 that WCAG AA asks of normal
    // text.
    await page.setContent('<main><h1>Titre</h1><p style="color:#bbb;background:#fff">Texte pâle</p></main>');
    await expect(expectNoSeriousViolations(page)).rejects.toThrow(/color-contrast \(serious\)/);
  });
});
