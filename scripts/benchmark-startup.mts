// Measures the production build's start: every script loaded at start (the entry script and all it
// imports statically), each script's gzip size, and the largest contentful paint of /welcome beside a
// static replica (the welcome headline in the same font, no script) served by the same server, seven
// cold loads each, interleaved, for a French and an English browser; and the desktop's first document
// with no session, answered by the host's own packaged-origin handler. Beside each paint, when the page first
// answers a click (its join action opens the modal: the framework has taken the page over), on cold loads of
// their own; and the copy's first frame, with the full style sheet and the main script held back, beside the
// finished page: its background and its two actions. Fails (exit code 1) when a paint is above its bar beside
// the replica, when the first answer is above its bar beside the paint, when the first frame is not the
// designed page, when the initial JavaScript is above its bar, or when the page's sign-in link does not lead
// to the e-mail field. Run after `npm run build`: `npx tsx scripts/benchmark-startup.mts` (`--smoke`: one load
// a side, no paint or answer bar; the first frame, the size bar and the sign-in check hold). It takes free
// ports, so it runs beside `npm start` and the tests.
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createServer } from 'node:http';
import { type Browser, chromium } from 'playwright';
import { browserHostConfig, startAppServer } from '../e2e/app-server/app-server';
import { listenOnLoopback } from '../e2e/listen';
import { standInPlatform } from '../e2e/platform/outside-services';
import { answerAppRequest } from '../app/protocol';
import type { HostContext } from '../app/host-context';
import type { HostShell } from '../app/shell';
import { WELCOME_PATH } from '../app/welcome-copy';
import { welcomeFrames } from '../e2e/support/welcome-frames';
import { CHROMIUM } from '../e2e/support/chromium';
import { SMOKE, median, sized } from './feature-bench-page.mjs';
import { builtChunks, initialScripts, initialScriptsOfStats } from './startup-chunks.mjs';

const RENDERER = join('dist', 'app', 'renderer');
const BUILD = join(RENDERER, 'browser');
const RUNS = sized(7, 1);
const REPLICA = 'startup-replica.html';
const KIB = 1024;
/** The bars: the welcome paint beside the replica, its first answer beside the paint, and the JavaScript loaded at start. */
const PAINT_BAR = 3.5;
const ANSWER_BAR = 6;
const INITIAL_GZIP_BAR = 170 * KIB;
const LOCALES = ['fr-FR', 'en-US'] as const;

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

async function coldLoad(browser: Browser, url: string, locale = 'fr-FR'): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale });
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

/** When a cold load of the welcome page first answers a click: its join action, clicked each frame, opens the modal. */
async function firstAnswer(browser: Browser, url: string, locale: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale });
  try {
    const page = await context.newPage();
    // As text: the script runner names the functions it compiles with a helper that the page lacks.
    await page.addInitScript(`
      const clickUntilOpen = () => {
        if (document.querySelector('[role="dialog"], dialog[open]')) {
          window.answeredAt = performance.now();
          return;
        }
        document.querySelector('main button')?.click();
        requestAnimationFrame(clickUntilOpen);
      };
      document.addEventListener('DOMContentLoaded', clickUntilOpen);
    `);
    await page.goto(url);
    return await page
      .waitForFunction(() => (window as unknown as { answeredAt?: number }).answeredAt, undefined, {
        timeout: 20_000,
      })
      .then((handle) => handle.jsonValue() as Promise<number>);
  } finally {
    await context.close();
  }
}

/** What differs between the welcome copy's first frame and its finished page, and whether it paints on black. */
async function firstFrameProblems(browser: Browser, url: string, locale: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale });
  try {
    const { first, finished } = await welcomeFrames(await context.newPage(), url);
    const problems = (Object.keys(finished) as (keyof typeof finished)[])
      .filter((part) => JSON.stringify(first[part]) !== JSON.stringify(finished[part]))
      .map((part) => `${part} ${JSON.stringify(first[part])} first, ${JSON.stringify(finished[part])} finished`);
    return first.page === 'rgb(0, 0, 0)' ? problems : [`page background ${first.page}`, ...problems];
  } finally {
    await context.close();
  }
}

/** The desktop host's packaged-origin answers on a loopback port: what its window gets as the first document. */
async function startDesktopOrigin(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer();
  const port = await listenOnLoopback(server, 0);
  const url = `http://127.0.0.1:${port}`;
  const context = {
    config: browserHostConfig(url, standInPlatform('http://127.0.0.1:9', 'routed')),
    appDir: BUILD,
    shell: {} as HostShell,
  } as HostContext;
  server.on('request', (incoming, response) => {
    const headers = new Headers();
    for (const [name, value] of Object.entries(incoming.headers))
      if (typeof value === 'string') headers.set(name, value);
    answerAppRequest(new Request(new URL(incoming.url ?? '/', url), { headers }), context)
      .then(async (answer) => {
        response
          .writeHead(answer.status, Object.fromEntries(answer.headers))
          .end(Buffer.from(await answer.arrayBuffer()));
      })
      .catch(() => response.writeHead(500).end());
  });
  return { url, close: () => new Promise((done) => server.close(() => done())) };
}

