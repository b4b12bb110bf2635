import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { defer } from 'rxjs';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { FolderOpen, LucideAngularModule, Play, Trash2 } from 'lucide-angular';
import { LiveScheduleService, type Video, type VideoPlayback } from '../../../core/api';
import { mediaUrl } from '../../../core/http';
import { languageTick, LocaleService } from '../../../core/i18n';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { VideoUploadService } from '../../../core/upload';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { keyedWriteAction } from '../../../ui/async/write-action';
import { ButtonComponent } from '../../../ui/button/button.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { formatDateTime } from '../../../ui/format';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { PaginationComponent } from '../../../ui/table/pagination.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { VideoPlayerComponent, YoutubePlayerComponent } from '../../../ui/video';
import { createClientPager } from '../library-list/client-pager';
import { LIBRARY_SORTS, sortLibraryItems } from '../library-list/library-list';
import { LIBRARY_PAGE_SIZES, createLibrarySearch } from '../library-list/library-search';
import { videoDurationText } from '../library-meta/library-meta-text';
import { LibrarySearchFieldsComponent } from '../library-list/library-search-fields.component';
import { LibraryStore } from '../library-tree/library.store';
import { FileVideoModalComponent } from '../video-modals/file-video-modal.component';
import {
  LIBRARY_VIDEO_FILTERS,
  LIBRARY_VIDEO_FILTER_LABELS,
  LIBRARY_VIDEO_SORT_LABELS,
  type LibraryVideoCard,
  type LibraryVideoFilter,
  buildLibraryVideoCards,
  unfiledVideoBadge,
  videoCardCounts,
  videoUploadBadge,
  visibleVideoCards,
} from './library-video-cards';

/** What the player modal shows of a stored video: its lookup under way, its playback, or nothing to play. */
export type VideoPlaybackView = 'loading' | 'unavailable' | VideoPlayback;

