import { CdkDrag, type CdkDragDrop, CdkDragHandle, CdkDragPlaceholder, CdkDropList } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';
import { EyeOff, GripVertical, LucideAngularModule, Pencil, Plus, Send, Trash2 } from 'lucide-angular';
import { type LibraryChapter, type LibraryContent } from '../../../core/api';
import { PublicationStatus } from '../../../core/constants';
import { VideoUploadService } from '../../../core/upload';
import { AsyncComponent } from '../../../ui/async/async.component';
import { keyedWriteAction } from '../../../ui/async/write-action';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { ButtonComponent } from '../../../ui/button/button.component';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { LibraryContentViewerComponent } from '../content-viewer/library-content-viewer.component';
import { coachOpenContent } from '../chapters/chapter-opening';
import { libraryKindIcon } from '../content-kinds/library-kinds';
import { LibraryChapterModalComponent } from '../library-chapter-modal/library-chapter-modal.component';
import { LibraryContentModalComponent } from '../library-content-modal/library-content-modal.component';
import { LibraryMetaPipe } from '../library-meta/library-meta.pipe';
import { chapterPlaceView } from '../chapters/chapter-place';
import { LibraryNotFoundComponent } from '../library-pages/library-not-found.component';
import { keyedStoreWrite } from '../../../ui/async/store-write';
import { LibraryStore } from '../library-tree/library.store';

/** The library videos of these contents whose length is still unknown, each once. */
export function videosWithoutDuration(contents: readonly LibraryContent[]): number[] {
  const ids = contents
    .filter((content) => content.kind === 'video' && typeof content.videoId === 'number')
    .filter((content) => content.durationSeconds === null || content.durationSeconds === undefined)
    .map((content) => content.videoId as number);
  return [...new Set(ids)];
}

/** One chapter for a coach: publish it, edit it, add, reorder, edit and delete its contents, and view them. */
@Component({
  selector: 'app-admin-library-chapter',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    BackLinkComponent,
    ButtonComponent,
    CdkDrag,
    CdkDragHandle,
    CdkDragPlaceholder,
    CdkDropList,
    ConfirmDirective,
    LibraryChapterModalComponent,
    LibraryContentModalComponent,
    LibraryContentViewerComponent,
    LibraryMetaPipe,
    LibraryNotFoundComponent,
    LucideAngularModule,
    PageTitleDirective,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-library-chapter-page.component.html',
  styleUrls: [
    '../library-pages/library-pages.css',
    '../admin-library-page/admin-library-page.component.css',
    './admin-library-chapter-page.component.css',
  ],
})
export class LibraryChapterPageComponent {
  readonly themeId = input.required<string>();
  readonly chapterId = input.required<string>();
  /** The content to open first, from the address. */
  readonly content = input<string>();

  protected readonly store = inject(LibraryStore);
  private readonly videos = inject(VideoUploadService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly icons = {
    eyeOff: EyeOff,
    grip: GripVertical,
    pencil: Pencil,
    plus: Plus,
    send: Send,
    trash: Trash2,
  };
  protected readonly kindIcon = libraryKindIcon;
  protected readonly draft = PublicationStatus.DRAFT;
  protected readonly published = PublicationStatus.PUBLISHED;

  readonly composeOpen = signal(false);
  readonly edited = signal<LibraryContent | null>(null);
  readonly chapterModalOpen = signal(false);
  readonly editedChapter = signal<LibraryChapter | null>(null);
  /** Content deletions under way, one per content. */
  readonly deletions = keyedWriteAction<number>();
  /** The content the coach opened in this visit; null: the address's, else the first. */
  readonly openId = signal<number | null>(null);
  /** Videos whose length was asked for during this visit. */
  readonly durationAsked = new Set<number>();

  readonly chapterView = chapterPlaceView(this.store, this.themeId, this.chapterId);
  private readonly chapter = computed(() => this.chapterView.value()?.chapter ?? null);
  readonly open = computed(
    () => coachOpenContent(this.chapter()?.contents ?? [], this.openId(), this.content()) ?? null,
  );
  /** The open content as a list of one, so that the viewer is built anew for every content. */
  protected readonly shown = computed<LibraryContent[]>(() => {
    const open = this.open();
    return open ? [open] : [];
  });

  constructor() {
    effect(() => {
      const contents = this.chapter()?.contents ?? [];
      untracked(() => videosWithoutDuration(contents).forEach((videoId) => this.refreshDuration(videoId)));
    });
  }

  create(): void {
    this.edited.set(null);
    this.composeOpen.set(true);
  }

  edit(content: LibraryContent): void {
    this.edited.set(content);
    this.composeOpen.set(true);
  }

  editChapter(chapter: LibraryChapter): void {
    this.editedChapter.set(chapter);
    this.chapterModalOpen.set(true);
  }

  setStatus(chapter: LibraryChapter, status: PublicationStatus): void {
    void this.store.setChapterStatus(this.themeId(), chapter.id, status);
  }

  /** Deletes a content; the viewer falls back when it showed the one deleted. */
  async remove(content: LibraryContent): Promise<void> {
    const end = await keyedStoreWrite(this.deletions, content.id, () =>
      this.store.removeContent(this.themeId(), this.chapterId(), content.id),
    );
    if (end?.answer && this.openId() === content.id) this.openId.set(null);
  }

  drop(event: Pick<CdkDragDrop<unknown>, 'previousIndex' | 'currentIndex'>): void {
    this.store.reorderContents(this.themeId(), this.chapterId(), event.previousIndex, event.currentIndex);
  }

  /** Asks once per visit for a video's length, and gives it to every content of that video. */
  refreshDuration(videoId: number): void {
    if (this.durationAsked.has(videoId)) return;
    this.durationAsked.add(videoId);
    this.videos
      .refresh(videoId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (video) => {
          if (video.durationSeconds) this.store.setVideoDuration(videoId, video.durationSeconds);
        },
        // The error interceptor already told the user; the video is not asked for again this visit.
        error: () => undefined,
      });
  }
}
