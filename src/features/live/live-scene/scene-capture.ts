import { signal } from '@angular/core';
import { LatestAnswer } from '../../../ui/async/latest-answer';
import { type SceneMedia, stopTracks } from './scene-media';
import { DISPLAY_CAPTURE_CONSTRAINTS } from './scene-settings';

const CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  video: { width: { ideal: 1280 }, height: { ideal: 720 }, frameRate: { ideal: 30 } },
  audio: false,
};

/** The scene window's two streams: the captured board window and the webcam. */
export class SceneCapture {
  private readonly captured = signal<MediaStream | null>(null);
  private readonly camera = signal<MediaStream | null>(null);
  /** The screen capture, while there is one. */
  readonly stream = this.captured.asReadonly();
  /** The webcam, while it is on. */
  readonly cameraStream = this.camera.asReadonly();
  // Moved on at every capture change, so that the end of a replaced capture is ignored.
  private readonly captures = new LatestAnswer();
  private disposed = false;

  constructor(
    private readonly media: Pick<SceneMedia, 'getDisplayMedia' | 'getUserMedia'>,
    private readonly say: (key: string, params?: Record<string, unknown>) => void,
  ) {}

  /**
   * Asks for a window to capture and answers whether a new capture replaced the last one; `ended` runs when that
   * capture ends while still the current one. A cancelled picker shows nothing.
   */
  async pick(ended: () => void): Promise<boolean> {
    let stream: MediaStream;
    try {
      stream = await this.media.getDisplayMedia(DISPLAY_CAPTURE_CONSTRAINTS);
    } catch (failure) {
      if (!(failure instanceof DOMException && failure.name === 'NotAllowedError')) {
        this.say('liveScene.captureFailed', { message: failure instanceof Error ? failure.message : '' });
      }
      return false;
    }
    if (this.disposed) {
      stopTracks(stream);
      return false;
    }
    const track = stream.getVideoTracks()[0];
    await track?.applyConstraints(DISPLAY_CAPTURE_CONSTRAINTS.video).catch(() => undefined);
    const current = this.captures.next();
    stopTracks(this.captured());
    this.captured.set(stream);
    track?.addEventListener('ended', () => {
      if (current()) ended();
    });
    return true;
  }

  /** Ends the capture. */
  stop(): void {
    this.captures.next();
    stopTracks(this.captured());
    this.captured.set(null);
  }

  /** Turns the webcam off, or asks for it. */
  async toggleCamera(): Promise<void> {
    if (this.camera()) {
      this.stopCamera();
      return;
    }
    try {
      const stream = await this.media.getUserMedia(CAMERA_CONSTRAINTS);
      if (this.disposed) {
        stopTracks(stream);
        return;
      }
      stream.getVideoTracks()[0]?.addEventListener('ended', () => {
        if (this.camera() === stream) this.camera.set(null);
      });
      this.camera.set(stream);
    } catch {
      this.say('liveScene.cameraDenied');
    }
  }

  /** Turns the webcam off. */
  stopCamera(): void {
    stopTracks(this.camera());
    this.camera.set(null);
  }

  /** The window goes: every track stops, and a late answer of the platform is let go at once. */
  dispose(): void {
    this.disposed = true;
    this.captures.next();
    stopTracks(this.captured());
    stopTracks(this.camera());
  }
}
