import {
  ChangeDetectionStrategy,
  Component,
  type Signal,
  type Type,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Check, FolderOpen, LucideAngularModule, Play } from 'lucide-angular';
import { type LibraryContent } from '../../../core/api';
import { languageTick, LocaleService, translateCount } from '../../../core/i18n';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { BoardThumbnailComponent } from '../../../chess/board-thumbnail/board-thumbnail.component';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { SkeletonDirective } from '../../../ui/async/skeleton.directive';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { formatDateTime } from '../../../ui/format';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { PaginationComponent } from '../../../ui/table/pagination.component';
import { createClientPager } from '../library-list/client-pager';
import { libraryContentKind } from '../content-kinds/library-kinds';
import { LIBRARY_PAGE_SIZES, createLibrarySearch } from '../library-list/library-search';
import {
  LIBRARY_SORTS,
  type LibraryListItem,
  filterLibraryItems,
  sortLibraryItems,
} from '../library-list/library-list';
import { LibraryMetaPipe } from '../library-meta/library-meta.pipe';
import { LibraryNotFoundComponent } from '../library-pages/library-not-found.component';
import { LibrarySearchFieldsComponent } from '../library-list/library-search-fields.component';
import { LibraryStore } from '../library-tree/library.store';
import { exerciseBoard, videoThumbnail } from './library-thumbnails';

/** What the by-kind pages of both spaces use in their shared template. */
export const LIBRARY_TYPE_PAGE_IMPORTS = [
  AsyncComponent,
  AsyncContentDirective,
  AsyncEmptyDirective,
  AsyncSkeletonDirective,
  BackLinkComponent,
  BoardThumbnailComponent,
  EmptyStateComponent,
  LibraryMetaPipe,
  LibraryNotFoundComponent,
  LibrarySearchFieldsComponent,
  LucideAngularModule,
  NgComponentOutlet,
  NgTemplateOutlet,
  PageTitleDirective,
  PaginationComponent,
  RouterLink,
  SkeletonDirective,
  TranslocoPipe,
];

/** Every content of one kind across the library, with search, sort and pages. */
@Component({
  selector: 'app-student-library-type',
  imports: LIBRARY_TYPE_PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-library-type-page.component.html',
  styleUrls: ['../library-pages/library-pages.css', './student-library-type-page.component.css'],
})
export class StudentLibraryTypePageComponent {
  readonly kind = input.required<string>();

  protected readonly store = inject(LibraryStore);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly apiBase = inject(ENVIRONMENT).api;
  protected readonly icons = { check: Check, folder: FolderOpen, play: Play };
  protected readonly pageSizes = LIBRARY_PAGE_SIZES;
  /** Where the library of this space starts; entries and the way back lead under it. */
  protected readonly libraryPath: string = '/student/library';
  /** The staff's twin: no viewed marks, drafts alike, the page's own empty states. */
  protected readonly staff: boolean = false;
  protected readonly addedOnKey: string = 'library.addedOn';
  /** What the back office shows instead of the kind's list, with its own search and pages; none for members. */
  protected readonly kindPanel: Signal<Type<unknown> | null> = signal(null);
  /** What the back office adds at the end of the header; none for members. */
  protected readonly headerAction: Signal<Type<unknown> | null> = signal(null);

  readonly entry = computed(() => libraryContentKind(this.kind()));
  protected readonly searching = createLibrarySearch();
  readonly search = this.searching.search;
  readonly sortControl = this.searching.sortControl;
  /** The normalised search, 150 ms after the last keystroke. */
  readonly term = this.searching.term;
  readonly sort = this.searching.sort;
  /** Contents whose thumbnail failed to load. */
  readonly failedThumbnails = signal<ReadonlySet<number>>(new Set());

  readonly entries = computed(() => this.store.allContents().filter((item) => item.content.kind === this.kind()));
  readonly listView = createAsyncViewState<readonly LibraryListItem[]>({
    value: computed(() => (this.store.ready() ? this.entries() : undefined)),
    loading: this.store.view.firstLoad,
    failed: this.store.view.failed,
    empty: (entries) => entries.length === 0,
    reload: () => this.store.ensureLoaded(),
  });
  private readonly sorted = computed(() =>
    sortLibraryItems(filterLibraryItems(this.entries(), this.term()), this.sort(), (item) => item.content),
  );
  readonly pager = createClientPager(
    this.sorted,
    LIBRARY_PAGE_SIZES[0],
    computed(() => `${this.kind()}\n${this.term()}\n${this.sort()}`),
  );
  readonly subtitle = computed(() => {
    languageTick();
    return this.store.ready() ? translateCount(this.transloco, 'library.typeSubtitle', this.entries().length) : '';
  });
  readonly sortOptions = computed(() => {
    languageTick();
    return LIBRARY_SORTS.map((key) => ({ value: key, label: this.transloco.translate(`library.sort.${key}`) }));
  });
  readonly pageItem = computed(() => {
    languageTick();
    return this.transloco.translate('library.pageItem');
  });

  /** "Added on" with the content's date, or nothing for an undated content. */
  addedOn(content: LibraryContent): string {
    if (!content.createdAt) return '';
    const date = formatDateTime(content.createdAt, this.locale.formattingLocale(), { dateStyle: 'medium' });
    return this.transloco.translate(this.addedOnKey, { date });
  }

  /** The thumbnail of a video entry, or null once it failed or when there is none. */
  thumbnail(content: LibraryContent): string | null {
    return this.failedThumbnails().has(content.id) ? null : videoThumbnail(content, this.apiBase);
  }

  protected readonly board = exerciseBoard;

  /** Forgets a thumbnail that would not load. */
  thumbnailFailed(contentId: number): void {
    this.failedThumbnails.update((ids) => new Set(ids).add(contentId));
  }

  /** A different page size goes back to page 1. */
  setPageSize(size: number): void {
    this.pager.pageSize.set(size);
  }
}
