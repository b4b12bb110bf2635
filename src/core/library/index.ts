export * from './library-changed';
