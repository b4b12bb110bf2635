import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Address of the video platform's player script. */
export const YOUTUBE_IFRAME_API_URL = 'https://www.youtube.com/iframe_api';

/** The part of a platform player the kit uses. */
export interface YtPlayer {
  getIframe(): HTMLIFrameElement;
  getDuration(): number;
  destroy(): void;
}

/** An event from a platform player. */
export interface YtPlayerEvent {
  readonly target: YtPlayer;
  readonly data?: number;
}

/** The options of a new platform player that the kit sets. */
export interface YtPlayerOptions {
  readonly host: string;
  readonly videoId: string;
  readonly width: string;
  readonly height: string;
  readonly playerVars: Readonly<Record<string, string | number>>;
  readonly events: {
    readonly onReady: (event: YtPlayerEvent) => void;
    readonly onStateChange: (event: YtPlayerEvent) => void;
  };
}

/** The platform's player programming interface, as its script defines it on `window.YT`. */
export interface YtNamespace {
  readonly Player: new (element: HTMLElement, options: YtPlayerOptions) => YtPlayer;
  readonly PlayerState: { readonly ENDED: number; readonly PLAYING: number };
}

interface YtWindow {
  YT?: Partial<YtNamespace>;
  onYouTubeIframeAPIReady?: (() => void) | null;
}

/** Loads the platform's player script once for the application; a failed load is forgotten for a retry. */
@Injectable({ providedIn: 'root' })
export class YoutubeIframeApi {
  private readonly document = inject(DOCUMENT);
  private pending: Promise<YtNamespace> | null = null;

  /** The interface, at once when it is already present, else after the single shared load. */
  load(): Promise<YtNamespace> {
    const present = this.present();
    if (present) {
      return Promise.resolve(present);
    }
    this.pending ??= this.inject().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  private present(): YtNamespace | null {
    const yt = this.window().YT;
    return typeof yt?.Player === 'function' ? (yt as YtNamespace) : null;
  }

  private window(): YtWindow {
    return (this.document.defaultView ?? {}) as YtWindow;
  }

  private inject(): Promise<YtNamespace> {
    return new Promise<YtNamespace>((resolve, reject) => {
      const win = this.window();
      const previous = win.onYouTubeIframeAPIReady;
      // The platform calls one global hook when it is ready; a hook installed elsewhere still runs.
      win.onYouTubeIframeAPIReady = () => {
        if (typeof previous === 'function') {
          previous();
        }
        const api = this.present();
        if (api) {
          resolve(api);
        } else {
          reject(new Error('video player interface missing'));
        }
      };
      const script = this.document.createElement('script');
      script.src = YOUTUBE_IFRAME_API_URL;
      script.async = true;
      script.addEventListener('error', () => {
        script.remove();
        win.onYouTubeIframeAPIReady = previous;
        reject(new Error('video player script unavailable'));
      });
      this.document.head.append(script);
    });
  }
}
