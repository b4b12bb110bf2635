import type { ConsoleMessage, Page } from '@playwright/test';
import { ANALYSIS_MEMBER_EMAIL, GAME_IDS } from './platform/fixtures/games';
import { FORUM_TOPICS } from './platform/fixtures/forum';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from './platform/fixtures';
import { LIBRARY_FIXTURE } from './platform/fixtures/library';
import { TRACKED_HOMEWORK_ID } from './platform/fixtures/exercise';
import { ITALIAN_LINE } from './platform/fixtures/opening';
import { FIXTURE_REPLAYS } from './platform/fixtures/videos';
import { TOURNAMENT_IDS } from './platform/fixtures/tournaments';
import type { PlatformControl } from './platform/control-client';
import type { FakeDesktop } from './support/desktop-bridge';
import { seriousViolations } from './support/accessibility';
import { signInOnSite } from './support/sign-in';
import { expect, test, webTest } from './support/test';

// Every page of both menus and one page of each kind of detail, for the member with every section open
// and for the coach; each group is one test, so that the workers share them out.
const SPACES = [
  {
    who: 'the member',
    email: ANALYSIS_MEMBER_EMAIL,
    groups: {
      'teaching menu': [
        'home',
        'live',
        'library',
        'exercises',
        'daily-puzzle',
        'opening-trainer',
        'memory',
        'analysis',
      ],
      'club and account menus': ['feed', 'forum', 'members', 'tournaments', 'progress', 'messages', 'notifications'],
      'library, exercise and training details': [
        'profile',
        `library/${LIBRARY_FIXTURE.tactics}`,
        `library/${LIBRARY_FIXTURE.tactics}/${LIBRARY_FIXTURE.pins}`,
        'library/type/video',
        'exercises/homework/1',
        'exercises/theme/1',
        'memory/square-color',
        `opening-trainer/${ITALIAN_LINE.id}`,
      ],
      'game, club and live details': [
        `analysis/${GAME_IDS.reviewed}`,
        'analysis/new',
        `tournaments/${TOURNAMENT_IDS.swissInPlay}`,
        `forum/${FORUM_TOPICS.rules}`,
        'members/101',
        `live/replays/${FIXTURE_REPLAYS.published}`,
      ],
    },
    base: '/student/',
  },
  {
    who: 'the coach',
    email: ADMIN_EMAIL,
    groups: {
      'teaching menu': ['dashboard', 'live', 'library', 'exercises', 'daily-puzzle', 'opening-trainer', 'memory'],
      'club menu': ['analysis', 'feed', 'students', 'tournaments', 'forum', 'messages', 'notifications', 'profile'],
      'administration menu': ['settings', 'moderation', 'activity', 'revenue', 'students/groups', 'memory/tools'],
      'member, exercise and library details': [
        'students/101',
        'members/101',
        `exercises/homeworks/${TRACKED_HOMEWORK_ID}`,
        'exercises/homeworks/new',
        'daily-puzzle/1',
        `library/${LIBRARY_FIXTURE.tactics}`,
        `library/${LIBRARY_FIXTURE.tactics}/${LIBRARY_FIXTURE.pins}`,
      ],
      'game, club and live details': [
        `analysis/${GAME_IDS.reviewed}`,
        `analysis/${GAME_IDS.reviewed}/review`,
        `opening-trainer/${ITALIAN_LINE.id}`,
        `tournaments/${TOURNAMENT_IDS.swissInPlay}`,
        `forum/${FORUM_TOPICS.rules}`,
        'messages/support',
        'messages/17',
        `live/replays/${FIXTURE_REPLAYS.published}`,
      ],
    },
    base: '/admin/',
  },
] as const;

const THEMES = ['dark', 'light'] as const;
const SIZES = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
] as const;

/** The page gutter of the signed-in layout: 1 rem, 1.25 rem from the md breakpoint (768 px). */
const gutterAt = (width: number) => (width >= 768 ? 20 : 16);

