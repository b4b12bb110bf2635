import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import {
  type LibraryChapter,
  type LibraryContent,
  type LibraryContentKind,
  LibraryService,
  type LibraryTheme,
} from '../../core/api/library.service';
import { UserService } from '../../core/user/user.service';
import { createAsyncViewState } from '../../ui/async/async-view-state';

/** The loading state of the library. */
export type LibraryStatus = 'idle' | 'loading' | 'ready' | 'error';

/** How far a member is through some contents. */
export interface LibraryProgress {
  readonly viewed: number;
  readonly total: number;
  /** Rounded to a whole number; 0 without contents. */
  readonly percent: number;
  readonly complete: boolean;
}

/** What the member should open next in the library. */
export type LibraryNextUp =
  | { readonly kind: 'upToDate' }
  | {
      readonly kind: 'continue' | 'start';
      readonly theme: Pick<LibraryTheme, 'id' | 'label'>;
      readonly chapter: Pick<LibraryChapter, 'id' | 'title'>;
      readonly content: { readonly id: number; readonly title: string; readonly kind: LibraryContentKind };
      readonly progress: LibraryProgress;
    };

/** Progress over contents given the member's views. */
export function progressOf(contents: readonly LibraryContent[], views: ReadonlyMap<number, string>): LibraryProgress {
  const total = contents.length;
  const viewed = contents.filter((content) => views.has(content.id)).length;
  return {
    viewed,
    total,
    percent: total === 0 ? 0 : Math.round((viewed / total) * 100),
    complete: total > 0 && viewed === total,
  };
}

/**
 * The next step: the in-progress chapter viewed last, else the first untouched chapter, else up to date;
 * null when no chapter has contents.
 */
export function libraryNextUp(
  themes: readonly LibraryTheme[],
  views: ReadonlyMap<number, string>,
): LibraryNextUp | null {
  const candidates = themes.flatMap((theme) =>
    theme.chapters
      .filter((chapter) => chapter.contents.length > 0)
      .map((chapter) => ({
        theme,
        chapter,
        progress: progressOf(chapter.contents, views),
        lastView: chapter.contents.reduce((last, content) => {
          const at = views.get(content.id) ?? '';
          return at > last ? at : last;
        }, ''),
      })),
  );
  if (candidates.length === 0) {
    return null;
  }
  // The sort is stable: equal last views keep the library order.
  const inProgress = candidates
    .filter((one) => one.progress.viewed > 0 && !one.progress.complete)
    .sort((a, b) => (a.lastView === b.lastView ? 0 : a.lastView > b.lastView ? -1 : 1));
  const chosen = inProgress[0] ?? candidates.find((one) => one.progress.viewed === 0);
  if (!chosen) {
    return { kind: 'upToDate' };
  }
  const content = chosen.chapter.contents.find((one) => !views.has(one.id)) ?? chosen.chapter.contents[0]!;
  return {
    kind: inProgress[0] ? 'continue' : 'start',
    theme: { id: chosen.theme.id, label: chosen.theme.label },
    chapter: { id: chosen.chapter.id, title: chosen.chapter.title },
    content: { id: content.id, title: content.title, kind: content.kind },
    progress: chosen.progress,
  };
}

/** The club library with the member's views, loaded once for the whole application. */
@Injectable({ providedIn: 'root' })
export class LibraryStore {
  private readonly api = inject(LibraryService);
  private generation = 0;

  /** The themes as loaded. */
  readonly themes = signal<readonly LibraryTheme[]>([]);
  /** The member's viewed contents: content id to the view's time. */
  readonly views = signal<ReadonlyMap<number, string>>(new Map());
  /** Where the load stands. */
  readonly status = signal<LibraryStatus>('idle');
  /** The library's loading, failure and content states. */
  readonly view = createAsyncViewState<readonly LibraryTheme[]>({
    value: computed(() => (this.status() === 'ready' ? this.themes() : undefined)),
    loading: computed(() => this.status() === 'idle' || this.status() === 'loading'),
    failed: computed(() => this.status() === 'error'),
    empty: (themes) => themes.length === 0,
    reload: () => this.ensureLoaded(),
  });
  /** The member's next step, or null. */
  readonly nextUp = computed(() => (this.status() === 'ready' ? libraryNextUp(this.themes(), this.views()) : null));

  constructor() {
    const user = inject(UserService).user;
    let member = untracked(user)?.id ?? null;
    // Another account must not see the previous one's views.
    effect(() => {
      const id = user()?.id ?? null;
      if (id !== member) {
        member = id;
        untracked(() => this.clear());
      }
    });
    this.ensureLoaded();
  }

  /** Loads the library unless it is loaded or loading. */
  ensureLoaded(): void {
    if (this.status() !== 'idle' && this.status() !== 'error') {
      return;
    }
    const generation = ++this.generation;
    this.status.set('loading');
    this.api.library().subscribe({
      next: (library) => {
        if (generation !== this.generation) return;
        this.themes.set(library.themes);
        this.views.set(new Map(library.views.map((view) => [view.contentId, view.viewedAt])));
        this.status.set('ready');
      },
      // The request layer has told the user.
      error: () => {
        if (generation === this.generation) this.status.set('error');
      },
    });
  }

  private clear(): void {
    this.generation++;
    this.themes.set([]);
    this.views.set(new Map());
    this.status.set('idle');
  }
}
