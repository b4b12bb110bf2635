/*
 * Checks that a stored session outlives page loads, whether its tokens sit in the desktop host's
 * store or in local storage. One shared routine opens a session on the platform, places it through
 * the TokenHome it is given, reloads twice and compares the platform's request log with what that
 * home holds afterwards. Two further cases store an access token unfit for a header and expect the
 * refresh token to bring the session back. The log accumulates within a case, so an extra page
 * load would change the expected counts.
 */
import type { Browser, Page } from '@playwright/test';
import { CLUB_A, DEMO_EMAIL } from './platform/fixtures';
import type { FakeDesktop } from './support/desktop-bridge';
import { expect, test } from './support/test';
import type { PlatformControl } from './platform/control-client';
import { tokenFingerprint } from './platform/state';

interface Tokens {
  jwt: string | null;
  refresh: string | null;
}

/** Where a case keeps the session between page loads, as the test reads and seeds it. */
interface TokenHome {
  seed(page: Page, tokens: Tokens): Promise<void>;
  read(page: Page): Promise<Tokens>;
}

/**
 * Values are kept as JSON, so a seeded string is written with its quotes and a null as the text
 * null. An absent key reads as null too, through the 'null' fallback.
 */
const inLocalStorage: TokenHome = {
  seed: (page, tokens) =>
    page.evaluate(({ jwt, refresh }) => {
      localStorage.setItem('jwt', JSON.stringify(jwt));
      localStorage.setItem('refresh_token', JSON.stringify(refresh));
    }, tokens),
  read: (page) =>
    page.evaluate(() => ({
      jwt: JSON.parse(localStorage.getItem('jwt') ?? 'null') as string | null,
      refresh: JSON.parse(localStorage.getItem('refresh_token') ?? 'null') as string | null,
    })),
};

/**
 * Works on the fake host's own map from the test process, so the page goes unused and the strings
 * are stored raw, without JSON. Both tokens must be present when seeding.
 */
function inTokenStore(desktop: FakeDesktop): TokenHome {
  return {
    seed: async (_page, tokens) => {
      desktop.tokens.set('jwt', tokens.jwt!);
      desktop.tokens.set('refresh_token', tokens.refresh!);
    },
    read: async () => ({
      jwt: desktop.tokens.get('jwt') ?? null,
      refresh: desktop.tokens.get('refresh_token') ?? null,
    }),
  };
}

/**
 * Opens a session whose access token is about to expire, so that the page's start renews it and stores
 * the new pair itself; then checks that the next load restores exactly that pair.
 */
async function restoresAcrossReload(page: Page, platform: PlatformControl, home: TokenHome): Promise<void> {
  // The short lifetime has to be in force when the session is opened, and the long one before the
  // page renews it. With 30 seconds for the new token as well, the second load could renew again
  // and break the single-refresh check at the end.
  await platform.lifetimes({ accessSeconds: 30 });
  const opened = await platform.session(DEMO_EMAIL, CLUB_A);
  await platform.lifetimes({ accessSeconds: 15 * 60 });

  await page.goto('/');
  // The first load's start must be over before the session is seeded, or it would renew the pair too.
  await expect(page).toHaveURL(/\/welcome$/);
  await page.evaluate((club) => localStorage.setItem('club', JSON.stringify(club)), CLUB_A);
  await home.seed(page, { jwt: opened.jwt, refresh: opened.refreshToken ?? null });
  await page.reload();

  const profiles = async () => (await platform.log('/api/auth/profile')).filter((entry) => entry.method === 'GET');
  // Once the profile request is logged the refresh must be logged too, because the profile carries
  // the renewed token. That is why the refresh log can be read once, without polling.
  await expect.poll(async () => (await profiles()).length).toBe(1);
  const refreshes = (await platform.log('/api/auth/refresh')).filter((entry) => entry.method === 'POST');
  expect(refreshes.map((entry) => [entry.body, entry.status])).toEqual([[{ refreshToken: opened.refreshToken }, 200]]);
  const [first] = await profiles();
  expect([first!.club, first!.status]).toEqual([CLUB_A, 200]);

  const renewed = await home.read(page);
  expect(renewed.jwt).not.toBe(opened.jwt);
  expect(renewed.refresh).not.toBe(opened.refreshToken);
  // Ties storage to traffic: the token used for the profile is the very one that was stored, not
  // merely some new one.
  expect(first!.bearer).toBe(tokenFingerprint(renewed.jwt!));

  await page.reload();
  await expect
    .poll(async () => (await profiles()).map((entry) => entry.bearer))
    .toEqual([tokenFingerprint(renewed.jwt!), tokenFingerprint(renewed.jwt!)]);
  // The log still holds the first load's refresh, so a length of 1 means the second load added
  // none.
  expect((await platform.log('/api/auth/refresh')).filter((entry) => entry.method === 'POST')).toHaveLength(1);
}

