/*
 * Opens the app's pages in French, English and Spanish and fails when a translation key path such
 * as nav.home shows where a text belongs. Loops generate the tests: for every language, one per
 * signed-out page, several journeys through the member and staff spaces, and one for the not-found
 * page, all ending in expectNoVisibleKeys. A last group runs the scanning helpers on fixed input,
 * because the page tests would pass unnoticed if the scan found nothing at all.
 */
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from './platform/fixtures';
import { SIGNED_OUT_PAGES } from './support/pages';
import { expectNoVisibleKeys, keyPathsIn, shownTexts } from './support/visible-keys';
import { expect, test } from './support/test';

// The pages of each space that need no record of their own; a page behind a plan or a set-up step shows
// where it leads instead, which must speak the language too.
const SPACES = [
  [
    'a member',
    DEMO_EMAIL,
    ['home', 'live', 'exercises', 'daily-puzzle', 'memory', 'analysis', 'feed', 'forum', 'tournaments']
      .concat(['messages', 'profile', 'members', 'progress', 'notifications', 'library', 'opening-trainer'])
      .map((page) => `/student/${page}`),
  ],
  [
    'a staff member',
    ADMIN_EMAIL,
    ['dashboard', 'live', 'exercises', 'daily-puzzle', 'memory', 'analysis', 'opening-trainer', 'feed']
      .concat(['tournaments', 'students', 'students/groups', 'library', 'forum', 'moderation', 'messages'])
      .concat(['messages/support', 'notifications', 'activity', 'revenue', 'profile', 'settings'])
      .map((page) => `/admin/${page}`),
  ],
] as const;

/**
 * The 16 member pages split into journeys of 6, 6 and 4, the 21 staff pages into 6, 6, 6 and 3;
 * slice simply stops at the end of the list.
 */
const PAGES_PER_JOURNEY = 6;

// French by the browser's language; English and Spanish as a member's stored choice, which outranks the club's default.
const LANGUAGES = [
  { name: 'French', locale: 'fr-FR', stored: null, notFound: "Cette page n'existe pas" },
  { name: 'English', locale: 'en-GB', stored: 'en', notFound: 'This page does not exist' },
  { name: 'Spanish', locale: 'es-ES', stored: 'es', notFound: 'Esta página no existe' },
] as const;

for (const { name: language, locale, stored, notFound } of LANGUAGES) {
  test.describe(`key paths on screen in ${language}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      // An init script runs before the page's own code on every navigation, so the choice is there
      // when the app starts. It is stored as JSON, so en is written with its double quotes.
      if (stored) await page.addInitScript((code) => localStorage.setItem('locale', JSON.stringify(code)), stored);
    });

    for (const [name, path] of SIGNED_OUT_PAGES) {
      test(`${name} shows texts, not keys`, async ({ page }) => {
        await page.goto(path);
        await expectNoVisibleKeys(page);
      });
    }

    for (const [who, email, paths] of SPACES) {
      // A few pages a journey, so that the workers share a space's twenty-odd pages between them.
      for (let first = 0; first < paths.length; first += PAGES_PER_JOURNEY) {
        const group = paths.slice(first, first + PAGES_PER_JOURNEY);
        test(`${who} sees texts, not keys, on ${group.join(', ')}`, async ({ page, platform, desktop }) => {
          // No sign-in form is filled in: the session's tokens and the club are put in place
          // before the first goto and serve every page of the group.
          const session = await platform.session(email, CLUB_A);
          await page.addInitScript((club) => localStorage.setItem('club', JSON.stringify(club)), CLUB_A);
          desktop.tokens.set('jwt', session.jwt);
          if (session.refreshToken) desktop.tokens.set('refresh_token', session.refreshToken);
          for (const path of group) {
            await test.step(path, async () => {
              await page.goto(path);
              // The load event can come before the app has drawn anything; an empty page would
              // pass the scan.
              await expect(page.locator('app-layout')).toBeAttached();
              // Proves that the scan reads the intended language: fr-FR must give fr. Without
              // this, a fallback to another language would pass.
              await expect(page.locator('html')).toHaveAttribute('lang', locale.slice(0, 2));
              await expectNoVisibleKeys(page);
            });
          }
        });
      }
    }

    test(`the not-found page speaks ${language}`, async ({ page }) => {
      await page.goto('/nowhere');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(notFound);
      await expect(page.locator('html')).toHaveAttribute('lang', locale.slice(0, 2));
      await expectNoVisibleKeys(page);
    });
  });
}

test.describe('key paths on screen', () => {
  test.use({ locale: 'fr-FR' });

  test('the helper reads rendered text, labels and the window title, not hidden text', async ({ page }) => {
    await page.setContent(`
      <title>nav.home</title>
      <p>Bonjour, écris à contact@club.fr.</p>
      <p>auth.welcome.title</p>
      <input placeholder="common.auth.emailPlaceholder" />
      <button aria-label="shared.layout.openMenu"></button>
      <p hidden>shared.ui.learnMore</p>`);
    // The title and attributes are read along with the text, so the order found is not that of the
    // markup; sorting makes the comparison independent of it. The mail address and the hidden
    // paragraph must be missing from the result.
    const paths = (await shownTexts(page)).flatMap((text) => keyPathsIn(text));
    expect(paths.sort()).toEqual([
      'auth.welcome.title',
      'common.auth.emailPlaceholder',
      'nav.home',
      'shared.layout.openMenu',
    ]);
    // The assertion must also fail when keys are present, and its message must name the key found.
    await expect(expectNoVisibleKeys(page)).rejects.toThrow(/auth\.welcome\.title/);
  });

  test('the scan tells key paths from addresses and prose', () => {
    // Each text is paired with the paths expected from it. Capitals, hyphens and a numeric last
    // segment belong to a path, while nav.home inside a web address and shared.com do not count,
    // nor does a full stop followed by a space.
    const cases: [string, string[]][] = [
      ['Clique sur auth.notFound.title pour revenir.', ['auth.notFound.title']],
      ['common.action.cancel', ['common.action.cancel']],
      ['levels.ranks.PAWN et library.sort.name-desc', ['levels.ranks.PAWN', 'library.sort.name-desc']],
      ['Écris à admin.club@live.fr ou va sur https://live.example.com/nav.home', []],
      ['Le serveur live.velmora.app répond, shared.com aussi.', []],
      ["C'est fini. Bravo ! Un live. Nav. Accueil", []],
      ['memory.levels.1', ['memory.levels.1']],
    ];
    // The text is passed as the message too, so a failure tells which case broke.
    for (const [text, paths] of cases) expect(keyPathsIn(text), text).toEqual(paths);
  });
});
