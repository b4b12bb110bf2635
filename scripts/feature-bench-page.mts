// The benchmarks' one harness: Chromium with the project's flags, the servers on free ports, the warm-up and the
// alternated rounds, one median and one per-pair ratio, and the verdict: every figure printed on one line beside
// its bar, every result check counted over the runs. `--smoke` (see `bench-smoke.mts`) runs a benchmark on small
// data with its result checks and without its time bars.
import { loadavg } from 'node:os';
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright';
import { type AppServer, startAppServer } from '../e2e/app-server/app-server';
import { startChessHost } from '../e2e/chess-host';
import { PlatformControl } from '../e2e/platform/control-client';
import { CLUB_A } from '../e2e/platform/fixtures';
import { standInPlatform } from '../e2e/platform/outside-services';
import { type Platform, startPlatform } from '../e2e/platform/platform';
import { FakeDesktop } from '../e2e/support/desktop-bridge';
import { CHROMIUM } from '../e2e/support/chromium';

/** Whether this is the small run of `npm run bench:smoke`: small data, every result check, no time bar. */
export const SMOKE = process.argv.includes('--smoke');

/** The first argument that is not a flag, as a number; `fallback` without one. */
export function numberArgument(fallback: number): number {
  const given = process.argv.slice(2).find((argument) => !argument.startsWith('--'));
  return given === undefined ? fallback : Number(given);
}

/** `full` in a full run, `small` in a smoke run. */
export const sized = <T,>(full: T, small: T): T => (SMOKE ? small : full);

/** The middle value of a list; with an even count, the mean of the two middle values. */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('the median of no value');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The ratios of each pair's two figures, ours over the bare side's, pair by pair. */
export function pairRatios(ours: readonly number[], bare: readonly number[]): number[] {
  if (ours.length !== bare.length) throw new Error(`${ours.length} figures against ${bare.length}`);
  return ours.map((figure, index) => figure / bare[index]!);
}

/** The median of the per-pair ratios: the one comparison of our work with the bare work. */
export const medianRatio = (ours: readonly number[], bare: readonly number[]) => median(pairRatios(ours, bare));

