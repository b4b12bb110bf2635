import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { VideoEmbedFrameComponent } from '../video/video-embed-frame.component';
import { YoutubePlayerComponent } from '../video/youtube-player.component';
import { RichHtmlDirective } from './rich-html.directive';
import { richDocumentSegments } from './rich-document-segments';

/** A rich-text document as readers see it: sanitised text, with its videos played between the text parts. */
@Component({
  selector: 'app-rich-document',
  imports: [RichHtmlDirective, VideoEmbedFrameComponent, YoutubePlayerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The text comes in as HTML, outside the template, so its styles cannot be scoped by the framework.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './rich-document.component.css',
  host: { class: 'app-rich-document' },
  template: `
    @for (segment of segments(); track $index) {
      @if (segment.kind === 'html') {
        <div class="app-rich-document__text" [appRichHtml]="segment.html"></div>
      } @else if (segment.video.platform === 'youtube') {
        <app-youtube-player class="app-rich-document__video" [videoId]="segment.video.id" />
      } @else {
        <app-video-embed-frame class="app-rich-document__video" [url]="segment.video.url" />
      }
    }
  `,
})
export class RichDocumentComponent {
  /** The serialised document; nothing shows for an empty or unreadable one. */
  readonly document = input<string | null | undefined>(null);

  private readonly api = inject(ENVIRONMENT).api;
  protected readonly segments = computed(() => richDocumentSegments(this.document(), this.api));
}
