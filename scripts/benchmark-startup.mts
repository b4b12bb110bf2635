// Measures the production build: the initial JavaScript's gzip size, the signed-in layout's chunk and
// the first page's largest contentful paint in headless Chromium on localhost (median of five cold
// loads). Run by hand after `npm run build`: `npx tsx scripts/benchmark-startup.mts`.
import { readFile, readdir } from 'node:fs/promises';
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

/** The lazy chunk that holds the signed-in layout (with its sidebar and header), by its selectors. */
async function layoutChunkBytes(): Promise<{ file: string; raw: number; gzip: number } | null> {
  for (const file of (await readdir(BUILD)).filter((name) => name.endsWith('.js'))) {
    const content = await readFile(join(BUILD, file));
    const text = content.toString('utf8');
    if (text.includes('"app-layout"') && text.includes('"app-sidebar"')) {
      return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
    }
  }
  return null;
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
  const layout = await layoutChunkBytes();
  // The not-found page is the first page that paints content before any sign-in page exists.
  const paints: number[] = [];
  for (let run = 0; run < RUNS; run++) paints.push(await largestContentfulPaint(`${app.url}/benchmark`));
  paints.sort((a, b) => a - b);
  console.log(`initial JavaScript: ${(size.raw / 1024).toFixed(1)} kB raw, ${(size.gzip / 1024).toFixed(1)} kB gzip`);
  console.log(
    layout
      ? `layout chunk (${layout.file}): ${(layout.raw / 1024).toFixed(1)} kB raw, ${(layout.gzip / 1024).toFixed(1)} kB gzip`
      : 'layout chunk: not found',
  );
  console.log(
    `largest contentful paint: median ${paints[RUNS >> 1].toFixed(0)} ms of ${paints.map(Math.round).join(', ')}`,
  );
} finally {
  await app.close();
  await platform.close();
}
