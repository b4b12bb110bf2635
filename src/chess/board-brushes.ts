/** A brush with which a board draws arrows and square highlights. */
export interface BoardBrush {
  key: string;
  /** A CSS colour. */
  color: string;
  opacity: number;
  lineWidth: number;
}

/** One board brush as the theme defines it: its colour is a design token. */
export interface PgnBrushEntry {
  readonly name: string;
  readonly key: string;
  readonly token: string;
  readonly opacity: number;
  readonly lineWidth: number;
}

/** The boards' brushes, in drawing-widget order; G, R, B, Y, O and C of PGN comment shapes name six of them. */
export const PGN_BRUSHES: readonly PgnBrushEntry[] = [
  { name: 'green', key: 'g', token: '--vel-status-success', opacity: 1, lineWidth: 10 },
  { name: 'red', key: 'r', token: '--vel-status-danger', opacity: 1, lineWidth: 10 },
  { name: 'blue', key: 'b', token: '--vel-accent-secondary', opacity: 1, lineWidth: 10 },
  { name: 'yellow', key: 'y', token: '--vel-status-warning', opacity: 1, lineWidth: 10 },
  { name: 'paleGreen', key: 'pg', token: '--vel-status-success', opacity: 0.4, lineWidth: 15 },
  { name: 'paleRed', key: 'pr', token: '--vel-status-danger', opacity: 0.4, lineWidth: 15 },
  { name: 'paleBlue', key: 'pb', token: '--vel-accent-secondary', opacity: 0.4, lineWidth: 15 },
  { name: 'paleGrey', key: 'pgr', token: '--vel-content-muted', opacity: 0.35, lineWidth: 15 },
  { name: 'purple', key: 'purple', token: '--vel-accent', opacity: 0.65, lineWidth: 10 },
  { name: 'pink', key: 'pink', token: '--vel-accent', opacity: 0.5, lineWidth: 10 },
  { name: 'white', key: 'white', token: '--vel-content-primary', opacity: 1, lineWidth: 10 },
  { name: 'orange', key: 'o', token: '--vel-accent', opacity: 1, lineWidth: 10 },
  { name: 'cyan', key: 'c', token: '--vel-status-info', opacity: 1, lineWidth: 10 },
];

/** The brushes in the colours of the theme in force at an element; "currentColor" where a token is unset. */
export function readBoardBrushes(element: Element): Record<string, BoardBrush> {
  const style = element.ownerDocument.defaultView?.getComputedStyle(element);
  const brushes: Record<string, BoardBrush> = {};
  for (const { name, key, token, opacity, lineWidth } of PGN_BRUSHES) {
    const color = style?.getPropertyValue(token).trim() ?? '';
    brushes[name] = { key, color: color === '' ? 'currentColor' : color, opacity, lineWidth };
  }
  return brushes;
}

/** The part of a board widget that brush changes use. */
export interface BrushableBoard<Shape = unknown> {
  set(config: { drawable: { brushes: Record<string, BoardBrush> } }): void;
  readonly state: { readonly drawable: { readonly shapes: readonly Shape[]; readonly autoShapes: readonly Shape[] } };
  setShapes(shapes: Shape[]): void;
  setAutoShapes(shapes: Shape[]): void;
}

/** The part of a PGN viewer that brush changes use: its board, once it has one. */
export interface BrushableViewer<Shape = unknown> {
  readonly ground?: BrushableBoard<Shape>;
}

/** Gives a viewer's board new brushes and redraws the shapes already on it in the new colours. */
export function applyBoardBrushes<Shape>(viewer: BrushableViewer<Shape>, brushes: Record<string, BoardBrush>): void {
  const board = viewer.ground;
  if (!board) {
    return;
  }
  board.set({ drawable: { brushes } });
  board.setShapes([...board.state.drawable.shapes]);
  board.setAutoShapes([...board.state.drawable.autoShapes]);
}