/** Milliseconds that `work` takes, awaited. */
export async function timed(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** The order of the sides in round `round`: turned by one each round, so that each side takes its turn first. */
export function roundOrder<Side>(sides: readonly Side[], round: number): Side[] {
  return sides.map((_, index) => sides[(index + round) % sides.length]!);
}

/** The sides of a comparison, by name: each does its work once and yields its result. */
export type Sides = Readonly<Record<string, () => unknown>>;

/** What a side yields, awaited. */
export type SideResults<S extends Sides> = { [Name in keyof S]: Awaited<ReturnType<S[Name]>> };

/** How the rounds of a comparison run. */
export interface RoundOptions<S extends Sides> {
  /** Counted rounds, after the warm-up. */
  readonly rounds: number;
  /** One round first whose results are dropped; on by default. */
  readonly warmUp?: boolean;
  /** Gets each counted round's results as it ends, for its line. */
  readonly onRound?: (round: number, order: readonly (keyof S & string)[], results: SideResults<S>) => void;
}

// A side that never finishes (a page waiting for a list that never comes) fails the run instead of hanging it.
const SIDE_LIMIT_MS = sized(180_000, 45_000);

function limited<Result>(side: string, work: () => Result | Promise<Result>): Promise<Result> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${side} did not finish in ${SIDE_LIMIT_MS / 1000} s`)), SIDE_LIMIT_MS);
  });
  return Promise.race([Promise.resolve().then(work), limit]).finally(() => clearTimeout(timer));
}

/**
 * Runs every side once a round, the order turning each round (with two sides, alternating which goes first),
 * after a warm-up round; yields each side's results in round order.
 */
export async function alternate<S extends Sides>(
  sides: S,
  options: RoundOptions<S>,
): Promise<{ [Name in keyof S]: SideResults<S>[Name][] }> {
  type Name = keyof S & string;
  const names = Object.keys(sides) as Name[];
  const once = (name: Name) => limited(name, sides[name]!) as Promise<SideResults<S>[Name]>;
  if (options.warmUp ?? true) for (const name of names) await once(name);
  const results = Object.fromEntries(names.map((name) => [name, []])) as unknown as {
    [Key in keyof S]: SideResults<S>[Key][];
  };
  for (let round = 0; round < options.rounds; round++) {
    const order = roundOrder(names, round);
    const current = {} as SideResults<S>;
    for (const name of order) current[name] = await once(name);
    for (const name of names) results[name].push(current[name]);
    options.onRound?.(round + 1, order, current);
  }
  return results;
}

/** The 1-minute load average, printed beside every figure: timings taken on a loaded machine are noisy. */
export const loadNow = () => loadavg()[0]!.toFixed(2);

/** One figure of a benchmark and its bar; no bar for a figure recorded only. */
export interface Figure {
  readonly label: string;
  readonly value: number;
  readonly bar: number | null;
  /** Printed after the value and the bar ("ms", " %"); none by default. */
  readonly unit?: string;
  readonly digits?: number;
}

/** Whether a figure holds: at most its bar, or no bar. */
export const withinBar = (figure: Figure) => figure.bar === null || figure.value <= figure.bar;

/** A figure's line: its value, its bar and the verdict, or in a smoke run the bar that is not held. */
export function figureLine(figure: Figure, smoke: boolean, load: string): string {
  const unit = figure.unit ?? '';
  const digits = figure.digits ?? 2;
  const value = `${figure.value.toFixed(digits)}${unit}`;
  if (figure.bar === null) return `figure  ${figure.label}: ${value} (no bar) · load ${load}`;
  const bar = `${figure.bar}${unit}`;
  const verdict = smoke
    ? `bar ${bar}, not held in a smoke run`
    : `bar ${bar}: ${withinBar(figure) ? 'within' : 'OVER'}`;
  return `figure  ${figure.label}: ${value} (${verdict}) · load ${load}`;
}

interface CheckTally {
  held: number;
  failed: number;
  firstFailure: string | null;
}

/**
 * One benchmark's verdict: its figures, each printed at once beside its bar, and its result checks, each counted
 * over the runs; `end` prints the checks and sets the exit code (1 when a check failed, or in a full run when a
 * figure is over its bar).
 */
export class BenchVerdict {
  private readonly figures: Figure[] = [];
  private readonly checks = new Map<string, CheckTally>();

  constructor(
    private readonly print: (line: string) => void = console.log,
    private readonly smoke = SMOKE,
  ) {}

  /** Records a figure and prints its line. */
  figure(figure: Figure): void {
    this.figures.push(figure);
    this.print(figureLine(figure, this.smoke, loadNow()));
  }

  /** Counts one run of a result check; a failed one prints its detail the first time. */
  check(label: string, holds: boolean, detail: () => string = () => ''): void {
    let tally = this.checks.get(label);
    if (!tally) this.checks.set(label, (tally = { held: 0, failed: 0, firstFailure: null }));
    if (holds) {
      tally.held++;
      return;
    }
    tally.failed++;
    if (tally.firstFailure === null) {
      tally.firstFailure = detail();
      this.print(`CHECK FAILED  ${label}${tally.firstFailure ? `: ${tally.firstFailure}` : ''}`);
    }
  }

  /** A check that our side's result equals the bare side's, value for value. */
  same(label: string, ours: unknown, bare: unknown): void {
    const mine = JSON.stringify(ours);
    const theirs = JSON.stringify(bare);
    this.check(label, mine === theirs, () => firstDifference(mine, theirs));
  }

  /** Whether every check held and, in a full run, every figure is within its bar. */
  get passed(): boolean {
    return this.checksHeld && (this.smoke || this.figures.every(withinBar));
  }

  private get checksHeld(): boolean {
    return [...this.checks.values()].every((tally) => tally.failed === 0);
  }

  /**
   * Prints the checks and sets the process's exit code; `undecided` names why the figures cannot be judged
   * (exit 2 when every check held).
   */
  end(undecided?: string): void {
    for (const [label, tally] of this.checks) {
      const runs = tally.held + tally.failed;
      this.print(
        tally.failed === 0
          ? `check   ${label}: held in ${runs} of ${runs}`
          : `CHECK FAILED  ${label}: failed in ${tally.failed} of ${runs}`,
      );
    }
    const over = this.smoke ? [] : this.figures.filter((figure) => !withinBar(figure));
    for (const figure of over) this.print(`OVER BAR  ${figure.label}`);
    if (undecided !== undefined && this.checksHeld) {
      this.print(`benchmark UNDECIDED: ${undecided}`);
      process.exitCode = 2;
      return;
    }
    this.print(this.passed ? 'benchmark passed' : 'benchmark FAILED');
    process.exitCode = this.passed ? 0 : 1;
  }
}

/** Where two texts first differ, with a little of each around it. */
export function firstDifference(ours: string, bare: string): string {
  let at = 0;
  while (at < ours.length && at < bare.length && ours[at] === bare[at]) at++;
  const around = (text: string) => text.slice(Math.max(0, at - 40), at + 40);
  return `at character ${at}: ours …${around(ours)}… bare …${around(bare)}…`;
}

/** Debian's Chromium with the project's flags: no sandbox only when running as root, which it refuses. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? CHROMIUM,
    args: [
      '--disable-background-networking',
      '--no-first-run',
      ...extraArgs,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/** The host page on `view`, once `hook` is on its window, in a browser of its own; `goto` opens another view. */
export interface BenchView {
  readonly page: Page;
  readonly browser: Browser;
  /** Opens `view` in the same tab, isolated like the first; resolves once `hook` is on its window. */
  goto(view: string, hook: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * Opens a benchmark view of the host page's production build in headless Chromium. The document is served
 * cross-origin isolated, so that the page's clock reads to a few microseconds rather than a tenth of a
 * millisecond; `isolated` false serves it as the application does, for work that changes with isolation.
 */
export async function openBenchView(
  view: string,
  hook: string,
  viewport = { width: 1280, height: 900 },
  isolated = true,
): Promise<BenchView> {
  const host = await startChessHost();
  const browser = await launchChromium().catch(async (error: unknown) => {
    await host.close();
    throw error;
  });
  const close = async () => {
    await browser.close();
    await host.close();
  };
  try {
    const page = await browser.newPage({ viewport });
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    // The script runner's compiler names inner functions through a helper the page does not have.
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    if (isolated)
      await page.route(`${host.url}/?view=*`, async (route) => {
        // The script's own resolver does not know the loopback name the browser uses.
        const response = await route.fetch({ url: route.request().url().replace('desktop.localhost', '127.0.0.1') });
        await route.fulfill({
          response,
          headers: {
            ...response.headers(),
            'cross-origin-opener-policy': 'same-origin',
            'cross-origin-embedder-policy': 'require-corp',
          },
        });
      });
    const goto = async (name: string, hookName: string) => {
      await page.goto(`${host.url}/?view=${name}`);
      await page.waitForFunction((key) => key in window, hookName);
    };
    await goto(view, hook);
    if (isolated && !(await page.evaluate(() => crossOriginIsolated)))
      console.warn('the page is not isolated: timings to 0.1 ms');
    return { page, browser, goto, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** A stand-in and a browser server of the built app pointed at it, both on free ports. */
export interface BenchServers {
  readonly platform: Platform;
  readonly app: AppServer;
  readonly control: PlatformControl;
  close(): Promise<void>;
}

/** Starts a stand-in, then the browser server that points the page at it; `origins` may call the stand-in too. */
export async function startBenchServers(origins: readonly string[] = []): Promise<BenchServers> {
  const platform = await startPlatform({ port: 0, origins, print: () => undefined });
  try {
    const app = await startAppServer({ port: 0, platform: standInPlatform(platform.url, 'routed') });
    platform.allowOrigin(app.url);
    return {
      platform,
      app,
      control: new PlatformControl(platform.controlSecret, platform.url),
      close: async () => {
        await Promise.all([app.close(), platform.close()]);
      },
    };
  } catch (error) {
    await platform.close();
    throw error;
  }
}

/** How a signed-in page opens. */
export interface SignedInOptions {
  readonly viewport?: { width: number; height: number };
  readonly locale?: string;
  /** Scripts run in every document before the page's own. */
  readonly initScripts?: readonly string[];
}

/**
 * A new context of `browser` signed in as `email` of the first club, its session in the fake desktop host's
 * token store, and its first page.
 */
export async function signedInPage(
  browser: Browser,
  control: PlatformControl,
  email: string,
  options: SignedInOptions = {},
): Promise<{ context: BrowserContext; page: Page; desktop: FakeDesktop }> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 1280, height: 900 },
    ...(options.locale ? { locale: options.locale } : {}),
  });
  // The script runner's compiler names inner functions through a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const desktop = await FakeDesktop.install(context);
  const session = await control.session(email, CLUB_A);
  desktop.tokens.set('jwt', session.jwt);
  if (session.refreshToken) desktop.tokens.set('refresh_token', session.refreshToken);
  await context.addInitScript({ content: `localStorage.setItem('club', ${JSON.stringify(JSON.stringify(CLUB_A))});` });
  for (const content of options.initScripts ?? []) await context.addInitScript({ content });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return { context, page, desktop };
}
