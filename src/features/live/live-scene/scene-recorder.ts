import { announceLibraryChange } from '../../../core/library';
import { type UploadTransport } from './block-upload-queue';
import { MAX_RECORDING_MS, pickRecordingFormat, recordingFileName } from './recording-format';
import {
  IDLE_RECORDING,
  type RecordingEvent,
  type RecordingState,
  isRecording,
  recordingStep,
} from './recording-state';
import { type RecordTarget } from './scene-gestures';
import { type SceneMedia, stopTracks } from './scene-media';
import { type SceneImages, type ScenePalette } from './scene-painter';
import { SceneRecordingSession } from './scene-recording-session';

/** The platform's side of a recording: the video record, its blocks and its filing. */
export interface RecordingPlatform {
  /** Creates the course video and gives its id. */
  create(video: { readonly title: string; readonly contentType: string; readonly fileName: string }): Promise<number>;
  /** Where the blocks of the video go. */
  transport(videoId: number, contentType: string): UploadTransport;
  /** Has the platform bring the record up to date once its file is assembled. */
  refresh(videoId: number): Promise<unknown>;
  /** Deletes a video that will never get its file. */
  remove(videoId: number): void;
  /** Adds the video to a library chapter. */
  file(chapterId: number, title: string, videoId: number): Promise<unknown>;
}

/** What the scene window lends its recorder. */
export interface SceneRecorderOptions {
  /** The recording asked for by the window's address; none records nothing. */
  readonly target: RecordTarget | null;
  readonly media: Pick<SceneMedia, 'recorder' | 'getUserMedia' | 'createRecorder'>;
  readonly platform: RecordingPlatform;
  /** Reads the scene's colours, once a recording starts. */
  readonly palette: () => ScenePalette;
  /** Loads the backdrops and the logo, once a recording starts. */
  readonly images: () => Promise<SceneImages>;
  /** Paints one recorded frame. */
  readonly draw: (context: CanvasRenderingContext2D, colors: ScenePalette, images: SceneImages) => void;
  /** Shows a status message by its key. */
  readonly say: (key: string) => void;
  /** The recorder has its last slice: the window lets the capture and the camera go. */
  readonly stopped: () => void;
  /** Gets every new state of the recording. */
  readonly onChange: (state: RecordingState) => void;
}

/**
 * The one recording of a scene window, from the video's creation to its file in the library: starts and stops the
 * session, sends what is left, has it assembled, refreshed and filed. Once disposed it records, sends and shows
 * nothing more.
 */
export class SceneRecorder {
  private current = IDLE_RECORDING;
  private session: SceneRecordingSession | null = null;

  constructor(private readonly options: SceneRecorderOptions) {}

  /** Where the recording stands. */
  get state(): RecordingState {
    return this.current;
  }

  /** Creates the video, then records the scene and sends it while it records. */
  async start(micOn: boolean): Promise<void> {
    const { target, media, platform } = this.options;
    if (!target || this.current.status !== 'idle') return;
    const format = pickRecordingFormat(media.recorder());
    if (!format) {
      this.options.say('liveScene.record.unsupported');
      return;
    }
    this.dispatch({ type: 'start' });
    const mic = micOn ? await this.openMic() : null;
    let videoId: number | null = null;
    let session: SceneRecordingSession | null = null;
    try {
      videoId = await platform.create({
        title: target.title,
        contentType: format.contentType,
        fileName: recordingFileName(target.title, format),
      });
      const images = await this.options.images();
      // The window went while the video was being created: nothing is recorded.
      if (this.current.closed) throw new Error('closed');
      session = new SceneRecordingSession({
        videoId,
        transport: platform.transport(videoId, format.contentType),
        mimeType: format.mimeType,
        mic,
        colors: this.options.palette(),
        images,
        draw: this.options.draw,
        onUpload: (upload) => this.dispatch({ type: 'upload', upload }),
        onElapsed: (ms) => this.elapsed(ms),
        createRecorder: media.createRecorder,
      });
      session.start();
      this.session = session;
      this.dispatch({ type: 'started' });
    } catch {
      session?.dispose();
      stopTracks(mic);
      if (videoId !== null) platform.remove(videoId);
      if (this.dispatch({ type: 'startFailed' })) this.options.say('liveScene.record.createFailed');
    }
  }

  /** Pauses a running recording, or resumes a paused one. */
  togglePause(): void {
    const session = this.session;
    if (!session) return;
    if (this.dispatch({ type: 'pause' })) session.pause();
    else if (this.dispatch({ type: 'resume' })) session.resume();
  }

  /** Ends the recording, then sends what is left and files the video. */
  async stop(): Promise<void> {
    const session = this.session;
    if (!session || !this.dispatch({ type: 'stop' })) return;
    await session.stop();
    if (!this.dispatch({ type: 'sending' })) return;
    this.options.stopped();
    await this.finish(session);
  }

  /** Sends a failed upload again: blocks already sent are not sent twice. */
  retry(): void {
    const session = this.session;
    if (!session || !this.dispatch({ type: 'retry' })) return;
    this.dispatch({ type: 'sending' });
    void this.finish(session);
  }

  /** The recorded time of the session; the recording stops at its longest. */
  elapsed(ms: number): void {
    this.dispatch({ type: 'elapsed', ms });
    if (ms >= MAX_RECORDING_MS && isRecording(this.current.status)) {
      this.options.say('liveScene.record.maxReached');
      void this.stop();
    }
  }

  /** The window goes: the recorder and every track stop, and nothing more is sent or committed. */
  dispose(): void {
    this.dispatch({ type: 'close' });
    this.session?.dispose();
    this.session = null;
  }

  private async finish(session: SceneRecordingSession): Promise<void> {
    try {
      await session.flush();
      if (session.sentBlocks === 0) {
        // Nothing reached the platform: there is nothing to assemble, and a retry could only end in a false success.
        if (this.dispatch({ type: 'empty' })) {
          this.options.platform.remove(session.videoId);
          this.endSession(session);
        }
        return;
      }
      if (!this.dispatch({ type: 'assembling' })) return;
      await session.commit();
    } catch {
      this.dispatch({ type: 'sendFailed' });
      return;
    }
    if (this.current.closed) return;
    await this.options.platform.refresh(session.videoId).catch(() => undefined);
    const chapterId = this.options.target?.chapterId ?? null;
    if (chapterId === null) {
      if (!this.dispatch({ type: 'filed' })) return;
      announceLibraryChange();
    } else {
      if (!this.dispatch({ type: 'adding' })) return;
      const filed = await this.options.platform.file(chapterId, this.options.target!.title, session.videoId).then(
        () => true,
        () => false,
      );
      if (filed) announceLibraryChange();
      this.dispatch({ type: filed ? 'filed' : 'fileFailed' });
    }
    this.endSession(session);
  }

  private async openMic(): Promise<MediaStream | null> {
    try {
      return await this.options.media.getUserMedia({
        audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
        video: false,
      });
    } catch {
      this.options.say('liveScene.record.micDenied');
      return null;
    }
  }

  private endSession(session: SceneRecordingSession): void {
    session.dispose();
    if (this.session === session) this.session = null;
  }

  // Every move goes through the one state function; a move it refuses (a closed window among them) does nothing.
  private dispatch(event: RecordingEvent): boolean {
    const next = recordingStep(this.current, event);
    if (next === this.current) return false;
    this.current = next;
    this.options.onChange(next);
    return true;
  }
}
