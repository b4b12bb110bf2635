/*
 * Lists the newest forum posts on a dashboard, or marks the card as locked when the member has no
 * access. The requested count feeds a resource that waits for the access answer before it asks the
 * forum service, and the resulting state is turned into one view with loading, failure, empty and
 * content states. The locked flag is derived separately from the same access service. A helper
 * builds the link to each post's topic.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule, MessagesSquare } from 'lucide-angular';
import { EMPTY, switchMap } from 'rxjs';
import { ForumService, type ForumRecentPost } from '../../../core/api';
import { SubscriptionAccessService } from '../../../core/billing/subscription-access.service';
import { AsyncComponent } from '../../../ui/async/async.component';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { MemberNamePipe, PostedAtPipe } from '../../../ui/format';
import { MemberAvatarComponent } from '../../../ui/member';
import { SubscriptionLockedComponent } from '../../billing';

/** The address of a recent post's topic under the forum page. */
export function forumTopicLink(forumLink: string, post: Pick<ForumRecentPost, 'topicId'>): string {
  // Trailing slashes are dropped first so the join never doubles them: '/club/forum/' with topic
  // 12 gives '/club/forum/12'. Encoding keeps an id containing a slash or question mark within one
  // path segment.
  return `${forumLink.replace(/\/+$/, '')}/${encodeURIComponent(String(post.topicId))}`;
}

/** The forum's newest posts, for the home dashboards. */
@Component({
  selector: 'app-forum-latest-card',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    EmptyStateComponent,
    LucideAngularModule,
    MemberAvatarComponent,
    MemberNamePipe,
    PostedAtPipe,
    RouterLink,
    SubscriptionLockedComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forum-latest-card.component.html',
  styleUrls: ['../layout/dashboard-card.css', './forum-latest-card.component.css'],
})
export class ForumLatestCardComponent {
  /** Path of the forum page. */
  readonly forumLink = input.required<string>();
  /** How many posts the card lists. */
  readonly count = input(5);

  private readonly forum = inject(ForumService);
  private readonly access = inject(SubscriptionAccessService);

  protected readonly emptyIcon = MessagesSquare;
  /**
   * Exposes the module function as a member, since a template can only reach what its component
   * holds.
   */
  protected readonly topicLink = forumTopicLink;
  /**
   * Compared strictly with false so that an access state not yet known does not count as locked.
   */
  protected readonly locked = computed(() => this.access.hasAccess() === false);

  /**
   * The count is read in params, so changing that input starts a new load and drops the previous
   * one. If the access state emits again, switchMap likewise abandons the request made for the
   * earlier state.
   */
  private readonly posts = rxResource<ForumRecentPost[], number>({
    params: () => this.count(),
    // Nothing is asked before the access is known, nor for a member without it.
    stream: ({ params }) =>
      this.access.whenKnown().pipe(switchMap((state) => (state.access ? this.forum.recentPosts(params) : EMPTY))),
  });
  /** The list's loading, failure, empty and content states. */
  protected readonly view = asyncResourceState(this.posts, { empty: (posts) => posts.length === 0 });
}