/** Every video of the club once, with its chapters: play it, file it in a further chapter, delete it. */
@Component({
  selector: 'app-library-videos',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    ConfirmDirective,
    EmptyStateComponent,
    FileVideoModalComponent,
    LibrarySearchFieldsComponent,
    LucideAngularModule,
    ModalComponent,
    PaginationComponent,
    RouterLink,
    TranslocoPipe,
    VideoPlayerComponent,
    YoutubePlayerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-videos.component.html',
  styleUrls: [
    '../admin-library-page/admin-library-page.component.css',
    '../student-library-type-page/student-library-type-page.component.css',
    './library-videos.component.css',
  ],
})
export class LibraryVideosComponent {
  private readonly store = inject(LibraryStore);
  private readonly uploads = inject(VideoUploadService);
  private readonly schedule = inject(LiveScheduleService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly toaster = inject(ToasterService);
  private readonly apiBase = inject(ENVIRONMENT).api;
  protected readonly icons = { folder: FolderOpen, play: Play, trash: Trash2 };
  protected readonly filters = LIBRARY_VIDEO_FILTERS;
  protected readonly filterLabels = LIBRARY_VIDEO_FILTER_LABELS;
  protected readonly pageSizes = LIBRARY_PAGE_SIZES;
  protected readonly libraryPath = '/admin/library';

  readonly filter = signal<LibraryVideoFilter>('all');
  protected readonly searching = createLibrarySearch();
  readonly search = this.searching.search;
  readonly sortControl = this.searching.sortControl;
  /** The normalised search, 150 ms after the last keystroke. */
  readonly term = this.searching.term;
  readonly sort = this.searching.sort;
  /** The video whose filing modal is open. */
  readonly filing = signal<Video | null>(null);
  /** The card in the player modal. */
  readonly playing = signal<LibraryVideoCard | null>(null);
  /** Videos whose deletion is under way. */
  readonly deleting = keyedWriteAction<number>();
  /** Cards whose thumbnail would not load. */
  readonly failedThumbnails = signal<ReadonlySet<string>>(new Set());

  private readonly videoList = rxResource({ stream: () => this.uploads.listAll() });
  // A failed refetch keeps the cards and warns.
  private readonly videos = asyncResourceState(this.videoList);
  /** The cards once both the video list and the library are in. */
  readonly cards = computed(() => {
    const videos = this.videos.value();
    return videos !== undefined && this.store.ready()
      ? buildLibraryVideoCards(videos, this.store.allContents())
      : undefined;
  });
  readonly view = createAsyncViewState({
    value: this.cards,
    loading: computed(() => this.videos.firstLoad() || this.store.view.firstLoad()),
    failed: computed(() => this.videos.failed() || this.store.view.failed()),
    empty: (cards) => cards.length === 0,
    reload: () => {
      if (this.videos.value() === undefined) this.videoList.reload();
      this.store.ensureLoaded();
    },
  });
  readonly counts = computed(() => {
    const cards = this.cards();
    return cards ? videoCardCounts(cards) : null;
  });
  readonly visible = computed(() =>
    sortLibraryItems(visibleVideoCards(this.cards() ?? [], this.filter(), this.term()), this.sort(), (card) => card),
  );
  readonly pager = createClientPager(
    this.visible,
    LIBRARY_PAGE_SIZES[0],
    computed(() => `${this.filter()}\n${this.term()}\n${this.sort()}`),
  );
  /** The chapters that already hold the video being filed. */
  readonly filingExcluded = computed(() => {
    const id = this.filing()?.id;
    const card = this.cards()?.find((one) => one.videoId === id);
    return card ? card.placements.map((place) => place.chapter.id) : [];
  });
  readonly sortOptions = computed(() => {
    languageTick();
    return LIBRARY_SORTS.map((key) => ({
      value: key,
      label: this.transloco.translate(LIBRARY_VIDEO_SORT_LABELS[key]),
    }));
  });
  readonly pageItem = computed(() => {
    languageTick();
    return this.transloco.translate('library.admin.videos.pageItem');
  });

  // Each playing card asks anew; an answer for a card no longer playing is dropped with its request.
  private readonly playable = rxResource({
    params: () => {
      const card = this.playing();
      return card && card.youtubeId === null && card.videoId !== null ? { videoId: card.videoId } : undefined;
    },
    stream: ({ params }) => this.schedule.playable(params.videoId),
  });
  readonly playback = computed<VideoPlaybackView>(() => {
    if (this.playable.isLoading()) return 'loading';
    const answer = this.playable.hasValue() ? this.playable.value() : undefined;
    return answer?.playback?.path ? answer.playback : 'unavailable';
  });

  constructor() {
    // A recording announced by the scene window: the list is read again in place.
    let seen = this.store.recorded();
    effect(() => {
      const recorded = this.store.recorded();
      if (recorded === seen) return;
      seen = recorded;
      untracked(() => this.videoList.reload());
    });
  }

  /** The meta line: "YouTube", the date, the length; the present parts joined. */
  meta(card: LibraryVideoCard): string {
    languageTick();
    const parts: string[] = [];
    if (card.youtubeId !== null) parts.push('YouTube');
    if (card.createdAt) {
      parts.push(formatDateTime(card.createdAt, this.locale.formattingLocale(), { dateStyle: 'medium' }));
    }
    if (card.durationSeconds) parts.push(videoDurationText(this.transloco, card.durationSeconds));
    return parts.join(' · ');
  }

  protected readonly uploadBadge = videoUploadBadge;
  protected readonly unfiledBadge = unfiledVideoBadge;

  /** The card's image when it is safe to load and has not failed; else the plain box. */
  thumbnail(card: LibraryVideoCard): string | null {
    return this.failedThumbnails().has(card.key) ? null : mediaUrl(card.thumbnailUrl, this.apiBase);
  }

  /** Forgets a thumbnail that would not load. */
  thumbnailFailed(key: string): void {
    this.failedThumbnails.update((keys) => new Set(keys).add(key));
  }

  /** The delete question: a placed video warns about the chapters it leaves empty. */
  confirmRemoval(card: LibraryVideoCard): string {
    const key =
      card.placements.length > 0 ? 'library.admin.videos.deleteConfirmFiled' : 'library.admin.videos.deleteConfirm';
    return this.transloco.translate(key, { title: card.title });
  }

  /** Deletes a stored video once; the list is read again, the chapters keep their contents. */
  remove(card: LibraryVideoCard): void {
    const video = card.video;
    if (!video) return;
    // The error interceptor tells the user of a failure; the card stays.
    this.deleting.run(
      video.id,
      defer(() => this.uploads.remove(video.id)),
      {
        done: () => {
          if (this.playing()?.videoId === video.id) this.playing.set(null);
          this.videoList.reload();
          this.toaster.showToaster(
            this.transloco.translate('library.admin.videos.deleted', { title: video.title }),
            'success',
          );
        },
      },
    );
  }

  /** Another filter, which shows its first page. */
  choose(filter: LibraryVideoFilter): void {
    this.filter.set(filter);
  }

  /** A different page size goes back to page 1. */
  setPageSize(size: number): void {
    this.pager.pageSize.set(size);
  }
}
