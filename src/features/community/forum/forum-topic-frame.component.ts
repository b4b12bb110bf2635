import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { BackLinkComponent } from '../../../ui/page/back-link.component';

/** What both topic pages show around the topic: "Topic not found", or a skeleton until it is loaded. */
@Component({
  selector: 'app-forum-topic-frame',
  imports: [BackLinkComponent, RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './forum-topic-page.css',
  template: `
    <div class="forum-topic">
      @if (notFound()) {
        <div class="vk-card forum-topic__missing">
          <p>{{ 'forum.topicNotFound' | transloco }}</p>
          <a class="vk-btn vk-btn-sm vk-btn-outline" [routerLink]="listPath()">{{ 'forum.backToList' | transloco }}</a>
        </div>
      } @else if (loaded()) {
        <ng-content />
      } @else {
        <app-back-link [fallback]="listPath()">{{ 'nav.forum' | transloco }}</app-back-link>
        <div class="forum-topic__skeleton" aria-hidden="true">
          <span class="vk-skeleton" style="display: block; width: 50%; height: 24px"></span>
          <span class="vk-skeleton vk-card" style="display: block; height: 120px"></span>
          <span class="vk-skeleton vk-card" style="display: block; height: 120px"></span>
        </div>
      }
    </div>
  `,
})
export class ForumTopicFrameComponent {
  /** The id is unreadable or the topic could not be loaded. */
  readonly notFound = input.required<boolean>();
  /** A topic is there to show. */
  readonly loaded = input.required<boolean>();
  /** The list the links lead back to. */
  readonly listPath = input.required<string>();
}
