/*
 * Shows one theme's chapters to a coach, with filters by status and tag, and sends every change
 * through LibraryStore. The theme is looked up by the route's id into an async view state, and the
 * chapter list, the tag chips and the right to drag are all computed from it. Filters, the open
 * tag field and its draft are local signals. Tagging runs from startTagging through submitDraft to
 * addTag, which closes the field once the store has answered. Deletions and tag changes pass
 * through keyed writes that track what is under way.
 */
import { CdkDrag, type CdkDragDrop, CdkDragHandle, CdkDragPlaceholder, CdkDropList } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { BookOpen, EyeOff, GripVertical, LucideAngularModule, Pencil, Plus, Send, Trash2, X } from 'lucide-angular';
import { type LibraryChapter, type LibraryTag, type LibraryTheme } from '../../../core/api';
import { LIBRARY_TAG_MAX, PublicationStatus } from '../../../core/constants';
import { languageTick, translateCount } from '../../../core/i18n';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { keyedWriteAction } from '../../../ui/async/write-action';
import { ButtonComponent } from '../../../ui/button/button.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { AutofocusDirective } from './autofocus.directive';
import {
  TAG_SUGGESTION_LIMIT,
  chapterTagLabels,
  normalizeTagLabel,
  sameTag,
  tagKey,
  tagSuggestions,
} from '../chapters/chapter-tags';
import { LibraryChapterModalComponent } from '../library-chapter-modal/library-chapter-modal.component';
import { LibraryNotFoundComponent } from '../library-pages/library-not-found.component';
import { keyedStoreWrite } from '../../../ui/async/store-write';
import { LibraryStore } from '../library-tree/library.store';

/**
 * Passed on so that importers of this page can also take these names from here.
 */
export { TAG_SUGGESTION_LIMIT, normalizeTagLabel, tagKey };

/** The status chips of the filter bar, in their order. */
export const CHAPTER_STATUS_FILTERS: readonly { status: PublicationStatus; label: string }[] = [
  { status: PublicationStatus.PUBLISHED, label: 'library.admin.statusFilters.published' },
  { status: PublicationStatus.DRAFT, label: 'library.admin.statusFilters.draft' },
];

/** The chapters that pass both filters, in the theme's order. */
export function filteredChapters(
  chapters: readonly LibraryChapter[],
  status: PublicationStatus | null,
  tag: string | null,
): LibraryChapter[] {
  // A null filter lets every chapter pass, and two set filters must both match. The tag is
  // compared by its exact label, upper and lower case included.
  return chapters.filter(
    (chapter) =>
      (status === null || chapter.status === status) && (tag === null || chapter.tags.some((one) => one.label === tag)),
  );
}

/** Dragging needs the whole list, unfiltered, of at least two chapters. */
export function canReorder(chapterCount: number, status: PublicationStatus | null, tag: string | null): boolean {
  // A drop reports positions in the visible list. Under a filter, the second visible chapter could
  // be the fifth of the theme, and moving by those indexes would shift the wrong one.
  return status === null && tag === null && chapterCount > 1;
}

/** One theme for a coach: its chapters to filter, reorder, publish, edit, delete and tag. */
@Component({
  selector: 'app-admin-library-theme',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    AutofocusDirective,
    BackLinkComponent,
    ButtonComponent,
    CdkDrag,
    CdkDragHandle,
    CdkDragPlaceholder,
    CdkDropList,
    ConfirmDirective,
    EmptyStateComponent,
    LibraryChapterModalComponent,
    LibraryNotFoundComponent,
    LucideAngularModule,
    PageTitleDirective,
    RouterLink,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-library-theme-page.component.html',
  styleUrls: [
    '../library-pages/library-pages.css',
    '../admin-library-page/admin-library-page.component.css',
    './admin-library-theme-page.component.css',
  ],
})
export class LibraryThemePageComponent {
  readonly themeId = input.required<string>();

