export {
  applyBoardBrushes,
  type BoardBrush,
  type BrushableBoard,
  type BrushableViewer,
  PGN_BRUSHES,
  type PgnBrushEntry,
  readBoardBrushes,
} from './board-brushes';
export { BOARD_ANIMATION_MS, PUZZLE_SETUP_ANIMATION_MS } from './board-timing';
export { type ChessModules, loadChessModules, loadOnce, type PgnModule } from './chess-modules';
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
export { fenFromPlacement, fenPlacement, type FenSide, fenSideToMove, rotateFenBoard, samePlacement } from './fen';
export { formatMoveLine, lineToAnnotatedPgn, lineToPgn } from './move-line';
export { type ExtraComments, MoveTree, type MoveTreeNode, type MoveTreeReading } from './move-tree';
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
  checkPgnFile,
  checkPgnLength,
  fenToPgn,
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
export { EMPTY_BOARD_FEN, START_FEN } from './positions';
export {
  applyReviewToPgn,
  type CoachNotes,
  collectReviewNotes,
  escapeTeacherPrefix,
  mapReviewNotes,
  mergeNags,
  TEACHER_COMMENT_PREFIX,
} from './review-notes';
export { PIECE_ROLES, PROMOTION_LETTERS, PROMOTION_ROLES } from './roles';
export { youtubeEmbedUrl, youtubeThumbnailUrl, youtubeVideoId } from './youtube-links';
