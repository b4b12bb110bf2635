import { type Signal, computed, inject, signal } from '@angular/core';
import { firstValueFrom, lastValueFrom, tap } from 'rxjs';
import { youtubeVideoId } from '../../../chess';
import { CLUB_PLATFORM, isNativeUi } from '../../../core/start-up/club-platform';
import { VideoUploadService } from '../../../core/upload';
import { type FileSelection } from '../../../ui/fields/file-input-check';
import { type ModalOpenings, type OpeningWrite, type OpeningWriteEnd } from '../../../ui/async/modal-openings';
import {
  DEFAULT_VIDEO_TYPE,
  type SubmitErrors,
  VIDEO_SOURCES,
  type VideoSource,
  type YoutubeDuration,
} from './content-form';

/** A file whose upload finished: a retry adds its content without sending it again. */
interface UploadedVideo {
  readonly file: File;
  readonly videoId: number;
  /** The refresh after the upload answered. */
  readonly ready: boolean;
}

/** How an upload ended: the file not sent, or the content's id (null when refused) and whether it plays yet. */
export type VideoUploadOutcome = 'failed' | { readonly id: number | null; readonly ready: boolean };

/**
 * The video section of the content modal: its source, the chosen file and its upload, the YouTube link's
 * length. Built in the modal's injection context.
 */
export class VideoContent {
  private readonly videos = inject(VideoUploadService);
  private readonly sourceValue = signal<VideoSource>('file');
  private readonly chosen = signal<File | null>(null);
  private readonly percent = signal(0);
  private readonly duration = signal<YoutubeDuration | null>(null);
  private readonly linkInvalid = signal(false);
  private readonly fileMissing = signal(false);
  private readonly uploads: OpeningWrite;
  private uploaded: UploadedVideo | null = null;

  /** The sources offered; a recording needs the desktop or web build. */
  readonly sources: readonly VideoSource[] = isNativeUi(inject(CLUB_PLATFORM))
    ? VIDEO_SOURCES.filter((source) => source !== 'record')
    : VIDEO_SOURCES;
  /** Where the video comes from. */
  readonly videoSource = this.sourceValue.asReadonly();
  /** The chosen video file. */
  readonly videoFile = this.chosen.asReadonly();
  /** A file is being uploaded and its content added. */
  readonly uploading: Signal<boolean>;
  /** The upload's whole percentage. */
  readonly progress = this.percent.asReadonly();
  /** The length the YouTube player reported for a video id. */
  readonly youtubeDuration = this.duration.asReadonly();
  /** The link was submitted without a video id in it. */
  readonly youtubeInvalid = this.linkInvalid.asReadonly();
  /** A file was needed and none was chosen. */
  readonly videoMissing = this.fileMissing.asReadonly();
  /** The video id read from the link, or null. */
  readonly youtubeId = computed(() => youtubeVideoId(this.youtubeUrl()));

  constructor(
    private readonly youtubeUrl: Signal<string>,
    private readonly openings: ModalOpenings,
  ) {
    this.uploads = openings.write();
    this.uploading = this.uploads.busy;
  }

  /** Keeps the chosen video file, or none when the file input refused the pick. */
  pickVideo(selection: FileSelection): void {
    this.chosen.set(selection.valid ? selection.file : null);
    this.fileMissing.set(false);
  }

  /** Notes the length the player reported for a video. */
  youtubeDurationRead(videoId: string, seconds: number): void {
    this.duration.set({ videoId, seconds });
  }

  /** Chooses where the video comes from. */
  setVideoSource(source: VideoSource): void {
    this.sourceValue.set(source);
  }

  /** Shows the video errors of a submit. */
  showErrors(errors: Pick<SubmitErrors, 'youtubeInvalid' | 'videoMissing'>): void {
    this.linkInvalid.set(errors.youtubeInvalid);
    this.fileMissing.set(errors.videoMissing);
  }

  /** What an opening sets: the source and the stored length. */
  fill(source: VideoSource, duration: YoutubeDuration | null): void {
    this.sourceValue.set(source);
    this.duration.set(duration);
  }

  /** Back to no file, no upload, no error, the file source. */
  reset(): void {
    this.chosen.set(null);
    this.uploaded = null;
    this.percent.set(0);
    this.fileMissing.set(false);
    this.linkInvalid.set(false);
    this.fill('file', null);
  }

  /**
   * Uploads the file to the club's videos unless it already went up, then adds its content with `add`;
   * null when an upload of this opening is under way.
   */
  upload(
    file: File,
    title: string,
    add: (videoId: number) => Promise<number | null>,
  ): Promise<OpeningWriteEnd<VideoUploadOutcome> | null> {
    const current = this.openings.mark();
    return this.uploads.run(async (): Promise<VideoUploadOutcome> => {
      this.percent.set(0);
      let uploaded = this.uploaded;
      if (uploaded?.file !== file) {
        uploaded = await this.send(file, title, (percent) => {
          if (current()) this.percent.set(percent);
        });
        if (uploaded === null) return 'failed';
        if (current()) this.uploaded = uploaded;
      }
      return { id: await add(uploaded.videoId), ready: uploaded.ready };
    });
  }

  /** Creates the video and sends the file; null when either fails, the created video deleted again. */
  private async send(file: File, title: string, report: (percent: number) => void): Promise<UploadedVideo | null> {
    const contentType = file.type || DEFAULT_VIDEO_TYPE;
    let videoId: number;
    try {
      const created = await firstValueFrom(
        this.videos.create({
          title,
          kind: this.videos.uploadedKind,
          corsOrigin: location.origin,
          contentType,
          fileName: file.name,
        }),
      );
      videoId = created.video.id;
    } catch {
      return null;
    }
    try {
      await lastValueFrom(this.videos.uploadFile(videoId, file, contentType).pipe(tap(report)));
    } catch {
      // No empty video left behind as uploading forever.
      this.videos.remove(videoId).subscribe({ error: () => undefined });
      return null;
    }
    const ready = await firstValueFrom(this.videos.refresh(videoId)).then(
      () => true,
      () => false,
    );
    return { file, videoId, ready };
  }
}
