/*
 * Turns a theme id and a chapter id into a study view with one content open at a time. The ids go
 * through `chapterPlaceView` to the chapter, the chapter decides `openId`, and `open`, `shown` and
 * `progress` are derived from those two. A pick writes only `openId`, while a reached goal goes to
 * the shared store. Nothing is copied out of the store, so a change there reaches the page through
 * the computed signals.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslocoPipe } from '@jsverse/transloco';
import { Check, FileText, List, LucideAngularModule, X } from 'lucide-angular';
import { type LibraryChapter, type LibraryContent } from '../../../core/api';
import { XP_POINTS } from '../../../core/constants';
import { TranslocoCountPipe } from '../../../core/i18n';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { DrawerDirective } from '../../../ui/drawer/drawer.directive';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { NATIVE_UI } from '../../../ui/platform/native-ui';
import { LibraryContentViewerComponent } from '../content-viewer/library-content-viewer.component';
import { firstOpenContent } from '../chapters/chapter-opening';
import { libraryKindIcon } from '../content-kinds/library-kinds';
import { LibraryMetaPipe } from '../library-meta/library-meta.pipe';
import { chapterPlaceView } from '../chapters/chapter-place';
import { LibraryNotFoundComponent } from '../library-pages/library-not-found.component';
import { LibraryProgressComponent } from '../library-pages/library-progress.component';
import { LibraryStore } from '../library-tree/library.store';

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
    LibraryContentViewerComponent,
    LibraryMetaPipe,
    LibraryNotFoundComponent,
    LibraryProgressComponent,
    LucideAngularModule,
    NgTemplateOutlet,
    PageTitleDirective,
    TranslocoCountPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-library-chapter-page.component.html',
  styleUrls: ['../library-pages/library-pages.css', './student-library-chapter-page.component.css'],
  host: { '[class.chapter-page--native]': 'nativeUi' },
})
export class StudentLibraryChapterPageComponent {
  readonly themeId = input.required<string>();
  readonly chapterId = input.required<string>();
  /** The content to open first, from the address. */
  readonly content = input<string>();

  /**
   * Declared above `chapterView` because field initialisers run in order and that one already
   * needs the store.
   */
  protected readonly store = inject(LibraryStore);
  protected readonly nativeUi = inject(NATIVE_UI);
  protected readonly xp = XP_POINTS.libraryContentViewed;
  protected readonly icons = { check: Check, list: List, close: X, document: FileText };
  protected readonly kindIcon = libraryKindIcon;

  /**
   * Receives the input signals themselves, not their values: required inputs have no value yet
   * while the fields are initialised, and reading one here would throw.
   */
  readonly chapterView = chapterPlaceView(this.store, this.themeId, this.chapterId);
  /**
   * Null both while the view has no value and when its value carries no chapter, so the code below
   * has one case to handle.
   */
  private readonly chapter = computed(() => this.chapterView.value()?.chapter ?? null);

  /** The content the member opened; set to the first one shown, then changed only by picks. */
  readonly openId = linkedSignal<{ chapter: LibraryChapter | null; requested: string | undefined }, number | null>({
    // Makes a new object on each run, so a change of either the chapter or the requested content
    // runs the computation again.
    source: () => ({ chapter: this.chapter(), requested: this.content() }),
    computation: (source, previous) => {
      // Without a chapter the list is empty, so no earlier choice can be kept.
      const contents = source.chapter?.contents ?? [];
      const kept = previous?.value ?? null;
      // The earlier choice survives only within the same chapter and while that content is still
      // in it. With content 12 open, a refreshed chapter holding 12 and 15 keeps 12; one holding
      // only 15 chooses afresh, as does another chapter. Chapters are compared by id because a
      // refresh may bring a new object for the same one.
      if (kept !== null && previous?.source.chapter?.id === source.chapter?.id && contents.some((c) => c.id === kept)) {
        return kept;
      }
      // The choice looks at the requested content and at what was viewed; null means that nothing
      // can be opened.
      return (
        firstOpenContent({ contents, requested: source.requested, isViewed: (id) => this.store.isViewed(id) })?.id ??
        null
      );
    },
  });
  /**
   * Looked up by id in the current chapter, so a refreshed chapter yields its refreshed content;
   * an id that is not in it gives null.
   */
  readonly open = computed(() => this.chapter()?.contents.find((content) => content.id === this.openId()) ?? null);
  readonly progress = computed(() => {
    const chapter = this.chapter();
    // Null tells a chapter that is not there from one with no progress yet.
    return chapter ? this.store.chapterProgress(chapter) : null;
  });
  /** Opens a content and closes the drawer; the address stays. */
  pick(contentId: number, drawer: DrawerDirective): void {
    // Overrides the computed choice until the source changes; then the pick is the earlier value
    // that the computation tries to keep.
    this.openId.set(contentId);
    drawer.close();
  }

  /** The content's goal is reached: it counts as viewed. */
  complete(contentId: number): void {
    // Leaves `openId` alone, so the member stays on the content just finished.
    this.store.markViewed(contentId);
  }

  /** The open content as a list of one, so that the viewer is built anew for every content. */
  protected readonly shown = computed<LibraryContent[]>(() => {
    const open = this.open();
    // An empty list stands for no open content.
    return open ? [open] : [];
  });
}
