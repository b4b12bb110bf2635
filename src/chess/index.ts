export * from './board-brushes';
export * from './board-editor/board-editor-rules';
export * from './board-editor/board-editor.component';
export * from './board-glyphs';
export * from './board-orientation-picker/board-orientation-picker.component';
export * from './board-thumbnail/board-thumbnail.component';
export * from './board-timing';
export * from './board-widget';
export * from './chess-modules';
export * from './chess-puzzle/chess-puzzle.component';
export * from './comment-shapes';
export * from './engine-score';
export * from './engine/engine-loader';
export type {
  EngineAnalysis,
  EngineLine,
  EngineListener,
  EngineModule,
  PositionOutcome,
  StockfishEngine,
  StockfishEngineOptions,
} from './engine/stockfish-engine';
export * from './fen';
export * from './move-line';
export * from './move-tree';
export * from './move-tree-list/move-list';
export * from './move-tree-list/move-tree.component';
export * from './moves';
export * from './nags';
export * from './pgn-headers';
export * from './pgn-engine/pgn-engine.component';
export * from './pgn-import';
export * from './pgn-paste';
export * from './pgn-text';
export * from './pgn-viewer/pgn-viewer-settings';
export * from './pgn-viewer/pgn-viewer.component';
export * from './pgn-viewer-menu';
export * from './played-move';
export * from './positions';
export * from './promotion-chooser';
export * from './review-notes';
export * from './roles';
export * from './side-to-move';
export * from './training-board/training-board.component';
export * from './youtube-links';
