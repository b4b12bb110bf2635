// Measures the library content modal on the host page's production build, in headless Chromium, in one run:
// 1. a PGN file of about 1,500 games just under the file input's 2 MiB limit, from choosing it in the modal
//    to its batch list drawn, against the bare PGN file reader plus game splitter on the same file in the
//    same page; one warm-up pair dropped, then six pairs alternating which side runs first. Bar: the median
//    per-pair ratio (modal ÷ bare) at most 7: the modal draws a row for each game, which the bare reader does
//    not, and runs read about 4.8. Checks: the modal lists every game, the bare splitter finds every game;
// 2. a 512 MiB video sent through the modal in its 8 MiB blocks, the page answering the modal's requests
//    itself, the page's JS heap plus ArrayBuffer backing storage sampled meanwhile (the method of
//    `benchmark-upload.mts`, which sends the same blocks to the stand-in over the network): the peak must
//    stay within 24 MiB of the start. Check: the content is added.
// Run after `npm run build`: `npx tsx scripts/benchmark-library-import.mts` (optional video size in MiB as
// first argument; `--smoke`: 60 games, one pair, a 16 MiB video).
import { once } from 'node:events';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright';
import {
  BenchVerdict,
  alternate,
  median,
  medianRatio,
  numberArgument,
  openBenchView,
  sized,
} from './feature-bench-page.mjs';

/** The hooks the host page's library import view puts on the page (see `src/chess-host/library-import-bench.ts`). */
type BenchWindow = Window & {
  velmoraLibraryImportBench?: {
    useFile(games?: number): { games: number; bytes: number };
    modal(): Promise<{ ms: number; rows: number }>;
    bare(): Promise<{ ms: number; games: number }>;
    openVideo(): Promise<void>;
    sendVideo(): Promise<number | null>;
  };
};

const PAIRS = sized(6, 1);
const GAMES = sized(undefined, 60);
const BAR = 7;
const MiB = 1024 * 1024;
const VIDEO_MIB = numberArgument(sized(512, 16));
const HEAP_LIMIT_MIB = 24;
const SAMPLE_MS = 50;

const verdict = new BenchVerdict();

async function importFigures(page: Page): Promise<void> {
  const file = await page.evaluate((most) => (window as BenchWindow).velmoraLibraryImportBench!.useFile(most), GAMES);
  console.log(`PGN file: ${file.games} games, ${file.bytes} bytes`);
  const runs = await alternate(
    {
      modal: () => page.evaluate(() => (window as BenchWindow).velmoraLibraryImportBench!.modal()),
      bare: () => page.evaluate(() => (window as BenchWindow).velmoraLibraryImportBench!.bare()),
    },
    {
      rounds: PAIRS,
      onRound: (pair, order, round) =>
        console.log(
          `pair ${pair} (${order.join(' first, ')}): modal ${round.modal.ms.toFixed(0)} ms, bare ${round.bare.ms.toFixed(0)} ms`,
        ),
    },
  );
  for (const run of runs.modal)
    verdict.check(`the modal lists all ${file.games} games`, run.rows === file.games, () => `${run.rows} rows`);
  for (const run of runs.bare)
    verdict.check(`the splitter finds all ${file.games} games`, run.games === file.games, () => `${run.games} games`);
  const modal = runs.modal.map((run) => run.ms);
  const bare = runs.bare.map((run) => run.ms);
  console.log(
    `modal, chosen to list drawn: median ${median(modal).toFixed(1)} ms; bare reader + splitter: median ${median(bare).toFixed(1)} ms`,
  );
  verdict.figure({
    label: 'PGN file, median ratio modal ÷ bare reader and splitter',
    value: medianRatio(modal, bare),
    bar: BAR,
  });
}

/** A file of random-looking bytes. */
async function writeVideo(path: string, size: number): Promise<void> {
  const chunk = randomBytes(MiB);
  const out = createWriteStream(path);
  for (let written = 0; written < size; written += MiB) {
    chunk.writeUInt32LE(written / MiB, 0);
    if (!out.write(chunk)) await once(out, 'drain');
  }
  out.end();
  await once(out, 'finish');
}

async function uploadFigures(page: Page): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'velmora-library-video-'));
  try {
    const path = join(folder, 'lecon.mp4');
    await writeVideo(path, VIDEO_MIB * MiB);
    await page.evaluate(() => (window as BenchWindow).velmoraLibraryImportBench!.openVideo());
    await page.setInputFiles('input[type=file][accept="video/*"]', path);

    const cdp = await page.context().newCDPSession(page);
    const usage = async () => {
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
      if (heap.backingStorageSize === undefined)
        throw new Error('this Chromium reports no ArrayBuffer backing storage');
      return heap.usedSize + heap.backingStorageSize;
    };
    await cdp.send('HeapProfiler.collectGarbage');
    const start = await usage();
    let peak = start;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await usage());
        await new Promise((resolve) => setTimeout(resolve, SAMPLE_MS));
      }
    })();
    const began = Date.now();
    const id = await page.evaluate(() => (window as BenchWindow).velmoraLibraryImportBench!.sendVideo());
    const seconds = (Date.now() - began) / 1000;
    sampling = false;
    await sampler;
    verdict.check('the video content is added', id !== null);
    const above = (peak - start) / MiB;
    console.log(`uploaded ${VIDEO_MIB} MiB through the modal in ${seconds.toFixed(1)} s, content ${id} added`);
    console.log(`page JS heap + ArrayBuffer backing storage at start: ${(start / MiB).toFixed(2)} MiB`);
    verdict.figure({
      label: `${VIDEO_MIB} MiB video, heap peak above the start`,
      value: above,
      bar: HEAP_LIMIT_MIB,
      unit: ' MiB',
    });
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

const { page, close } = await openBenchView('bench-library-import', 'velmoraLibraryImportBench');
try {
  await importFigures(page);
  await uploadFigures(page);
} finally {
  await close();
}
verdict.end();
