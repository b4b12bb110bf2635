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
export { fenFromPlacement, fenPlacement, type FenSide, fenSideToMove, rotateFenBoard, samePlacement } from './fen';
export { type ChessopsModule, isPromotionMove, moveSquares, stripSanAnnotations } from './moves';
export { pgnHasMoves, stripPgnResult } from './pgn-text';
export { PGN_VIEWER_MENU } from './pgn-viewer-menu';
export { PIECE_ROLES, PROMOTION_LETTERS, PROMOTION_ROLES } from './roles';
export { EMPTY_BOARD_FEN, START_FEN } from './positions';
