export {
  applyBoardBrushes,
  type BoardBrush,
  type BrushableBoard,
  type BrushableViewer,
  PGN_BRUSHES,
  type PgnBrushEntry,
  readBoardBrushes,
} from './board-brushes';
export {
  BOARD_EDITOR_PALETTE,
  isLegalFen,
  type PaletteEntry,
  pieceCursor,
  placementAfterPress,
  replayMoves,
} from './board-editor/board-editor-rules';
export { BoardEditorComponent, type BoardEditorMode, type EditorMove } from './board-editor/board-editor.component';
export {
  type BoardGlyph,
  glyphPlacement,
  type GlyphPlacement,
  type GlyphSource,
  type GlyphTone,
  type GlyphTranslate,
  mountGlyphLayer,
  MOVE_GLYPHS,
  POSITION_GLYPHS,
  renderGlyphLayer,
} from './board-glyphs';
export { boardLifecycle } from './board-lifecycle';
export { BoardOrientationPickerComponent } from './board-orientation-picker/board-orientation-picker.component';
export { BoardThumbnailComponent } from './board-thumbnail/board-thumbnail.component';
export { BOARD_ANIMATION_MS, PUZZLE_SETUP_ANIMATION_MS } from './board-timing';
export {
  type BoardKey,
  type BoardWidget,
  type BoardWidgetBrushes,
  type BoardWidgetConfig,
  type BoardWidgetModule,
  type BoardWidgetShape,
  loadBoardWidget,
  loadPlayableBoard,
} from './board-widget';
export { type ChessModules, loadChessModules, loadOnce, type PgnModule } from './chess-modules';
export {
  ChessPuzzleComponent,
  PUZZLE_PAINT_BRUSH,
  PUZZLE_REPLY_DELAY_MS,
  type PuzzleState,
  sameSolutionMove,
} from './chess-puzzle/chess-puzzle.component';
export {
  type BoardShape,
  COMMENT_SHAPE_BRUSHES,
  commentDisplayText,
  commentFreeText,
  parseCommentShapes,
  replaceCommentText,
  stripCommentCommands,
  writeCommentShapes,
} from './comment-shapes';
export { type EngineScore, formatEngineScore, whiteWinShare } from './engine-score';
export { loadEngineModule } from './engine/engine-loader';
export type {
  EngineAnalysis,
  EngineLine,
  EngineListener,
  EngineModule,
  PositionOutcome,
  StockfishEngine,
  StockfishEngineOptions,
} from './engine/stockfish-engine';
export { fenFromPlacement, fenPlacement, type FenSide, fenSideToMove, rotateFenBoard, samePlacement } from './fen';
export { formatMoveLine, lineToAnnotatedPgn, lineToPgn } from './move-line';
export { type ExtraComments, MoveTree, type MoveTreeNode, type MoveTreeReading } from './move-tree';
export {
  buildMoveList,
  type MoveList,
  type MoveListFacts,
  moveListScroll,
  NAG_CLASSES,
} from './move-tree-list/move-list';
export { MoveTreeComponent } from './move-tree-list/move-tree.component';
export { type ChessopsModule, isPromotionMove, moveSquares, stripSanAnnotations } from './moves';
export { MOVE_NAGS, nagGlyph, type NagOption, POSITION_NAGS } from './nags';
export {
  type GameHeaderSource,
  gameOutcome,
  type PgnHeaderInfo,
  readPgnHeaders,
  rebuildGameHeaders,
} from './pgn-headers';
export {
  bestMoveArrow,
  type EngineArrow,
  ENGINE_MODULE_LOADER,
  type EnginePanelLine,
  type EnginePanelState,
  PgnEngineComponent,
} from './pgn-engine/pgn-engine.component';
export {
  checkPgnFile,
  checkPgnLength,
  fenToPgn,
  PGN_FILE_ACCEPT,
  PGN_FILE_MAX_BYTES,
  PGN_TEXT_MAX_LENGTH,
  PgnFileError,
  type PgnGameEntry,
  type PgnValidation,
  pgnWhiteName,
  readPgnFile,
  splitPgnGames,
  validateSingleGamePgn,
} from './pgn-import';
export { type PgnAttachment, pgnAttachmentsFromText, pgnResultLabel } from './pgn-paste';
export { pgnHasMoves, stripPgnResult } from './pgn-text';
export { PGN_VIEWER_MENU } from './pgn-viewer-menu';
export {
  OUTSIDE_ANALYSIS_SERVER,
  VIEWER_TEXT_KEYS,
  type ViewerBuildInputs,
  viewerHasMenu,
  viewerWidgetOptions,
} from './pgn-viewer/pgn-viewer-settings';
export { PgnViewerComponent } from './pgn-viewer/pgn-viewer.component';
export type { PlayedMove } from './played-move';
export { EMPTY_BOARD_FEN, START_FEN } from './positions';
export { choosePromotion, promotionGeometry, type PromotionGeometry } from './promotion-chooser';
export {
  applyReviewToPgn,
  type CoachNotes,
  collectReviewNotes,
  escapeTeacherPrefix,
  mapReviewNotes,
  mergeNags,
  TEACHER_COMMENT_PREFIX,
} from './review-notes';
export { PIECE_ROLES, pieceLabelKey, PROMOTION_LETTERS, PROMOTION_ROLES } from './roles';
export { sideToMove } from './side-to-move';
export { ownerShape, TrainingBoardComponent } from './training-board/training-board.component';
export { youtubeEmbedUrl, youtubeThumbnailUrl, youtubeVideoId } from './youtube-links';
