import { IDLE_UPLOAD, type UploadState } from './block-upload-queue';

/** Where a recording stands. */
export type RecordState = 'idle' | 'starting' | 'recording' | 'paused' | 'finishing' | 'error' | 'done';

/** The finishing stage of an upload. */
export type UploadStep = 'sending' | 'assembling' | 'adding';

/** Everything the scene window shows of its one recording. */
export interface RecordingState {
  readonly status: RecordState;
  /** Recorded time, in whole seconds expressed in milliseconds. */
  readonly recordedMs: number;
  readonly upload: UploadState;
  readonly step: UploadStep;
  /** The key of the upload overlay's message, empty for none. */
  readonly messageKey: string;
  /** Whether the failed upload can be sent again: not for a recording that produced nothing. */
  readonly canRetry: boolean;
  /** The window has gone: nothing moves any more. */
  readonly closed: boolean;
}

/** What happens to a recording, from the coach's buttons, the recorder, the queue and the platform's answers. */
export type RecordingEvent =
  | { readonly type: 'start' }
  | { readonly type: 'started' }
  | { readonly type: 'startFailed' }
  | { readonly type: 'pause' }
  | { readonly type: 'resume' }
  | { readonly type: 'stop' }
  | { readonly type: 'elapsed'; readonly ms: number }
  | { readonly type: 'upload'; readonly upload: UploadState }
  | { readonly type: 'sending' }
  | { readonly type: 'assembling' }
  | { readonly type: 'adding' }
  | { readonly type: 'sendFailed' }
  | { readonly type: 'empty' }
  | { readonly type: 'filed' }
  | { readonly type: 'fileFailed' }
  | { readonly type: 'retry' }
  | { readonly type: 'close' };

/** A window that has not recorded yet. */
export const IDLE_RECORDING: RecordingState = {
  status: 'idle',
  recordedMs: 0,
  upload: IDLE_UPLOAD,
  step: 'sending',
  messageKey: '',
  canRetry: false,
  closed: false,
};

const FAILED = 'liveScene.record.failed';
const ADD_FAILED = 'liveScene.record.addFailed';

/** The states a leaving window asks the coach to confirm. */
export const UNLOAD_REFUSED: readonly RecordState[] = ['starting', 'recording', 'paused', 'finishing'];

/** Whether the recorder runs or is paused. */
export function isRecording(status: RecordState): boolean {
  return status === 'recording' || status === 'paused';
}

/** Whether the upload overlay covers the window. */
export function inUploadPhase(status: RecordState): boolean {
  return status === 'finishing' || status === 'error' || status === 'done';
}

/**
 * The recording after one event; an event its state does not take leaves it as it is (the same object), so a
 * caller can tell whether it was taken. A closed recording takes nothing.
 */
export function recordingStep(state: RecordingState, event: RecordingEvent): RecordingState {
  if (state.closed) return state;
  const { status } = state;
  switch (event.type) {
    case 'close':
      return { ...state, closed: true };
    case 'start':
      return status === 'idle' ? { ...state, status: 'starting', messageKey: '' } : state;
    case 'started':
      return status === 'starting' ? { ...state, status: 'recording', recordedMs: 0 } : state;
    case 'startFailed':
      return status === 'starting' ? { ...state, status: 'idle' } : state;
    case 'pause':
      return status === 'recording' ? { ...state, status: 'paused' } : state;
    case 'resume':
      return status === 'paused' ? { ...state, status: 'recording' } : state;
    case 'stop':
      return isRecording(status) ? { ...state, status: 'finishing' } : state;
    case 'elapsed': {
      const recordedMs = Math.floor(event.ms / 1000) * 1000;
      return recordedMs === state.recordedMs ? state : { ...state, recordedMs };
    }
    case 'upload':
      return { ...state, upload: event.upload };
    case 'sending':
    case 'assembling':
    case 'adding':
      return status === 'finishing' ? { ...state, step: event.type } : state;
    case 'sendFailed':
      return status === 'finishing' ? { ...state, status: 'error', messageKey: FAILED, canRetry: true } : state;
    case 'empty':
      return status === 'finishing' ? { ...state, status: 'error', messageKey: FAILED, canRetry: false } : state;
    case 'filed':
      return status === 'finishing' ? { ...state, status: 'done', messageKey: '' } : state;
    case 'fileFailed':
      return status === 'finishing' ? { ...state, status: 'done', messageKey: ADD_FAILED } : state;
    case 'retry':
      return status === 'error' && state.canRetry ? { ...state, status: 'finishing' } : state;
  }
}
