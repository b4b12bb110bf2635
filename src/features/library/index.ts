export { type LibraryDetails, libraryMetaText, videoDurationText } from './meta/library-meta-text';
export { LIBRARY_CONTENT_KINDS, type LibraryContentKindEntry } from './library-kinds';
export {
  type LibraryNextUp,
  type LibraryProgress,
  type LibraryStatus,
  LibraryStore,
  libraryNextUp,
} from './library.store';
