/** The colour scheme of a glyph badge. */
export type GlyphTone =
  | 'good-move'
  | 'mistake'
  | 'brilliant'
  | 'blunder'
  | 'interesting'
  | 'inaccuracy'
  | 'forced'
  | 'balanced'
  | 'white-edge'
  | 'black-edge';

/** A glyph a board can show for a NAG: its symbol, tone and the key of its name. */
export interface BoardGlyph {
  readonly symbol: string;
  readonly tone: GlyphTone;
  readonly name: string;
}

const glyph = (symbol: string, tone: GlyphTone, name: string): BoardGlyph => ({
  symbol,
  tone,
  name: `common.pgnViewer.glyph.${name}`,
});

/** Glyphs judging a move, by NAG. */
export const MOVE_GLYPHS: Readonly<Record<number, BoardGlyph>> = {
  1: glyph('!', 'good-move', 'goodMove'),
  2: glyph('?', 'mistake', 'mistake'),
  3: glyph('!!', 'brilliant', 'brilliant'),
  4: glyph('??', 'blunder', 'blunder'),
  5: glyph('!?', 'interesting', 'interesting'),
  6: glyph('?!', 'inaccuracy', 'dubious'),
  7: glyph('\u25a1', 'forced', 'forced'),
};

/** Glyphs judging the position a move leads to, by NAG. */
export const POSITION_GLYPHS: Readonly<Record<number, BoardGlyph>> = {
  10: glyph('=', 'balanced', 'equal'),
  13: glyph('\u221e', 'balanced', 'unclear'),
  14: glyph('\u2a72', 'white-edge', 'slightWhite'),
  15: glyph('\u2a71', 'black-edge', 'slightBlack'),
  16: glyph('\u00b1', 'white-edge', 'whiteAdvantage'),
  17: glyph('\u2213', 'black-edge', 'blackAdvantage'),
  18: glyph('+\u2212', 'white-edge', 'whiteWinning'),
  19: glyph('\u2212+', 'black-edge', 'blackWinning'),
};

/** What a glyph layer reads of the board it covers. */
export interface GlyphSource {
  curData(): { fen: string; uci?: string | null; nags?: readonly number[] };
  orientation(): 'white' | 'black';
}

/** A translation function: a key and its parameters in, the text out. */
export type GlyphTranslate = (key: string, params?: Record<string, unknown>) => string;

/** Where a badge goes: the glyph and the screen column and row (0 at the top left) of its square. */
export interface GlyphPlacement {
  readonly glyph: BoardGlyph;
  readonly column: number;
  readonly row: number;
}

/** The badge of a move, or null: a move glyph wins over a position glyph, and a start position shows none. */
export function glyphPlacement(
  uci: string | null | undefined,
  nags: readonly number[],
  orientation: 'white' | 'black',
): GlyphPlacement | null {
  const square = uci?.slice(2, 4) ?? '';
  const file = square.charCodeAt(0) - 97;
  const rank = square.charCodeAt(1) - 49;
  if (!(file >= 0 && file < 8 && rank >= 0 && rank < 8)) {
    return null;
  }
  const found =
    nags.map((nag) => MOVE_GLYPHS[nag]).find(Boolean) ?? nags.map((nag) => POSITION_GLYPHS[nag]).find(Boolean);
  if (!found) {
    return null;
  }
  const white = orientation === 'white';
  return { glyph: found, column: white ? file : 7 - file, row: white ? 7 - rank : rank };
}

const LAYER_CLASS = 'vk-board-glyphs';

/** Lays a glyph layer over the board widget inside `host`; null when there is no board to cover. */
export function mountGlyphLayer(host: HTMLElement): HTMLElement | null {
  const wrap = host.classList.contains('cg-wrap') ? host : host.querySelector<HTMLElement>('.cg-wrap');
  if (!wrap) {
    return null;
  }
  const layer = wrap.ownerDocument.createElement('div');
  layer.className = LAYER_CLASS;
  layer.setAttribute('aria-hidden', 'true');
  wrap.append(layer);
  return layer;
}

/** Draws the badge of the source's current move on the layer, or clears it. */
export function renderGlyphLayer(layer: HTMLElement, source: GlyphSource, translate: GlyphTranslate): void {
  const data = source.curData();
  const placement = glyphPlacement(data.uci, data.nags ?? [], source.orientation());
  if (!placement) {
    layer.replaceChildren();
    return;
  }
  const badge = layer.ownerDocument.createElement('span');
  badge.className = `vk-board-glyph vk-board-glyph--${placement.glyph.tone}`;
  badge.textContent = placement.glyph.symbol;
  badge.title = translate(placement.glyph.name);
  badge.style.setProperty('--vk-glyph-column', String(placement.column));
  badge.style.setProperty('--vk-glyph-row', String(placement.row));
  layer.replaceChildren(badge);
}
