/*
 * Runs the forum's topic list for members and staff around one state signal holding scope,
 * category, sort, page and page size. User choices go through the setters into that signal; the
 * request is derived from it, and the answer feeds the total, pager and subtitle. The two select
 * controls are kept in step in both directions, with events silenced on the way back so that the
 * loop ends. Labels built in code are recomputed when the language changes.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { rxResource, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Lock, LucideAngularModule, MessageSquare, MessagesSquare, Pin, Plus, Users } from 'lucide-angular';
import { ForumService, type ForumTopic, markForumSeen } from '../../../core/api';
import { TranslocoCountPipe, translateCount } from '../../../core/i18n';
import { AsyncComponent } from '../../../ui/async/async.component';
import {
  AsyncContentDirective,
  AsyncEmptyDirective,
  AsyncErrorDirective,
  AsyncSkeletonDirective,
} from '../../../ui/async/async-templates';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { type SelectOption } from '../../../ui/fields/field-contract';
import { SelectComponent } from '../../../ui/fields/select.component';
import { AgoPipe } from '../../../ui/format';
import { MemberAvatarComponent, MemberLinkComponent } from '../../../ui/member';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { PaginationComponent } from '../../../ui/table/pagination.component';
import { ForumFiltersDrawerComponent } from './forum-filters-drawer.component';
import {
  FORUM_CATEGORY_FILTERS,
  FORUM_LIST_DEFAULTS,
  FORUM_PAGE_SIZES,
  FORUM_SORT_OPTIONS,
  type ForumListState,
  type ForumScope,
  categoryChoice,
  forumEmptyState,
  forumPaging,
  forumScopes,
  forumSubtitle,
  forumTopicQuery,
  sortChoice,
} from './forum-list-state';
import { forumTagBadge, forumTagLabel } from './forum-tags';
import { ForumTopicModalComponent } from './forum-topic-modal.component';
import { PHONE_QUERY, mediaMatches } from './narrow-screen';

/** Skeleton entries of the active members panel. */
const ACTIVE_PLACEHOLDERS = 5;

