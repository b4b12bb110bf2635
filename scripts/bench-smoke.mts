// `npm run bench:smoke`: every benchmark on small data with its result checks and without its time bars, a
// few at a time, each one's console shown once it ends. A benchmark that crashes or computes a wrong result
// fails the run. Timing is the full runs' business: on a shared machine, a bar would make this flaky.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Benchmarks that have no small run yet, each with why; every other `benchmark-*.mts` runs. */
export const NOT_IN_SMOKE: Readonly<Record<string, string>> = {};

const here = dirname(fileURLToPath(import.meta.url));
// Each benchmark runs a browser of its own: a few at a time keep the run short without crowding the machine.
const JOBS = Number(process.env['BENCH_SMOKE_JOBS']) || 3;

/** The benchmarks the smoke run takes, by file name. */
export function smokeBenchmarks(files: readonly string[]): string[] {
  return files.filter((file) => /^benchmark-.+\.mts$/.test(file) && !(file in NOT_IN_SMOKE)).sort();
}

interface Outcome {
  readonly file: string;
  readonly code: number | null;
  readonly seconds: number;
  readonly output: string;
}

function run(file: string): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(here, file), '--smoke'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ file, code, seconds: (performance.now() - started) / 1000, output }));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const started = performance.now();
  const queue = smokeBenchmarks(readdirSync(here));
  for (const [file, why] of Object.entries(NOT_IN_SMOKE)) console.log(`── ${file}: left out, ${why}`);
  const outcomes: Outcome[] = [];
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const outcome = await run(file);
      outcomes.push(outcome);
      console.log(`── ${outcome.file}: exit ${outcome.code} in ${outcome.seconds.toFixed(1)} s ──`);
      process.stdout.write(outcome.output);
    }
  };
  await Promise.all(Array.from({ length: JOBS }, worker));
  const failed = outcomes.filter((outcome) => outcome.code !== 0);
  console.log(
    `bench:smoke: ${outcomes.length - failed.length} of ${outcomes.length} benchmarks passed in ` +
      `${((performance.now() - started) / 1000).toFixed(1)} s` +
      (failed.length > 0 ? `; failed: ${failed.map((outcome) => outcome.file).join(', ')}` : ''),
  );
  process.exitCode = failed.length > 0 ? 1 : 0;
}
