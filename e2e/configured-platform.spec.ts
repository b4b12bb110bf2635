import type { JourneyServers } from './support/journey-servers';
import { DEMO_EMAIL, CLUB_A } from './platform/fixtures';
import { type Platform, startPlatform } from './platform/platform';
import { startTheApplication } from './support/started-application';
import { expect, test as journeys } from './support/test';

// `npm start` with the platform variables naming a second stand-in: the default one runs meanwhile, on
// the port the start would give its own, and must hear nothing.
const test = journeys.extend<object, { defaultStandIn: Platform; servers: JourneyServers }>({
  defaultStandIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function destructures.
    async ({}, use) => {
      const standIn = await startPlatform({ port: 0, outside: 'own', print: () => undefined });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  servers: [
    async ({ defaultStandIn }, use) => {
      const second = await startPlatform({ port: 0, outside: 'own', print: () => undefined });
      const started = await startTheApplication(
        {
          VELMORA_API_URL: `${second.url}/api`,
          VELMORA_CHESS_SERVER_ORIGIN: second.url,
          VELMORA_CHESS_API_ORIGIN: second.url,
          VELMORA_PAYMENT_ORIGIN: second.url,
          VELMORA_CALL_DOMAINS: new URL(second.url).host,
        },
        [`--platform-port=${new URL(defaultStandIn.url).port}`],
      );
      // The second stand-in was up first: it learns the browser server's origin once that is bound.
      second.allowOrigin(started.appUrl);
      const close = async () => {
        await started.close();
        await second.close();
      };
      await use({ appUrl: started.appUrl, platformOrigin: second.url, controlSecret: second.controlSecret, close });
      await close();
    },
    // Automatic as the one it replaces (Playwright insists; its types leave the flag out of overrides).
    { scope: 'worker', auto: true } as { scope: 'worker' },
  ],
});

test.use({ locale: 'fr-FR' });

test('npm start serves a page that signs in and loads the member home on the platform its settings name, and nowhere else', async ({
  page,
  platform,
  servers,
  defaultStandIn,
}) => {
  const second = new URL(platform.origin);
  const origins = new Set<string>();
  page.on('request', (request) => origins.add(new URL(request.url()).origin));
  const entry = await page.goto('/');
  // The policy names the platform of the settings, and nothing of the default stand-in.
  const header = entry!.headers()['content-security-policy']!;
  const policy = new Map(
    header
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name!, sources]),
  );
  expect(policy.get('connect-src')).toEqual(["'self'", second.origin, `ws://${second.host}`]);
  expect(policy.get('script-src')).toContain(second.origin);
  expect(policy.get('frame-src')).toContain(second.origin);
  expect(policy.get('img-src')).toContain(second.origin);
  expect(policy.get('media-src')).toContain(second.origin);
  expect([...policy.values()].flat().filter((source) => source.includes(new URL(defaultStandIn.url).host))).toEqual([]);
  const settings = await page.evaluate(async () => (await fetch('/app-settings.json')).json());
  expect(settings).toEqual({
    api: `${second.origin}/api`,
    chessServerOrigin: second.origin,
    chessApiOrigin: second.origin,
    paymentOrigin: second.origin,
    callDomains: [second.host],
  });

  await expect(page).toHaveURL(`${servers.appUrl}/welcome`);
  await page.locator('app-account-welcome a[href="/signin"]').click();
  const email = page.locator('app-account-sign-in input[type="email"]');
  await email.fill(DEMO_EMAIL);
  await email.press('Enter');
  const cells = page.locator('app-account-sign-in app-code-input input');
  await expect.poll(async () => (await platform.mail(DEMO_EMAIL)).length).toBe(1);
  const code = await platform.lastCode(DEMO_EMAIL);
  for (const [index, digit] of [...code].entries()) await cells.nth(index).fill(digit);
  await page.locator(`app-account-sign-in button[data-club="${CLUB_A}"]`).click();
  await expect(page).toHaveURL(`${servers.appUrl}/student/home`);
  await expect(page.locator('app-student-page-header').getByRole('heading', { level: 1 })).toHaveText(
    'Bonjour Camille',
  );

  const calls = await platform.log();
  expect(calls.some((call) => call.path === '/api/me/dashboard' && call.origin === servers.appUrl)).toBe(true);
  // The page asked its own server and the configured platform, and nothing else: no address of its own.
  expect([...origins].sort()).toEqual([servers.appUrl, second.origin].sort());
  expect(defaultStandIn.state.log).toEqual([]);
  expect(defaultStandIn.state.handshakes).toEqual([]);
});
