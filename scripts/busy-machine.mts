// Runs a command while a busy loop spins on every core beside it, to show that the suite holds on a busy
// machine: `npx tsx scripts/busy-machine.mts [--runs N] [--minutes M] -- <command…>`. The command runs N times
// in a row (once by default), stopping at the first failure; each run's time and the load are printed. The
// loops stop when the runs end, and by themselves after M minutes (60 by default) whatever happens.
import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

/** What the command line asks for. */
export interface BusyRequest {
  readonly runs: number;
  readonly minutes: number;
  readonly command: readonly string[];
}

/** Reads `[--runs N] [--minutes M] -- <command…>`; throws on anything else. */
export function busyRequest(argv: readonly string[]): BusyRequest {
  const split = argv.indexOf('--');
  const options = split === -1 ? argv : argv.slice(0, split);
  const command = split === -1 ? [] : argv.slice(split + 1);
  const values: Record<string, number> = { '--runs': 1, '--minutes': 60 };
  for (let at = 0; at < options.length; at += 2) {
    const [name, given] = [options[at]!, options[at + 1]];
    const value = Number(given);
    if (!(name in values) || !(value > 0) || !Number.isInteger(value)) {
      throw new Error(`not understood: ${options.slice(at, at + 2).join(' ')}`);
    }
    values[name] = value;
  }
  if (command.length === 0) throw new Error('no command after --');
  return { runs: values['--runs']!, minutes: values['--minutes']!, command };
}

// Each loop checks the time as it spins: it ends at its deadline even when nobody stops it.
const LOOP = `
const { workerData } = require('node:worker_threads');
let spins = 0;
while (Date.now() < workerData.until) spins++;
`;

const load = () =>
  loadavg()
    .map((figure) => figure.toFixed(1))
    .join(' ');

/** Runs the command once, its console passed through; settles with its exit code. */
function runOnce(command: readonly string[]): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command[0]!, command.slice(1), { stdio: 'inherit' });
    child.once('error', () => resolve(127));
    child.once('close', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { runs, minutes, command } = busyRequest(process.argv.slice(2));
  const until = Date.now() + minutes * 60_000;
  const loops = Array.from(
    { length: availableParallelism() },
    () => new Worker(LOOP, { eval: true, workerData: { until } }),
  );
  const stop = () => Promise.all(loops.map((loop) => loop.terminate()));
  process.once('SIGINT', () => void stop().then(() => process.exit(130)));
  console.log(`busy-machine: ${loops.length} busy loops for at most ${minutes} min; load ${load()}`);
  let code = 0;
  for (let run = 1; run <= runs && code === 0; run++) {
    const started = Date.now();
    code = await runOnce(command);
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`busy-machine: run ${run} of ${runs}: exit ${code} after ${seconds} s; load ${load()}`);
  }
  await stop();
  process.exit(code);
}
