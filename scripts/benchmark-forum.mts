// Measures a forum topic page on the production build, in headless Chromium, in one run:
// - a topic of 20 messages, each with the same 40-move game, from the topic's answer (its resource timing's
//   end) to every message shown and every board's pieces drawn;
// - the same topic without games, from its answer to every message shown;
// - 20 bare PGN viewers with the messages' inputs (seen from Black, engine panel present and off), on the
//   chess layer's host page, from insertion to every board drawn.
// One warm-up round dropped, then seven rounds, the order of the three sides turning. Bar: the median over
// the rounds of the games' share (with games minus without) over the bare viewers, at most 1.5. Each side
// waits for all 20 messages, and with games for every board's pieces: a message or board that never shows
// fails the run at the harness's time limit. Run after `npm run build`: `npx tsx scripts/benchmark-forum.mts`
// (`--smoke`: one round).
import type { Page } from 'playwright';
import { CLUB_A, DEMO_EMAIL } from '../e2e/platform/fixtures';
import { BENCH_GAME } from '../src/chess-host/host-positions';
import {
  BenchVerdict,
  alternate,
  median,
  openBenchView,
  signedInPage,
  sized,
  startBenchServers,
} from './feature-bench-page.mjs';

/** The hook the host page's viewers view puts on the page (see `src/chess-host/viewer-bench.ts`). */
type BenchWindow = Window & { velmoraViewerBench?: { viewers(count: number, pgn: string): Promise<number> } };

const ROUNDS = sized(7, 1);
const POSTS = 20;
const BAR = 1.5;

/** Opens a topic in the app without reloading it; milliseconds from its answer to the page drawn. */
async function showTopic(page: Page, id: number, games: boolean): Promise<number> {
  // The turning order can show a topic twice running: the forum's list first, so that the topic is asked again.
  if (new URL(page.url()).pathname.endsWith(`/${id}`)) {
    await page.evaluate(() => {
      history.pushState(null, '', '/student/forum');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.locator('.forum__row').first().waitFor();
  }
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

const verdict = new BenchVerdict();
const servers = await startBenchServers();
const bench = await openBenchView('bench-viewers', 'velmoraViewerBench');
try {
  const { platform, app, control } = servers;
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

  const { page } = await signedInPage(bench.browser, control, DEMO_EMAIL);
  await page.goto(`${app.url}/student/forum`);
  await page.locator('.forum__row').first().waitFor();
  const viewers = () =>
    bench.page.evaluate(([count, pgn]) => (window as BenchWindow).velmoraViewerBench!.viewers(count, pgn), [
      POSTS,
      BENCH_GAME,
    ] as const);

  const rounds = await alternate(
    {
      games: () => showTopic(page, withGames, true),
      plain: () => showTopic(page, without, false),
      bare: viewers,
    },
    {
      rounds: ROUNDS,
      onRound: (round, order, ms) =>
        console.log(
          `round ${round} (${order.join(', ')}): with games ${ms.games.toFixed(0)} ms, without ${ms.plain.toFixed(0)} ms, ` +
            `bare viewers ${ms.bare.toFixed(0)} ms`,
        ),
    },
  );
  const shares = rounds.games.map((ms, round) => (ms - rounds.plain[round]!) / rounds.bare[round]!);
  console.log(
    `topic with games ${median(rounds.games).toFixed(1)} ms, without ${median(rounds.plain).toFixed(1)} ms, ` +
      `bare viewers ${median(rounds.bare).toFixed(1)} ms (medians)`,
  );
  verdict.figure({ label: "games' share ÷ bare viewers, median over the rounds", value: median(shares), bar: BAR });
} finally {
  await bench.close();
  await servers.close();
}
verdict.end();
