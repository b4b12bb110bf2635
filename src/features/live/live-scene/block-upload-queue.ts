/** Progress of a recording's upload. */
export interface UploadState {
  /** Bytes of the blocks sent plus what has left of the block in flight. */
  readonly sentBytes: number;
  /** Bytes sent plus every block still queued, the one in flight included. */
  readonly totalBytes: number;
  readonly pendingBlocks: number;
  /** Sending has failed at least three times in a row. */
  readonly failing: boolean;
}

/** The upload at rest. */
export const IDLE_UPLOAD: UploadState = { sentBytes: 0, totalBytes: 0, pendingBlocks: 0, failing: false };

/** Where the blocks go. */
export interface UploadTransport {
  /** Ends once the platform has the block; `progress` gets the bytes sent so far. Aborting drops the request. */
  send(index: number, data: Blob, progress: (bytes: number) => void, signal: AbortSignal): Promise<void>;
  /** Ends once the platform has assembled blocks 0 to `blocks` − 1. */
  commit(blocks: number): Promise<void>;
}

/** Waits after the first to the sixth failed sending of one block; the seventh failure gives up. */
export const UPLOAD_RETRY_DELAYS: readonly number[] = [1000, 2000, 4000, 8000, 15_000, 30_000];

/** The message `flush` fails with while blocks remain unsent. */
export const BLOCKS_NOT_SENT = 'Morceaux non envoyés';

// "failing" shows from this failed attempt of one block on.
const FAILING_FROM_ATTEMPT = 2;

interface QueuedBlock {
  readonly index: number;
  readonly data: Blob;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Numbers a recording's slices as blocks and sends them one at a time, in order, each retried on a fixed schedule. */
export class BlockUploadQueue {
  private readonly queue: QueuedBlock[] = [];
  private drain: Promise<void> | null = null;
  private sent = 0;
  private sentBytes = 0;
  private inFlightBytes = 0;
  private failing = false;
  private readonly closing = new AbortController();

  constructor(
    private readonly transport: UploadTransport,
    private readonly onState: (state: UploadState) => void,
    private readonly wait: (ms: number) => Promise<void> = delay,
  ) {}

  /** Blocks the platform has received. */
  get sentBlocks(): number {
    return this.sent;
  }

  /** Queues a slice as the next block; an empty one gets no index. */
  enqueue(data: Blob): void {
    if (data.size === 0 || this.closing.signal.aborted) return;
    this.queue.push({ index: this.sent + this.queue.length, data });
    this.emit();
    this.ensureDrain();
  }

  /** Ends once every queued block is sent; fails with `BLOCKS_NOT_SENT` when some remain. */
  async flush(): Promise<void> {
    await this.ensureDrain();
    if (this.queue.length > 0) throw new Error(BLOCKS_NOT_SENT);
  }

  /** Asks for the blocks sent to be assembled; nothing when none was sent. */
  async commit(): Promise<void> {
    if (this.sent > 0) await this.transport.commit(this.sent);
  }

  /** Sends nothing more: the block in flight is dropped and no retry follows. */
  close(): void {
    this.closing.abort();
  }

  private ensureDrain(): Promise<void> {
    this.drain ??= this.run().finally(() => (this.drain = null));
    return this.drain;
  }

  private async run(): Promise<void> {
    while (this.queue.length > 0 && !this.closing.signal.aborted) {
      const block = this.queue[0];
      if (!(await this.sendWithRetries(block))) return;
      this.queue.shift();
      this.sent++;
      this.sentBytes += block.data.size;
      this.inFlightBytes = 0;
      this.emit();
    }
  }

  private async sendWithRetries(block: QueuedBlock): Promise<boolean> {
    for (let attempt = 0; ; attempt++) {
      this.inFlightBytes = 0;
      try {
        await this.transport.send(
          block.index,
          block.data,
          (bytes) => {
            this.inFlightBytes = Math.min(bytes, block.data.size);
            this.emit();
          },
          this.closing.signal,
        );
        if (this.failing) {
          this.failing = false;
          this.emit();
        }
        return true;
      } catch {
        if (this.closing.signal.aborted) return false;
        const wait = UPLOAD_RETRY_DELAYS[attempt];
        if (wait === undefined) {
          this.failing = true;
          this.emit();
          return false;
        }
        if (attempt >= FAILING_FROM_ATTEMPT && !this.failing) {
          this.failing = true;
          this.emit();
        }
        await this.wait(wait);
        if (this.closing.signal.aborted) return false;
      }
    }
  }

  private emit(): void {
    this.onState({
      sentBytes: this.sentBytes + this.inFlightBytes,
      totalBytes: this.sentBytes + this.queue.reduce((sum, block) => sum + block.data.size, 0),
      pendingBlocks: this.queue.length,
      failing: this.failing,
    });
  }
}

/** The whole percentage of the upload; 100 when nothing is to send. */
export function uploadPercent(state: UploadState): number {
  return state.totalBytes === 0 ? 100 : Math.min(100, Math.floor((state.sentBytes / state.totalBytes) * 100));
}

/** Sent and total megabytes with one decimal, in the number format of `locale`. */
export function uploadMb(state: UploadState, locale?: string): { sent: string; total: string } {
  const format = new Intl.NumberFormat(locale, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
  return { sent: format.format(state.sentBytes / 1_000_000), total: format.format(state.totalBytes / 1_000_000) };
}
