import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
} from '@angular/core';
import { parseVideoLink } from '../rich-text/video-embed-url';
import { videoEmbedFrame } from './video-frame';

/**
 * The platform's own embed page for a Vimeo or Dailymotion video of a document. The frame's address is rebuilt
 * from the validated id and set on an element made here, since a template may bind a frame address only
 * through a trusted value.
 */
@Component({
  selector: 'app-video-embed-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: '',
  styleUrl: './video-frame.css',
  host: { class: 'app-video-frame' },
})
export class VideoEmbedFrameComponent {
  /** A video link or embed address; nothing shows for a link no rule accepts. */
  readonly url = input.required<string>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = inject(DOCUMENT);
    effect(() => {
      const video = parseVideoLink(this.url());
      if (video === null) {
        host.replaceChildren();
        return;
      }
      host.replaceChildren(videoEmbedFrame(document, video.url, video.name));
    });
  }
}