  protected readonly store = inject(LibraryStore);
  private readonly transloco = inject(TranslocoService);
  protected readonly icons = {
    book: BookOpen,
    eyeOff: EyeOff,
    grip: GripVertical,
    pencil: Pencil,
    plus: Plus,
    send: Send,
    trash: Trash2,
    x: X,
  };
  protected readonly tagMax = LIBRARY_TAG_MAX;
  protected readonly draft = PublicationStatus.DRAFT;
  protected readonly statusFilters = CHAPTER_STATUS_FILTERS;

  readonly activeStatus = signal<PublicationStatus | null>(null);
  readonly activeTag = signal<string | null>(null);
  /**
   * The id of the chapter whose tag field is open, null for none. As it holds a single id, one
   * field at most is open, and all chapters can share one draft.
   */
  readonly tagging = signal<number | null>(null);
  readonly draftTag = signal('');
  /** The tag being added, by its label; one at a time. */
  readonly addingTags = keyedWriteAction<string>();
  /** Tags being taken off, one per chapter and tag. */
  readonly removingTags = keyedWriteAction<string>();
  readonly chapterModalOpen = signal(false);
  readonly editedChapter = signal<LibraryChapter | null>(null);
  /** Chapter deletions under way, one per chapter. */
  readonly deletingChapters = keyedWriteAction<number>();

  /**
   * Keeps two kinds of absence apart: undefined while the store is not ready, null when it is
   * ready but has no theme with this id.
   */
  readonly themeView = createAsyncViewState<LibraryTheme | null>({
    value: computed(() => (this.store.ready() ? (this.store.theme(this.themeId()) ?? null) : undefined)),
    loading: this.store.view.firstLoad,
    failed: this.store.view.failed,
    // Only a missing theme counts as empty. A theme without chapters is still a value, and
    // hasChapters tells that case.
    empty: (theme) => theme === null,
    reload: () => this.store.ensureLoaded(),
  });
  private readonly allChapters = computed(() => this.themeView.value()?.chapters ?? []);
  /**
   * Taken from all chapters, not the filtered ones, so that choosing one tag does not make the
   * others vanish from the filter bar.
   */
  readonly tags = computed(() => chapterTagLabels(this.allChapters()));
  readonly hasChapters = computed(() => this.allChapters().length > 0);
  readonly chapters = computed(() => filteredChapters(this.allChapters(), this.activeStatus(), this.activeTag()));
  /**
   * The inner call is the exported function, not this signal. It gets the unfiltered number of
   * chapters, and the two filters separately.
   */
  readonly canReorder = computed(() => canReorder(this.allChapters().length, this.activeStatus(), this.activeTag()));
  protected readonly filtering = computed(() => this.activeStatus() !== null || this.activeTag() !== null);

  constructor() {
    // Every opening reads the club's tags afresh.
    this.store.loadTags();
  }

  toggleStatus(status: PublicationStatus): void {
    // Choosing the active status again clears the filter; choosing another replaces it.
    this.activeStatus.update((active) => (active === status ? null : status));
  }

  toggleFilter(label: string): void {
    this.activeTag.update((active) => (active === label ? null : label));
  }

  drop(event: Pick<CdkDragDrop<unknown>, 'previousIndex' | 'currentIndex'>): void {
    // Checked again at the drop itself, because the indexes mean nothing to the store while a
    // filter hides chapters.
    if (!this.canReorder()) return;
    this.store.reorderChapters(this.themeId(), event.previousIndex, event.currentIndex);
  }

  createChapter(): void {
    this.editedChapter.set(null);
    this.chapterModalOpen.set(true);
  }

  editChapter(chapter: LibraryChapter): void {
    this.editedChapter.set(chapter);
    this.chapterModalOpen.set(true);
  }

  async removeChapter(chapter: LibraryChapter): Promise<void> {
    // Keyed by chapter, so that several chapters can be deleted side by side.
    await keyedStoreWrite(this.deletingChapters, chapter.id, () =>
      this.store.removeChapter(this.themeId(), chapter.id),
    );
  }

