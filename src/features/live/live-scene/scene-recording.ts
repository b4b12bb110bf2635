import { signal } from '@angular/core';
import { UNLOAD_REFUSED } from './recording-state';
import { SceneRecorder, type SceneRecorderOptions } from './scene-recorder';
import { SceneRecordingView } from './scene-recording-view';

/** What the scene window lends its recording, beyond what its recorder takes. */
export interface SceneRecordingOptions extends Omit<SceneRecorderOptions, 'onChange'> {
  /** Whether a window is captured: there is nothing to record before. */
  readonly live: () => boolean;
  readonly translate: (key: string) => string;
}

/** The window's recording as the coach drives it: its recorder, what it shows, and the microphone for the next one. */
export class SceneRecording {
  private readonly mic = signal(true);
  /** What the page shows of its recording. */
  readonly view: SceneRecordingView;
  /** The window's one recording, from the video's creation to its file in the library. */
  readonly recorder: SceneRecorder;
  /** Where the recording stands. */
  readonly recordState;
  /** Whether the recorder runs or is paused. */
  readonly running;
  /** Whether the next recording takes the microphone. */
  readonly micOn = this.mic.asReadonly();

  constructor(private readonly options: SceneRecordingOptions) {
    const view = new SceneRecordingView(options.translate);
    this.view = view;
    this.recordState = view.recordState;
    this.running = view.recording;
    this.recorder = new SceneRecorder({ ...options, onChange: (state) => view.show(state) });
  }

  /** Flips the microphone for the next recording. */
  toggleMic(): void {
    this.mic.update((on) => !on);
  }

  /** Creates the video, then records the scene and sends it while it records; only once a window is captured. */
  async start(): Promise<void> {
    if (this.options.live()) await this.recorder.start(this.micOn());
  }

  /** Pauses or resumes the recording. */
  togglePause(): void {
    this.recorder.togglePause();
  }

  /** Ends the recording, then sends what is left and files the video. */
  stop(): Promise<void> {
    return this.recorder.stop();
  }

  /** Sends a failed upload again. */
  retry(): void {
    this.recorder.retry();
  }

  /** Whether a leaving window asks the coach to confirm. */
  refusesUnload(): boolean {
    return UNLOAD_REFUSED.includes(this.recordState());
  }

  /** The window goes: the recorder records, sends and shows nothing more. */
  dispose(): void {
    this.recorder.dispose();
  }
}
