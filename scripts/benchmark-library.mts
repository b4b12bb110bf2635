// Measures the members' by-kind library page on the production build, in headless Chromium:
// - the exercises at 96 per page, from choosing the next page to its 96 boards drawn (second frame after the
//   last board shows its pieces), against 96 `app-board-thumbnail` elements of the same positions rendered
//   alone by the chess host page's thumbnail bench (the app page has no hook to render thumbnails by
//   themselves); one warm-up pair dropped, then six pairs alternating which runs first; bar: the median
//   per-pair ratio at most 1.5; each page waits for its first entry and every board's pieces, a page that never
//   comes failing the run;
// - a search over 5,000 articles, from the debounce firing (150 ms after the last key) to the finished list
//   drawn: its rows are those the term must give, title by title (none for "contenu", whose page then says
//   so); recorded, no bar. Check: each search shows the rows it must.
// Run after `npm run build`: `npx tsx scripts/benchmark-library.mts` (`--smoke`: 24 a page, one pair, 500
// articles).
import type { Page } from 'playwright';
import { TRAINEE_EMAIL } from '../e2e/platform/fixtures';
import { MIDDLEGAMES } from '../src/chess-host/host-positions';
import {
  BenchVerdict,
  alternate,
  medianRatio,
  openBenchView,
  signedInPage,
  sized,
  startBenchServers,
} from './feature-bench-page.mjs';

const PAIRS = sized(6, 1);
const PER_PAGE = sized(96, 24);
const BAR = 1.5;
const SEARCHED = sized(5000, 500);
const SEARCH_PAGE = 24;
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

/** The titles the first page of a search must show, newest first, as the page filters them. */
function expectedTitles(count: number, term: string): string[] {
  const plain = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
  const titles: string[] = [];
  for (let index = count - 1; index >= 0 && titles.length < SEARCH_PAGE; index--) {
    const title = `Article ${index % 7 === 0 ? 'échecs' : 'finale'} ${index}`;
    if (plain(title).includes(term) || plain('Banc').includes(term)) titles.push(title);
  }
  return titles;
}

// Types `text` and resolves once the list shows exactly `titles` (or, for none, says there is no result), two
// frames later: the milliseconds after the debounce and the titles then shown.
const SEARCHED_DRAWN = `([text, titles, wait]) => new Promise((resolve, reject) => {
  const guard = setTimeout(() => reject(new Error('the list for ' + text + ' did not come in 30 s')), 30000);
  const field = document.querySelector('#library-search input, input#library-search');
  const shown = () =>
    [...document.querySelectorAll('app-student-library-type [data-entry] .type-card__title')].map((title) =>
      title.textContent.trim(),
    );
  const finished = () => {
    const now = shown();
    if (titles.length === 0) return now.length === 0 && document.querySelector('app-student-library-type .type-no-result');
    return now.length === titles.length && now.every((title, index) => title === titles[index]);
  };
  let typedAt = 0;
  const check = () => {
    if (!finished()) return requestAnimationFrame(check);
    clearTimeout(guard);
    requestAnimationFrame(() => requestAnimationFrame(() => resolve({ ms: performance.now() - typedAt - wait, titles: shown() })));
  };
  field.value = text;
  typedAt = performance.now();
  field.dispatchEvent(new Event('input', { bubbles: true }));
  requestAnimationFrame(check);
})`;

const verdict = new BenchVerdict();
const servers = await startBenchServers();
const bench = await openBenchView('bench', 'velmoraBoardBench', { width: 1400, height: 900 });
try {
  const { app, control } = servers;
  const appPage = async (path: string): Promise<Page> => {
    const { page } = await signedInPage(bench.browser, control, TRAINEE_EMAIL, {
      viewport: { width: 1400, height: 900 },
    });
    await page.goto(`${app.url}${path}`);
    return page;
  };
  await control.reset();
  // Enough pages for the warm-up and every pair.
  const total = PER_PAGE * (PAIRS + 2);
  await control.setLibrary(exercises(total), []);
  const page = await appPage('/student/library/type/exercise');
  await page.locator('app-student-library-type app-pagination select').selectOption(String(PER_PAGE));
  await page.locator('app-student-library-type app-board-thumbnail cg-board piece').first().waitFor();
  console.log('exercises page ready');

  // Sorted "recent": page n starts with the content of rank n × PER_PAGE from the newest.
  let pageShown = 1;
  const nextPage = async () => {
    const firstRank = pageShown * PER_PAGE;
    pageShown++;
    const first = `Contenu ${String(total - firstRank).padStart(5, '0')}`;
    return (await page.evaluate(`(${PAGE_DRAWN})(${JSON.stringify(first)}, ${PER_PAGE})`)) as number;
  };
  const alone = () =>
    bench.page.evaluate(
      (count) =>
        (
          window as unknown as { velmoraBoardBench: { thumbnails(count: number): Promise<number> } }
        ).velmoraBoardBench.thumbnails(count),
      PER_PAGE,
    );
  const runs = await alternate(
    { page: nextPage, alone },
    {
      rounds: PAIRS,
      onRound: (pair, order, ms) =>
        console.log(
          `pair ${pair} (${order.join(', ')}): page ${ms.page.toFixed(0)} ms, thumbnails alone ${ms.alone.toFixed(0)} ms`,
        ),
    },
  );
  verdict.figure({
    label: `next page of ${PER_PAGE} exercises, median ratio page ÷ thumbnails alone`,
    value: medianRatio(runs.page, runs.alone),
    bar: BAR,
    digits: 3,
  });

  // The search over the articles.
  await control.setLibrary(articles(SEARCHED), []);
  const searchPage = await appPage('/student/library/type/article');
  await searchPage.locator('app-student-library-type [data-entry]').first().waitFor();
  for (const term of ['echecs', 'finale 49', 'contenu']) {
    await searchPage.locator('#library-search').fill('');
    await searchPage.waitForTimeout(DEBOUNCE_MS * 2);
    const titles = expectedTitles(SEARCHED, term);
    const found = (await searchPage.evaluate(
      `(${SEARCHED_DRAWN})(${JSON.stringify([term, titles, DEBOUNCE_MS])})`,
    )) as {
      ms: number;
      titles: string[];
    };
    verdict.same(`"${term}" shows the rows it must`, found.titles, titles);
    verdict.figure({
      label: `search "${term}" (${titles.length} rows), ms after the debounce`,
      value: found.ms,
      bar: null,
      digits: 1,
    });
  }
} finally {
  await bench.close();
  await servers.close();
}
verdict.end();
