// Measures a forum topic page on the production build, in headless Chromium, in one run:
// - a topic of 20 messages, each with the same 40-move game, from the topic's answer (its resource timing's
//   end) to every message shown and every board's pieces drawn;
// - the same topic without games, from its answer to every message shown;
// - 20 bare PGN viewers with the messages' inputs (seen from Black, engine panel present and off), on the
//   chess layer's host page, from insertion to every board drawn.
// One warm-up round dropped, then seven rounds; the medians are compared. Bar: the games' share (with games
// minus without) is at most 1.5 times the bare viewers.
// Binds the stand-in's fixed port: run under the machine lock after `npm run build`:
// `flock /tmp/velmora-e2e.lock npx tsx scripts/benchmark-forum.mts`.
import { type Page, chromium } from 'playwright';
import { startAppServer } from '../e2e/app-server/app-server';
import { startChessHost } from '../e2e/chess-host';
import { PlatformControl } from '../e2e/platform/control-client';
import { CLUB_A, DEMO_EMAIL } from '../e2e/platform/fixtures';
import { startPlatform } from '../e2e/platform/platform';
import { FakeDesktop } from '../e2e/support/desktop-bridge';
import { BENCH_GAME } from '../src/chess-host/host-positions';

/** The hook the host page's viewers view puts on the page (see `src/chess-host/viewer-bench.ts`). */
type BenchWindow = Window & { velmoraViewerBench?: { viewers(count: number, pgn: string): Promise<number> } };

const ROUNDS = 7;
const POSTS = 20;
const BAR = 1.5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Opens a topic in the app without reloading it; milliseconds from its answer to the page drawn. */
async function showTopic(page: Page, id: number, games: boolean): Promise<number> {
  return page.evaluate(
    ([topicId, count, withGames]) =>
      new Promise<number>((resolve) => {
        const path = `/forum/topics/${topicId}`;
        performance.clearResourceTimings();
        const done = () => {
          const posts = document.querySelectorAll('app-forum-post');
          if (posts.length !== count || !location.pathname.endsWith(`/${topicId}`)) return false;
          if (!withGames) return true;
          return [...posts].every((post) => post.querySelector('cg-board piece'));
        };
        const check = () => {
          const answer = performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.includes(path) && !entry.name.includes('/posts'));
          if (answer && done()) resolve(performance.now() - (answer as PerformanceResourceTiming).responseEnd);
          else requestAnimationFrame(check);
        };
        history.pushState(null, '', `/student/forum/${topicId}`);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
        requestAnimationFrame(check);
      }),
    [id, POSTS, games] as const,
  );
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
    const session = await control.session(DEMO_EMAIL, CLUB_A);
    const api = async (path: string, body: unknown) => {
      const answer = await fetch(`${platform.url}/api${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${session.jwt}`, 'x-club': CLUB_A },
        body: JSON.stringify(body),
      });
      return (await answer.json()) as { id: number };
    };
    const topic = async (games: boolean) => {
      const game = games ? { pgn: BENCH_GAME, pgnOrientation: 'black' } : {};
      const { id } = await api('/forum/topics', { title: 'Banc', tag: 'GAMES', body: 'Message 1', ...game });
      for (let n = 2; n <= POSTS; n++) await api(`/forum/topics/${id}/posts`, { body: `Message ${n}`, ...game });
      return id;
    };
    const withGames = await topic(true);
    const without = await topic(false);

    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    const desktop = await FakeDesktop.install(context);
    desktop.tokens.set('jwt', session.jwt);
    if (session.refreshToken) desktop.tokens.set('refresh_token', session.refreshToken);
    await context.addInitScript({
      content: `localStorage.setItem('club', ${JSON.stringify(JSON.stringify(CLUB_A))});`,
    });
    const page = await context.newPage();
    await page.goto(`${app.url}/student/forum`);
    await page.locator('.forum__row').first().waitFor();

    const bare = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await bare.goto(`${host.url}/?view=bench-viewers`);
    await bare.waitForFunction(() => (window as BenchWindow).velmoraViewerBench !== undefined);
    const viewers = () =>
      bare.evaluate(([count, pgn]) => (window as BenchWindow).velmoraViewerBench!.viewers(count, pgn), [
        POSTS,
        BENCH_GAME,
      ] as const);

    const figures = { games: [] as number[], plain: [] as number[], bare: [] as number[] };
    for (let round = 0; round <= ROUNDS; round++) {
      const games = await showTopic(page, withGames, true);
      const plain = await showTopic(page, without, false);
      const alone = await viewers();
      if (round === 0) {
        console.log(
          `warm-up (dropped): games ${games.toFixed(0)} ms, plain ${plain.toFixed(0)} ms, bare ${alone.toFixed(0)} ms`,
        );
        continue;
      }
      figures.games.push(games);
      figures.plain.push(plain);
      figures.bare.push(alone);
    }
    const share = median(figures.games) - median(figures.plain);
    const ratio = share / median(figures.bare);
    console.table([
      {
        'topic with games (ms)': median(figures.games).toFixed(1),
        'topic without games (ms)': median(figures.plain).toFixed(1),
        'bare viewers (ms)': median(figures.bare).toFixed(1),
        "games' share (ms)": share.toFixed(1),
        'share ÷ bare': ratio.toFixed(2),
        bar: BAR,
        within: ratio <= BAR,
      },
    ]);
    if (ratio > BAR) process.exitCode = 1;
  } finally {
    await browser.close();
    await platform.close();
    await host.close();
    await app.close();
  }
}

await main();
