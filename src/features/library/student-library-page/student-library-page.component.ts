/*
 * Derives what the library's entry page shows to a member from the shared store and keeps no state
 * of its own. The store's themes are first reduced to those with something to study, and that list
 * feeds both the async view and the subtitle. The tiles per kind take another path, counting over
 * all the store's contents. Until the store is ready the view has no value and the subtitle is
 * empty.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Library, LucideAngularModule } from 'lucide-angular';
import { type LibraryTheme } from '../../../core/api';
import { languageTick, translateCount, TranslocoCountPipe } from '../../../core/i18n';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { LIBRARY_CONTENT_KINDS, libraryCoverBackground } from '../content-kinds/library-kinds';
import { LibraryProgressComponent } from '../library-pages/library-progress.component';
import { LibraryStore } from '../library-tree/library.store';

/** The themes a member sees: those with at least one chapter that holds a content. */
export function shownThemes(themes: readonly LibraryTheme[]): LibraryTheme[] {
  // A theme whose chapters hold 0 and 2 contents stays. One with only empty chapters, or with no
  // chapter, is dropped, since `some` is false on an empty list.
  return themes.filter((theme) => theme.chapters.some((chapter) => chapter.contents.length > 0));
}

/** The number of chapters with at least one content. */
export function filledChapterCount(theme: LibraryTheme): number {
  // Chapters holding 3, 0 and 1 contents count as 2.
  return theme.chapters.filter((chapter) => chapter.contents.length > 0).length;
}

/** The member's entry into the library: themes with their progress, and one tile per content kind. */
@Component({
  selector: 'app-student-library',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    EmptyStateComponent,
    LibraryProgressComponent,
    LucideAngularModule,
    RouterLink,
    StudentPageHeaderComponent,
    TranslocoCountPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-library-page.component.html',
  styleUrls: ['../library-pages/library-pages.css', './student-library-page.component.css'],
})
export class StudentLibraryPageComponent {
  protected readonly store = inject(LibraryStore);
  private readonly transloco = inject(TranslocoService);
  protected readonly libraryIcon = Library;

  readonly themes = computed(() => shownThemes(this.store.themes()));
  /**
   * The value stays undefined until the store is ready, which keeps "not loaded yet" apart from an
   * empty list.
   */
  readonly themesView = createAsyncViewState({
    value: computed(() => (this.store.ready() ? this.themes() : undefined)),
    loading: this.store.view.firstLoad,
    failed: this.store.view.failed,
    // Judged on the filtered list, so a library made only of empty chapters counts as empty too.
    empty: (themes) => themes.length === 0,
    reload: () => this.store.ensureLoaded(),
  });
  readonly subtitle = computed(() => {
    // The result goes unused: the call ties this computed to the language, so that the text is
    // built again after a switch.
    languageTick();
    // Avoids announcing zero themes before the library has loaded.
    if (!this.store.ready()) return '';
    const themes = this.themes();
    // Counts only filled chapters, in line with the themes shown: two themes with 2 and 1 filled
    // chapters give 3, whatever empty ones they also hold.
    const chapters = themes.reduce((sum, theme) => sum + filledChapterCount(theme), 0);
    return `${translateCount(this.transloco, 'library.themeCount', themes.length)} · ${translateCount(
      this.transloco,
      'library.chapterCount',
      chapters,
    )}`;
  });
  readonly kinds = computed(() => {
    const contents = this.store.allContents();
    // Maps over the fixed list of kinds, not over the contents, so a kind without contents keeps
    // its tile with a count of 0 and the order stays the same.
    return LIBRARY_CONTENT_KINDS.map((entry) => ({
      ...entry,
      background: libraryCoverBackground(entry.image),
      count: contents.filter((item) => item.content.kind === entry.kind).length,
    }));
  });

  /**
   * A template reaches only members of its class, so the module's function is exposed here.
   */
  protected readonly filledChapterCount = filledChapterCount;

  protected contentCount(theme: LibraryTheme): number {
    // Adds up contents where `filledChapterCount` adds up chapters: 3, 0 and 1 contents give 4
    // here and 2 there.
    return theme.chapters.reduce((sum, chapter) => sum + chapter.contents.length, 0);
  }
}
