// Measures what a large video upload costs the page: a 512 MiB file chosen on a file input goes
// through `VideoUploadService.uploadFile` to the local stand-in platform in headless Chromium, while
// the page's JS heap plus ArrayBuffer backing storage is sampled. Bar: the peak at most 24 MiB above the
// start. Check: the upload arrives whole (every byte, the file's hash). Run by hand:
// `npx tsx scripts/benchmark-upload.mts` (optional size in MiB as first argument; `--smoke`: 16 MiB).
import { createHash, randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { once } from 'node:events';
import { build } from 'esbuild';
import { ADMIN_EMAIL, CLUB_A } from '../e2e/platform/fixtures';
import { startPlatform } from '../e2e/platform/platform';
import { BenchVerdict, launchChromium, numberArgument, sized } from './feature-bench-page.mjs';

const MiB = 1024 * 1024;
const FILE_MIB = numberArgument(sized(512, 16));
const LIMIT_MIB = 24;
/**
 * The pause comes on top of each sample's round trip to the browser, so samples lie somewhat more
 * than 50 ms apart.
 */
const SAMPLE_MS = 50;

// The page: the upload service in a bare injector, the headers the app's interceptors would add, a file input.
const HARNESS = `
import '@angular/compiler';
import { HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { ENVIRONMENT } from './src/core/start-up/app-environment';
import { VideoUploadService } from './src/core/upload/video-upload.service';

const settings = new URLSearchParams(location.search);
const headers = (request, next) =>
  next(request.clone({ setHeaders: { authorization: 'Bearer ' + settings.get('jwt'), 'x-club': settings.get('club') } }));

const app = await createApplication({
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptors([headers])),
    { provide: ENVIRONMENT, useValue: { api: settings.get('api') } },
    { provide: TranslocoService, useValue: { translate: (key) => key } },
  ],
});
const videos = app.injector.get(VideoUploadService);

window.upload = async () => {
  const file = document.querySelector('input').files[0];
  const { video } = await firstValueFrom(
    videos.create({ title: file.name, kind: videos.uploadedKind, corsOrigin: location.origin, contentType: 'video/mp4', fileName: file.name }),
  );
  let last = 0;
  await lastValueFrom(videos.uploadFile(video.id, file, 'video/mp4'), { defaultValue: 0 }).then((percent) => (last = percent));
  const refreshed = await firstValueFrom(videos.refresh(video.id));
  return { last, upload: refreshed.upload };
};
window.ready = true;
`;

/**
 * Bundles the harness in memory. It reaches esbuild as text, so its `./src/…` imports resolve from
 * the working directory, which has to be the repository root. The ESM format is needed for the
 * harness's top-level `await`.
 */
async function bundleHarness(): Promise<string> {
  const result = await build({
    stdin: { contents: HARNESS, resolveDir: process.cwd(), loader: 'ts', sourcefile: 'upload-harness.ts' },
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    write: false,
    logLevel: 'error',
    tsconfigRaw: { compilerOptions: { experimentalDecorators: true } },
  });
  return result.outputFiles[0]!.text;
}

/** A file of random-looking bytes; also yields its SHA-256. */
async function writeFile(path: string, size: number): Promise<string> {
  const chunk = randomBytes(MiB);
  const hash = createHash('sha256');
  const out = createWriteStream(path);
  // Writes whole MiB only: a size of 16 MiB takes 16 passes, numbered 0 to 15, while a size that
  // is no multiple of a MiB would be rounded up.
  for (let written = 0; written < size; written += MiB) {
    // Each MiB differs from the last, so that a misplaced block shows in the hash.
    chunk.writeUInt32LE(written / MiB, 0);
    hash.update(chunk);
    // The wait also protects the shared chunk. The stream keeps a reference to it, not a copy, and
    // 1 MiB is over the stream's default buffer limit, so `write` returns false and the block is
    // written out before the next pass changes its first four bytes.
    if (!out.write(chunk)) await once(out, 'drain');
  }
  out.end();
  await once(out, 'finish');
  return hash.digest('hex');
}

const folder = await mkdtemp(join(tmpdir(), 'velmora-upload-'));
/**
 * The name reaches the service as both title and file name; the content is random bytes, not a
 * playable video.
 */
const filePath = join(folder, 'lesson.mp4');
const script = await bundleHarness();
const page = `<!doctype html><meta charset="utf-8"><input type="file"><script type="module" src="/harness.js"></script>`;
const harness = createServer((request, response) => {
  // The page's own address carries a query string, so everything but the script path is answered
  // with the HTML.
  const js = request.url?.startsWith('/harness.js');
  response.writeHead(200, { 'Content-Type': js ? 'text/javascript' : 'text/html; charset=utf-8' });
  response.end(js ? script : page);
});
// Port 0 lets the system pick a free port. The address is known only once the server listens, and
// the platform needs the resulting origin when it starts.
await new Promise<void>((resolve) => harness.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${(harness.address() as AddressInfo).port}`;
const platform = await startPlatform({ port: 0, origins: [origin], print: () => undefined });
const browser = await launchChromium(['--enable-precise-memory-info']);
const verdict = new BenchVerdict();

try {
  const expected = await writeFile(filePath, FILE_MIB * MiB);
  const staff = platform.state.data.users.find((user) => user.email === ADMIN_EMAIL && user.clubSlug === CLUB_A)!;
  const { jwt } = await platform.tokens.session(staff);
  const tab = await browser.newPage();
  // These names must match the `settings.get(…)` calls in the harness, which builds its request
  // headers and environment from them.
  const query = new URLSearchParams({ api: `${platform.url}/api`, jwt, club: CLUB_A });
  await tab.goto(`${origin}/?${query}`);
  // The harness sets `ready` in its last statement, after its top-level `await`, so
  // `window.upload` exists by then.
  await tab.waitForFunction(() => (window as unknown as { ready?: boolean }).ready === true);
  // The file is chosen before the first measurement, so whatever choosing it costs counts toward
  // the start, not the peak.
  await tab.setInputFiles('input', filePath);

  const cdp = await tab.context().newCDPSession(tab);
  // ArrayBuffer contents live outside the JS heap, so `usedSize` alone would miss file blocks held
  // in memory. A browser that doesn't report them stops the run, as counting them as zero would
  // make the peak look too low.
  const usage = async () => {
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
    if (heap.backingStorageSize === undefined) throw new Error('this Chromium reports no ArrayBuffer backing storage');
    return heap.usedSize + heap.backingStorageSize;
  };
  // Garbage left from loading the page would raise the start and hide part of the growth. Later
  // samples are taken without a collection, so the peak includes garbage not yet collected.
  await cdp.send('HeapProfiler.collectGarbage');
  const start = await usage();
  let peak = start;
  let sampling = true;
  // Left running beside the upload and awaited only after it. As `peak` begins at `start`, the
  // difference is never negative.
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await usage());
      await new Promise((resolve) => setTimeout(resolve, SAMPLE_MS));
    }
  })();

  const began = Date.now();
  const result = await tab.evaluate(() =>
    (window as unknown as { upload(): Promise<{ last: number; upload: { bytes: number; sha256: string } }> }).upload(),
  );
  // The time covers creating the video and refreshing it afterwards, as well as the transfer.
  const seconds = (Date.now() - began) / 1000;
  sampling = false;
  // Lets the last sample finish before `peak` is read and the browser closes.
  await sampler;

  const above = (peak - start) / MiB;
  // `last` is the final progress value, or 0 when the upload stream completes without one, so an
  // upload that reported nothing fails here even if no error was thrown.
  verdict.check(
    'the upload arrives whole',
    result.last === 100 && result.upload.sha256 === expected && result.upload.bytes === FILE_MIB * MiB,
    () => JSON.stringify(result),
  );
  console.log(`uploaded ${FILE_MIB} MiB in ${seconds.toFixed(1)} s`);
  console.log(`page JS heap + ArrayBuffer backing storage at start: ${(start / MiB).toFixed(2)} MiB`);
  verdict.figure({
    label: `${FILE_MIB} MiB upload, heap peak above the start`,
    value: above,
    bar: LIMIT_MIB,
    unit: ' MiB',
  });
} finally {
  // The browser goes first, as it uses both servers and the chosen file; the folder is removed
  // last.
  await browser.close();
  await platform.close();
  harness.close();
  await rm(folder, { recursive: true, force: true });
}
// Reached only when the measurement did not throw; an error leaves through the cleanup above
// instead.
verdict.end();
