import { BlockUploadQueue, type UploadState, type UploadTransport } from './block-upload-queue';
import { FrameClock } from './frame-clock';
import {
  AUDIO_BITS_PER_SECOND,
  RECORD_SLICE_MS,
  SCENE_FPS,
  SCENE_HEIGHT,
  SCENE_WIDTH,
  VIDEO_BITS_PER_SECOND,
} from './recording-format';
import { type SceneImages, type ScenePalette } from './scene-painter';

/** Builds the media recorder of a stream; the media seam provides it. */
export type RecorderFactory = (stream: MediaStream, options: MediaRecorderOptions) => MediaRecorder;

/** What one recording is made of. */
export interface SceneRecordingOptions {
  readonly videoId: number;
  readonly transport: UploadTransport;
  readonly mimeType: string;
  /** The microphone, or none for a silent video. */
  readonly mic: MediaStream | null;
  readonly colors: ScenePalette;
  readonly images: SceneImages;
  /** Paints one frame. */
  readonly draw: (context: CanvasRenderingContext2D, colors: ScenePalette, images: SceneImages) => void;
  readonly onUpload: (state: UploadState) => void;
  /** Gets the recorded time in ms at every frame. */
  readonly onElapsed: (ms: number) => void;
  readonly createRecorder?: RecorderFactory;
  /** Monotonic milliseconds. */
  readonly now?: () => number;
}

/** The message of a session built where no 2D canvas can be had. */
export const NO_CANVAS = 'Canvas indisponible';

/** One recording of the scene: a 1920 × 1080 canvas painted at every clock tick, recorded in 4 s slices sent as blocks. */
export class SceneRecordingSession {
  /** The platform's id of the video being recorded. */
  readonly videoId: number;
  private readonly context: CanvasRenderingContext2D;
  private readonly recorder: MediaRecorder;
  private readonly queue: BlockUploadQueue;
  private readonly clock: FrameClock;
  private readonly tracks: MediaStreamTrack[];
  private readonly now: () => number;
  private started = false;
  private startedAt = 0;
  private pausedAt = 0;
  private pausedMs = 0;
  private paused = false;

  constructor(private readonly options: SceneRecordingOptions) {
    this.videoId = options.videoId;
    this.now = options.now ?? (() => performance.now());
    const canvas = document.createElement('canvas');
    canvas.width = SCENE_WIDTH;
    canvas.height = SCENE_HEIGHT;
    const context = canvas.getContext('2d', { alpha: false });
    if (!context) throw new Error(NO_CANVAS);
    this.context = context;
    // No rate given: the track takes every frame painted, and the clock alone sets the pace.
    const video = canvas.captureStream();
    this.tracks = [...video.getVideoTracks(), ...(options.mic?.getAudioTracks() ?? [])];
    const create = options.createRecorder ?? ((stream, settings) => new MediaRecorder(stream, settings));
    this.queue = new BlockUploadQueue(options.transport, options.onUpload);
    this.recorder = create(new MediaStream(this.tracks), {
      mimeType: options.mimeType,
      videoBitsPerSecond: VIDEO_BITS_PER_SECOND,
      audioBitsPerSecond: AUDIO_BITS_PER_SECOND,
    });
    this.recorder.addEventListener('dataavailable', (event) => this.queue.enqueue(event.data));
    this.clock = new FrameClock(() => this.tick());
  }

  /** Blocks the platform has received. */
  get sentBlocks(): number {
    return this.queue.sentBlocks;
  }

  /** Paints the first frame, then records. */
  start(): void {
    this.tick();
    this.clock.start(SCENE_FPS);
    this.started = true;
    this.startedAt = this.now();
    this.recorder.start(RECORD_SLICE_MS);
  }

  /** Pauses while recording; frames go on being painted and dropped. */
  pause(): void {
    if (this.recorder.state !== 'recording') return;
    this.recorder.pause();
    this.pausedAt = this.now();
    this.paused = true;
  }

  /** Resumes a paused recording. */
  resume(): void {
    if (this.recorder.state !== 'paused') return;
    this.recorder.resume();
    this.pausedMs += this.now() - this.pausedAt;
    this.pausedAt = 0;
    this.paused = false;
  }

  /** Ends once the recorder has delivered its last slice; stops the clock and every track. */
  stop(): Promise<void> {
    if (this.recorder.state === 'inactive') return Promise.resolve();
    return new Promise((resolve) => {
      this.recorder.addEventListener('stop', () => resolve(), { once: true });
      this.recorder.stop();
      this.clock.stop();
      this.stopTracks();
    });
  }

  /** Sends the blocks still queued. */
  flush(): Promise<void> {
    return this.queue.flush();
  }

  /** Has the blocks sent assembled. */
  commit(): Promise<void> {
    return this.queue.commit();
  }

  /** Stops everything and sends nothing more. */
  dispose(): void {
    // Closed first: the recorder's last slice must not start a send.
    this.queue.close();
    this.clock.stop();
    if (this.recorder.state !== 'inactive') this.recorder.stop();
    this.stopTracks();
  }

  private tick(): void {
    this.options.draw(this.context, this.options.colors, this.options.images);
    if (!this.started) return;
    const now = this.now();
    this.options.onElapsed(now - this.startedAt - this.pausedMs - (this.paused ? now - this.pausedAt : 0));
  }

  private stopTracks(): void {
    for (const track of this.tracks) track.stop();
    for (const track of this.options.mic?.getTracks() ?? []) track.stop();
  }
}
