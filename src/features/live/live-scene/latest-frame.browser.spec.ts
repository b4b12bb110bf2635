/*
 * Runs LatestFrame in a real browser against canvases painted in known colours, so a test can tell
 * which frame it was given by reading one pixel. Pictures arrive from a worker at an unknown
 * moment, so the tests poll until a first picture or an expected colour shows. Followers and
 * painted sources register their own ending in a shared list that is emptied after each test. The
 * failure cases swap the runtime passed to the follower instead of changing the browser.
 */
import { LatestFrame, type LatestFrameRuntime, browserFrameRuntime } from './latest-frame';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A small canvas painted one colour, and its captured stream, until `end`. */
function paintedStream(color: string): { paint(color: string): void; end(): void; stream: MediaStream } {
  const canvas = Object.assign(document.createElement('canvas'), { width: 64, height: 48 });
  const context = canvas.getContext('2d')!;
  let current = color;
  const paint = () => {
    context.fillStyle = current;
    context.fillRect(0, 0, canvas.width, canvas.height);
  };
  paint();
  const stream = canvas.captureStream(30);
  // A captured canvas sends a frame when it is painted: keep painting, as a live source does.
  const timer = setInterval(paint, 20);
  return {
    paint: (next) => {
      current = next;
      paint();
    },
    end: () => {
      clearInterval(timer);
      stream.getTracks().forEach((track) => track.stop());
    },
    stream,
  };
}

/** The red, green and blue of a picture's middle pixel. */
function middleOf(picture: ImageBitmap): number[] {
  const canvas = Object.assign(document.createElement('canvas'), { width: picture.width, height: picture.height });
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(picture, 0, 0);
  // Shifting right by one halves and rounds down, so a 64 × 48 picture is read at (32, 24). The
  // slice drops the alpha byte.
  return [...context.getImageData(picture.width >> 1, picture.height >> 1, 1, 1).data.slice(0, 3)];
}

// A busy machine may take seconds to start a worker and convert its first frame.
const FRAME_WAIT = { timeout: 10_000, interval: 20 };

/** The first picture `read` gives. */
const firstOf = (read: () => ImageBitmap | null) => vi.waitUntil(read, FRAME_WAIT);

const RED = [255, 0, 0];
const BLUE = [0, 0, 255];

describe('LatestFrame in Chromium', () => {
  const stops: (() => void)[] = [];
  afterEach(() => {
    // Taking the stops out with splice empties the list as it is read, so a later test doesn't
    // stop the same follower or source again.
    for (const stop of stops.splice(0)) stop();
  });
  const follower = (runtime?: LatestFrameRuntime) => {
    const latest = new LatestFrame(runtime);
    stops.push(() => latest.stop());
    return latest;
  };
  const source = (color: string) => {
    const painted = paintedStream(color);
    stops.push(() => painted.end());
    return painted;
  };

  it('gives the newest frame of its stream, and keeps the one it has while still', async () => {
    const painted = source('#f00');
    const latest = follower();
    // The first call only starts the worker, whose answer can't arrive before this code yields.
    expect(latest.of(painted.stream)).toBeNull();
    const first = await firstOf(() => latest.of(painted.stream));
    expect([first.width, first.height]).toEqual([64, 48]);
    expect(middleOf(first)).toEqual(RED);

    painted.paint('#00f');
    // The picture is asked for again on each poll because the follower closes the old one when a
    // newer one arrives.
    await expect.poll(() => middleOf(latest.of(painted.stream)!), FRAME_WAIT).toEqual(BLUE);

    latest.hold(true);
    const held = latest.of(painted.stream)!;
    painted.paint('#f00');
    await sleep(300);
    // The source repaints every 20 ms during the wait, so new frames keep coming; the same object
    // shows they were dropped.
    expect(latest.of(painted.stream)).toBe(held);
    expect(middleOf(held)).toEqual(BLUE);
  });

  it('follows another stream, letting the last frame of the first go', async () => {
    const red = source('#f00');
    const blue = source('#00f');
    const latest = follower();
    const old = await firstOf(() => latest.of(red.stream));

    // Switching streams releases the old picture within the call, before the new worker has
    // converted anything.
    expect(latest.of(blue.stream)).toBeNull();
    // A released picture has no size left.
    expect(old.width).toBe(0);
    expect(middleOf(await firstOf(() => latest.of(blue.stream)))).toEqual(BLUE);
    expect(latest.of(null)).toBeNull();
  });

  it('gives no frame where the platform cannot convert, and none once its worker meets a frame it cannot', async () => {
    const painted = source('#f00');
    // An empty scope has no track processor, so the runtime's frames is null and following stops
    // before a worker is made.
    const unable = follower(browserFrameRuntime({}));
    unable.of(painted.stream);
    await sleep(200);
    expect(unable.of(painted.stream)).toBeNull();

    let feed: ReadableStreamDefaultController<unknown> | null = null;
    const frame = new VideoFrame(canvasOf(), { timestamp: 0 });
    const failing = follower({
      ...browserFrameRuntime(),
      frames: () =>
        new ReadableStream({
          start(controller) {
            // The start callback runs inside the stream's constructor, so the controller is at
            // hand as soon as frames has been called.
            feed = controller;
            controller.enqueue(frame);
          },
        }) as ReadableStream<VideoFrame>,
    });
    await firstOf(() => failing.of(painted.stream));
    // A plain object has no close method, so the worker's loop throws and posts null, which makes
    // the follower drop the good picture it still held.
    feed!.enqueue({ not: 'a frame' });
    await expect.poll(() => failing.of(painted.stream), FRAME_WAIT).toBeNull();
  });
});

function canvasOf(): HTMLCanvasElement {
  const canvas = Object.assign(document.createElement('canvas'), { width: 8, height: 8 });
  canvas.getContext('2d')!.fillRect(0, 0, 8, 8);
  return canvas;
}
