import { SIGNED_OUT_PAGES } from './support/pages';
import { expectNoVisibleKeys, keyPathsIn, shownTexts } from './support/visible-keys';
import { expect, test } from './support/test';

test.describe('key paths on screen', () => {
  test.use({ locale: 'fr-FR' });

  for (const [name, path] of SIGNED_OUT_PAGES) {
    test(`${name} shows texts, not keys`, async ({ page }) => {
      await page.goto(path);
      await expectNoVisibleKeys(page);
    });
  }

  test('the not-found page speaks French', async ({ page }) => {
    await page.goto('/nowhere');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText("Cette page n'existe pas");
    await expectNoVisibleKeys(page);
  });

  test('the helper reads rendered text, labels and the window title, not hidden text', async ({ page }) => {
    await page.setContent(`
      <title>nav.home</title>
      <p>Bonjour, écris à contact@club.fr.</p>
      <p>auth.welcome.title</p>
      <input placeholder="common.auth.emailPlaceholder" />
      <button aria-label="shared.layout.openMenu"></button>
      <p hidden>shared.ui.learnMore</p>`);
    const paths = (await shownTexts(page)).flatMap((text) => keyPathsIn(text));
    expect(paths.sort()).toEqual([
      'auth.welcome.title',
      'common.auth.emailPlaceholder',
      'nav.home',
      'shared.layout.openMenu',
    ]);
    await expect(expectNoVisibleKeys(page)).rejects.toThrow(/auth\.welcome\.title/);
  });

  test('the scan tells key paths from addresses and prose', () => {
    const cases: [string, string[]][] = [
      ['Clique sur auth.notFound.title pour revenir.', ['auth.notFound.title']],
      ['common.action.cancel', ['common.action.cancel']],
      ['levels.ranks.PAWN et library.sort.name-desc', ['levels.ranks.PAWN', 'library.sort.name-desc']],
      ['Écris à admin.club@live.fr ou va sur https://live.example.com/nav.home', []],
      ['Le serveur live.velmora.app répond, shared.com aussi.', []],
      ["C'est fini. Bravo ! Un live. Nav. Accueil", []],
      ['memory.levels.1', ['memory.levels.1']],
    ];
    for (const [text, paths] of cases) expect(keyPathsIn(text), text).toEqual(paths);
  });
});