  publish(chapter: LibraryChapter): void {
    void this.store.setChapterStatus(this.themeId(), chapter.id, PublicationStatus.PUBLISHED);
  }

  unpublish(chapter: LibraryChapter): void {
    void this.store.setChapterStatus(this.themeId(), chapter.id, PublicationStatus.DRAFT);
  }

  /** The deletion question, by the number of contents the chapter holds. */
  confirmRemoval(chapter: LibraryChapter): string {
    languageTick();
    const n = chapter.contents.length;
    const title = chapter.title;
    // An empty chapter gets a question without a number; any other goes through translateCount,
    // with the title as an extra parameter.
    if (n === 0) return this.transloco.translate('library.admin.deleteChapterConfirm', { title });
    return translateCount(this.transloco, 'library.admin.deleteChapterConfirmContents', n, { title });
  }

  contentCount(chapter: LibraryChapter): string {
    languageTick();
    return translateCount(this.transloco, 'library.contentCount', chapter.contents.length);
  }

  startTagging(chapter: LibraryChapter): void {
    this.tagging.set(chapter.id);
    // The draft is shared by all chapters, so text typed for one would otherwise appear in the
    // field of the next.
    this.draftTag.set('');
  }

  cancelTagging(): void {
    this.tagging.set(null);
    this.draftTag.set('');
  }

  suggestions(chapter: LibraryChapter): LibraryTag[] {
    return tagSuggestions(this.store.clubTags(), chapter, this.draftTag());
  }

  /**
   * True when the draft is not blank after normalizing and matches none of the club's tags, so
   * that a new tag is offered only where none exists yet.
   */
  canCreate(): boolean {
    return normalizeTagLabel(this.draftTag()) !== '' && !sameTag(this.store.clubTags(), this.draftTag());
  }

  /**
   * Looks at the chapter's own tags, while canCreate looks at the club's.
   */
  carries(chapter: LibraryChapter): boolean {
    return sameTag(chapter.tags, this.draftTag()) !== undefined;
  }

  /** Enter in the field: the club's own tag when one has this label, else the draft as typed. */
  submitDraft(chapter: LibraryChapter): void {
    // Nothing is sent for a tag the chapter already has, and the field stays open with its draft.
    if (this.carries(chapter)) return;
    const known = sameTag(this.store.clubTags(), this.draftTag());
    // The club's spelling wins over the typed one when both count as the same tag. A blank draft
    // may get this far, as addTag turns it away.
    void this.addTag(chapter, known?.label ?? this.draftTag());
  }

  async addTag(chapter: LibraryChapter, label: string): Promise<void> {
    // The key is the label, which alone would let two different labels run together; anyBusy looks
    // across all keys and so allows one addition at a time.
    if (label.trim() === '' || this.addingTags.anyBusy()) return;
    const end = await keyedStoreWrite(this.addingTags, label, () =>
      this.store.addTag(this.themeId(), chapter.id, label),
    );
    // Without an answer the field stays open and keeps the draft, so the coach can try again
    // without retyping.
    if (end?.answer) this.cancelTagging();
  }

  async removeTag(chapter: LibraryChapter, tag: LibraryTag): Promise<void> {
    // The key joins chapter and tag, so taking the same tag off two chapters counts as two writes.
    // The busy check in isRemoving must build its key in the same way.
    await keyedStoreWrite(this.removingTags, tagKey(chapter, tag), () =>
      this.store.removeTag(this.themeId(), chapter.id, tag.id),
    );
  }

  protected isRemoving(chapter: LibraryChapter, tag: LibraryTag): boolean {
    return this.removingTags.busy(tagKey(chapter, tag));
  }

  protected onDraftKey(event: KeyboardEvent, chapter: LibraryChapter): void {
    if (event.key === 'Enter') {
      // Keeps Enter from also triggering the browser's default action, such as submitting a
      // surrounding form.
      event.preventDefault();
      this.submitDraft(chapter);
    } else if (event.key === 'Escape') {
      this.cancelTagging();
    }
  }
}
