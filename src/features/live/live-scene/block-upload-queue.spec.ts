/*
 * Checks the numbering, retry schedule, flush, commit and closing of the upload queue, then the
 * figures computed from its states. A scripted transport logs each attempt with its time while
 * fake timers start at 0, so the waits can be read as exact milliseconds. The states the queue
 * reports are collected in order, and the last one shows where it came to rest.
 */
import {
  BLOCKS_NOT_SENT,
  BlockUploadQueue,
  type UploadState,
  type UploadTransport,
  uploadMb,
  uploadPercent,
} from './block-upload-queue';

const bytes = (size: number) => new Blob([new Uint8Array(size)]);

/** A transport whose block sends fail as scripted, by index, for the first n attempts. */
class ScriptedTransport implements UploadTransport {
  readonly sends: { index: number; at: number }[] = [];
  readonly commits: number[] = [];
  /**
   * Failures still to come for each block index; an index without an entry succeeds unless `down`
   * is set.
   */
  failures = new Map<number, number>();
  down = false;

  async send(index: number, data: Blob, progress: (bytes: number) => void): Promise<void> {
    this.sends.push({ index, at: Date.now() });
    const left = this.failures.get(index) ?? 0;
    if (this.down || left > 0) {
      // With 2 scripted, the attempts see 2, 1 and 0, and the third succeeds. While `down`, the
      // count may fall below zero, which adds no failure once the transport is back up.
      this.failures.set(index, left - 1);
      throw new Error('offline');
    }
    progress(data.size);
  }

  async commit(blocks: number): Promise<void> {
    // Throws before recording, so `commits` holds successful commits only.
    if (this.down) throw new Error('offline');
    this.commits.push(blocks);
  }
}

function setUp() {
  const transport = new ScriptedTransport();
  const states: UploadState[] = [];
  const queue = new BlockUploadQueue(transport, (state) => states.push(state));
  return { transport, states, queue, failing: () => states.some((state) => state.failing) };
}

describe('BlockUploadQueue', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('numbers the non-empty slices 0, 1, 2 and sends them in order, one at a time, then commits their count', async () => {
    const { transport, queue } = setUp();
    // A block's index is the count sent plus the queue's length, and the block in flight stays in
    // the queue until it is sent. Sizes 10, 20 and 30 therefore get 0, 1 and 2, while the empty
    // slices return before taking a number.
    for (const size of [10, 0, 20, 0, 30]) queue.enqueue(bytes(size));

    await queue.flush();
    await queue.commit();

    expect(transport.sends.map((send) => send.index)).toEqual([0, 1, 2]);
    expect(transport.commits).toEqual([3]);
  });

  // The third failure, at 3000 ms, is the first to raise `failing`. Two failures end with a
  // success at that same moment, so the flag never shows.
  it.each([
    { failures: 2, shown: false },
    { failures: 3, shown: true },
  ])('waits 1, 2, 4 s between attempts; $failures failures show failing: $shown', async ({ failures, shown }) => {
    const { transport, queue, states } = setUp();
    transport.failures.set(0, failures);

    queue.enqueue(bytes(10));
    await vi.runAllTimersAsync();

    expect(transport.sends.map((send) => send.at)).toEqual([0, 1000, 3000, 7000].slice(0, failures + 1));
    expect(states.some((state) => state.failing)).toBe(shown);
    expect(states.at(-1)).toEqual({ sentBytes: 10, totalBytes: 10, pendingBlocks: 0, failing: false });
  });

  it('gives the head block up after the seventh failure and starts a new drain at the next slice', async () => {
    const { transport, queue, states } = setUp();
    transport.down = true;
    queue.enqueue(bytes(10));
    await vi.runAllTimersAsync();

    // Each time adds the next delay: 1, 2, 4, 8, 15 and 30 s add up to 60 s. The seventh failure
    // finds no delay left and ends the drain, with the block still at the head.
    expect(transport.sends.map((send) => send.at)).toEqual([0, 1000, 3000, 7000, 15_000, 30_000, 60_000]);
    expect(states.at(-1)).toMatchObject({ pendingBlocks: 1, failing: true });

    transport.down = false;
    queue.enqueue(bytes(20));
    await vi.runAllTimersAsync();

    // Skips the seven failed attempts. The unsent block keeps index 0 and goes first; the new
    // slice took 0 + 1 = 1.
    expect(transport.sends.slice(7).map((send) => send.index)).toEqual([0, 1]);
    expect(states.at(-1)).toEqual({ sentBytes: 30, totalBytes: 30, pendingBlocks: 0, failing: false });
  });

  it('tries once more at flush, fails with the blocks still queued, and a later flush sends them', async () => {
    const { transport, queue } = setUp();
    transport.down = true;
    queue.enqueue(bytes(10));
    await vi.runAllTimersAsync();

    // The catch is attached before the timers run, so the rejection already has a handler when it
    // comes.
    const flushed = queue.flush().catch((e: Error) => e.message);
    await vi.runAllTimersAsync();

    expect(await flushed).toBe(BLOCKS_NOT_SENT);
    // The flush starts a whole new round, not a single attempt: 7 + 7 = 14.
    expect(transport.sends).toHaveLength(14);

    transport.down = false;
    await queue.flush();
    await queue.commit();
    expect(transport.sends.at(-1)!.index).toBe(0);
    expect(transport.commits).toEqual([1]);
  });

  it('joins the running drain at flush instead of starting another', async () => {
    const { transport, queue } = setUp();
    transport.failures.set(0, 1);
    queue.enqueue(bytes(10));
    queue.enqueue(bytes(10));

    // The drain is still busy with block 0's first attempt. A second drain would read the same
    // head block and send it again, adding another 0 to the list.
    const flushed = queue.flush();
    await vi.runAllTimersAsync();
    await flushed;

    expect(transport.sends.map((send) => send.index)).toEqual([0, 0, 1]);
  });

  it('after a failed commit sends no block again and commits once more', async () => {
    const { transport, queue } = setUp();
    queue.enqueue(bytes(10));
    await queue.flush();
    transport.down = true;
    await expect(queue.commit()).rejects.toThrow();

    transport.down = false;
    // The queue is already empty, so this sends nothing; the sent count outlives the failed commit
    // and gives the next one its number.
    await queue.flush();
    await queue.commit();

    expect(transport.sends).toHaveLength(1);
    expect(transport.commits).toEqual([1]);
  });

  it('commits nothing when no slice had content', async () => {
    const { transport, queue } = setUp();
    queue.enqueue(bytes(0));

    await queue.flush();
    await queue.commit();

    expect([transport.sends, transport.commits, queue.sentBlocks]).toEqual([[], [], 0]);
  });

  it('sends nothing more once closed, not even a retry', async () => {
    const { transport, queue } = setUp();
    transport.failures.set(0, 1);
    queue.enqueue(bytes(10));
    // One microtask lets the queue catch the failed send, so `close` lands during the 1000 ms wait
    // and the check after that wait stops the retry.
    await Promise.resolve();

    queue.close();
    queue.enqueue(bytes(10));
    await vi.runAllTimersAsync();

    expect(transport.sends).toHaveLength(1);
  });
});

