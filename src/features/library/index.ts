export { type ClientPager, createClientPager } from './library-list/client-pager';
export { exerciseContentPuzzles, type LibraryPuzzle } from './content-kinds/exercise-content';
export {
  LIBRARY_CONTENT_KINDS,
  LIBRARY_THEME_ICONS,
  type LibraryContentKindEntry,
  type LibraryThemeIcon,
  libraryContentKind,
  libraryCoverBackground,
  libraryThemeIcon,
} from './content-kinds/library-kinds';
export {
  LIBRARY_SORTS,
  type LibraryListItem,
  type LibrarySort,
  filterLibraryItems,
  normalizeSearchText,
  sortLibraryItems,
} from './library-list/library-list';
export { LibraryMetaPipe } from './library-meta/library-meta.pipe';
export { type LibraryDetails, libraryMetaText, videoDurationText } from './library-meta/library-meta-text';
export { type LibraryStatus, LibraryStore } from './library-tree/library.store';
export { type LibraryNextUp, type LibraryProgress } from '../../core/api';
