/*
 * Checks the pure functions behind the scene's record query, crop drawing and options panel with
 * tables of inputs and exact results. The crop cases cover two consecutive steps: a drag becomes a
 * rectangle in px, then that rectangle becomes fractions of the same area.
 */
import { clampPanel, cropOfSelection, parseRecordTarget, selectionBetween } from './scene-gestures';

const query = (params: string) => new URLSearchParams(params);

describe('parseRecordTarget', () => {
  // A bad chapter only drops the chapter, while a blank title or a `record` other than "1" refuses
  // the whole target. A missing chapter is read as an empty string, which Number turns into 0, so
  // it fails the same test as `chapter=0`.
  it.each([
    {
      address: 'record=1&chapter=4&title=Ouverture%20italienne',
      target: { title: 'Ouverture italienne', chapterId: 4 },
    },
    { address: 'record=1&title=%20Finales%20', target: { title: 'Finales', chapterId: null } },
    { address: 'record=1&title=A&chapter=0', target: { title: 'A', chapterId: null } },
    { address: 'record=1&title=A&chapter=-3', target: { title: 'A', chapterId: null } },
    { address: 'record=1&title=A&chapter=2.5', target: { title: 'A', chapterId: null } },
    { address: 'record=1&title=A&chapter=x', target: { title: 'A', chapterId: null } },
    { address: 'record=1&title=%20%20', target: null },
    { address: 'record=1', target: null },
    { address: 'record=true&title=A', target: null },
    { address: '', target: null },
  ])('reads "$address"', ({ address, target }) => {
    expect(parseRecordTarget(query(address))).toEqual(target);
  });
});

describe('drawing the crop', () => {
  const area = { x: 800, y: 450 };

  // The pointer is clamped before the square is made. With Shift the shorter side wins and the
  // start corner stays fixed: from (400, 300) to (100, 250) the moves are -300 and -50, so the
  // side is 50 and the left edge 400 - 50 = 350.
  it.each([
    {
      drag: 'down-right',
      start: { x: 100, y: 100 },
      pointer: { x: 300, y: 200 },
      square: false,
      sel: { x: 100, y: 100, w: 200, h: 100 },
    },
    {
      drag: 'up-left past the edge',
      start: { x: 100, y: 100 },
      pointer: { x: -50, y: -90 },
      square: false,
      sel: { x: 0, y: 0, w: 100, h: 100 },
    },
    {
      drag: 'with Shift',
      start: { x: 100, y: 100 },
      pointer: { x: 400, y: 180 },
      square: true,
      sel: { x: 100, y: 100, w: 80, h: 80 },
    },
    {
      drag: 'up-left with Shift',
      start: { x: 400, y: 300 },
      pointer: { x: 100, y: 250 },
      square: true,
      sel: { x: 350, y: 250, w: 50, h: 50 },
    },
  ])('selects the rectangle of a $drag drag', ({ start, pointer, square, sel }) => {
    expect(selectionBetween(start, pointer, area, square)).toEqual(sel);
  });

  // Either side under 20 px is enough to give no crop. Otherwise x and w are divided by 800, y and
  // h by 450: 200 / 800 = 0.25 and 45 / 450 = 0.1.
  it.each([
    { selection: '15 × 300', sel: { x: 0, y: 0, w: 15, h: 300 }, crop: null },
    { selection: '300 × 19', sel: { x: 0, y: 0, w: 300, h: 19 }, crop: null },
    { selection: '400 × 225', sel: { x: 200, y: 45, w: 400, h: 225 }, crop: { x: 0.25, y: 0.1, w: 0.5, h: 0.5 } },
  ])('crops a $selection selection to $crop', ({ sel, crop }) => {
    expect(cropOfSelection(sel, area)).toEqual(crop);
  });
});

describe('clampPanel', () => {
  // The far limit is window minus panel minus margin: 1280 - 320 - 8 = 952. In the 200 px window
  // that is -128, so the limit is raised to 8 and the top-left corner stays visible.
  it.each([
    {
      where: 'past the bottom-right corner',
      at: { x: 2000, y: 2000 },
      window: { x: 1280, y: 800 },
      to: { x: 952, y: 392 },
    },
    { where: 'past the top-left corner', at: { x: -40, y: 3 }, window: { x: 1280, y: 800 }, to: { x: 8, y: 8 } },
    {
      where: 'in a window smaller than the panel',
      at: { x: 100, y: 100 },
      window: { x: 200, y: 300 },
      to: { x: 8, y: 8 },
    },
  ])('keeps a panel dragged $where 8 px inside', ({ at, window, to }) => {
    expect(clampPanel(at, { x: 320, y: 400 }, window)).toEqual(to);
  });
});
