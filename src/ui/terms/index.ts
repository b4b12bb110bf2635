export * from './club-terms-url';
export * from './terms-document';
export * from './terms-params';