/** Where the page stands against the window, its sidebar and its landmarks. */
async function layoutFacts(page: Page) {
  return page.evaluate(() => {
    const root = document.documentElement;
    const main = document.querySelector('app-layout main');
    const heading = [...(main?.querySelectorAll('h1, h2') ?? [])].find(
      (element) => element.getBoundingClientRect().width > 0 && getComputedStyle(element).visibility !== 'hidden',
    );
    // The page column starts at the sidebar's edge from 1280 px, at the window's edge below.
    const column = document.querySelector('.app-layout__content')?.getBoundingClientRect().left ?? 0;
    return {
      documentWidth: root.scrollWidth,
      windowWidth: root.clientWidth,
      mains: document.querySelectorAll('main, [role="main"]').length,
      headingOffset: heading ? Math.round(heading.getBoundingClientRect().left - column) : null,
      heading: heading?.textContent?.trim().slice(0, 40) ?? null,
      dark: root.classList.contains('dark'),
    };
  });
}

/** Signs the page's context in once as one account of the first club, in one theme, for all the pages it opens. */
async function signInWithTheme(
  page: Page,
  platform: PlatformControl,
  desktop: FakeDesktop,
  email: string,
  theme: (typeof THEMES)[number],
): Promise<void> {
  const session = await platform.session(email, CLUB_A);
  desktop.tokens.set('jwt', session.jwt);
  if (session.refreshToken) desktop.tokens.set('refresh_token', session.refreshToken);
  await page.addInitScript(
    ({ club, mode }) => {
      // Outside players run in frames of their own, some without storage.
      if (window.top !== window) return;
      localStorage.setItem('club', JSON.stringify(club));
      localStorage.setItem('theme', JSON.stringify(mode));
    },
    { club: CLUB_A, mode: theme },
  );
}

