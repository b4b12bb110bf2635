import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  numberAttribute,
  output,
  signal,
} from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { isVideoCompleted } from '../../core/constants';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import {
  type PlaybackProgress,
  type VideoPlayback,
  hasKnownLength,
  movedEnough,
  playbackProgress,
  playbackSource,
  resumePosition,
} from './video-playback';

/** A video stored on the platform: resumes at `startAt`, reports progress, and says once when it counts as seen. */
@Component({
  selector: 'app-video-player',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './video-frame.css',
  host: { class: 'app-video-frame' },
  template: `
    @let src = source();
    @if (failed() || src === null) {
      <p class="app-video-frame__message">{{ 'common.media.videoUnavailable' | transloco }}</p>
    } @else {
      <video
        #video
        controls
        playsinline
        preload="metadata"
        [muted]="autoplay()"
        [autoplay]="autoplay()"
        [attr.aria-label]="title() || null"
        [src]="src"
        (loadedmetadata)="onMetadata(video)"
        (timeupdate)="onTimeUpdate(video)"
        (pause)="report(video)"
        (ended)="report(video)"
        (error)="failed.set(true)"
      ></video>
    }
  `,
})
export class VideoPlayerComponent {
  /** What to play. */
  readonly playback = input.required<VideoPlayback>();
  /** The accessible name of the video. */
  readonly title = input<string | null | undefined>(undefined);
  /** Start at once, muted so that the browser lets it start. */
  readonly autoplay = input(false, { transform: booleanAttribute });
  /** Where to resume, in seconds. */
  readonly startAt = input(0, { transform: numberAttribute });

  /** Each progress report. */
  readonly playbackProgress = output<PlaybackProgress>();
  /** The member watched enough of this playback for it to count as seen. */
  readonly completed = output<void>();

  private readonly api = inject(ENVIRONMENT).api;
  protected readonly source = computed(() => playbackSource(this.playback().path, this.api));
  // A failure is final for the life of the player.
  protected readonly failed = signal(false);
  // Armed again by every new playback.
  private readonly completionSent = linkedSignal({ source: this.playback, computation: () => false });
  private lastReported = 0;

  protected onMetadata(video: HTMLVideoElement): void {
    const start = resumePosition(this.startAt(), video.duration);
    if (start !== null) {
      video.currentTime = start;
    }
    this.lastReported = video.currentTime;
  }

  protected onTimeUpdate(video: HTMLVideoElement): void {
    if (!hasKnownLength(video.duration)) {
      return;
    }
    const position = video.currentTime;
    const completes = !this.completionSent() && isVideoCompleted(position, video.duration);
    if (completes || movedEnough(position, this.lastReported)) {
      this.report(video);
    }
    if (completes) {
      this.completionSent.set(true);
      this.completed.emit();
    }
  }

  protected report(video: HTMLVideoElement): void {
    const position = video.currentTime;
    if (!hasKnownLength(video.duration) || position === this.lastReported) {
      return;
    }
    this.lastReported = position;
    this.playbackProgress.emit(playbackProgress(position, video.duration));
  }
}
