/*
 * Runs the feed page: it turns the address filter, the search field and the chips into queries on
 * `FeedStore`, and reports the feed as seen on arrival and on leaving. The store outlives the page
 * and holds the lists, while the component keeps the form field, the folded sections and the last
 * values it compared. Typing goes through a debounce and a chip acts at once; both record the text
 * in `lastSearch`, which keeps the same search from being sent twice.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import {
  CalendarClock,
  ChevronUp,
  LucideAngularModule,
  Newspaper,
  Search,
  SearchX,
  SlidersHorizontal,
} from 'lucide-angular';
import { debounceTime, map } from 'rxjs';
import { FeedService } from '../../../core/api';
import { type FeedFilter, feedFilterOf, searchText } from '../../../core/constants';
import { TranslocoCountPipe } from '../../../core/i18n';
import { registerPageRefresh } from '../../../core/page/page-refresh';
import { MemberSummaryStore } from '../../../core/progress/member-summary.store';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { InfiniteScrollDirective } from '../../../ui/table/infinite-scroll.directive';
import { FeedComposerComponent } from '../feed-composer/feed-composer.component';
import { FeedPostComponent } from '../feed-post/feed-post.component';
import { ReportModalComponent } from '../report-modal/report-modal.component';
import { FeedStore } from './feed.store';

/** The filter chips of the feed, in order; null is every post. */
export const FEED_CHIPS: readonly { readonly value: FeedFilter | null; readonly label: string }[] = [
  { value: null, label: 'shared.feed.filters.all' },
  { value: 'games', label: 'shared.feed.filters.games' },
  { value: 'images', label: 'shared.feed.filters.images' },
  { value: 'videos', label: 'shared.feed.filters.videos' },
  { value: 'links', label: 'shared.feed.filters.links' },
  { value: 'announcements', label: 'shared.feed.filters.announcements' },
  { value: 'polls', label: 'shared.feed.filters.polls' },
  { value: 'mine', label: 'shared.feed.filters.mine' },
];

/** How long the search waits after the last keystroke. */
export const FEED_SEARCH_DEBOUNCE_MS = 300;

/** The club feed both spaces share: composer, scheduled posts for staff, search, filters, posts and reports. */
@Component({
  selector: 'app-feed',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    FeedComposerComponent,
    FeedPostComponent,
    InfiniteScrollDirective,
    LucideAngularModule,
    ReactiveFormsModule,
    ReportModalComponent,
    TranslocoCountPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed.component.html',
  styleUrl: './feed.component.css',
})
export class FeedComponent {
  protected readonly store = inject(FeedStore);
  private readonly api = inject(FeedService);
  private readonly summary = inject(MemberSummaryStore);

  protected readonly icons = {
    calendarClock: CalendarClock,
    chevron: ChevronUp,
    empty: Newspaper,
    filters: SlidersHorizontal,
    noResult: SearchX,
    search: Search,
  };
  protected readonly chips = FEED_CHIPS;
  /**
   * Starts from the store's search, so the field and the list agree when the page opens.
   */
  protected readonly search = new FormControl(this.store.search(), { nonNullable: true });
  protected readonly scheduledOpen = signal(false);
  protected readonly filtersOpen = signal(false);
  /**
   * The search text last handed to the store, in the cleaned form that `searchText` gives.
   */
  private lastSearch = searchText(this.store.search());
  /**
   * Null until a first count is known, which tells the first load apart from a newly added post.
   */
  private lastScheduledCount: number | null = null;
  protected readonly scheduledCount = computed(() => this.store.scheduledView.value()?.length);

  constructor() {
    this.markSeen();
    // A page refresh reloads the scheduled posts too, but for staff alone, as on opening.
    registerPageRefresh(() => {
      if (this.store.staff()) this.store.loadScheduled();
      void this.store.refresh();
    });
    // Emits the current parameters at once and again when the address changes while the page is
    // open.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const filter = feedFilterOf(params.get('filter'));
        // An unknown or absent filter leaves the current query as it is.
        if (filter) {
          this.selectFilter(filter);
          this.filtersOpen.set(true);
        }
        // Must come after the filter: `selectFilter` has then already started the load, so this
        // adds no request. Called first, it would fetch the unfiltered feed for nothing.
        this.store.ensureLoaded();
      });
    this.search.valueChanges
      .pipe(map(searchText), debounceTime(FEED_SEARCH_DEBOUNCE_MS), takeUntilDestroyed())
      .subscribe((text) => {
        // After 'caro' and a quick click on a chip, the click has already sent the text, and the
        // late debounced 'caro' ends here.
        if (text === this.lastSearch) return;
        this.lastSearch = text;
        this.store.setQuery(text, this.store.filter());
      });
    // An effect, because the viewer's role may become known after construction. `untracked` keeps
    // the signals read inside `loadScheduled` from triggering it again.
    effect(() => {
      if (this.store.staff()) untracked(() => this.store.loadScheduled());
    });
    // A post newly scheduled from the composer unfolds the section; a reload, which has no value meanwhile, does not.
    effect(() => {
      const count = this.scheduledCount();
      if (count === undefined) return;
      // A first load of 2 just records 2. Going from 2 to 3 unfolds the section; going from 3 back
      // to 2 leaves it as it stands.
      if (this.lastScheduledCount !== null && count > this.lastScheduledCount) {
        untracked(() => this.scheduledOpen.set(true));
      }
      this.lastScheduledCount = count;
    });
    // Marks the feed seen again for posts that came in during the visit, then drops the query so
    // that the next visit starts unfiltered.
    inject(DestroyRef).onDestroy(() => {
      this.markSeen();
      this.store.clearQuery();
    });
  }

  /** Filters the feed, with the search text as typed so far. */
  selectFilter(filter: FeedFilter | null): void {
    // Reads the field itself, since the debounce may not have delivered the latest keystrokes yet.
    // `lastSearch` is set before the query goes out, which turns the pending debounce into a
    // no-op.
    const text = searchText(this.search.value);
    this.lastSearch = text;
    this.store.setQuery(text, filter);
  }

  protected toggleScheduled(): void {
    this.scheduledOpen.update((open) => !open);
  }

  private markSeen(): void {
    // The member summary is refreshed after the server has answered, not before. A failure is
    // swallowed, so the reader is not disturbed by it.
    this.api.markSeen().subscribe({ next: () => this.summary.refresh(), error: () => undefined });
  }
}
