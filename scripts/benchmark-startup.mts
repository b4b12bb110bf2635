// Measures the production build's start: every script loaded at start (the entry script and all it
// imports statically), each script's gzip size, and the largest contentful paint of /welcome beside a
// static replica (the welcome headline in the same font, no script) served by the same server, seven
// cold loads each, interleaved. Run after `npm run build`: `npx tsx scripts/benchmark-startup.mts`.
// It takes free ports, so it runs beside `npm start` and the tests.
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright';
import { startAppServer } from '../e2e/app-server/app-server';
import { builtChunks, initialScripts, initialScriptsOfStats } from './startup-chunks.mjs';

const RENDERER = join('dist', 'app', 'renderer');
const BUILD = join(RENDERER, 'browser');
const RUNS = 7;
const REPLICA = 'startup-replica.html';
const KIB = 1024;

// The welcome page's headline as it paints: the display cut of the same font file, same size and colours.
const REPLICA_PAGE = `<!doctype html>
<html lang="fr">
  <head>
    <meta charset="utf-8" />
    <title>Velmora</title>
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>
      @font-face {
        font-family: 'Mona Sans';
        font-weight: 200 900;
        font-stretch: 75% 125%;
        font-display: swap;
        src: url('/assets/fonts/MonaSans-variable-latin.woff2') format('woff2');
      }
      body { margin: 0; background: #000; color: #fff; }
      main { display: flex; flex-direction: column; justify-content: flex-end; min-height: 100vh; padding: 2rem 1.5rem; box-sizing: border-box; }
      h1 { width: 100%; max-width: 32rem; margin: 0 auto; font: 800 2.25rem 'Mona Sans', 'Arial Black', sans-serif; font-stretch: 125%; text-transform: uppercase; }
      .accent { color: #ff6b00; }
    </style>
  </head>
  <body>
    <main><h1>Ton club,<br /><span class="accent">sur ton ordinateur.</span></h1></main>
  </body>
</html>
`;

const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function scriptFigures(): Promise<number> {
  const stats = JSON.parse(await readFile(join(RENDERER, 'stats.json'), 'utf8'));
  const followed = await initialScripts(BUILD);
  const declared = initialScriptsOfStats(stats);
  const differ = [...followed]
    .filter((file) => !declared.has(file))
    .concat([...declared].filter((f) => !followed.has(f)));
  if (differ.length) throw new Error(`the initial scripts differ from the build's stats: ${differ.join(', ')}`);

  const chunks = await builtChunks(BUILD, followed, stats, (bytes) => gzipSync(bytes, { level: 9 }).length);
  chunks.sort((a, b) => Number(b.initial) - Number(a.initial) || b.gzip - a.gzip);
  console.log('scripts (* loaded at start), gzip level 9:');
  for (const chunk of chunks) {
    const name = chunk.source ? `  ${chunk.source}` : '';
    console.log(
      `${chunk.initial ? '*' : ' '} ${chunk.file.padEnd(22)} ${kib(chunk.gzip).padStart(10)} gzip ${kib(chunk.raw).padStart(10)} raw${name}`,
    );
  }
  // The frame every signed-in page loads first: the layout with its sidebar and header.
  const layout = chunks.find((chunk) => chunk.source?.endsWith('layout/app-layout.component.ts'));
  console.log(
    layout
      ? `signed-in layout chunk: ${layout.file}, ${kib(layout.gzip)} gzip, ${kib(layout.raw)} raw`
      : 'signed-in layout chunk: not found',
  );
  const initial = chunks.filter((chunk) => chunk.initial);
  const gzip = initial.reduce((sum, chunk) => sum + chunk.gzip, 0);
  const raw = initial.reduce((sum, chunk) => sum + chunk.raw, 0);
  console.log(
    `initial JavaScript: ${initial.length} scripts (the same set as the build's stats), ${kib(raw)} raw, ${kib(gzip)} gzip`,
  );
  return gzip;
}

interface Load {
  lcp: number;
  resources: { name: string; start: number; end: number }[];
}

async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    return await page.evaluate(async () => {
      const lcp = await new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          resolve(entries[entries.length - 1]!.startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve(Number.NaN), 3000);
      });
      const resources = performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name.replace(location.origin, ''),
        start: entry.startTime,
        end: (entry as PerformanceResourceTiming).responseEnd,
      }));
      return { lcp, resources };
    });
  } finally {
    await context.close();
  }
}

const initialGzip = await scriptFigures();
const app = await startAppServer({ port: 0 });
await writeFile(join(BUILD, REPLICA), REPLICA_PAGE);
const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  const welcome: Load[] = [];
  const replica: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    welcome.push(await coldLoad(browser, `${app.url}/welcome`));
    replica.push((await coldLoad(browser, `${app.url}/${REPLICA}`)).lcp);
  }
  const paints = welcome.map((load) => load.lcp);
  const welcomeMedian = median(paints);
  const replicaMedian = median(replica);
  const typical = welcome.find((load) => load.lcp === welcomeMedian)!;
  console.log(`one /welcome load at the median, resources by end (ms): LCP ${welcomeMedian.toFixed(0)}`);
  for (const resource of [...typical.resources].sort((a, b) => a.end - b.end)) {
    console.log(
      `  ${resource.start.toFixed(0).padStart(5)} → ${resource.end.toFixed(0).padStart(5)}  ${resource.name}`,
    );
  }
  console.log(
    `largest contentful paint of /welcome: median ${welcomeMedian.toFixed(0)} ms of ${paints.map(Math.round).join(', ')}`,
  );
  console.log(
    `static replica, same server:          median ${replicaMedian.toFixed(0)} ms of ${replica.map(Math.round).join(', ')}`,
  );
  console.log(
    `ratio ${(welcomeMedian / replicaMedian).toFixed(2)}× (bar 3.5×); initial JavaScript ${kib(initialGzip)} gzip (bar 300 KiB)`,
  );
} finally {
  await browser.close();
  await app.close();
  await rm(join(BUILD, REPLICA), { force: true });
}
