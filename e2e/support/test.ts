import { type Page, test as base, expect } from '@playwright/test';
import type { WebSiteServer } from '../app-server/app-server';
import { PlatformControl } from '../platform/control-client';
import { CLUB_A } from '../platform/fixtures';
import { FakeDesktop, type FakeDesktopOptions } from './desktop-bridge';
import { type JourneyServers, startJourneyServers } from './journey-servers';
import { keepSiteRequestsLocal } from './site-requests';

/** Each worker has a stand-in and a browser server of its own; the stand-in starts each test afresh. */
const journey = base.extend<{ platform: PlatformControl }, { servers: JourneyServers }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function destructures.
    async ({}, use) => {
      const servers = await startJourneyServers();
      await use(servers);
      await servers.close();
    },
    { scope: 'worker', auto: true },
  ],
  platform: [
    async ({ servers }, use) => {
      const control = new PlatformControl(servers.controlSecret, servers.platformOrigin);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

/**
 * The end-to-end test of the desktop build: each worker has a stand-in and a browser server of its own,
 * so journeys on different workers share no state; every page gets the fake desktop bridge.
 */
export const test = journey.extend<{ desktopOptions: FakeDesktopOptions; desktop: FakeDesktop }>({
  // Every context of the test opens its worker's browser server, also those a test makes itself.
  baseURL: async ({ servers }, use) => use(servers.appUrl),
  desktopOptions: [{}, { option: true }],
  desktop: [
    async ({ context, desktopOptions }, use) => use(await FakeDesktop.install(context, desktopOptions)),
    { auto: true },
  ],
});

/**
 * The end-to-end test of the platform's web site, the build under the platform value "web": pages open at
 * the club's own address (its slug as the first host label) on the worker's web site, with no desktop bridge.
 * A test fails on any request that neither the web site nor the stand-in answers: the payment provider's
 * `https:` pages are routed to the stand-in, and everything else is refused.
 */
export const webTest = journey.extend<
  {
    /** The club whose site the test's pages open. */
    club: string;
    /** Opens a page in a new context, another visitor of a club's site under the same rules and options. */
    sitePage: (club: string) => Promise<Page>;
  },
  { webSite: WebSiteServer }
>({
  webSite: [
    async ({ servers }, use) => {
      if (!servers.webSite) throw new Error('these journey servers serve no web site');
      await use(await servers.webSite());
    },
    { scope: 'worker' },
  ],
  club: [CLUB_A, { option: true }],
  baseURL: async ({ webSite, club }, use) => use(webSite.clubUrl(club)),
  context: async ({ context, servers, webSite }, use) => {
    const outside = await keepSiteRequestsLocal(context, {
      platformOrigin: servers.platformOrigin,
      siteUrl: webSite.url,
    });
    await use(context);
    expect(outside, 'requests that left the machine').toEqual([]);
  },
  sitePage: async ({ browser, servers, webSite, locale, timezoneId, viewport, reducedMotion, colorScheme }, use) => {
    const opened: { close(): Promise<void>; outside: string[] }[] = [];
    await use(async (club) => {
      const context = await browser.newContext({
        baseURL: webSite.clubUrl(club),
        locale,
        timezoneId,
        viewport,
        reducedMotion,
        colorScheme,
      });
      const outside = await keepSiteRequestsLocal(context, {
        platformOrigin: servers.platformOrigin,
        siteUrl: webSite.url,
      });
      opened.push({ close: () => context.close(), outside });
      return context.newPage();
    });
    for (const { close } of opened) await close();
    expect(
      opened.flatMap(({ outside }) => outside),
      'requests that left the machine',
    ).toEqual([]);
  },
});

export { expect } from '@playwright/test';
