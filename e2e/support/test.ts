import { test as base } from '@playwright/test';
import { PlatformControl } from '../platform/control-client';
import { FakeDesktop, type FakeDesktopOptions } from './desktop-bridge';
import { type JourneyServers, startJourneyServers } from './journey-servers';

/**
 * The end-to-end test: each worker has a stand-in and a browser server of its own, so journeys on
 * different workers share no state; every page gets the fake desktop bridge; the stand-in starts each
 * test afresh.
 */
export const test = base.extend<
  { desktopOptions: FakeDesktopOptions; desktop: FakeDesktop; platform: PlatformControl },
  { servers: JourneyServers }
>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function destructures.
    async ({}, use) => {
      const servers = await startJourneyServers();
      await use(servers);
      await servers.close();
    },
    { scope: 'worker', auto: true },
  ],
  // Every context of the test opens its worker's browser server, also those a test makes itself.
  baseURL: async ({ servers }, use) => use(servers.appUrl),
  desktopOptions: [{}, { option: true }],
  platform: [
    async ({ servers }, use) => {
      const control = new PlatformControl(servers.controlSecret, servers.platformOrigin);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  desktop: [
    async ({ context, desktopOptions }, use) => use(await FakeDesktop.install(context, desktopOptions)),
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
