/*
 * Draws the top of a topic page from the topic and the list path its host passes in. The
 * category's label and badge and the opening date are derived from the topic as computed signals,
 * so they follow when the host replaces it, for instance after an edit. Buttons are projected by
 * the host, which keeps this component free of any action on the topic.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule, Pin } from 'lucide-angular';
import { type ForumTopic } from '../../../core/api';
import { TranslocoCountPipe } from '../../../core/i18n';
import { DateFormatService, MemberNamePipe } from '../../../ui/format';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { forumTagBadge, forumTagLabel } from './forum-tags';

/** The head of a topic page: the way back, the title, its category, author and reply count; pages add buttons. */
@Component({
  selector: 'app-forum-topic-header',
  imports: [
    BackLinkComponent,
    LucideAngularModule,
    MemberNamePipe,
    PageTitleDirective,
    TranslocoCountPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './forum-topic-page.css',
  template: `
    <app-back-link [fallback]="listPath()">{{ 'nav.forum' | transloco }}</app-back-link>
    <div class="forum-topic__head">
      <div class="forum-topic__heading">
        <h1 class="forum-topic__title" [appPageTitle]="topic().title">
          @if (topic().pinned) {
            <lucide-icon class="forum-topic__pin" [img]="pin" [size]="18" aria-hidden="true" />
          }
          {{ topic().title }}
        </h1>
        <p class="forum-topic__meta">
          <span class="vk-badge" [class]="badge()">{{ label() | transloco }}</span>
          {{ 'forum.openedBy' | transloco: { author: topic().author | memberName, date: opened() } }}
          · {{ 'forum.replyCount' | translocoCount: topic().replyCount }}
        </p>
      </div>
      <div class="forum-topic__tools"><ng-content /></div>
    </div>
  `,
})
export class ForumTopicHeaderComponent {
  /** The topic shown. */
  readonly topic = input.required<ForumTopic>();
  /** The list the back link falls back to. */
  readonly listPath = input.required<string>();

  private readonly dates = inject(DateFormatService);
  protected readonly pin = Pin;
  /**
   * Holds a translation key, not a text: OFF_TOPIC gives forum.tags.offTopic, and the template's
   * pipe translates it. A category missing from the label table shows the general label instead of
   * an empty badge.
   */
  protected readonly label = computed(() => forumTagLabel(this.topic().tag));
  /**
   * An unknown category gets the brand style, so the badge keeps a class whatever the server
   * sends.
   */
  protected readonly badge = computed(() => forumTagBadge(this.topic().tag));
  /**
   * Formatted here because the date goes into the translated "opened by" sentence as a ready-made
   * parameter.
   */
  protected readonly opened = computed(() => this.dates.formatDate(this.topic().createdAt));
}
