import type PgnViewer from '@lichess-org/pgn-viewer/pgnViewer';
import type { Opts } from '@lichess-org/pgn-viewer/interfaces';
import { loadOnce } from '../chess-modules';

/** A mounted PGN viewer widget: its controller, with board, path, panes and navigation. */
export type PgnViewerWidget = PgnViewer;
/** The settings a viewer widget is built with. */
export type PgnViewerWidgetOptions = Partial<Opts>;
/** The viewer widget's module, loaded on first use. */
export type PgnViewerWidgetModule = typeof import('@lichess-org/pgn-viewer');

/** The viewer widget's module: fetched once, at the first viewer. */
export const loadPgnViewerWidget: () => Promise<PgnViewerWidgetModule> = loadOnce(
  () => import('@lichess-org/pgn-viewer'),
);