describe('upload figures', () => {
  it('reads 35 % and 3.5 of 10.0 MB for 3,000,000 sent, 500,000 in flight and 7,000,000 queued', () => {
    // The total counts the block in flight in full: 3,000,000 sent plus 7,000,000 queued. The sent
    // figure adds only the 500,000 that have left.
    const state: UploadState = { sentBytes: 3_500_000, totalBytes: 10_000_000, pendingBlocks: 2, failing: false };

    expect(uploadPercent(state)).toBe(35);
    expect(uploadMb(state, 'en-GB')).toEqual({ sent: '3.5', total: '10.0' });
    expect(uploadMb(state, 'fr-FR')).toEqual({ sent: '3,5', total: '10,0' });
  });

  it('reads 100 % with nothing to send', () => {
    // Without its own case, zero bytes would divide 0 by 0 and give NaN.
    expect(uploadPercent({ sentBytes: 0, totalBytes: 0, pendingBlocks: 0, failing: false })).toBe(100);
  });

  it('sums the sent, in-flight and queued bytes as the queue reports them', async () => {
    const states: UploadState[] = [];
    let release!: () => void;
    const transport: UploadTransport = {
      // Block 0 completes at once; block 1 reports 500,000 bytes and then hangs until released,
      // which freezes the queue midway with blocks 1 and 2 pending.
      send: (index, _data, progress) => {
        if (index === 0) return Promise.resolve(progress(3_000_000));
        progress(500_000);
        return new Promise((resolve) => (release = resolve));
      },
      commit: () => Promise.resolve(),
    };
    const queue = new BlockUploadQueue(transport, (state) => states.push(state));

    queue.enqueue(bytes(3_000_000));
    queue.enqueue(bytes(3_000_000));
    queue.enqueue(bytes(4_000_000));
    // The first send's result passes through two awaits, in `sendWithRetries` and then in `run`,
    // before block 1 starts; hence two microtasks.
    await Promise.resolve();
    await Promise.resolve();

    expect(uploadPercent(states.at(-1)!)).toBe(35);
    expect(states.at(-1)).toEqual({ sentBytes: 3_500_000, totalBytes: 10_000_000, pendingBlocks: 2, failing: false });
    release();
  });
});
