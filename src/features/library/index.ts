export { type ClientPager, createClientPager } from './helpers/client-pager';
export { exerciseContentPuzzles, type LibraryPuzzle } from './helpers/exercise-content';
export {
  LIBRARY_CONTENT_KINDS,
  LIBRARY_THEME_ICONS,
  type LibraryContentKindEntry,
  type LibraryThemeIcon,
  libraryContentKind,
  libraryCoverBackground,
  libraryThemeIcon,
} from './helpers/library-kinds';
export {
  LIBRARY_SORTS,
  type LibraryListItem,
  type LibrarySort,
  filterLibraryItems,
  normalizeSearchText,
  sortLibraryItems,
} from './helpers/library-list';
export { LibraryMetaPipe } from './meta/library-meta.pipe';
export { type LibraryDetails, libraryMetaText, videoDurationText } from './meta/library-meta-text';
export { type LibraryStatus, LibraryStore } from './store/library.store';
export { type LibraryNextUp, type LibraryProgress } from '../../core/api/library.service';