const profiles = async (platform: PlatformControl) =>
  (await platform.log('/api/auth/profile')).filter((entry) => entry.method === 'GET');

/**
 * Reads the raw strings without parsing, so a stored JSON null would show up as 'null' and differ
 * from an absent key.
 */
const sessionKeys = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('jwt'), localStorage.getItem('refresh_token')]);

test.describe('the stored session', () => {
  test("survives a reload through the desktop host's token store, with nothing of it in local storage", async ({
    page,
    platform,
    desktop,
  }) => {
    await restoresAcrossReload(page, platform, inTokenStore(desktop));

    expect(await sessionKeys(page)).toEqual([null, null]);
    expect(desktop.tokenCalls.filter((call) => call.kind === 'write').map((call) => call.key)).toEqual(
      expect.arrayContaining(['jwt', 'refresh_token']),
    );
  });

  for (const [name, spoil] of [
    ['a line break', (jwt: string) => `${jwt.slice(0, 20)}\n${jwt.slice(20)}`],
    ['200 KB', (jwt: string) => jwt + 'A'.repeat(200_000)],
  ] as const) {
    test(`renews from the refresh token a stored access token holding ${name}, which no header carries`, async ({
      page,
      platform,
      desktop,
    }) => {
      const opened = await platform.session(DEMO_EMAIL, CLUB_A);
      await page.goto('/');
      await expect(page).toHaveURL(/\/welcome$/);
      await page.evaluate((club) => localStorage.setItem('club', JSON.stringify(club)), CLUB_A);
      const spoiled = spoil(opened.jwt);
      await inTokenStore(desktop).seed(page, { jwt: spoiled, refresh: opened.refreshToken ?? null });
      await page.goto('/');

      // A single 200 also rules out a logged profile attempt that failed with the spoiled token
      // first.
      await expect.poll(async () => (await profiles(platform)).map((entry) => entry.status)).toEqual([200]);
      const refreshes = (await platform.log('/api/auth/refresh')).filter((entry) => entry.method === 'POST');
      expect(refreshes.map((entry) => [entry.body, entry.status])).toEqual([
        [{ refreshToken: opened.refreshToken }, 200],
      ]);
      const renewed = await inTokenStore(desktop).read(page);
      expect(renewed.jwt).not.toBe(spoiled);
      expect((await profiles(platform))[0]!.bearer).toBe(tokenFingerprint(renewed.jwt!));
      await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/student\//);
    });
  }

  test.describe('without operating-system encryption', () => {
    test.use({ desktopOptions: { tokenStore: 'unavailable' } });

    test('lives in local storage', async ({ page, platform, desktop }) => {
      await restoresAcrossReload(page, platform, inLocalStorage);

      // Reading the tokens back from local storage does not exclude a second copy in the host, so
      // both its write calls and its map are checked.
      expect(desktop.tokenCalls.filter((call) => call.kind === 'write')).toEqual([]);
      expect(desktop.tokens.size).toBe(0);
    });
  });

  test('lives in local storage in a window without the bridge', async ({ browser, platform }) => {
    const page = await bridgelessPage(browser);
    try {
      expect(await page.evaluate(() => 'velmoraDesktop' in window)).toBe(false);
      await restoresAcrossReload(page, platform, inLocalStorage);
    } finally {
      await page.context().close();
    }
  });
});

async function bridgelessPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto('/');
  return page;
}
