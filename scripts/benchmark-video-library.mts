// Measures the staff's video library on the host page's production build, in headless Chromium, in one run:
// - the card building on 10,000 stored videos (every kind, upload and publication state) and 15,000 video
//   contents (filed, filed twice, pointing at videos no longer listed, YouTube links several times over),
//   sorted "recent", against a bare pass over the same data in the same page (one `Map` from each video id
//   and YouTube id to its contents, one plain record per key, the same `sortLibraryItems` call); one
//   warm-up pair dropped, then nine pairs alternating which runs first; bar: the median per-pair ratio at
//   most 10 (a scan of the contents for each video runs about 100 times the bare pass). Check in every pair:
//   the cards equal the bare records card by card (key, title, date and contents, in order);
// - the video library mounted with 1,000 videos and 1,500 contents, from both answers handed over to its
//   first page of 24 cards painted: recorded, no bar.
// Run after `npm run build`: `npx tsx scripts/benchmark-video-library.mts` (`--smoke`: 500 videos and 750
// contents, one pair, one first page).
import type { Page } from 'playwright';
import { BenchVerdict, alternate, median, medianRatio, openBenchView, sized } from './feature-bench-page.mjs';

/** The hooks the host page's video library view puts on the page (see `src/chess-host/video-library-bench.ts`). */
type BenchWindow = Window & {
  velmoraVideoLibraryBench?: {
    build(bare: boolean, videos: number, contents: number): { ms: number; cards: string[] };
    firstPage(videos: number, contents: number): Promise<number>;
  };
};

const PAIRS = sized(9, 1);
const BAR = 10;
const VIDEOS = sized(10_000, 500);
const CONTENTS = sized(15_000, 750);
const PAGE_VIDEOS = 1_000;
const PAGE_CONTENTS = 1_500;
const PAGE_RUNS = sized(7, 1);

const build = (page: Page, bare: boolean) =>
  page.evaluate(
    ([onBare, videos, contents]) => (window as BenchWindow).velmoraVideoLibraryBench!.build(onBare, videos, contents),
    [bare, VIDEOS, CONTENTS] as const,
  );

const verdict = new BenchVerdict();
const { page, close } = await openBenchView('bench-video-library', 'velmoraVideoLibraryBench');
try {
  const runs = await alternate(
    { cards: () => build(page, false), bare: () => build(page, true) },
    {
      rounds: PAIRS,
      onRound: (pair, order, round) =>
        console.log(
          `pair ${pair} (${order.join(', ')}): cards ${round.cards.ms.toFixed(1)} ms, bare ${round.bare.ms.toFixed(1)} ms, ` +
            `ratio ${(round.cards.ms / round.bare.ms).toFixed(2)}`,
        ),
    },
  );
  runs.cards.forEach((cards, pair) =>
    verdict.same('the cards equal the bare records, card by card', cards.cards, runs.bare[pair]!.cards),
  );
  verdict.check(
    'some cards are built',
    runs.cards.every((run) => run.cards.length > 0),
  );
  verdict.figure({
    label: `${VIDEOS} videos, ${CONTENTS} contents, median ratio cards ÷ bare`,
    value: medianRatio(
      runs.cards.map((run) => run.ms),
      runs.bare.map((run) => run.ms),
    ),
    bar: BAR,
  });

  const firstPage = () =>
    page.evaluate(
      ([videos, contents]) => (window as BenchWindow).velmoraVideoLibraryBench!.firstPage(videos, contents),
      [PAGE_VIDEOS, PAGE_CONTENTS] as const,
    );
  const { pages } = await alternate({ pages: firstPage }, { rounds: PAGE_RUNS });
  verdict.figure({
    label: `${PAGE_VIDEOS} videos, ${PAGE_CONTENTS} contents: both answers → first page of cards painted, median ms`,
    value: median(pages),
    bar: null,
    digits: 1,
  });
} finally {
  await close();
}
verdict.end();
