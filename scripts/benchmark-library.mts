// Measures the members' by-kind library page on the production build, in headless Chromium:
// - the exercises at 96 per page, from choosing the next page to its 96 boards drawn (second frame after the
//   last board shows its pieces), against 96 `app-board-thumbnail` elements of the same positions rendered
//   alone by the chess host page's thumbnail bench (the app page has no hook to render thumbnails by
//   themselves); one warm-up pair dropped, then six pairs alternating which runs first; bar: the median
//   per-pair ratio at most 1.5;
// - a search over 5,000 articles, from the debounce firing (150 ms after the last key) to the page drawn.
// Binds the stand-in's fixed port: run under the machine lock after `npm run build`:
// `flock /tmp/velmora-e2e.lock npx tsx scripts/benchmark-library.mts`.
import { type Browser, type Page, chromium } from 'playwright';
import { startAppServer } from '../e2e/app-server/app-server';
import { startChessHost } from '../e2e/chess-host';
import { PlatformControl } from '../e2e/platform/control-client';
import { CLUB_A, TRAINEE_EMAIL } from '../e2e/platform/fixtures';
import { startPlatform } from '../e2e/platform/platform';
import { FakeDesktop } from '../e2e/support/desktop-bridge';
import { MIDDLEGAMES } from '../src/chess-host/host-positions';

const PAIRS = 6;
const PER_PAGE = 96;
const BAR = 1.5;
const SEARCHED = 5000;
const DEBOUNCE_MS = 150;

const details = { moves: null, annotated: false, readingMinutes: null, durationSeconds: null, youtube: false };

/** One theme and chapter holding `count` contents made by `make`. */
function library(count: number, make: (index: number) => object) {
  return [
    {
      id: 1,
      label: 'Banc',
      description: '',
      icon: 'book',
      chapters: [
        {
          id: 1,
          title: 'Banc',
          description: '',
          status: 'PUBLISHED',
          tags: [],
          contents: Array.from({ length: count }, (_, index) => ({
            id: index + 1,
            title: `Contenu ${String(index + 1).padStart(5, '0')}`,
            createdAt: new Date(Date.UTC(2026, 0, 1) + index * 60_000).toISOString(),
            ...make(index),
          })),
        },
      ],
    },
  ];
}

const exercises = (count: number) =>
  library(count, (index) => ({
    kind: 'exercise',
    details: { ...details, exerciseCount: 1 },
    exercises: [{ name: 'Position', fen: MIDDLEGAMES[index % MIDDLEGAMES.length]!.fen, solution: ['a3'] }],
  }));

const articles = (count: number) =>
  library(count, (index) => ({
    kind: 'article',
    title: `Article ${index % 7 === 0 ? 'échecs' : 'finale'} ${index}`,
    details: { ...details, readingMinutes: 1 },
    delta: '{"ops":[{"insert":"Texte\\n"}]}',
  }));

// Resolves once the grid's first entry is `first` and every board of the page shows its pieces, two frames later.
const PAGE_DRAWN = `(first, count) => new Promise((resolve, reject) => {
  const start = performance.now();
  const guard = setTimeout(() => reject(new Error('page ' + first + ' not drawn in 30 s')), 30000);
  const check = () => {
    const entries = document.querySelectorAll('app-student-library-type [data-entry]');
    const drawn = [...document.querySelectorAll('app-student-library-type app-board-thumbnail')].filter((board) =>
      board.querySelector('cg-board piece'),
    ).length;
    if (entries.length === count && entries[0].textContent.includes(first) && drawn === count) {
      clearTimeout(guard);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
    } else {
      requestAnimationFrame(check);
    }
  };
  document.querySelector('app-student-library-type app-pagination [data-page="next"] button').click();
  check();
})`;

async function appPage(browser: Browser, appUrl: string, control: PlatformControl, path: string): Promise<Page> {
  const session = await control.session(TRAINEE_EMAIL, CLUB_A);
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const desktop = await FakeDesktop.install(context);
  desktop.tokens.set('jwt', session.jwt);
  if (session.refreshToken) desktop.tokens.set('refresh_token', session.refreshToken);
  await context.addInitScript({ content: `localStorage.setItem('club', ${JSON.stringify(JSON.stringify(CLUB_A))});` });
  const page = await context.newPage();
  await page.goto(`${appUrl}${path}`);
  return page;
}

