import { FrameClock } from './frame-clock';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Blocks the page's thread, as a slow frame does. */
function busy(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // Spinning on purpose.
  }
}

describe('FrameClock in Chromium', () => {
  let clock: FrameClock | null = null;
  afterEach(() => clock?.stop());

  it('sends one late tick, not a burst, for the ticks missed while the page was busy', async () => {
    const ticks: number[] = [];
    let busyEnd = 0;
    clock = new FrameClock(() => {
      ticks.push(performance.now());
      if (ticks.length === 2) {
        busy(350);
        busyEnd = performance.now();
      }
    });
    clock.start(50);
    await sleep(800);
    clock.stop();

    // Some seventeen periods of 20 ms passed during the busy frame. After it come one late tick and then at
    // most one a period: a burst of the missed ones would bring seventeen more. A loaded machine only brings fewer.
    const afterBusy = ticks.filter((at) => at >= busyEnd);
    const periods = (afterBusy.at(-1)! - busyEnd) / 20;
    expect(afterBusy.length).toBeGreaterThanOrEqual(1);
    expect(afterBusy.length).toBeLessThanOrEqual(periods + 2);
  });

  it('keeps ticking after a tick throws', async () => {
    let count = 0;
    clock = new FrameClock(() => {
      count++;
      throw new Error('frame failed');
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    clock.start(50);
    // A loaded machine may deliver the ticks late: what matters is that they go on after the first throw.
    await expect.poll(() => count, { timeout: 3_000, interval: 20 }).toBeGreaterThanOrEqual(3);
    logged.mockRestore();
  });

  it('falls back to an interval on the page when no worker can be made', async () => {
    let count = 0;
    clock = new FrameClock(
      () => count++,
      () => {
        throw new Error('no workers');
      },
    );
    clock.start(50);
    await sleep(230);
    clock.stop();
    const stopped = count;
    await sleep(60);

    expect(stopped).toBeGreaterThanOrEqual(3);
    expect(count).toBe(stopped);
  });

  it('goes on ticking from the page when its worker fails after it started, and stops when told', async () => {
    // A worker that sends one tick, then dies of an uncaught error.
    const failing = `onmessage = (event) => {
      if (typeof event.data !== 'number') return;
      postMessage(0);
      setTimeout(() => { throw new Error('worker lost'); }, 20);
    };`;
    const address = URL.createObjectURL(new Blob([failing], { type: 'text/javascript' }));
    let count = 0;
    clock = new FrameClock(
      () => count++,
      () => new Worker(address),
    );
    clock.start(50);
    await expect.poll(() => count, { timeout: 3_000, interval: 20 }).toBeGreaterThanOrEqual(4);
    clock.stop();
    const stopped = count;
    await sleep(150);
    expect(count).toBe(stopped);
    URL.revokeObjectURL(address);
  });
});
