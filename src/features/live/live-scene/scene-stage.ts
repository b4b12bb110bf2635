import { computed, signal } from '@angular/core';
import { LatestFrame } from './latest-frame';
import { SceneCapture } from './scene-capture';
import { SceneCrop } from './scene-crop';
import { type Point } from './scene-gestures';
import { type SceneMedia } from './scene-media';
import { type SceneFrame } from './scene-painter';

/** The pictures of one recorded frame: the capture's, and the camera's while it is on. */
export type ScenePictures = Pick<SceneFrame, 'video' | 'camera'>;

/** The elements the stage shows its streams in. */
export interface SceneStageElements {
  readonly capture: HTMLVideoElement | undefined;
  readonly camera: HTMLVideoElement | undefined;
}

/**
 * The scene's stage: the captured window and its crop, the webcam, the capture's natural size, and the frames
 * the recording copies of both streams as converted off the page's thread.
 */
export class SceneStage {
  private readonly capture: SceneCapture;
  private readonly captureFrame = new LatestFrame();
  private readonly cameraFrame = new LatestFrame();
  private readonly natural = signal<Point>({ x: 0, y: 0 });
  /** The board's crop and its drawing. */
  readonly cropping: SceneCrop;
  /** The screen capture; the stage shows while there is one. */
  readonly stream;
  /** The webcam stream, while it is on. */
  readonly cameraStream;
  /** Whether a window is captured. */
  readonly live = computed(() => this.stream() !== null);
  /** Whether the webcam is on. */
  readonly cameraOn = computed(() => this.cameraStream() !== null);
  /** Natural size of the capture's video. */
  readonly videoSize = this.natural.asReadonly();

  constructor(
    media: Pick<SceneMedia, 'getDisplayMedia' | 'getUserMedia'>,
    say: (key: string, params?: Record<string, unknown>) => void,
    board: () => HTMLElement | undefined,
  ) {
    this.capture = new SceneCapture(media, say);
    this.cropping = new SceneCrop(board);
    this.stream = this.capture.stream;
    this.cameraStream = this.capture.cameraStream;
  }

  /**
   * Asks for a window to capture and answers whether it took one, its crop drawn at once when none is saved;
   * `ended` runs when that capture ends while still the current one.
   */
  async pick(ended: () => void): Promise<boolean> {
    const picked = await this.capture.pick(ended);
    if (picked) this.cropping.restart();
    return picked;
  }

  /** Ends the capture and any crop being drawn. */
  stop(): void {
    this.capture.stop();
    this.cropping.cancelCrop();
  }

  /** Takes the capture video's natural size. */
  syncVideoSize(video: HTMLVideoElement): void {
    this.natural.set({ x: video.videoWidth, y: video.videoHeight });
  }

  /** Turns the webcam off, or asks for it. */
  toggleCamera(): Promise<void> {
    return this.capture.toggleCamera();
  }

  /** Turns the webcam off. */
  stopCamera(): void {
    this.capture.stopCamera();
  }

  /** Keeps the recorded picture of the capture still, as the stage's paused video is. */
  hold(frozen: boolean): void {
    this.captureFrame.hold(frozen);
  }

  /** The newest pictures to record, the elements standing in until a converted frame comes; none before the capture shows. */
  pictures(elements: SceneStageElements): ScenePictures | null {
    if (!elements.capture) return null;
    const cameraStream = this.cameraStream();
    const cameraFrame = this.cameraFrame.of(cameraStream);
    return {
      video: this.captureFrame.of(this.stream()) ?? elements.capture,
      camera: cameraStream ? (cameraFrame ?? elements.camera ?? null) : null,
    };
  }

  /** Lets both streams' frames go. */
  stopFrames(): void {
    this.captureFrame.stop();
    this.cameraFrame.stop();
  }

  /** The window goes: the frames and every track stop. */
  dispose(): void {
    this.stopFrames();
    this.capture.dispose();
  }
}
