import { pgnHasMoves, stripPgnResult } from '../pgn-text';
import type { PgnViewerWidgetOptions } from './viewer-widget';

/** The outside chess server the menu's analysis and practice links open. */
export const OUTSIDE_ANALYSIS_SERVER = 'https://lichess.org';

// The widget's texts that carry values, with the names the dictionaries give those values, in the widget's order.
const WIDGET_TEXT_VALUES: Readonly<Record<string, readonly string[]>> = {
  'aria.viewProfileOnLichess': ['name'],
  'aria.chessGameBetween': ['white', 'black', 'result'],
  'aria.rated': ['rating'],
  'aria.move': ['number', 'side', 'move'],
  'aria.remaining': ['time'],
  'aria.linkOpensInNewTab': ['label'],
};

/** The widget texts the viewer answers from its own dictionary: its menu and its screen-reader texts. */
export const VIEWER_TEXT_KEYS: ReadonlySet<string> = new Set([
  'flipTheBoard',
  'analysisBoard',
  'practiceWithComputer',
  'getPgn',
  'download',
  'viewOnLichess',
  'viewOnSite',
  'menu',
  ...['first', 'prev', 'next', 'last', 'gameMoves', 'gameResult', 'variation', 'navigationControls']
    .concat(['viewProfileOnLichess', 'chessGameBetween', 'gameInProgress', 'whiteWins', 'blackWins', 'draw'])
    .concat(['unknownPlayer', 'rated', 'move', 'white', 'black', 'remaining', 'linkOpensInNewTab'])
    .concat(['accessibleChessboard', 'empty'])
    .map((key) => `aria.${key}`),
  ...['king', 'queen', 'rook', 'bishop', 'knight', 'pawn'].map((piece) => `aria.piece.${piece}`),
  ...['takes', 'check', 'checkmate', 'promotesTo', 'droppedOn', 'longCastling', 'shortCastling'].map(
    (word) => `san.${word}`,
  ),
]);

/**
 * The translation values that leave the widget's own markers in one of its texts, so that the widget puts its
 * values in after the lookup: the first value becomes "%1$s", the second "%2$s".
 */
export function widgetTextParameters(key: string): Record<string, string> {
  return Object.fromEntries((WIDGET_TEXT_VALUES[key] ?? []).map((name, index) => [name, `%${index + 1}$s`]));
}

/** What a viewer build reads of its inputs. */
export interface ViewerBuildInputs {
  readonly pgn: string;
  readonly fen: string | null;
  readonly orientation: 'white' | 'black' | null;
  readonly initialPly: number;
  readonly showPlayers: 'auto' | boolean;
  readonly showMoves: 'auto' | 'right' | 'bottom' | false;
  readonly showControls: boolean;
  readonly showClocks: boolean;
  readonly scrollToMove: boolean;
  readonly drawArrows: boolean;
  readonly viewOnly: boolean;
  readonly keyboardToMove: boolean;
  readonly lichessLinks: boolean;
  readonly pgnExport: boolean;
  readonly downloadName: string | null;
  readonly showResult: boolean;
}

/** Whether the widget's menu button shows at all. */
export function viewerHasMenu(menu: boolean, inputs: Pick<ViewerBuildInputs, 'pgnExport' | 'lichessLinks'>): boolean {
  return menu && (inputs.pgnExport || inputs.lichessLinks);
}

/** The widget settings of one build; brushes and texts are added by the component. */
export function viewerWidgetOptions(inputs: ViewerBuildInputs): PgnViewerWidgetOptions {
  const pgn = inputs.showResult ? inputs.pgn : stripPgnResult(inputs.pgn);
  const moves = pgnHasMoves(pgn);
  const drawing = inputs.drawArrows && !inputs.viewOnly;
  return {
    pgn,
    ...(inputs.fen ? { fen: inputs.fen } : {}),
    ...(inputs.orientation ? { orientation: inputs.orientation } : {}),
    initialPly: inputs.initialPly,
    showPlayers: inputs.showPlayers,
    showClocks: inputs.showClocks,
    scrollToMove: inputs.scrollToMove,
    keyboardToMove: inputs.keyboardToMove,
    showMoves: moves ? inputs.showMoves : false,
    showControls: moves && inputs.showControls,
    drawArrows: inputs.drawArrows,
    chessground: {
      viewOnly: inputs.viewOnly || !inputs.drawArrows,
      drawable: { enabled: drawing, visible: true },
    },
    menu: {
      getPgn: { enabled: inputs.pgnExport, ...(inputs.downloadName ? { fileName: inputs.downloadName } : {}) },
      analysisBoard: { enabled: inputs.lichessLinks },
      practiceWithComputer: { enabled: inputs.lichessLinks },
    },
    lichess: inputs.lichessLinks ? OUTSIDE_ANALYSIS_SERVER : false,
  };
}
