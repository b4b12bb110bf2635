/*
 * Checks the two pure placement functions without a DOM.
 */
import { masonrySpan, slideOffset } from './masonry.directive';

describe('masonry placement', () => {
  it('spans the rows of a card and its gap, and gives an empty card no span', () => {
    // 120.2 is rounded up to whole rows.
    expect(masonrySpan(100.2, 20)).toBe(121);
    expect(masonrySpan(0, 20)).toBeNull();
  });

  it('slides a card only when it moved at least a pixel', () => {
    expect(slideOffset({ top: 10, left: 0 }, { top: 10.5, left: 0.4 })).toBeNull();
    // Offsets are old minus new: 0 - 300 and 200 - 50.
    expect(slideOffset({ top: 200, left: 0 }, { top: 50, left: 300 })).toEqual({ x: -300, y: 150 });
  });
});