/** One page of the club forum's topics, with its scopes, filters, active members and the new-topic modal. */
@Component({
  selector: 'app-forum-topic-list',
  imports: [
    AdminPageHeaderComponent,
    AgoPipe,
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    EmptyStateComponent,
    ForumFiltersDrawerComponent,
    ForumTopicModalComponent,
    LucideAngularModule,
    MemberAvatarComponent,
    MemberLinkComponent,
    NgTemplateOutlet,
    PaginationComponent,
    ReactiveFormsModule,
    RouterLink,
    SelectComponent,
    StudentPageHeaderComponent,
    TranslocoCountPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forum-topic-list.component.html',
  styleUrl: './forum-topic-list.component.css',
})
export class ForumTopicListComponent {
  /** The staff's list: a third scope, the unanswered badge and the awaiting subtitle. */
  readonly staff = input(false);

  private readonly forum = inject(ForumService);
  private readonly router = inject(Router);
  private readonly transloco = inject(TranslocoService);
  /**
   * Its value is not used; reading it inside a computed makes that computed run again after a
   * language switch.
   */
  private readonly language = toSignal(this.transloco.langChanges$);

  protected readonly icons = {
    lock: Lock,
    message: MessageSquare,
    pin: Pin,
    plus: Plus,
    topics: MessagesSquare,
    users: Users,
  };
  protected readonly pageSizes = FORUM_PAGE_SIZES;
  protected readonly activePlaceholders = ACTIVE_PLACEHOLDERS;
  protected readonly narrow = mediaMatches(PHONE_QUERY);
  /**
   * The shared defaults can be the starting value because changes build a new object and leave the
   * constant as it was.
   */
  protected readonly state = signal<ForumListState>(FORUM_LIST_DEFAULTS);
  protected readonly composing = signal(false);
  protected readonly scopes = computed(() => forumScopes(this.staff()));
  protected readonly tagOptions = computed(() => this.translated(FORUM_CATEGORY_FILTERS));
  protected readonly sortOptions = computed(() => this.translated(FORUM_SORT_OPTIONS));
  protected readonly tagControl = new FormControl<string>('', { nonNullable: true });
  protected readonly sortControl = new FormControl<string>(FORUM_LIST_DEFAULTS.sort, { nonNullable: true });

  protected readonly list = asyncResourceState(
    rxResource({
      // Both signals are read here, so a change of either issues a new request and drops the one
      // still in flight.
      params: () => forumTopicQuery(this.state(), this.staff()),
      stream: ({ params }) => this.forum.topics(params),
    }),
    { empty: (answer) => answer.data.length === 0 },
  );
  /**
   * Counts as 0 while there is no answer, which the pager turns into a single page.
   */
  protected readonly total = computed(() => this.list.value()?.total ?? 0);
  /**
   * With 45 topics, page 3 and a size of 20, this gives 3 pages, a start index of 40 and an end
   * index of 45 rather than 60.
   */
  protected readonly paging = computed(() => forumPaging(this.total(), this.state().page, this.state().pageSize));
  protected readonly emptyState = computed(() => forumEmptyState(this.state().scope));
  protected readonly subtitle = computed(() => {
    // Registers the language as a dependency, since the translate calls below are plain functions
    // and not pipes.
    this.language();
    const text = forumSubtitle(this.staff(), this.list.value());
    if (!text) return '';
    // The members' total goes through the plural rule of the language. The staff texts already
    // have separate keys for none, one and several, so they need plain translation only.
    return text.counted
      ? translateCount(this.transloco, text.key, text.count ?? 0)
      : this.transloco.translate(text.key, { count: text.count });
  });

  constructor() {
    markForumSeen();
    // First half of the loop: a pick in a select becomes a state change. Both controls belong to
    // this component, so the subscriptions hold nothing that outlives it.
    this.tagControl.valueChanges.subscribe((value) => this.setTag(value));
    this.sortControl.valueChanges.subscribe((value) => this.setSort(value));
    // The selects follow the state, also when the drawer changed it.
    effect(() => {
      const { tag, sort } = this.state();
      // Only the state should trigger this effect, so whatever the controls read while being set
      // is kept out of its dependencies.
      untracked(() => {
        // Without emitEvent false the write would call setTag, which returns to page 1: moving to
        // page 3 would change the state, run this effect and land on page 1 again. No category is
        // null in the state but an empty string in the select.
        this.tagControl.setValue(tag ?? '', { emitEvent: false });
        this.sortControl.setValue(sort, { emitEvent: false });
      });
    });
  }

  protected setScope(scope: ForumScope): void {
    this.update({ scope });
  }

  protected setTag(value: unknown): void {
    // Takes an unknown value because select values are loose strings; one that is no known
    // category becomes null, meaning all categories.
    this.update({ tag: categoryChoice(value) });
  }

  protected setSort(value: unknown): void {
    this.update({ sort: sortChoice(value) });
  }

  protected setPage(page: number): void {
    // Bypasses the shared update on purpose of its type: that helper resets the page, while this
    // change keeps scope, filters and size.
    this.state.update((state) => ({ ...state, page }));
  }

  protected setPageSize(pageSize: number): void {
    this.update({ pageSize });
  }

  protected topicLink(topic: Pick<ForumTopic, 'id'>): string[] {
    return [this.staff() ? '/admin/forum' : '/student/forum', String(topic.id)];
  }

  protected openTopic(topic: Pick<ForumTopic, 'id'>): void {
    void this.router.navigate(this.topicLink(topic));
  }

  protected onRowKey(event: Event, topic: ForumTopic): void {
    // Keys pressed on a link or button inside the row bubble up to here; they belong to that
    // element and must not open the topic as well.
    if (event.target !== event.currentTarget) return;
    // Stops the browser's own response to the key before navigating.
    event.preventDefault();
    this.openTopic(topic);
  }

  protected readonly tagLabel = forumTagLabel;
  protected readonly tagBadge = forumTagBadge;

  /** Any choice but the page returns to page 1, in the same change. */
  private update(change: Partial<Omit<ForumListState, 'page'>>): void {
    // A page number only has meaning for the choices it was made under: page 3 at size 20 starts
    // at index 40, but at size 50 it would start at 100, past the end of 45 topics. Resetting in
    // the same update also avoids a request for the new choice with the old page.
    this.state.update((state) => ({ ...state, ...change, page: 1 }));
  }

  private translated(options: readonly SelectOption<string>[]): SelectOption<string>[] {
    // Read for the computed callers, so their options are rebuilt in the new language.
    this.language();
    // Copies each option, because the shared constants must keep their keys to be translated again
    // later.
    return options.map((option) => ({ ...option, label: this.transloco.translate(option.label) }));
  }
}
