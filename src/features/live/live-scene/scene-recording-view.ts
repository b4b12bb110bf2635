import { computed, signal } from '@angular/core';
import { uploadMb, uploadPercent } from './block-upload-queue';
import { IDLE_RECORDING, type RecordingState, inUploadPhase, isRecording } from './recording-state';
import { formatClock } from './scene-layout';

/** What the scene window shows of its recording, as signals fed by the recorder's states. */
export class SceneRecordingView {
  private readonly state = signal<RecordingState>(IDLE_RECORDING);
  /** Where the recording stands. */
  readonly recordState = computed(() => this.state().status);
  /** Whether the recorder runs or is paused. */
  readonly recording = computed(() => isRecording(this.recordState()));
  /** Whether the upload overlay covers the window. */
  readonly uploadPhase = computed(() => inUploadPhase(this.recordState()));
  /** The recorded time in whole seconds, as the toolbar shows it. */
  readonly recordClock = computed(() => formatClock(this.state().recordedMs));
  /** The last state of the upload queue. */
  readonly upload = computed(() => this.state().upload);
  /** The finishing stage. */
  readonly uploadStep = computed(() => this.state().step);
  /** The upload overlay's message, translated. */
  readonly recordMessage = computed(() => {
    const key = this.state().messageKey;
    return key ? this.translate(key) : '';
  });
  /** Whether the failed upload can be sent again: not for a recording that produced nothing. */
  readonly canRetry = computed(() => this.state().canRetry);
  /** The upload's whole percentage. */
  readonly uploadPercent = computed(() => uploadPercent(this.upload()));
  /** Sent and total megabytes with one decimal. */
  readonly uploadMb = computed(() => uploadMb(this.upload()));

  constructor(private readonly translate: (key: string) => string) {}

  /** Takes the recorder's latest state. */
  show(state: RecordingState): void {
    this.state.set(state);
  }
}
