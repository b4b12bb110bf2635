export * from './board-brushes';
export * from './board-timing';
export * from './fen';
export * from './moves';
export * from './pgn-text';
export * from './pgn-viewer-menu';
export * from './roles';
export * from './positions';
