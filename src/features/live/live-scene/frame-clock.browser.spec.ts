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

  it('sends one late tick, not three, for the ticks missed while the page was busy', async () => {
    const ticks: number[] = [];
    let busyEnd = 0;
    clock = new FrameClock(() => {
      ticks.push(performance.now());
      if (ticks.length === 2) {
        busy(350);
        busyEnd = performance.now();
      }
    });
    clock.start(10);
    await sleep(700);
    clock.stop();

    // Three periods of 100 ms passed during the busy frame: one tick follows before a period is out (a loaded
    // machine may be a little late), and no burst of the missed ones after it.
    const afterBusy = ticks.filter((at) => at >= busyEnd);
    expect(afterBusy[0] - busyEnd).toBeLessThan(90);
    expect(afterBusy.filter((at) => at < afterBusy[0] + 35)).toHaveLength(1);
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
