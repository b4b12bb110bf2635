import { test as base } from '@playwright/test';
import { PlatformControl } from '../platform/control-client';
import { FakeDesktop, type FakeDesktopOptions } from './desktop-bridge';
import { runControlSecret } from './stand-in';

/** The end-to-end test: every page gets the fake desktop bridge; the stand-in starts each test afresh. */
export const test = base.extend<{
  desktopOptions: FakeDesktopOptions;
  desktop: FakeDesktop;
  platform: PlatformControl;
}>({
  desktopOptions: [{}, { option: true }],
  platform: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function destructures.
    async ({}, use) => {
      const control = new PlatformControl(runControlSecret());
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
