// Opens a benchmark view of the host page's production build in headless Chromium, shared by the
// benchmarks of the application's features (see `src/chess-host/feature-bench.ts`).
import { type Page, chromium } from 'playwright';
import { startChessHost } from '../e2e/chess-host';

/** The middle value of a list of timings. */
export const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * The host page on `view`, once `hook` is on its window. The document is served cross-origin isolated, so
 * that the page's clock reads to a few microseconds rather than a tenth of a millisecond.
 */
export async function openBenchView(view: string, hook: string): Promise<{ page: Page; close(): Promise<void> }> {
  const host = await startChessHost();
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const close = async () => {
    await browser.close();
    await host.close();
  };
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    const url = `${host.url}/?view=${view}`;
    await page.route(url, async (route) => {
      // The script's own resolver does not know the loopback name the browser uses.
      const response = await route.fetch({ url: url.replace('desktop.localhost', '127.0.0.1') });
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'require-corp',
        },
      });
    });
    await page.goto(url);
    await page.waitForFunction((name) => name in window, hook);
    if (!(await page.evaluate(() => crossOriginIsolated))) console.warn('the page is not isolated: timings to 0.1 ms');
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}