async function main(): Promise<void> {
  const app = await startAppServer({ port: 0 });
  const host = await startChessHost();
  const platform = await startPlatform({ origins: [app.url], print: () => undefined });
  const control = new PlatformControl(platform.controlSecret, platform.url);
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    await control.reset();
    // Enough pages of 96 for the warm-up and every pair.
    await control.setLibrary(exercises(PER_PAGE * (PAIRS + 2)), []);
    const page = await appPage(browser, app.url, control, '/student/library/type/exercise');
    await page.locator('app-student-library-type app-pagination select').selectOption(String(PER_PAGE));
    await page.locator('app-student-library-type app-board-thumbnail cg-board piece').first().waitFor();
    console.log('exercises page ready');
    const bench = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    await bench.goto(`${host.url}/?view=bench`);
    await bench.waitForFunction(() => 'velmoraBoardBench' in window);

    // Sorted "recent": page n starts with the content of rank n × 96 from the newest.
    const total = PER_PAGE * (PAIRS + 2);
    let pageShown = 1;
    const nextPage = async () => {
      const firstRank = pageShown * PER_PAGE;
      pageShown++;
      const first = `Contenu ${String(total - firstRank).padStart(5, '0')}`;
      return (await page.evaluate(`(${PAGE_DRAWN})(${JSON.stringify(first)}, ${PER_PAGE})`)) as number;
    };
    const alone = () =>
      bench.evaluate(
        (count) =>
          (
            window as unknown as { velmoraBoardBench: { thumbnails(count: number): Promise<number> } }
          ).velmoraBoardBench.thumbnails(count),
        PER_PAGE,
      );

    const warmPage = await nextPage();
    const warmAlone = await alone();
    console.log(`warm-up (dropped): page ${warmPage.toFixed(0)} ms, thumbnails alone ${warmAlone.toFixed(0)} ms`);
    const rows = [];
    const ratios: number[] = [];
    for (let pair = 1; pair <= PAIRS; pair++) {
      const pageFirst = pair % 2 === 1;
      let pageMs: number;
      let aloneMs: number;
      if (pageFirst) {
        pageMs = await nextPage();
        aloneMs = await alone();
      } else {
        aloneMs = await alone();
        pageMs = await nextPage();
      }
      ratios.push(pageMs / aloneMs);
      const row = {
        pair,
        order: pageFirst ? 'page, alone' : 'alone, page',
        'page (ms)': pageMs.toFixed(0),
        'alone (ms)': aloneMs.toFixed(0),
        ratio: (pageMs / aloneMs).toFixed(3),
      };
      rows.push(row);
      console.log(JSON.stringify(row));
    }
    console.table(rows);
    const sorted = [...ratios].sort((a, b) => a - b);
    const median = (sorted[PAIRS / 2 - 1]! + sorted[PAIRS / 2]!) / 2;
    console.log(`median ratio page ÷ thumbnails alone: ${median.toFixed(3)} (bar ${BAR})`);

    // The search over 5,000 contents.
    await control.setLibrary(articles(SEARCHED), []);
    const searchPage = await appPage(browser, app.url, control, '/student/library/type/article');
    await searchPage.locator('app-student-library-type [data-entry]').first().waitFor();
    const searches = [];
    for (const term of ['echecs', 'finale 49', 'contenu']) {
      await searchPage.locator('#library-search').fill('');
      await searchPage.waitForTimeout(DEBOUNCE_MS * 2);
      const spent = (await searchPage.evaluate(
        ([text, wait]) =>
          new Promise<number>((resolve, reject) => {
            setTimeout(() => reject(new Error(`no result for ${text} in 30 s`)), 30_000);
            const field = document.querySelector<HTMLInputElement>('#library-search input, input#library-search')!;
            const list = document.querySelector('app-student-library-type app-async')!;
            let typedAt = 0;
            const observer = new MutationObserver(() => {
              observer.disconnect();
              requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - typedAt - wait)));
            });
            observer.observe(list, { childList: true, subtree: true, characterData: true });
            field.value = text;
            typedAt = performance.now();
            field.dispatchEvent(new Event('input', { bubbles: true }));
          }),
        [term, DEBOUNCE_MS] as const,
      )) as number;
      const shown = await searchPage.locator('app-student-library-type [data-entry]').count();
      searches.push({ term, 'after the debounce (ms)': spent.toFixed(1), 'entries on the page': shown });
    }
    console.table(searches);
    if (median > BAR) process.exitCode = 1;
  } finally {
    await browser.close();
    await platform.close();
    await host.close();
    await app.close();
  }
}

await main();
