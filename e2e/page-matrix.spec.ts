/*
 * Builds browser tests from tables: the member's and the coach's pages, the modals those pages
 * open, the folded sidebar, the web site's billing pages and the forum's new-topic dialog. The
 * loops run while the tests are being collected, so a new table entry becomes tests in each run of
 * language, theme and window size. A matrix test signs in first, which must come before its first
 * page load, then opens addresses one by one and hands each settled page to the same set of
 * checks. One array of console errors links the page listeners to those checks and is emptied in
 * place before each page, modal or tab. The checks on a shown page are soft, so one failure does
 * not hide the others.
 */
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
import { cutTexts, modalFacts } from './support/state-checks';
import { signInOnSite } from './support/sign-in';
import { expect, test, webTest } from './support/test';
import { type Dictionary, mergeDictionaries } from '../src/core/i18n/dictionary';
import FR_APP from '../src/i18n/fr/app';
import FR_KIT from '../src/i18n/fr/common';
import EN_APP from '../src/i18n/en/app';
import EN_KIT from '../src/i18n/en/common';
import ES_APP from '../src/i18n/es/app';
import ES_KIT from '../src/i18n/es/common';

// Every page of both menus and one page of each kind of detail, for the member with every section open
// and for the coach; a few pages of a group make one test, so that the workers share them out evenly.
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
      'club and account menus': [
        'feed',
        'forum',
        'members',
        'tournaments',
        'progress',
        'messages',
        'notifications',
        '/about',
      ],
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
        'library/type/video',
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
/**
 * The order matters: the English run below takes the first size and the Spanish run the second.
 * The folded sidebar's tests keep the runs at least 1280 px wide, so dropping the wide size would
 * leave that block without tests.
 */
const SIZES = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
] as const;
type Theme = (typeof THEMES)[number];
type Size = (typeof SIZES)[number];

/** Each language's texts as the application merges them, the kit's under "common", French where one is missing. */
const LANGUAGES = {
  fr: { locale: 'fr-FR', texts: mergeDictionaries({ common: FR_KIT }, FR_APP) },
  en: { locale: 'en-GB', texts: mergeDictionaries({ common: EN_KIT }, EN_APP) },
  es: { locale: 'es-ES', texts: mergeDictionaries({ common: ES_KIT }, ES_APP) },
} as const;
type Language = keyof typeof LANGUAGES;

/** A text of one language by its key, its placeholders left as they stand. */
function textOf(language: Language, key: string): string {
  // Walks the dictionary one part of the key at a time: "library.admin.addTheme" goes through
  // "library", then "admin", to the text at "addTheme". The optional chaining turns a missing
  // branch into undefined instead of an exception, which lets the French lookup take over.
  const find = (texts: Dictionary) =>
    key.split('.').reduce<string | Dictionary | undefined>((node, part) => (node as Dictionary)?.[part], texts);
  // French steps in where the language has nothing at the key, as in the application, so a button
  // still showing French text is found by that text. An empty string counts as found and gets no
  // fallback.
  const text = find(LANGUAGES[language].texts) ?? find(LANGUAGES.fr.texts);
  // A key that stops at a group of texts yields an object, and a mistyped one yields undefined;
  // both end here with the key in the message, rather than as a click that times out on an odd
  // button name.
  if (typeof text !== 'string') throw new Error(`no text at ${key}`);
  return text;
}

// French at both widths in both themes; English and Spanish at one width each, in one theme each.
const RUNS = [
  ...THEMES.flatMap((theme) => SIZES.map((size) => ({ language: 'fr' as Language, theme, size }))),
  { language: 'en' as Language, theme: 'light' as Theme, size: SIZES[0] as Size },
  { language: 'es' as Language, theme: 'dark' as Theme, size: SIZES[1] as Size },
];
/**
 * Two themes by two sizes make four French runs, and English and Spanish add one each: six in all.
 * Each part of a page or modal group therefore becomes six tests.
 */
type Run = (typeof RUNS)[number];

