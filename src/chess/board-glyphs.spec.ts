/*
 * Checks glyph badges at two levels: the placement worked out from a UCI move, its NAGs and the
 * orientation, then the DOM layer that draws it. The layer cases use a host element attached to
 * the document, and the body is emptied after each test.
 */
import { glyphPlacement, mountGlyphLayer, renderGlyphLayer } from './board-glyphs';

describe('glyph placement', () => {
  // The badge sits on the move's destination. Counted from 0, e4 is file 4 and rank 3, so White
  // sees it at column 4, row 7 - 3 = 4, and Black at column 7 - 4 = 3, row 3.
  it.each([
    ['a blunder on e4 from White', 'e2e4', [4], 'white', { symbol: '??', tone: 'blunder', column: 4, row: 4 }],
    ['the same square from Black', 'e2e4', [4], 'black', { symbol: '??', tone: 'blunder', column: 3, row: 3 }],
    ['a forced move into the corner', 'g7h8q', [7], 'white', { symbol: '\u25a1', tone: 'forced', column: 7, row: 0 }],
    [
      'a move glyph before a position glyph',
      'a1a2',
      [18, 1],
      'white',
      { symbol: '!', tone: 'good-move', column: 0, row: 6 },
    ],
    ['a position glyph alone', 'a1a2', [19], 'white', { symbol: '\u2212+', tone: 'black-edge', column: 0, row: 6 }],
  ])('%s', (_, uci, nags, orientation, expected) => {
    const placement = glyphPlacement(uci, nags, orientation as 'white' | 'black');
    const { symbol, tone } = placement!.glyph;
    expect({ symbol, tone, column: placement!.column, row: placement!.row }).toEqual(expected);
  });

  // Null comes about in two ways: no glyph is known for the NAGs, or there is no destination
  // square, in which case charCodeAt gives NaN and the range test fails.
  it.each([
    ['NAG 20', 'e2e4', [20]],
    ['no NAG', 'e2e4', []],
    ['the start position', null, [4]],
    ['a UCI without a square', 'e2', [4]],
  ])('shows nothing for %s', (_, uci, nags) => {
    expect(glyphPlacement(uci, nags, 'white')).toBeNull();
  });
});

describe('glyph layer', () => {
  afterEach(() => document.body.replaceChildren());

  it('needs a board wrapper, then draws and clears one named badge', () => {
    const host = document.createElement('div');
    document.body.append(host);
    expect(mountGlyphLayer(host)).toBeNull();

    host.classList.add('cg-wrap');
    const layer = mountGlyphLayer(host)!;
    expect(layer.parentElement).toBe(host);
    const source = (uci: string | undefined) => ({
      curData: () => ({ fen: '', uci, nags: [4] }),
      orientation: () => 'white' as const,
    });
    renderGlyphLayer(layer, source('e2e4'), (key) => `«${key}»`);
    const badge = layer.querySelector('.vk-board-glyph')!;
    expect(badge.className).toContain('vk-board-glyph--blunder');
    expect(badge.getAttribute('title')).toBe('«common.pgnViewer.glyph.blunder»');

    // Without a move there is no placement, so the badge drawn above must go while the layer
    // itself stays.
    renderGlyphLayer(layer, source(undefined), (key) => key);
    expect(layer.children.length).toBe(0);
  });
});
