import { buildContentSecurityPolicy } from '../app/content-security-policy';
import { REALTIME_PATH } from './addresses';
import { browserHostConfig } from './app-server/app-server';
import { standInPlatform } from './platform/outside-services';
import { CLUB_A, DEMO_EMAIL } from './platform/fixtures';
import { expect, test } from './support/test';

test.describe('the served app', () => {
  test('answers every path under the packaged policy, the entry page where no file matches', async ({
    page,
    platform,
    baseURL,
  }) => {
    const refused: string[] = [];
    // Listening starts before the first navigation, since a refusal logged while the page loads
    // would otherwise be missed.
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    const policy = buildContentSecurityPolicy(browserHostConfig(baseURL!, standInPlatform(platform.origin, 'routed')));
    expect(policy).toContain(`connect-src 'self' ${platform.origin} ${platform.origin.replace('http:', 'ws:')}`);
    for (const path of ['/', '/student/home/nowhere', '/tenant']) {
      const response = await page.goto(path);
      expect(response?.status()).toBe(200);
      expect(response?.headers()['content-security-policy']).toBe(policy);
      await expect(page.locator('app-root')).toBeAttached();
    }
    // Still on the served origin after the last path, so opening `/tenant` has not moved the page
    // to another host.
    expect(new URL(page.url()).origin).toBe(baseURL);
    expect(refused).toEqual([]);
  });

  test('keeps the page from connecting anywhere but the stand-in', async ({ page }) => {
    await page.goto('/');
    const violated = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The listener is in place before the fetch, and the promise resolves with the directive
          // that blocked the request. The fetch's own rejection is swallowed because the event is
          // the answer; with no violation the promise stays pending and the test times out.
          document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), {
            once: true,
          });
          fetch('http://127.0.0.1:4399/elsewhere').catch(() => undefined);
        }),
    );
    expect(violated).toBe('connect-src');
  });
});

test.describe('the page and the stand-in', () => {
  test('the page calls the API across origins, and the stand-in logs the call', async ({ page, platform, baseURL }) => {
    await page.goto('/');
    // With `times: 1` the first `ask` gets the 403 and the second falls through to the normal club
    // answer, so `answers` shows both in order.
    await platform.fail({ path: '/api/club', status: 403, code: 'CLUB_SUSPENDED', times: 1 });
    const answers = await page.evaluate(
      async ({ api, club }) => {
        const ask = async () => {
          // The custom `x-club` header makes the browser send an OPTIONS preflight before the
          // cross-origin GET, which is why the log is expected to hold a 204 as well.
          const response = await fetch(`${api}/club`, { headers: { 'x-club': club } });
          return { status: response.status, body: await response.json() };
        };
        return [await ask(), await ask()];
      },
      { api: platform.apiBase, club: CLUB_A },
    );
    expect(answers).toEqual([
      { status: 403, body: { message: expect.any(String), code: 'CLUB_SUSPENDED' } },
      { status: 200, body: expect.objectContaining({ slug: CLUB_A }) },
    ]);
    const log = await platform.log('/api/club');
    expect(log).toContainEqual(expect.objectContaining({ method: 'OPTIONS', origin: baseURL, status: 204 }));
    expect(log.filter((entry) => entry.method === 'GET')).toEqual([
      expect.objectContaining({ origin: baseURL, club: CLUB_A, status: 403 }),
      expect.objectContaining({ origin: baseURL, club: CLUB_A, status: 200 }),
    ]);
  });

  test('the page shows an image the stand-in serves under the API base, under the packaged policy', async ({
    page,
    platform,
  }) => {
    await page.goto('/');
    const width = await page.evaluate(
      (src) =>
        new Promise<number>((resolve) => {
          const image = new Image();
          image.onload = () => resolve(image.naturalWidth);
          // An error resolves to 0 instead of leaving the promise pending, so a blocked or broken
          // image fails the width check at once.
          image.onerror = () => resolve(0);
          image.src = src;
        }),
      `${platform.apiBase}/public/clubs/${CLUB_A}/logo`,
    );
    expect(width).toBe(64);
  });

  test('a held answer lands after a later one once the test releases it', async ({ page, platform }) => {
    await page.goto('/');
    const hold = await platform.hold({ path: '/api/club', method: 'GET', times: 1 });
    // Not awaited here: the function in the page can't finish until the test releases the hold, so
    // awaiting it now would block both sides.
    const arrivals = page.evaluate(
      async ({ api, club }) => {
        const order: string[] = [];
        // Past the browser's cache, which would queue the second request behind the first for the same address.
        const ask = (name: string) =>
          fetch(`${api}/club`, { headers: { 'x-club': club }, cache: 'no-store' }).then(() => void order.push(name));
        const held = ask('held');
        // The held request reaches the stand-in before the later one leaves.
        await new Promise((resolve) => setTimeout(resolve, 200));
        await ask('later');
        // Tells the test that 'later' is already in `order`; only then may the held request be let
        // go.
        (window as unknown as { releaseNow: boolean }).releaseNow = true;
        await held;
        return order;
      },
      { api: platform.apiBase, club: CLUB_A },
    );
    await page.waitForFunction(() => (window as unknown as { releaseNow?: boolean }).releaseNow);
    expect((await platform.holds()).find((rule) => rule.id === hold.id)?.waiting).toBe(1);
    await platform.release(hold.id);
    expect(await arrivals).toEqual(['later', 'held']);
  });

  test('the page reaches the realtime server over WebSocket under its policy', async ({ page, platform }) => {
    await page.goto('/');
    const firstPacket = await page.evaluate(
      (url) =>
        new Promise<string>((resolve) => {
          const socket = new WebSocket(url);
          socket.onmessage = (event) => {
            resolve(String(event.data).charAt(0));
            socket.close();
          };
          socket.onerror = () => resolve('error');
        }),
      `${platform.origin.replace('http:', 'ws:')}${REALTIME_PATH}/?EIO=4&transport=websocket`,
    );
    // Engine.IO's open packet.
    expect(firstPacket).toBe('0');
  });
});

