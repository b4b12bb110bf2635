import type { Api } from '@lichess-org/chessground/api';
import type { Config } from '@lichess-org/chessground/config';
import type { DrawBrushes, DrawShape } from '@lichess-org/chessground/draw';
import type { Key } from '@lichess-org/chessground/types';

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

let widget: Promise<BoardWidgetModule> | null = null;

/** The board widget's module: fetched once, on the first call, then the same promise for every board. */
export function loadBoardWidget(): Promise<BoardWidgetModule> {
  widget ??= import('@lichess-org/chessground');
  return widget;
}
