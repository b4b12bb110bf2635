import type { Api } from '@lichess-org/chessground/api';
import type { Config } from '@lichess-org/chessground/config';
import type { DrawBrushes, DrawShape } from '@lichess-org/chessground/draw';
import type { Key } from '@lichess-org/chessground/types';
import { type ChessModules, loadChessModules, loadOnce } from './chess-modules';

/** The board widget's module, loaded on first use. */
export type BoardWidgetModule = typeof import('@lichess-org/chessground');
/** A board widget built on an element. */
export type BoardWidget = Api;
/** The options a board widget is built or reconfigured with. */
export type BoardWidgetConfig = Config;
/** A shape as the board widget draws it. */
export type BoardWidgetShape = DrawShape;
/** Brushes as the board widget takes them. */
export type BoardWidgetBrushes = DrawBrushes;
/** A square name as the board widget takes it. */
export type BoardKey = Key;

/** The board widget's module: fetched once, on the first call, then the same promise for every board. */
export const loadBoardWidget: () => Promise<BoardWidgetModule> = loadOnce(() => import('@lichess-org/chessground'));

/** The board widget and the chess rules library, loaded in parallel (each once for the whole page). */
export function loadPlayableBoard(): Promise<[BoardWidgetModule, ChessModules]> {
  return Promise.all([loadBoardWidget(), loadChessModules()]);
}
