/*
 * Lets staff arrange, edit and delete the library's themes, and groups every content by kind next
 * to them. The data stays in LibraryStore: the subtitle and the groups are computed from what it
 * returns, and deleting or moving a theme goes back through it. Creating and editing share one
 * modal, driven by a pair of signals that hold the theme and whether the modal is open. Texts with
 * a number in them are built here, each calling languageTick before it translates.
 */
import { CdkDrag, type CdkDragDrop, CdkDragHandle, CdkDragPlaceholder, CdkDropList } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { GripVertical, Library, LucideAngularModule, Pencil, Trash2 } from 'lucide-angular';
import { type LibraryTheme } from '../../../core/api';
import { languageTick, translateCount } from '../../../core/i18n';
import { keyedWriteAction } from '../../../ui/async/write-action';
import { AsyncComponent } from '../../../ui/async/async.component';
import {
  AsyncContentDirective,
  AsyncEmptyDirective,
  AsyncErrorDirective,
  AsyncSkeletonDirective,
} from '../../../ui/async/async-templates';
import { ButtonComponent } from '../../../ui/button/button.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { LIBRARY_CONTENT_KINDS, libraryCoverBackground } from '../content-kinds/library-kinds';
import { LibraryThemeModalComponent } from '../library-theme-modal/library-theme-modal.component';
import { keyedStoreWrite } from '../../../ui/async/store-write';
import { LibraryStore } from '../library-tree/library.store';

/** The number of contents over a theme's chapters. */
export function themeContentCount(theme: LibraryTheme): number {
  // Chapters with 2, 0 and 3 contents give 5; a theme without chapters gives the start value, 0.
  return theme.chapters.reduce((sum, chapter) => sum + chapter.contents.length, 0);
}

/** The coaches' entry into the library: the themes to arrange, and one card per content kind. */
@Component({
  selector: 'app-admin-library',
  imports: [
    AdminPageHeaderComponent,
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    CdkDrag,
    CdkDragHandle,
    CdkDragPlaceholder,
    CdkDropList,
    ConfirmDirective,
    EmptyStateComponent,
    LibraryThemeModalComponent,
    LucideAngularModule,
    RouterLink,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-library-page.component.html',
  styleUrls: ['../library-pages/library-pages.css', './admin-library-page.component.css'],
})
export class LibraryPageComponent {
  protected readonly store = inject(LibraryStore);
  private readonly transloco = inject(TranslocoService);
  protected readonly icons = { library: Library, grip: GripVertical, pencil: Pencil, trash: Trash2 };

  readonly composeOpen = signal(false);
  /**
   * Null stands for a new theme, otherwise this is the theme being changed. Both create and edit
   * set it at each opening, so it needs no reset on closing.
   */
  readonly edited = signal<LibraryTheme | null>(null);
  /** Theme deletions under way, one per theme. */
  readonly deleting = keyedWriteAction<number>();

  /**
   * Stays empty until the store is ready, so that no count of zero shows for a library that is
   * still loading. Two themes with 2 and 3 chapters give the counts 2 and 5.
   */
  readonly subtitle = computed(() => {
    // Called ahead of the early return, so that it runs on every computation, even one that ends
    // with the empty text.
    languageTick();
    if (!this.store.ready()) return '';
    const themes = this.store.themes();
    const chapters = themes.reduce((sum, theme) => sum + theme.chapters.length, 0);
    return `${this.count('library.themeCount', themes.length)} · ${this.count('library.chapterCount', chapters)}`;
  });
  /**
   * One entry per kind, in the order of LIBRARY_CONTENT_KINDS. A kind without contents keeps its
   * entry, with an empty items list.
   */
  readonly byType = computed(() => {
    const contents = this.store.allContents();
    return LIBRARY_CONTENT_KINDS.map((entry) => ({
      ...entry,
      background: libraryCoverBackground(entry.image),
      items: contents.filter((item) => item.content.kind === entry.kind),
    }));
  });

  /** Opens the modal on an empty form. */
  create(): void {
    // Without this reset, the theme of an earlier edit would still be set when the modal opens for
    // a new one.
    this.edited.set(null);
    this.composeOpen.set(true);
  }

  /** Opens the modal on this theme. */
  edit(theme: LibraryTheme): void {
    this.edited.set(theme);
    this.composeOpen.set(true);
  }

  /** Deletes a theme once confirmed; one request per theme at a time. */
  async remove(theme: LibraryTheme): Promise<void> {
    // The theme's id is the key, so the deletion of one theme does not hold up that of another.
    await keyedStoreWrite(this.deleting, theme.id, () => this.store.removeTheme(theme.id));
  }

  /** Moves a theme where it was dropped. */
  drop(event: Pick<CdkDragDrop<unknown>, 'previousIndex' | 'currentIndex'>): void {
    // Both indexes are positions in the list on screen, so they only fit the store while the
    // themes are shown in the store's own order.
    this.store.reorderThemes(event.previousIndex, event.currentIndex);
  }

  chapterCount(theme: LibraryTheme): string {
    languageTick();
    return this.count('library.chapterCount', theme.chapters.length);
  }

  contentCount(theme: LibraryTheme): string {
    languageTick();
    return this.count('library.contentCount', themeContentCount(theme));
  }

  /**
   * Takes a bare number, for callers that have a count but no theme to derive it from.
   */
  countLabel(n: number): string {
    languageTick();
    return this.count('library.contentCount', n);
  }

  /** The deletion question, chosen on the number of chapters itself. */
  confirmMessage(theme: LibraryTheme): string {
    languageTick();
    const n = theme.chapters.length;
    const name = theme.label;
    // No chapter and one chapter each have a text of their own without a number. From two on the
    // number is passed along, so three chapters give count 3.
    if (n === 0) return this.transloco.translate('library.admin.deleteThemeConfirm', { name });
    if (n === 1) return this.transloco.translate('library.admin.deleteThemeConfirmOne', { name });
    return this.transloco.translate('library.admin.deleteThemeConfirmMany', { name, count: n });
  }

  private count(key: string, n: number): string {
    return translateCount(this.transloco, key, n);
  }
}