/** The most pages or modals one test opens: enough to spread over the workers, few enough to fit a busy machine. */
const PER_TEST = 3;

/** A list cut into as few parts of at most `most` items as it takes, as even as its length allows. */
function inParts<T>(items: readonly T[], most: number): T[][] {
  // Eight items with at most 3 per part give ceil(8 / 3) = 3 parts, cut at 0, 2, 5 and 8, so they
  // hold 2, 3 and 3 items rather than 3, 3 and 2. Each end is the next part's start, so nothing is
  // lost or repeated. An empty list gives no parts, and so no tests.
  const parts = Math.ceil(items.length / most);
  return Array.from({ length: parts }, (_, part) =>
    items.slice(Math.floor((part * items.length) / parts), Math.floor(((part + 1) * items.length) / parts)),
  );
}

/** The page gutter of the signed-in layout: 1 rem, 1.25 rem from the md breakpoint (768 px). */
const gutterAt = (width: number) => (width >= 768 ? 20 : 16);

/** Where the page stands against the window, its sidebar and its landmarks. */
async function layoutFacts(page: Page) {
  // The callback runs inside the browser, where this module's constants and helpers do not exist.
  // It must hold all it needs and return plain values, not elements.
  return page.evaluate(() => {
    const root = document.documentElement;
    const main = document.querySelector('app-layout main');
    // Takes the first heading that is really drawn. One with no width or with hidden visibility
    // would give an offset that says nothing about the gutter the user sees.
    const heading = [...(main?.querySelectorAll('h1, h2') ?? [])].find(
      (element) => element.getBoundingClientRect().width > 0 && getComputedStyle(element).visibility !== 'hidden',
    );
    // The page column starts at the sidebar's edge from 1280 px, at the window's edge below.
    const column = document.querySelector('.app-layout__content')?.getBoundingClientRect().left ?? 0;
    // The document is wider than the window exactly when something sticks out sideways;
    // clientWidth leaves out a classic scrollbar, so the two are comparable. Main landmarks are
    // counted over the whole document, first-level headings only inside the layout's main element.
    // With no visible heading the offset is null, not 0, so that the caller can tell the cases
    // apart.
    return {
      documentWidth: root.scrollWidth,
      windowWidth: root.clientWidth,
      mains: document.querySelectorAll('main, [role="main"]').length,
      titles: main?.querySelectorAll('h1').length ?? 0,
      headingOffset: heading ? Math.round(heading.getBoundingClientRect().left - column) : null,
      heading: heading?.textContent?.trim().slice(0, 40) ?? null,
      dark: root.classList.contains('dark'),
      language: root.lang,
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
  language: Language = 'fr',
): Promise<void> {
  const session = await platform.session(email, CLUB_A);
  // The session goes into the fake desktop's token store, not into the page's storage. It must be
  // there before the first page loads, since the application starts signed in from it.
  desktop.tokens.set('jwt', session.jwt);
  if (session.refreshToken) desktop.tokens.set('refresh_token', session.refreshToken);
  // An init script runs again in each new document before the page's own scripts, so club, theme
  // and language hold on every later load. The values travel as an argument because the callback
  // cannot read this function's variables from inside the browser.
  await page.addInitScript(
    ({ club, mode, code }) => {
      // Outside players run in frames of their own, some without storage.
      if (window.top !== window) return;
      // Stored as JSON, so even a plain string keeps its quotes: the theme is written as "dark"
      // with the quotation marks included.
      localStorage.setItem('club', JSON.stringify(club));
      localStorage.setItem('theme', JSON.stringify(mode));
      // The member's stored choice outranks the club's French.
      localStorage.setItem('locale', JSON.stringify(code));
    },
    { club: CLUB_A, mode: theme, code: language },
  );
}

/** Collects the console errors of our own pages and of the platform they call; outside hosts cannot be reached here. */
function ownErrors(page: Page, own: readonly string[]): string[] {
  // The listeners keep pushing into this very array after the function returns. Callers must empty
  // it with length = 0; assigning a new array would cut them off from later errors.
  const errors: string[] = [];
  const fromOwnCode = (message: ConsoleMessage) => {
    const where = message.location().url;
    // A message without an address cannot be tied to an outside host, so it counts as our own
    // rather than being dropped.
    return where === '' || own.some((origin) => where.startsWith(origin));
  };
  page.on('console', (message) => {
    if (message.type() === 'error' && fromOwnCode(message)) errors.push(message.text());
  });
  // Uncaught exceptions are collected without the origin filter, as the event hands over an error
  // and no message location.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Signs in for one run and sets its window; returns the list that the page's console errors land in. */
async function startRun(
  {
    page,
    platform,
    desktop,
    baseURL,
  }: { page: Page; platform: PlatformControl; desktop: FakeDesktop; baseURL?: string },
  email: string,
  { language, theme, size }: Run,
): Promise<string[]> {
  // A few pages or modals, each loaded whole and checked by axe, on a machine that may be busy.
  test.setTimeout(120_000);
  // Signing in registers the init script and fills the token store, so it precedes any navigation.
  // The error listeners are attached next, also before the first load, and so miss nothing the
  // page logs while starting.
  await signInWithTheme(page, platform, desktop, email, theme, language);
  // Only the origin of the base address is kept, so that script addresses under any path of the
  // site match by prefix. The base address must be configured: without one, building the URL
  // throws.
  const errors = ownErrors(page, [new URL(baseURL!).origin, platform.origin]);
  await page.setViewportSize(size);
  return errors;
}

/** Checks the page as it stands: the theme, its width, its landmark, its gutter, axe and the console. */
async function checkShown(
  page: Page,
  where: string,
  theme: (typeof THEMES)[number],
  width: number,
  errors: string[],
  language: Language = 'fr',
) {
  // Waits until the network has been quiet for a moment, since content that arrives late can still
  // change widths, headings and contrast after the measurements.
  await page.waitForLoadState('networkidle');
  const facts = await layoutFacts(page);
  // Soft expectations record a failure and go on, so one visit reports everything wrong with the
  // page. The test still fails at its end, and the label names the page concerned.
  expect.soft(facts.language, `${where}: the language in force`).toBe(language);
  expect.soft(facts.dark, `${where}: the theme in force`).toBe(theme === 'dark');
  expect.soft(facts.documentWidth, `${where}: the document's width`).toBeLessThanOrEqual(facts.windowWidth);
  expect.soft(facts.mains, `${where}: main landmarks`).toBe(1);
  expect.soft(facts.titles, `${where}: first-level headings`).toBe(1);
  // A page without a visible heading becomes -1, which is below both gutters (16 and 20), so it
  // fails here instead of slipping through. The comparison is a minimum: content set further in
  // passes.
  expect
    .soft(facts.headingOffset ?? -1, `${where}: "${facts.heading}" from the sidebar or the window's edge`)
    .toBeGreaterThanOrEqual(gutterAt(width));
  expect.soft(await seriousViolations(page), `${where}: serious axe violations`).toEqual([]);
  expect.soft(await cutTexts(page), `${where}: texts cut inside their box`).toEqual([]);
  // Comes last so that errors logged while axe and the text check were running are counted as
  // well.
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
  language: Language = 'fr',
) {
  for (const path of paths) {
    // A leading slash marks an address outside the space: "/about" is opened as it stands, while
    // "home" in the member's space becomes "/student/home".
    const address = path.startsWith('/') ? path : `${base}${path}`;
    const where = `${address} at ${width} px`;
    await test.step(where, async () => {
      // Drops what the previous page logged, so that each error is reported under the page that
      // caused it. It has to happen before the navigation, or errors from loading this page would
      // be lost.
      errors.length = 0;
      await page.goto(address);
      // Unlike the checks that follow, this one is hard: a page that shows no heading within 15
      // seconds ends the test, as measuring an unfinished page would only add misleading failures.
      await expect(page.locator('app-layout main').locator('h1, h2').first()).toBeVisible({ timeout: 15_000 });
      await checkShown(page, where, theme, width, errors, language);
    });
  }
}

for (const { who, email, groups, base } of SPACES) {
  for (const run of RUNS) {
    const { language, theme, size } = run;
    // The two French runs of one theme share this title, because it leaves out the size. The width
    // in the test's own title keeps the full titles distinct, which Playwright requires within a
    // file.
    test.describe(`${who}'s pages in ${language}, in ${theme}`, () => {
      // Sets the browser's own locale, which governs things such as date and number formats read
      // from the browser. The application's language comes separately, from the stored choice
      // written at sign-in.
      test.use({ locale: LANGUAGES[language].locale });

      for (const [group, paths] of Object.entries(groups)) {
        for (const part of inParts<string>(paths, PER_TEST)) {
          test(`${group}, ${part.join(', ')}, at ${size.width} px: no serious axe violation, nothing wider than the window or cut inside its box, no console error, the page gutter kept`, async ({
            page,
            platform,
            desktop,
            baseURL,
          }) => {
            const errors = await startRun({ page, platform, desktop, baseURL }, email, run);
            await checkPages(page, base, part, theme, size.width, errors, language);
          });
        }
      }
    });
  }
}

// Every modal a page opens, opened and checked like a page, with the widest box its design allows and its content
// padded inside it, clear of the close button.
interface ModalState {
  readonly name: string;
  readonly address: string;
  /** The widest the box may be, in CSS pixels. */
  readonly widest: number;
  /**
   * Gets the language because many openers find their button by its visible name, which differs
   * between runs. It must leave the modal to check as the last box in the document.
   */
  readonly open: (page: Page, language: Language) => Promise<void>;
  /** What the club must hold for the modal to open rather than send the coach elsewhere. */
  readonly prepare?: (platform: PlatformControl) => Promise<void>;
}

/**
 * Returns an opener instead of clicking at once: the table is built before any page exists, and
 * the key is turned into a text only when the run's language is known.
 */
const pressNamed = (key: string, within?: string) => async (page: Page, language: Language) => {
  // With several modals stacked, the last match is the one opened most recently, so a button of
  // the same name in the modal beneath is not pressed.
  const scope = within ? page.locator(within).last() : page.locator('body');
  await scope
    .getByRole('button', { name: textOf(language, key), exact: true })
    .first()
    .click();
};
/**
 * For openers found by selector, such as a card's picture; the run's language plays no part, so
 * the second argument is simply not taken.
 */
const press = (selector: string) => async (page: Page) => {
  await page.locator(selector).first().click();
};
const { tactics, pins } = LIBRARY_FIXTURE;

const MODALS = [
  {
    who: 'the coach',
    email: ADMIN_EMAIL,
    groups: {
      'library modals': [
        {
          name: 'the theme modal',
          address: '/admin/library',
          widest: 520,
          open: pressNamed('library.admin.addTheme'),
        },
        {
          name: 'the chapter modal',
          address: `/admin/library/${tactics}`,
          widest: 520,
          open: pressNamed('library.admin.addChapter'),
        },
        {
          name: 'the content modal',
          address: `/admin/library/${tactics}/${pins}`,
          widest: 640,
          open: pressNamed('library.admin.addContent'),
        },
        {
          name: 'the study import',
          address: `/admin/library/${tactics}/${pins}`,
          widest: 560,
          // Runs before the page is loaded: the import needs a connected account and granted
          // access to studies, and a page that was already open might have read the earlier state.
          prepare: async (platform) => {
            await platform.setChessPlatform({ connected: true, username: 'coach-velmora' });
            await platform.setStudyAccess('granted');
          },
          // The import is reached from inside the content modal, which stays open beneath it.
          // Waiting for two boxes makes sure that the last one, which the caller measures, is the
          // import; otherwise the content modal could be measured against the import's 560 px.
          open: async (page, language) => {
            await pressNamed('library.admin.addContent')(page, language);
            await pressNamed('admin.components.libraryContentModal.kinds.pgn', '.modal__box')(page, language);
            await pressNamed('admin.components.lichessStudyModal.title', '.modal__box')(page, language);
            await expect(page.locator('.modal__box')).toHaveCount(2);
          },
        },
        {
          name: 'the video player',
          address: '/admin/library/type/video',
          widest: 960,
          open: press('.video-card__thumb'),
        },
      ],
      'club modals': [
        {
          name: 'the announcement modal',
          address: '/admin/dashboard',
          widest: 560,
          open: async (page) => {
            const announce = page.locator('.header__announce');
            // isVisible answers at once without waiting, which is enough here because the caller
            // has already let the page settle. Where the header does not show the button, the same
            // action is reached through the user menu.
            if (await announce.isVisible()) return announce.click();
            await page.locator('.user-menu__button:visible').click();
            await page.locator('[data-entry="announce"]').click();
          },
        },
        { name: 'the live compose modal', address: '/admin/live', widest: 620, open: pressNamed('adminLive.create') },
        {
          name: 'the tournament compose modal',
          address: '/admin/tournaments',
          widest: 620,
          prepare: (platform) => platform.setChessPlatform({ connected: true, teamId: 'les-tours-lyon' }),
          open: press('.tournaments-create'),
        },
        {
          name: 'the invitation modal',
          address: '/admin/students',
          widest: 620,
          open: pressNamed('admin.students.invite'),
        },
        {
          name: 'the opening line modal',
          address: '/admin/opening-trainer',
          widest: 560,
          open: pressNamed('admin.openings.add'),
        },
      ],
    },
  },
  {
    who: 'the member',
    email: ANALYSIS_MEMBER_EMAIL,
    groups: {
      'member modals': [
        {
          name: 'the opening import',
          address: '/student/opening-trainer',
          widest: 560,
          open: pressNamed('openings.import.button'),
        },
        {
          name: 'the game info modal',
          address: '/student/analysis/new',
          widest: 560,
          open: pressNamed('student.analysis.editor.addInfo'),
        },
        { name: 'the report modal', address: '/student/feed', widest: 520, open: press('.feed-post__report') },
        { name: 'the new topic modal', address: '/student/forum', widest: 620, open: pressNamed('forum.newTopic') },
      ],
    },
  },
] as const satisfies readonly { who: string; email: string; groups: Record<string, readonly ModalState[]> }[];

/** The room a modal's content keeps from the box's edges: the narrowest padding the modals use. */
const MODAL_PADDING = 16;

for (const { who, email, groups } of MODALS) {
  for (const run of RUNS) {
    const { language, theme, size } = run;
    test.describe(`${who}'s modals in ${language}, in ${theme}`, () => {
      test.use({ locale: LANGUAGES[language].locale });

      for (const [group, modals] of Object.entries(groups)) {
        // The explicit type argument widens the literal entries to ModalState, so that the
        // optional prepare can be read on each of them, including those that do not define it.
        for (const part of inParts<ModalState>(modals, PER_TEST)) {
          test(`${group}, ${part.map(({ name }) => name).join(', ')}, at ${size.width} px: checked like a page, no wider than allowed, the content padded and clear of the close button`, async ({
            page,
            platform,
            desktop,
            baseURL,
          }) => {
            const errors = await startRun({ page, platform, desktop, baseURL }, email, run);
            for (const modal of part) {
              const where = `${modal.name} on ${modal.address} at ${size.width} px`;
              await test.step(where, async () => {
                // Emptied before the page loads, not just before the modal opens, so errors of the
                // page underneath are reported under this modal too.
                errors.length = 0;
                // Must come before the navigation, since a club lacking what the modal needs may
                // send the coach to another page. Entries without a preparation are skipped.
                await modal.prepare?.(platform);
                await page.goto(modal.address);
                await expect(page.locator('app-layout main').locator('h1, h2').first()).toBeVisible({
                  timeout: 15_000,
                });
                // Lets the page finish loading before the opener runs; a button pressed while
                // content is still arriving could be replaced or moved under the click.
                await page.waitForLoadState('networkidle');
                await modal.open(page, language);
                await expect(page.locator('.modal__box').last()).toBeVisible();
                // Checks the whole document with the modal open, so the page behind it must still
                // have one main landmark, one first-level heading and its gutter.
                await checkShown(page, where, theme, size.width, errors, language);
                const facts = await modalFacts(page);
                // The smaller limit counts: a modal allowed 520 px may take 520 in the 1280 px
                // window but at most the window's own width, about 390, in the narrow one.
                expect
                  .soft(facts.width, `${where}: the box's width`)
                  .toBeLessThanOrEqual(Math.min(modal.widest, facts.windowWidth));
                // The bottom is left out; only the left, right and top edges must keep the room.
                for (const side of ['left', 'right', 'top'] as const) {
                  expect
                    .soft(facts[side], `${where}: the content's room on the ${side}`)
                    .toBeGreaterThanOrEqual(MODAL_PADDING);
                }
                expect.soft(facts.covered, `${where}: what the close button covers`).toEqual([]);
              });
            }
          });
        }
      }
    });
  }
}

// Folded to icons, the sidebar still names every link it keeps.
const FOLDED = [
  { who: 'the member', email: ANALYSIS_MEMBER_EMAIL, base: '/student/', paths: ['home', 'library', 'forum'] },
  { who: 'the coach', email: ADMIN_EMAIL, base: '/admin/', paths: ['dashboard', 'library', 'students'] },
] as const;

for (const { who, email, base, paths } of FOLDED) {
  // Leaves three of the six runs: French in both themes and English in the light one. Spanish runs
  // at 390 px only and drops out.
  for (const run of RUNS.filter(({ size }) => size.width >= 1280)) {
    const { language, theme, size } = run;
    test.describe(`${who}'s folded sidebar in ${language}, in ${theme}`, () => {
      test.use({ locale: LANGUAGES[language].locale });

      test(`at ${size.width} px: no serious axe violation, nothing cut, the page gutter kept`, async ({
        page,
        platform,
        desktop,
        baseURL,
      }) => {
        const errors = await startRun({ page, platform, desktop, baseURL }, email, run);
        await page.goto(`${base}${paths[0]}`);
        // The button exists only once a page is open, hence the visit before the real checks. The
        // first path is then loaded a second time, this time with the sidebar folded.
        await page.locator('.header__icons-only').click();
        await expect(page.locator('app-sidebar')).not.toHaveClass(/sidebar--open/);
        // The rail widens while the pointer rests on it.
        await page.mouse.move(size.width - 10, size.height - 10);
        await checkPages(page, base, paths, theme, size.width, errors, language);
        // checkPages loads each address afresh, so this shows that the fold outlasted full page
        // loads. If the sidebar had opened again, the checks above would have measured the wrong
        // layout.
        await expect(page.locator('app-sidebar')).not.toHaveClass(/sidebar--open/);
      });
    });
  }
}

// The pages only the web site opens: the club's billing page, each of its tabs, and the member's plans and
// subscription, for a member who holds one.
const BILLING_TABS = ['plans', 'coupons', 'invoices', 'commissions', 'account'] as const;

for (const theme of THEMES) {
  // These tests use webTest and sign in through the site itself, so there is no desktop token
  // store to fill, and the language stays the French that the checks take by default.
  webTest.describe(`the web site's billing pages in ${theme}`, () => {
    webTest.use({ locale: 'fr-FR' });

    for (const size of SIZES) {
      /** Signs in on the site as one account, in the theme, and returns the list of its console errors. */
      const startSiteRun = async (
        { page, platform, baseURL }: { page: Page; platform: PlatformControl; baseURL?: string },
        email: string,
      ) => {
        const errors = ownErrors(page, [new URL(baseURL!).origin, platform.origin]);
        await page.setViewportSize(size);
        await signInOnSite(page, platform, email, CLUB_A);
        // Storage belongs to an origin, so the theme can be written only once signing in has
        // brought the page onto the site. The page already open does not have to react: checkPages
        // loads the next address afresh.
        await page.evaluate((mode) => localStorage.setItem('theme', JSON.stringify(mode)), theme);
        return errors;
      };

      webTest(
        `the member's plans and subscription at ${size.width} px: no serious axe violation, nothing wider than the window, no console error, the page gutter kept`,
        async ({ page, platform, baseURL }) => {
          const errors = await startSiteRun({ page, platform, baseURL }, DEMO_EMAIL);
          await checkPages(page, '/student/', ['subscriptions', 'subscription'], theme, size.width, errors);
        },
      );

      webTest(
        `the club's billing page and its tabs at ${size.width} px: no serious axe violation, nothing wider than the window, no console error, the page gutter kept`,
        async ({ page, platform, baseURL }) => {
          webTest.setTimeout(120_000);
          const errors = await startSiteRun({ page, platform, baseURL }, ADMIN_EMAIL);
          await checkPages(page, '/admin/', ['billing'], theme, size.width, errors);
          // The first tab is skipped, which leaves four to click; the call above has just checked
          // the page as it opens.
          for (const tab of BILLING_TABS.slice(1)) {
            const where = `/admin/billing, tab ${tab}, at ${size.width} px`;
            await webTest.step(where, async () => {
              // Changing tabs does not reload the page, so errors from the tab before would
              // otherwise still be in the list and be blamed on this one.
              errors.length = 0;
              await page.locator(`[data-tab="${tab}"]`).click();
              // Waits for the switch to take effect. Without it, the checks could run on the tab
              // that was open before and pass for the wrong reason.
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
      // No language is passed, so the default French applies, and the button names below can be
      // written out in French.
      await signInWithTheme(page, platform, desktop, ANALYSIS_MEMBER_EMAIL, theme);
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await page.goto('/student/forum');
        await page.getByRole('button', { name: 'Nouveau sujet' }).click();
        const dialog = page.getByRole('dialog');
        const title = dialog.getByRole('heading', { name: 'Nouveau sujet' });
        await expect(title).toBeVisible();
        // All three boxes are measured from the window's top left corner, so they can be
        // subtracted from one another. A box is null when its element is not shown, in which case
        // the assertions after this fail.
        const [box, heading, close] = await Promise.all([
          dialog.boundingBox(),
          title.boundingBox(),
          dialog.getByRole('button', { name: 'Fermer' }).boundingBox(),
        ]);
        // The confirm dialog's padding: 20 px, 40 px from 1024 px.
        const padding = size.width >= 1024 ? 40 : 20;
        // At 1280 px the title must start at least 40 px below the dialog's top edge, at 390 px at
        // least 20 px.
        expect(heading!.y - box!.y, `${size.width} px: room above the title`).toBeGreaterThanOrEqual(padding);
        expect(heading!.x - box!.x, `${size.width} px: room left of the title`).toBeGreaterThanOrEqual(padding);
        expect(close!.y + close!.height, `${size.width} px: the close button inside the box`).toBeLessThanOrEqual(
          box!.y + box!.height,
        );
        // Measures the lines of text instead of the heading's box, which can stretch under the
        // button while the words stay clear of it. A range over the contents gives a rectangle for
        // each line; a line passes if it ends left of the button or starts below it, so a long
        // title may wrap beneath.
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
        // Axe looks at the modal alone here; the forum page behind it has its own check in the
        // matrix.
        expect(await seriousViolations(page, '.modal'), `${size.width} px: serious axe violations`).toEqual([]);
        await page.keyboard.press('Escape');
        // Makes sure the dialog is gone before the next width, and shows along the way that Escape
        // closes it.
        await expect(dialog).toHaveCount(0);
      }
    });
  }
});
