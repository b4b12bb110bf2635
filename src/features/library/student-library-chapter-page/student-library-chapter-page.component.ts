import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { TranslocoPipe } from '@jsverse/transloco';
import { Check, FileText, List, LucideAngularModule, type LucideIconData, X } from 'lucide-angular';
import { type LibraryChapter, type LibraryContent, type LibraryTheme } from '../../../core/api/library.service';
import { LiveScheduleService } from '../../../core/api/live-schedule.service';
import { XP_POINTS } from '../../../core/constants';
import { TranslocoCountPipe } from '../../../core/i18n/transloco-count.pipe';
import { PgnViewerComponent } from '../../../chess/pgn-viewer/pgn-viewer.component';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { DrawerDirective } from '../../../ui/drawer/drawer.directive';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { NATIVE_UI } from '../../../ui/platform/native-ui';
import { RichDocumentComponent } from '../../../ui/rich-text/rich-document.component';
import { VideoPlayerComponent } from '../../../ui/video/video-player.component';
import { YoutubePlayerComponent } from '../../../ui/video/youtube-player.component';
import { ExerciseRunnerComponent } from '../../exercises';
import { exerciseContentPuzzles } from '../helpers/exercise-content';
import { LIBRARY_CONTENT_KINDS } from '../helpers/library-kinds';
import { LibraryMetaPipe } from '../meta/library-meta.pipe';
import { LibraryNotFoundComponent } from '../shared/library-not-found.component';
import { LibraryProgressComponent } from '../shared/library-progress.component';
import { LibraryStore } from '../store/library.store';
import { firstOpenContent } from './chapter-opening';
import { InViewDirective } from './in-view.directive';

/** A chapter with its theme, as the page shows it. */
interface ChapterPlace {
  readonly theme: LibraryTheme;
  readonly chapter: LibraryChapter;
}

/** The glyph of a content kind; the first kind's for a kind the table lacks. */
export function kindIcon(kind: string): LucideIconData {
  return (LIBRARY_CONTENT_KINDS.find((entry) => entry.kind === kind) ?? LIBRARY_CONTENT_KINDS[0]!).icon;
}

/** A member studies a chapter: its contents with what they viewed, and one content at a time in its player. */
@Component({
  selector: 'app-student-library-chapter',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    BackLinkComponent,
    DrawerDirective,
    EmptyStateComponent,
    ExerciseRunnerComponent,
    InViewDirective,
    LibraryMetaPipe,
    LibraryNotFoundComponent,
    LibraryProgressComponent,
    LucideAngularModule,
    NgTemplateOutlet,
    PageTitleDirective,
    PgnViewerComponent,
    RichDocumentComponent,
    TranslocoCountPipe,
    TranslocoPipe,
    VideoPlayerComponent,
    YoutubePlayerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-library-chapter-page.component.html',
  styleUrls: ['../shared/library-pages.css', './student-library-chapter-page.component.css'],
  host: { '[class.chapter-page--native]': 'nativeUi' },
})
export class StudentLibraryChapterPageComponent {
  readonly themeId = input.required<string>();
  readonly chapterId = input.required<string>();
  /** The content to open first, from the address. */
  readonly content = input<string>();

  protected readonly store = inject(LibraryStore);
  private readonly schedule = inject(LiveScheduleService);
  protected readonly nativeUi = inject(NATIVE_UI);
  protected readonly xp = XP_POINTS.libraryContentViewed;
  protected readonly icons = { check: Check, list: List, close: X, document: FileText };
  protected readonly kindIcon = kindIcon;

  readonly chapterView = createAsyncViewState<ChapterPlace | null>({
    value: computed(() => {
      if (!this.store.ready()) return undefined;
      const theme = this.store.theme(this.themeId());
      const chapter = this.store.chapter(this.themeId(), this.chapterId());
      return theme && chapter ? { theme, chapter } : null;
    }),
    loading: this.store.view.firstLoad,
    failed: this.store.view.failed,
    empty: (place) => place === null,
    reload: () => this.store.ensureLoaded(),
  });
  private readonly chapter = computed(() => this.chapterView.value()?.chapter ?? null);

  /** The content the member opened; set to the first one shown, then changed only by picks. */
  readonly openId = linkedSignal<{ chapter: LibraryChapter | null; requested: string | undefined }, number | null>({
    source: () => ({ chapter: this.chapter(), requested: this.content() }),
    computation: (source, previous) => {
      const contents = source.chapter?.contents ?? [];
      const kept = previous?.value ?? null;
      if (kept !== null && previous?.source.chapter?.id === source.chapter?.id && contents.some((c) => c.id === kept)) {
        return kept;
      }
      return (
        firstOpenContent({ contents, requested: source.requested, isViewed: (id) => this.store.isViewed(id) })?.id ??
        null
      );
    },
  });
  readonly open = computed(() => this.chapter()?.contents.find((content) => content.id === this.openId()) ?? null);
  readonly progress = computed(() => {
    const chapter = this.chapter();
    return chapter ? this.store.chapterProgress(chapter) : null;
  });
  readonly puzzles = computed(() => exerciseContentPuzzles(this.open()));

  private readonly playable = rxResource({
    params: () => {
      const open = this.open();
      return open?.kind === 'video' && !open.youtubeId && typeof open.videoId === 'number' ? open.videoId : undefined;
    },
    stream: ({ params: id }) => this.schedule.playable(id),
  });
  /** The library video's playback, "loading" while asked for, "unavailable" when there is none. */
  readonly video = computed(() => {
    if (this.playable.isLoading()) return 'loading';
    if (!this.playable.hasValue()) return 'unavailable';
    return this.playable.value()?.playback ?? 'unavailable';
  });

  /** Opens a content and closes the drawer; the address stays. */
  pick(contentId: number, drawer: DrawerDirective): void {
    this.openId.set(contentId);
    drawer.close();
  }

  /** The content's goal is reached: it counts as viewed. */
  complete(contentId: number): void {
    this.store.markViewed(contentId);
  }

  /** The open content as a list of one, so that the viewer is built anew for every content. */
  protected readonly shown = computed<LibraryContent[]>(() => {
    const open = this.open();
    return open ? [open] : [];
  });
}
