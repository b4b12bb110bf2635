import type { Page } from '@playwright/test';
import { ADMIN_EMAIL, CLUB_A, CLUB_B, DEMO_EMAIL } from './platform/fixtures';
import type { PlatformControl } from './platform/control-client';
import type { FakeDesktop } from './support/desktop-bridge';
import { expect, test } from './support/test';

/** Opens the page signed in, with the session in the host's token store as the host keeps it. */
async function openSignedIn(page: Page, platform: PlatformControl, desktop: FakeDesktop, email: string, club: string) {
  const opened = await platform.session(email, club);
  desktop.tokens.set('jwt', opened.jwt);
  desktop.tokens.set('refresh_token', opened.refreshToken!);
  await page.addInitScript((slug) => localStorage.setItem('club', JSON.stringify(slug)), club);
  await page.goto('/');
}

/** The pixel size of a data URL image, decoded by the page. */
function imageSize(page: Page, url: string): Promise<[number, number]> {
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return [image.width, image.height] as [number, number];
  }, url);
}

test.describe('the unread badge', () => {
  for (const [email, club, count] of [
    [ADMIN_EMAIL, CLUB_A, 7],
    [DEMO_EMAIL, CLUB_B, 12],
  ] as const) {
    test(`shows ${count} unread notifications and messages with a drawn 32-pixel image`, async ({
      page,
      platform,
      desktop,
    }) => {
      await openSignedIn(page, platform, desktop, email, club);
      await expect
        .poll(() => desktop.badges)
        .toEqual([{ count, image: expect.stringMatching(/^data:image\/png;base64,/) }]);
      expect(await imageSize(page, desktop.badges[0]!.image!)).toEqual([32, 32]);
    });
  }

  test('is cleared once the first page shows with nobody signed in', async ({ page, desktop }) => {
    await page.goto('/');
    await expect.poll(() => desktop.badges).toEqual([{ count: 0, image: null }]);
  });

  test('is cleared by a sign-out before the signed-out screen shows', async ({ page, platform, desktop }) => {
    await openSignedIn(page, platform, desktop, ADMIN_EMAIL, CLUB_A);
    await expect.poll(() => desktop.badges.map((badge) => badge.count)).toEqual([7]);

    // The session dies on the next summary load: its token is refused and cannot be renewed.
    await platform.fail({ path: '/api/auth/refresh', status: 401 });
    await platform.fail({ path: '/api/me/summary', status: 401, times: 1 });
    await expect.poll(() => platform.emit('xp.awarded', null, { club: CLUB_A })).toBeGreaterThan(0);

    // Read at the first sight of the signed-out screen: the clear must already have reached the host.
    let atSignedOutScreen: number[] | undefined;
    await expect
      .poll(() => {
        if (['/signin', '/welcome'].includes(new URL(page.url()).pathname)) {
          atSignedOutScreen ??= desktop.badges.map((badge) => badge.count);
        }
        return atSignedOutScreen !== undefined;
      })
      .toBe(true);
    // The signed-out screen may clear it once more on its own; only clears follow the count.
    expect(atSignedOutScreen![0]).toBe(7);
    expect(atSignedOutScreen!.slice(1)).toEqual(expect.arrayContaining([0]));
    expect(new Set(atSignedOutScreen!.slice(1))).toEqual(new Set([0]));
  });
});
