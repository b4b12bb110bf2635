// Measures the production build: the initial JavaScript's gzip size and the first page's largest
// contentful paint in headless Chromium on localhost (median of five cold loads). Run by hand after
// `npm run build`: `npx tsx scripts/benchmark-startup.mts`.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { startAppServer } from '../e2e/app-server/app-server';
import { startPlatform } from '../e2e/platform/platform';

const BUILD = join('dist', 'app', 'renderer', 'browser');
const RUNS = 5;

async function initialScriptBytes(): Promise<{ raw: number; gzip: number }> {
  const entry = await readFile(join(BUILD, 'index.html'), 'utf8');
  const scripts = [...entry.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const content = await readFile(join(BUILD, script));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function largestContentfulPaint(url: string): Promise<number> {
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entries = list.getEntries();
            resolve(entries[entries.length - 1].startTime);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          setTimeout(() => resolve(Number.NaN), 3000);
        }),
    );
  } finally {
    await browser.close();
  }
}

const platform = await startPlatform({ print: () => undefined });
const app = await startAppServer({ port: 0 });
try {
  const size = await initialScriptBytes();
  // The not-found page is the first page that paints content before any sign-in page exists.
  const paints: number[] = [];
  for (let run = 0; run < RUNS; run++) paints.push(await largestContentfulPaint(`${app.url}/benchmark`));
  paints.sort((a, b) => a - b);
  console.log(`initial JavaScript: ${(size.raw / 1024).toFixed(1)} kB raw, ${(size.gzip / 1024).toFixed(1)} kB gzip`);
  console.log(
    `largest contentful paint: median ${paints[RUNS >> 1].toFixed(0)} ms of ${paints.map(Math.round).join(', ')}`,
  );
} finally {
  await app.close();
  await platform.close();
}
