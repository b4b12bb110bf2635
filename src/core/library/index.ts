export { announceLibraryChange, LIBRARY_CHANGED_CHANNEL } from './library-changed';
