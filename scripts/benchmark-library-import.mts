// Measures the library content modal on the host page's production build, in headless Chromium, in one run:
// 1. a PGN file of about 1,500 games just under the file input's 2 MiB limit, from choosing it in the modal
//    to its batch list drawn, against the bare PGN file reader plus game splitter on the same file in the
//    same page; one warm-up pair dropped, then six pairs alternating which side runs first; both medians and
//    the median of the per-pair ratios are printed (no bar yet);
// 2. a 512 MiB video sent through the modal in its 8 MiB blocks, the page answering the modal's requests
//    itself, the page's JS heap plus ArrayBuffer backing storage sampled meanwhile (the method of
//    `benchmark-upload.mts`, which sends the same blocks to the stand-in over the network): the peak must
//    stay within 24 MiB of the start.
// Run by hand after `npm run build`: `npx tsx scripts/benchmark-library-import.mts` (optional video size in
// MiB as first argument).
import { once } from 'node:events';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright';
import { median, openBenchView } from './feature-bench-page.mjs';

/** The hooks the host page's library import view puts on the page (see `src/chess-host/library-import-bench.ts`). */
type BenchWindow = Window & {
  velmoraLibraryImportBench?: {
    file: { games: number; bytes: number };
    modal(): Promise<number>;
    bare(): Promise<number>;
    openVideo(): Promise<void>;
    sendVideo(): Promise<number | null>;
  };
};

const PAIRS = 6;
const MiB = 1024 * 1024;
const VIDEO_MIB = Number(process.argv[2] ?? 512);
const HEAP_LIMIT_MIB = 24;
const SAMPLE_MS = 50;
const SIDES = ['modal', 'bare'] as const;
type Side = (typeof SIDES)[number];

const measure = (page: Page, side: Side) =>
  page.evaluate((which) => (window as BenchWindow).velmoraLibraryImportBench![which](), side);

async function importFigures(page: Page): Promise<void> {
  const file = await page.evaluate(() => (window as BenchWindow).velmoraLibraryImportBench!.file);
  console.log(`PGN file: ${file.games} games, ${file.bytes} bytes`);
  for (const side of SIDES) await measure(page, side);
  const times: Record<Side, number[]> = { modal: [], bare: [] };
  const ratios: number[] = [];
  for (let pair = 0; pair < PAIRS; pair++) {
    const order = pair % 2 === 0 ? SIDES : ([...SIDES].reverse() as unknown as typeof SIDES);
    const round = {} as Record<Side, number>;
    for (const side of order) round[side] = await measure(page, side);
    times.modal.push(round.modal);
    times.bare.push(round.bare);
    ratios.push(round.modal / round.bare);
    console.log(
      `pair ${pair + 1} (${order.join(' first, ')}): modal ${round.modal.toFixed(0)} ms, bare ${round.bare.toFixed(0)} ms`,
    );
  }
  console.table([
    {
      'modal, chosen to list drawn (ms)': median(times.modal).toFixed(1),
      'bare reader + splitter (ms)': median(times.bare).toFixed(1),
      'median per-pair ratio': median(ratios).toFixed(2),
    },
  ]);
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

async function uploadFigures(page: Page): Promise<boolean> {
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
    if (id === null) throw new Error('the video content was not added');
    const above = (peak - start) / MiB;
    console.log(`uploaded ${VIDEO_MIB} MiB through the modal in ${seconds.toFixed(1)} s, content ${id} added`);
    console.log(
      `page JS heap + ArrayBuffer backing storage: peak ${above.toFixed(2)} MiB above the start ` +
        `(${(start / MiB).toFixed(2)} MiB at start; limit ${HEAP_LIMIT_MIB} MiB)`,
    );
    return above < HEAP_LIMIT_MIB;
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const { page, close } = await openBenchView('bench-library-import', 'velmoraLibraryImportBench');
  try {
    await importFigures(page);
    if (!(await uploadFigures(page))) process.exitCode = 1;
  } finally {
    await close();
  }
}

await main();