test.describe('the fake desktop bridge', () => {
  test('records badge and notify calls, fires notification clicks and keeps tokens across reloads', async ({
    page,
    desktop,
    platform,
  }) => {
    // A fresh access token: the page's start keeps the pair as it is instead of renewing it.
    const { jwt } = await platform.session(DEMO_EMAIL, CLUB_A);
    desktop.tokens.set('jwt', jwt);
    await page.goto('/');
    const read = await page.evaluate(async () => {
      const bridge = window.velmoraDesktop!;
      bridge.setBadge(3, null);
      bridge.notify({ title: 'Nouveau message', body: 'Bonjour', link: '/student/messages' });
      bridge.onNotificationClick((link) => document.body.setAttribute('data-clicked', link));
      await bridge.writeSessionToken('refresh_token', 'stored-refresh-token');
      return bridge.readSessionToken('jwt');
    });
    expect(read).toEqual({ available: true, value: jwt });
    // The signed-in page sets its own badge too, at a moment of its choosing.
    await expect.poll(() => desktop.badges).toContainEqual({ count: 3, image: null });
    // Compared exactly, unlike the badges: one `notify` call must leave one notification with its
    // fields unchanged.
    expect(desktop.notifications).toEqual([{ title: 'Nouveau message', body: 'Bonjour', link: '/student/messages' }]);

    await desktop.clickNotification('/student/messages');
    await expect(page.locator('body')).toHaveAttribute('data-clicked', '/student/messages');

    await page.reload();
    // The reload discards the page's own memory, so this value has to come from the store behind
    // the bridge.
    expect(await page.evaluate(() => window.velmoraDesktop!.readSessionToken('refresh_token'))).toEqual({
      available: true,
      value: 'stored-refresh-token',
    });
    // `arrayContaining` ignores order and extra entries, which leaves room for token calls made by
    // the app itself.
    expect(desktop.tokenCalls.map((call) => call.kind)).toEqual(expect.arrayContaining(['read', 'write']));
  });

  test.describe('without operating-system encryption', () => {
    test.use({ desktopOptions: { tokenStore: 'unavailable' } });

    test('reports the token store unavailable', async ({ page }) => {
      await page.goto('/');
      expect(await page.evaluate(() => window.velmoraDesktop!.readSessionToken('jwt'))).toEqual({ available: false });
    });
  });
});
