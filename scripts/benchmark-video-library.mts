// Measures the staff's video library on the host page's production build, in headless Chromium, in one run:
// - the card building on 10,000 stored videos (every kind, upload and publication state) and 15,000 video
//   contents (filed, filed twice, pointing at videos no longer listed, YouTube links several times over),
//   sorted "recent", against a bare pass over the same data in the same page (one `Map` from each video id
//   and YouTube id to its contents, one plain record per key, the same `sortLibraryItems` call); one
//   warm-up pair dropped, then nine pairs alternating which runs first; bar: the median per-pair ratio at
//   most 10 (a scan of the contents for each video runs about 100 times the bare pass);
// - the video library mounted with 1,000 videos and 1,500 contents, from both answers handed over to its
//   first page of 24 cards painted: recorded, no bar.
// Run by hand after `npm run build`: `npx tsx scripts/benchmark-video-library.mts`.
import type { Page } from 'playwright';
import { median, openBenchView } from './feature-bench-page.mjs';

/** The hooks the host page's video library view puts on the page (see `src/chess-host/video-library-bench.ts`). */
type BenchWindow = Window & {
  velmoraVideoLibraryBench?: {
    build(bare: boolean, videos: number, contents: number): number;
    firstPage(videos: number, contents: number): Promise<number>;
  };
};

const PAIRS = 9;
const BAR = 10;
const VIDEOS = 10_000;
const CONTENTS = 15_000;
const PAGE_VIDEOS = 1_000;
const PAGE_CONTENTS = 1_500;
const PAGE_RUNS = 7;

const build = (page: Page, bare: boolean) =>
  page.evaluate(
    ([onBare, videos, contents]) => (window as BenchWindow).velmoraVideoLibraryBench!.build(onBare, videos, contents),
    [bare, VIDEOS, CONTENTS] as const,
  );

async function main(): Promise<void> {
  const { page, close } = await openBenchView('bench-video-library', 'velmoraVideoLibraryBench');
  try {
    const warmCards = await build(page, false);
    const warmBare = await build(page, true);
    console.log(`warm-up (dropped): cards ${warmCards.toFixed(1)} ms, bare ${warmBare.toFixed(1)} ms`);
    const rows = [];
    const ratios: number[] = [];
    for (let pair = 1; pair <= PAIRS; pair++) {
      const cardsFirst = pair % 2 === 1;
      let cards: number;
      let bare: number;
      if (cardsFirst) {
        cards = await build(page, false);
        bare = await build(page, true);
      } else {
        bare = await build(page, true);
        cards = await build(page, false);
      }
      ratios.push(cards / bare);
      rows.push({
        pair,
        order: cardsFirst ? 'cards, bare' : 'bare, cards',
        'cards (ms)': cards.toFixed(1),
        'bare (ms)': bare.toFixed(1),
        ratio: (cards / bare).toFixed(2),
      });
    }
    console.table(rows);
    const ratio = median(ratios);
    console.log(
      `${VIDEOS} videos, ${CONTENTS} contents: median ratio cards ÷ bare ${ratio.toFixed(2)} (bar ${BAR}): ${
        ratio <= BAR ? 'within' : 'OVER'
      }`,
    );
    if (ratio > BAR) process.exitCode = 1;

    const firstPage = () =>
      page.evaluate(
        ([videos, contents]) => (window as BenchWindow).velmoraVideoLibraryBench!.firstPage(videos, contents),
        [PAGE_VIDEOS, PAGE_CONTENTS] as const,
      );
    const warmPage = await firstPage();
    const pages: number[] = [];
    for (let run = 0; run < PAGE_RUNS; run++) pages.push(await firstPage());
    console.log(
      `${PAGE_VIDEOS} videos, ${PAGE_CONTENTS} contents: both answers → first page of cards painted, ` +
        `median ${median(pages).toFixed(1)} ms over ${PAGE_RUNS} runs (${pages.map((ms) => ms.toFixed(0)).join(', ')}; ` +
        `warm-up ${warmPage.toFixed(0)} dropped)`,
    );
  } finally {
    await close();
  }
}

await main();