/** Whether the welcome page's sign-in link leads to the sign-in page's e-mail field. */
async function signInLinkWorks(browser: Browser, url: string): Promise<boolean> {
  const context = await browser.newContext({ locale: 'fr-FR' });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/welcome`);
    await page.getByRole('link', { name: 'Me connecter' }).click();
    await page.locator('input[type="email"]').waitFor({ timeout: 10_000 });
    return new URL(page.url()).pathname === '/signin';
  } catch {
    return false;
  } finally {
    await context.close();
  }
}

const initialGzip = await scriptFigures();
const app = await startAppServer({ port: 0 });
const desktop = await startDesktopOrigin();
await writeFile(join(BUILD, REPLICA), REPLICA_PAGE);
const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] ?? CHROMIUM,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const failures: string[] = [];
try {
  const rows: [string, string, string][] = [
    ...LOCALES.map((locale): [string, string, string] => [`/welcome, ${locale}`, `${app.url}/welcome`, locale]),
    // The host opens the welcome path when it holds no session: that answer is the window's first document.
    ['desktop first document, no session', `${desktop.url}${WELCOME_PATH}`, 'fr-FR'],
  ];
  for (const [name, url, locale] of rows) {
    const paints: number[] = [];
    const replica: number[] = [];
    const answers: number[] = [];
    const loads: Load[] = [];
    for (let run = 0; run < RUNS; run++) {
      const load = await coldLoad(browser, url, locale);
      loads.push(load);
      paints.push(load.lcp);
      replica.push((await coldLoad(browser, `${app.url}/${REPLICA}`, locale)).lcp);
      answers.push(await firstAnswer(browser, url, locale));
    }
    const paint = median(paints);
    const replicaMedian = median(replica);
    const ratio = paint / replicaMedian;
    const typical = loads.find((load) => load.lcp === paint)!;
    console.log(`${name}: one load at the median, resources by end (ms): LCP ${paint.toFixed(0)}`);
    for (const resource of [...typical.resources].sort((a, b) => a.end - b.end).slice(0, 8)) {
      console.log(
        `  ${resource.start.toFixed(0).padStart(5)} → ${resource.end.toFixed(0).padStart(5)}  ${resource.name}`,
      );
    }
    console.log(`${name}: LCP median ${paint.toFixed(0)} ms of ${paints.map(Math.round).join(', ')}`);
    console.log(`${name}: replica median ${replicaMedian.toFixed(0)} ms of ${replica.map(Math.round).join(', ')}`);
    console.log(`${name}: ratio ${ratio.toFixed(2)}× (bar ${PAINT_BAR}×)`);
    if (!SMOKE && !(ratio <= PAINT_BAR)) failures.push(`${name} paints at ${ratio.toFixed(2)}× the replica`);
    const answer = median(answers);
    const answerRatio = answer / paint;
    console.log(
      `${name}: first answer to a click, median ${answer.toFixed(0)} ms of ${answers.map(Math.round).join(', ')}: ${answerRatio.toFixed(2)}× the paint (bar ${ANSWER_BAR}×)`,
    );
    if (!SMOKE && !(answerRatio <= ANSWER_BAR)) {
      failures.push(`${name} first answers a click at ${answerRatio.toFixed(2)}× its paint`);
    }
    const frame = await firstFrameProblems(browser, url, locale);
    console.log(
      `${name}: first frame ${frame.length ? `not the designed page: ${frame.join('; ')}` : 'the designed page'}`,
    );
    if (frame.length) failures.push(`${name} paints first a frame that is not the designed page`);
  }
  if (!(await signInLinkWorks(browser, app.url))) failures.push('the sign-in link does not lead to the e-mail field');
} finally {
  await browser.close();
  await app.close();
  await desktop.close();
  await rm(join(BUILD, REPLICA), { force: true });
}
console.log(`initial JavaScript ${kib(initialGzip)} gzip (bar ${kib(INITIAL_GZIP_BAR)})`);
if (initialGzip > INITIAL_GZIP_BAR) failures.push(`initial JavaScript ${kib(initialGzip)} gzip`);
if (failures.length) {
  console.error(`above the bars: ${failures.join('; ')}`);
  process.exitCode = 1;
} else {
  console.log('within the bars');
}
