/*
 * Checks how theme tokens become board brushes and how a board takes them over. One test reads
 * brushes from a styled element, the other hands them to a hand-made board that records its calls,
 * so their order is checked too.
 */
import { PGN_BRUSHES, applyBoardBrushes, readBoardBrushes } from './board-brushes';

describe('board brushes', () => {
  afterEach(() => document.body.replaceChildren());

  it('reads each token at the element, trimmed, and falls back to currentColor', () => {
    const element = document.createElement('div');
    element.style.setProperty('--vel-accent-secondary', '  #0a66ff ');
    // Browsers give a detached element no computed values, so it must be in the document for the
    // token to be read.
    document.body.append(element);

    const brushes = readBoardBrushes(element);

    expect(Object.keys(brushes)).toEqual(PGN_BRUSHES.map((brush) => brush.name));
    // This brush shares its token with blue; green's token is unset here, hence its fallback.
    expect(brushes['paleBlue']).toEqual({ key: 'pb', color: '#0a66ff', opacity: 0.4, lineWidth: 15 });
    expect(brushes['green']).toEqual({ key: 'g', color: 'currentColor', opacity: 1, lineWidth: 10 });
  });

  it('redraws the shapes already on the board with the new brushes', () => {
    const shapes = [{ orig: 'e2', dest: 'e4', brush: 'green' }];
    const autoShapes = [{ orig: 'g1', brush: 'paleBlue' }];
    const calls: [string, unknown][] = [];
    const ground = {
      state: { drawable: { shapes, autoShapes } },
      set: (config: unknown) => calls.push(['set', config]),
      setShapes: (drawn: unknown[]) => calls.push(['shapes', drawn]),
      setAutoShapes: (drawn: unknown[]) => calls.push(['autoShapes', drawn]),
    };
    const brushes = readBoardBrushes(document.body);

    applyBoardBrushes({ ground }, brushes);
    // A viewer without a ground must add nothing to the recorded calls.
    applyBoardBrushes({}, brushes);

    expect(calls).toEqual([
      ['set', { drawable: { brushes } }],
      ['shapes', shapes],
      ['autoShapes', autoShapes],
    ]);
    // Copies, so the board sees a change and draws again.
    expect(calls[1][1]).not.toBe(shapes);
  });
});