/** Collects the console errors of our own pages and of the platform they call; outside hosts cannot be reached here. */
function ownErrors(page: Page, own: readonly string[]): string[] {
  const errors: string[] = [];
  const fromOwnCode = (message: ConsoleMessage) => {
    const where = message.location().url;
    return where === '' || own.some((origin) => where.startsWith(origin));
  };
  page.on('console', (message) => {
    if (message.type() === 'error' && fromOwnCode(message)) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Checks the page as it stands: the theme, its width, its landmark, its gutter, axe and the console. */
async function checkShown(page: Page, where: string, theme: (typeof THEMES)[number], width: number, errors: string[]) {
  await page.waitForLoadState('networkidle');
  const facts = await layoutFacts(page);
  expect.soft(facts.dark, `${where}: the theme in force`).toBe(theme === 'dark');
  expect.soft(facts.documentWidth, `${where}: the document's width`).toBeLessThanOrEqual(facts.windowWidth);
  expect.soft(facts.mains, `${where}: main landmarks`).toBe(1);
  expect
    .soft(facts.headingOffset ?? -1, `${where}: "${facts.heading}" from the sidebar or the window's edge`)
    .toBeGreaterThanOrEqual(gutterAt(width));
  expect.soft(await seriousViolations(page), `${where}: serious axe violations`).toEqual([]);
  expect.soft(errors, `${where}: console errors`).toEqual([]);
}

/** Opens each page in turn and checks it once its heading shows. */
async function checkPages(
  page: Page,
  base: string,
  paths: readonly string[],
  theme: (typeof THEMES)[number],
  width: number,
  errors: string[],
) {
  for (const path of paths) {
    const where = `${base}${path} at ${width} px`;
    await test.step(where, async () => {
      errors.length = 0;
      await page.goto(`${base}${path}`);
      await expect(page.locator('app-layout main').locator('h1, h2').first()).toBeVisible({ timeout: 15_000 });
      await checkShown(page, where, theme, width, errors);
    });
  }
}

for (const { who, email, groups, base } of SPACES) {
  for (const theme of THEMES) {
    test.describe(`${who}'s pages in ${theme}`, () => {
      test.use({ locale: 'fr-FR' });

      for (const [group, paths] of Object.entries(groups)) {
        for (const size of SIZES) {
          test(`${group} at ${size.width} px: no serious axe violation, nothing wider than the window, no console error, the page gutter kept`, async ({
            page,
            platform,
            desktop,
            baseURL,
          }) => {
            // Some eight pages, each loaded whole and checked by axe.
            test.setTimeout(120_000);
            await signInWithTheme(page, platform, desktop, email, theme);
            const errors = ownErrors(page, [new URL(baseURL!).origin, platform.origin]);
            await page.setViewportSize(size);
            await checkPages(page, base, paths, theme, size.width, errors);
          });
        }
      }
    });
  }
}

// The pages only the web site opens: the club's billing page, each of its tabs, and the member's plans and
// subscription, for a member who holds one.
const BILLING_TABS = ['plans', 'coupons', 'invoices', 'commissions', 'account'] as const;

for (const theme of THEMES) {
  webTest.describe(`the web site's billing pages in ${theme}`, () => {
    webTest.use({ locale: 'fr-FR' });

    for (const size of SIZES) {
      webTest(
        `at ${size.width} px: no serious axe violation, nothing wider than the window, no console error, the page gutter kept`,
        async ({ page, platform, baseURL }) => {
          webTest.setTimeout(120_000);
          const errors = ownErrors(page, [new URL(baseURL!).origin, platform.origin]);
          await page.setViewportSize(size);
          await signInOnSite(page, platform, DEMO_EMAIL, CLUB_A);
          await page.evaluate((mode) => localStorage.setItem('theme', JSON.stringify(mode)), theme);
          await checkPages(page, '/student/', ['subscriptions', 'subscription'], theme, size.width, errors);

          await signInOnSite(page, platform, ADMIN_EMAIL, CLUB_A);
          await checkPages(page, '/admin/', ['billing'], theme, size.width, errors);
          for (const tab of BILLING_TABS.slice(1)) {
            const where = `/admin/billing, tab ${tab}, at ${size.width} px`;
            await webTest.step(where, async () => {
              errors.length = 0;
              await page.locator(`[data-tab="${tab}"]`).click();
              await expect(page.locator(`[data-tab="${tab}"]`)).toHaveAttribute('aria-selected', 'true');
              await checkShown(page, where, theme, size.width, errors);
            });
          }
        },
      );
    }
  });
}

test.describe('the forum’s new-topic dialog', () => {
  test.use({ locale: 'fr-FR' });

  for (const theme of THEMES) {
    test(`keeps its title and close button inside its padding, in ${theme}, at both widths`, async ({
      page,
      platform,
      desktop,
    }) => {
      await signInWithTheme(page, platform, desktop, ANALYSIS_MEMBER_EMAIL, theme);
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await page.goto('/student/forum');
        await page.getByRole('button', { name: 'Nouveau sujet' }).click();
        const dialog = page.getByRole('dialog');
        const title = dialog.getByRole('heading', { name: 'Nouveau sujet' });
        await expect(title).toBeVisible();
        const [box, heading, close] = await Promise.all([
          dialog.boundingBox(),
          title.boundingBox(),
          dialog.getByRole('button', { name: 'Fermer' }).boundingBox(),
        ]);
        // The confirm dialog's padding: 20 px, 40 px from 1024 px.
        const padding = size.width >= 1024 ? 40 : 20;
        expect(heading!.y - box!.y, `${size.width} px: room above the title`).toBeGreaterThanOrEqual(padding);
        expect(heading!.x - box!.x, `${size.width} px: room left of the title`).toBeGreaterThanOrEqual(padding);
        expect(close!.y + close!.height, `${size.width} px: the close button inside the box`).toBeLessThanOrEqual(
          box!.y + box!.height,
        );
        expect(
          await page.evaluate(() => {
            const title = document.getElementById('forum-topic-title')!;
            const close = document.querySelector('.modal__close')!.getBoundingClientRect();
            const range = document.createRange();
            range.selectNodeContents(title);
            return [...range.getClientRects()].every((line) => line.right <= close.left || line.top >= close.bottom);
          }),
          `${size.width} px: the title clear of the close button`,
        ).toBe(true);
        expect(await seriousViolations(page, '.modal'), `${size.width} px: serious axe violations`).toEqual([]);
        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
      }
    });
  }
});
