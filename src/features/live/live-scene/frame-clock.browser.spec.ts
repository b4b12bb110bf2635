import { FrameClock } from './frame-clock';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A worker running the clock's own script, whose interval fires only when the test says (`fire`), and which tells
 * how many ticks it has sent once it has read every message sent to it before (`sent`).
 */
function steeredWorker() {
  let worker: Worker | null = null;
  const createWorker = (address: string) => {
    const script = `
      let fire = null, sent = 0;
      self.setInterval = (callback) => { fire = callback; return 1; };
      self.clearInterval = () => { fire = null; };
      const post = self.postMessage.bind(self);
      self.postMessage = (data) => { sent++; post(data); };
      importScripts(${JSON.stringify(address)});
      const clockMessage = self.onmessage;
      self.onmessage = (event) => {
        if (event.data?.fire) for (let one = 0; one < event.data.fire; one++) fire?.();
        else if (event.data === 'sent') post({ sent });
        else clockMessage(event);
      };`;
    worker = new Worker(URL.createObjectURL(new Blob([script], { type: 'text/javascript' })));
    return worker;
  };
  const fire = (periods: number) => worker!.postMessage({ fire: periods });
  const sent = () =>
    new Promise<number>((resolve) => {
      worker!.addEventListener('message', (event: MessageEvent) => {
        if (typeof event.data?.sent === 'number') resolve(event.data.sent);
      });
      worker!.postMessage('sent');
    });
  return { createWorker, fire, sent };
}

describe('FrameClock in Chromium', () => {
  let clock: FrameClock | null = null;
  afterEach(() => clock?.stop());

  it('sends one late tick, not a burst, for the ticks missed while the page was busy', async () => {
    const { createWorker, fire, sent } = steeredWorker();
    let handled = 0;
    let lateTick: () => void;
    const late = new Promise<void>((resolve) => (lateTick = resolve));
    clock = new FrameClock(() => {
      handled++;
      // Seventeen periods pass while the page is still busy with its first frame.
      if (handled === 1) fire(17);
      if (handled === 2) lateTick();
    }, createWorker);
    clock.start(50);
    fire(1);
    await late;

    // The worker read the seventeen periods before the first frame's acknowledgement: a burst of the missed ticks
    // would have sent them all by now, whatever the machine's load.
    expect(await sent()).toBe(2);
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
    await expect.poll(() => count, { timeout: 15_000, interval: 20 }).toBeGreaterThanOrEqual(3);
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
    // A loaded machine may deliver the ticks late: what matters is that they come, and end with the clock.
    await expect.poll(() => count, { timeout: 10_000, interval: 20 }).toBeGreaterThanOrEqual(3);
    clock.stop();
    const stopped = count;
    await sleep(60);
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
    await expect.poll(() => count, { timeout: 15_000, interval: 20 }).toBeGreaterThanOrEqual(4);
    clock.stop();
    const stopped = count;
    await sleep(150);
    expect(count).toBe(stopped);
    URL.revokeObjectURL(address);
  });
});
