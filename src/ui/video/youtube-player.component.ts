import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  output,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { videoEmbedFrame } from './video-frame';
import { YOUTUBE_PRIVACY_HOST } from '../../core/constants';
import { type YtPlayer, YoutubeIframeApi } from './youtube-iframe-api';

/** A video of the video platform, in its privacy-enhanced player; reports the length once and each end. */
@Component({
  selector: 'app-youtube-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: '',
  styleUrl: './video-frame.css',
  host: { class: 'app-video-frame' },
})
export class YoutubePlayerComponent {
  /** The platform's id of the video. */
  readonly videoId = input.required<string>();
  /** The accessible title of the frame; the generic video title when empty. */
  readonly title = input('');

  /** The length in whole seconds, once per video. */
  readonly duration = output<number>();
  /** The video reached its end. */
  readonly completed = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly api = inject(YoutubeIframeApi);
  private readonly transloco = inject(TranslocoService);

  // Bumped on every rebuild and on destruction, so that a late interface finds its build cancelled.
  private build = 0;
  private player: YtPlayer | null = null;
  private frame: HTMLIFrameElement | null = null;
  private durationSent = false;

  constructor() {
    effect(() => {
      const videoId = this.videoId();
      untracked(() => this.rebuild(videoId));
    });
    effect(() => {
      const title = this.frameTitle(this.title());
      untracked(() => this.frame?.setAttribute('title', title));
    });
    inject(DestroyRef).onDestroy(() => this.teardown());
  }

  private rebuild(videoId: string): void {
    this.teardown();
    const build = this.build;
    this.durationSent = false;
    const placeholder = this.document.createElement('div');
    this.host.replaceChildren(placeholder);
    this.api.load().then(
      (yt) => {
        if (build !== this.build) {
          return;
        }
        this.player = new yt.Player(placeholder, {
          host: YOUTUBE_PRIVACY_HOST,
          videoId,
          width: '100%',
          height: '100%',
          playerVars: { rel: 0, playsinline: 1, origin: this.document.location.origin },
          events: {
            onReady: ({ target }) => {
              this.frame = target.getIframe();
              this.frame.setAttribute('title', this.frameTitle(this.title()));
              this.sendDuration(target);
            },
            onStateChange: ({ target, data }) => {
              if (data === yt.PlayerState.PLAYING) {
                this.sendDuration(target);
              } else if (data === yt.PlayerState.ENDED) {
                this.completed.emit();
              }
            },
          },
        });
      },
      () => {
        if (build === this.build) {
          this.frame = this.fallbackFrame(videoId);
          placeholder.replaceWith(this.frame);
        }
      },
    );
  }

  private teardown(): void {
    this.build++;
    this.frame = null;
    const player = this.player;
    this.player = null;
    player?.destroy();
  }

  private sendDuration(player: YtPlayer): void {
    const length = player.getDuration();
    if (!this.durationSent && length > 0) {
      this.durationSent = true;
      this.duration.emit(Math.round(length));
    }
  }

  private frameTitle(title: string): string {
    return title || this.transloco.translate('shared.ui.youtubeVideo');
  }

  // Without the player script: the platform's own embed page, which reports nothing back.
  private fallbackFrame(videoId: string): HTMLIFrameElement {
    const src = `${YOUTUBE_PRIVACY_HOST}/embed/${encodeURIComponent(videoId)}`;
    return videoEmbedFrame(this.document, src, this.frameTitle(this.title()));
  }
}
