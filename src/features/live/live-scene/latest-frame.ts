// Where the canvas is drawn without a GPU, turning one captured frame into pixels costs the page's
// thread 10 to 25 ms, and the scene draws two of them 30 times a second. A worker converts each new
// frame as it arrives instead, and the page draws the ready picture in a copy.
const WORKER_SCRIPT = `
onmessage = async ({ data: readable }) => {
  const reader = readable.getReader();
  let canvas = null;
  let context = null;
  try {
    for (;;) {
      const { value: frame, done } = await reader.read();
      if (done) return;
      try {
        const width = frame.displayWidth, height = frame.displayHeight;
        if (!canvas || canvas.width !== width || canvas.height !== height) {
          canvas = new OffscreenCanvas(width, height);
          context = canvas.getContext('2d', { alpha: false });
        }
        context.drawImage(frame, 0, 0, width, height);
        const picture = canvas.transferToImageBitmap();
        postMessage(picture, [picture]);
      } finally {
        frame.close();
      }
    }
  } catch {
    postMessage(null);
  }
};`;

/** What converting in a worker needs of the platform. */
export interface LatestFrameRuntime {
  /** Reads a video track's frames, or none where the platform cannot. */
  readonly frames: ((track: MediaStreamTrack) => ReadableStream<VideoFrame>) | null;
  readonly createWorker: (address: string) => Worker;
}

interface Processor {
  readonly readable: ReadableStream<VideoFrame>;
}
type ProcessorClass = new (init: { track: MediaStreamTrack }) => Processor;

/** The browser's own: a track processor and an offscreen canvas, where both exist. */
export function browserFrameRuntime(scope: Record<string, unknown> = globalThis as never): LatestFrameRuntime {
  const Processor = scope['MediaStreamTrackProcessor'] as ProcessorClass | undefined;
  const workable = typeof Processor === 'function' && typeof scope['OffscreenCanvas'] === 'function';
  return {
    frames: workable ? (track) => new Processor({ track }).readable : null,
    createWorker: (address) => new Worker(address),
  };
}

/**
 * The newest frame of a stream's video, converted for a canvas by a worker. It follows the stream it is
 * asked for and gives none before the first frame, after a failure, or where the platform cannot convert
 * off the page's thread: the caller then draws the video element itself.
 */
export class LatestFrame {
  private stream: MediaStream | null = null;
  private worker: Worker | null = null;
  private address: string | null = null;
  private picture: ImageBitmap | null = null;
  private still = false;

  constructor(private readonly runtime: LatestFrameRuntime = browserFrameRuntime()) {}

  /** The newest converted frame of `stream`'s video, starting on it when it is not the one followed. */
  of(stream: MediaStream | null): ImageBitmap | null {
    if (stream !== this.stream) this.follow(stream);
    return this.picture;
  }

  /** Keeps the frame it has while `still`, as a paused video does, whatever stream it follows. */
  hold(still: boolean): void {
    this.still = still;
  }

  /** Lets the stream go: the worker ends and the last frame is released. */
  stop(): void {
    this.follow(null);
  }

  private follow(stream: MediaStream | null): void {
    this.release();
    this.stream = stream;
    const track = stream?.getVideoTracks()[0];
    if (!track || !this.runtime.frames) return;
    try {
      const readable = this.runtime.frames(track);
      this.address = URL.createObjectURL(new Blob([WORKER_SCRIPT], { type: 'text/javascript' }));
      const worker = this.runtime.createWorker(this.address);
      this.worker = worker;
      // A worker that fails, or meets a frame it cannot convert, gives no more frames of this stream: the
      // element is drawn from then on rather than a picture that no longer moves.
      const fail = () => {
        if (this.worker === worker) this.release();
      };
      worker.onmessage = ({ data }: MessageEvent<ImageBitmap | null>) => {
        if (data === null) return fail();
        if (this.worker !== worker || this.still) return data.close();
        this.picture?.close();
        this.picture = data;
      };
      worker.onerror = fail;
      worker.postMessage(readable, [readable]);
    } catch {
      this.release();
    }
  }

  private release(): void {
    this.worker?.terminate();
    this.worker = null;
    if (this.address !== null) URL.revokeObjectURL(this.address);
    this.address = null;
    this.picture?.close();
    this.picture = null;
  }
}
