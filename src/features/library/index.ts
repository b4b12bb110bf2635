export { type LibraryDetails, libraryMetaText, videoDurationText } from './meta/library-meta-text';
