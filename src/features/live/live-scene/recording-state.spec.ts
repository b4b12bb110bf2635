/*
 * Checks recordingStep as a pure function from a state and an event to the next state. One table
 * holds the changes, a second holds refused events, which must return the very object passed in,
 * and a third repeats that identity check for closed recordings. A last test feeds each result
 * into the next event, to show that the single steps join up into a whole recording with a failed
 * upload and a retry.
 */
import { IDLE_UPLOAD } from './block-upload-queue';
import {
  IDLE_RECORDING,
  type RecordState,
  type RecordingEvent,
  type RecordingState,
  recordingStep,
} from './recording-state';

/**
 * Fields not given keep their idle values: step is 'sending', canRetry is false and recordedMs is
 * 0. A bare at('error') therefore cannot be retried.
 */
const at = (status: RecordState, more: Partial<RecordingState> = {}): RecordingState => ({
  ...IDLE_RECORDING,
  status,
  ...more,
});

describe('recordingStep', () => {
  // Each `to` names only the fields worth showing for that row. For elapsed time, 125,999 ms is
  // floored to 125 whole seconds, so 125,000 is stored. A retry changes the status alone, which is
  // why step stays 'assembling' and the old message key remains.
  it.each<{ from: RecordingState; event: RecordingEvent; to: Partial<RecordingState> }>([
    { from: at('idle'), event: { type: 'start' }, to: { status: 'starting' } },
    { from: at('starting'), event: { type: 'started' }, to: { status: 'recording', recordedMs: 0 } },
    { from: at('starting'), event: { type: 'startFailed' }, to: { status: 'idle' } },
    { from: at('recording'), event: { type: 'pause' }, to: { status: 'paused' } },
    { from: at('paused'), event: { type: 'resume' }, to: { status: 'recording' } },
    { from: at('recording'), event: { type: 'stop' }, to: { status: 'finishing' } },
    { from: at('paused'), event: { type: 'stop' }, to: { status: 'finishing' } },
    { from: at('finishing'), event: { type: 'assembling' }, to: { status: 'finishing', step: 'assembling' } },
    { from: at('finishing', { step: 'assembling' }), event: { type: 'adding' }, to: { step: 'adding' } },
    {
      from: at('finishing', { step: 'assembling' }),
      event: { type: 'sendFailed' },
      to: { status: 'error', messageKey: 'liveScene.record.failed', canRetry: true },
    },
    {
      from: at('finishing'),
      event: { type: 'empty' },
      to: { status: 'error', messageKey: 'liveScene.record.failed', canRetry: false },
    },
    { from: at('finishing', { step: 'adding' }), event: { type: 'filed' }, to: { status: 'done', messageKey: '' } },
    {
      from: at('finishing', { step: 'adding' }),
      event: { type: 'fileFailed' },
      to: { status: 'done', messageKey: 'liveScene.record.addFailed' },
    },
    {
      from: at('error', { canRetry: true, step: 'assembling', messageKey: 'liveScene.record.failed' }),
      event: { type: 'retry' },
      to: { status: 'finishing', step: 'assembling' },
    },
    { from: at('error', { step: 'assembling' }), event: { type: 'sending' }, to: { status: 'error' } },
    { from: at('finishing', { step: 'assembling' }), event: { type: 'sending' }, to: { step: 'sending' } },
    { from: at('recording'), event: { type: 'elapsed', ms: 125_999 }, to: { recordedMs: 125_000 } },
    {
      from: at('recording'),
      event: { type: 'upload', upload: { sentBytes: 5, totalBytes: 9, pendingBlocks: 1, failing: true } },
      to: { upload: { sentBytes: 5, totalBytes: 9, pendingBlocks: 1, failing: true } },
    },
    { from: at('recording'), event: { type: 'close' }, to: { status: 'recording', closed: true } },
  ])('$from.status takes $event.type', ({ from, event, to }) => {
    // Spreading `to` over `from` also pins the fields a row leaves out, so an event that changed
    // one of them by accident would fail here.
    expect(recordingStep(from, event)).toEqual({ ...from, ...to });
  });

  it('clears the last message when a recording starts', () => {
    // The idle state's message is already empty, so the table's start row cannot show the
    // clearing; this needs a state with a message in it.
    expect(recordingStep(at('idle', { messageKey: 'x' }), { type: 'start' }).messageKey).toBe('');
  });

  // A refused event gives back the very same state: the recorder reads that as "not taken".
  it.each<{ from: RecordingState; event: RecordingEvent }>([
    { from: at('recording'), event: { type: 'start' } },
    { from: at('idle'), event: { type: 'started' } },
    { from: at('recording'), event: { type: 'startFailed' } },
    { from: at('paused'), event: { type: 'pause' } },
    { from: at('recording'), event: { type: 'resume' } },
    { from: at('idle'), event: { type: 'stop' } },
    { from: at('starting'), event: { type: 'stop' } },
    { from: at('finishing'), event: { type: 'stop' } },
    { from: at('recording'), event: { type: 'assembling' } },
    { from: at('done'), event: { type: 'sendFailed' } },
    { from: at('error'), event: { type: 'filed' } },
    { from: at('error', { canRetry: false }), event: { type: 'retry' } },
    { from: at('finishing'), event: { type: 'retry' } },
    { from: at('done'), event: { type: 'retry' } },
    { from: at('recording', { recordedMs: 3000 }), event: { type: 'elapsed', ms: 3999 } },
  ])('$from.status refuses $event.type', ({ from, event }) => {
    // toBe compares identity, where toEqual would also accept an equal copy. In the elapsed case
    // 3999 ms floors to 3000, the value already held, so no new object is made.
    expect(recordingStep(from, event)).toBe(from);
  });

  it.each<RecordingEvent>([
    { type: 'started' },
    { type: 'startFailed' },
    { type: 'stop' },
    { type: 'sending' },
    { type: 'sendFailed' },
    { type: 'filed' },
    { type: 'elapsed', ms: 9000 },
    { type: 'upload', upload: IDLE_UPLOAD },
    { type: 'close' },
  ])('a closed recording takes no $type any more', (event) => {
    // Each listed event would be taken in at least one of these statuses if the recording were
    // open: 'started' while starting, 'stop' while recording, 'filed' while finishing. The refusal
    // thus comes from the closed flag and not from the status.
    for (const status of ['starting', 'recording', 'finishing'] as const) {
      const closed = at(status, { closed: true });
      expect(recordingStep(closed, event)).toBe(closed);
    }
  });

  it('walks a recording from the first press to its file', () => {
    // The order matters: 'retry' is taken only because 'sendFailed' has set canRetry just before
    // it.
    const events: RecordingEvent[] = [
      { type: 'start' },
      { type: 'started' },
      { type: 'pause' },
      { type: 'resume' },
      { type: 'stop' },
      { type: 'sending' },
      { type: 'sendFailed' },
      { type: 'retry' },
      { type: 'sending' },
      { type: 'assembling' },
      { type: 'adding' },
      { type: 'filed' },
    ];
    const statuses = events.reduce<{ state: RecordingState; seen: RecordState[] }>(
      ({ state, seen }, event) => {
        const next = recordingStep(state, event);
        // The status is noted after each event, so the idle state at the start does not appear in
        // the list.
        return { state: next, seen: [...seen, next.status] };
      },
      { state: IDLE_RECORDING, seen: [] },
    ).seen;
    // 'sending', 'assembling' and 'adding' change only the step, so 'finishing' repeats: twice
    // before the error, then four times from the retry to 'adding'.
    expect(statuses).toEqual([
      'starting',
      'recording',
      'paused',
      'recording',
      'finishing',
      'finishing',
      'error',
      'finishing',
      'finishing',
      'finishing',
      'finishing',
      'done',
    ]);
  });
});
