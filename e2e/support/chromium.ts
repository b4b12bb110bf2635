import { existsSync } from 'node:fs';

/** Debian's Chromium, the whole browser, as the benchmarks drive it. */
export const CHROMIUM = '/usr/bin/chromium';

/** The headless shell of the same Debian build: the page's engine without the browser's window machinery. */
const CHROMIUM_HEADLESS_SHELL = '/usr/lib/chromium/chromium-headless-shell';

/**
 * The browser the tests drive: the headless shell where it is installed, since it renders and runs a page as
 * the whole browser does on less of the machine; else the whole browser.
 */
export function testBrowserPath(): string {
  return existsSync(CHROMIUM_HEADLESS_SHELL) ? CHROMIUM_HEADLESS_SHELL : CHROMIUM;
}
