import { computed, type Signal } from '@angular/core';
import { type LibraryChapter, type LibraryTheme } from '../../../core/api';
import { type AsyncViewState, createAsyncViewState } from '../../../ui/async/async-view-state';
import { type LibraryStore } from '../library-tree/library.store';

/** A chapter with its theme, as a chapter page shows it. */
export interface ChapterPlace {
  readonly theme: LibraryTheme;
  readonly chapter: LibraryChapter;
}

/** A chapter page's view of the library: the chapter with its theme, null when the loaded library lacks either. */
export function chapterPlaceView(
  store: LibraryStore,
  themeId: Signal<string>,
  chapterId: Signal<string>,
): AsyncViewState<ChapterPlace | null> {
  return createAsyncViewState<ChapterPlace | null>({
    value: computed(() => {
      if (!store.ready()) return undefined;
      const theme = store.theme(themeId());
      const chapter = store.chapter(themeId(), chapterId());
      return theme && chapter ? { theme, chapter } : null;
    }),
    loading: store.view.firstLoad,
    failed: store.view.failed,
    empty: (place) => place === null,
    reload: () => store.ensureLoaded(),
  });
}
