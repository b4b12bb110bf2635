/*
 * Shows one theme to a member and lets a single tag narrow its chapters. The theme is looked up in
 * the shared store by the id input, and its chapters pass through two steps: `filled` drops the
 * empty ones, then `shownChapters` applies the active tag. That tag is the only state held here;
 * the rest is recomputed from it, the input and the store.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { BookOpen, LucideAngularModule } from 'lucide-angular';
import { type LibraryChapter, type LibraryTheme } from '../../../core/api';
import { TranslocoCountPipe } from '../../../core/i18n';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { chapterTagLabels } from '../chapters/chapter-tags';
import { LibraryNotFoundComponent } from '../library-pages/library-not-found.component';
import { LibraryProgressComponent } from '../library-pages/library-progress.component';
import { LibraryStore } from '../library-tree/library.store';

/** The chapters of a theme that hold at least one content, in the theme's order. */
export function filledChapters(theme: LibraryTheme): LibraryChapter[] {
  // `filter` returns a new array, so the store's own list is left as it is.
  return theme.chapters.filter((chapter) => chapter.contents.length > 0);
}

/** One theme for a member: its progress, a tag filter and its chapters. */
@Component({
  selector: 'app-student-library-theme',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    BackLinkComponent,
    EmptyStateComponent,
    LibraryNotFoundComponent,
    LibraryProgressComponent,
    LucideAngularModule,
    PageTitleDirective,
    RouterLink,
    TranslocoCountPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-library-theme-page.component.html',
  styleUrls: ['../library-pages/library-pages.css', './student-library-theme-page.component.css'],
})
export class StudentLibraryThemePageComponent {
  readonly themeId = input.required<string>();

  protected readonly store = inject(LibraryStore);
  protected readonly bookIcon = BookOpen;

  /** The label of the tag that filters the chapters, or null. */
  readonly activeTag = signal<string | null>(null);
  /**
   * The value has three states: undefined until the store is ready, null when the loaded library
   * has no such theme, and otherwise the theme. Merging the first two would report a theme as
   * absent while it is still loading.
   */
  readonly themeView = createAsyncViewState<LibraryTheme | null>({
    value: computed(() => (this.store.ready() ? (this.store.theme(this.themeId()) ?? null) : undefined)),
    loading: this.store.view.firstLoad,
    failed: this.store.view.failed,
    // Only an absent theme is empty; a theme that exists without a filled chapter still counts as
    // content.
    empty: (theme) => theme === null,
    reload: () => this.store.ensureLoaded(),
  });
  readonly filled = computed(() => {
    const theme = this.themeView.value();
    // Covers undefined and null alike, so the signals below can rely on a list.
    return theme ? filledChapters(theme) : [];
  });
  /**
   * Taken from `filled` and not from `shownChapters`; otherwise choosing one tag would remove the
   * labels found only on the chapters it hides.
   */
  readonly tagLabels = computed(() => chapterTagLabels(this.filled()));
  readonly shownChapters = computed(() => {
    const tag = this.activeTag();
    // Compares whole labels, and one matching tag is enough: a chapter tagged A and B is shown for
    // A as well as for B.
    return tag === null
      ? this.filled()
      : this.filled().filter((chapter) => chapter.tags.some((one) => one.label === tag));
  });

  /** Filters by the tag, or drops the filter when it is the active one. */
  toggleFilter(label: string): void {
    // At most one tag is active: with A active, toggling B switches to B, and toggling B again
    // gives null, which shows all filled chapters.
    this.activeTag.update((active) => (active === label ? null : label));
  }
}
