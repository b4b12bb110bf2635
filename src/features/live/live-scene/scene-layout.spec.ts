/*
 * Pins the scene's geometry to worked-out pixel values, starting from one full scene and one bare
 * scene that the other cases vary by a field or two. Positions depend on each other: the board
 * comes first, the chrono limits the label, the label or chrono limits the notes, and the camera
 * limits the brand. Changing one ratio in the layout can therefore move several expected numbers.
 * The clock and notes text helpers are checked at the end.
 */
import { type SceneLayoutInput, computeSceneLayout, formatClock, parseNotes } from './scene-layout';

/**
 * The crop is 0.45 * 1600 by 0.8 * 900, a 720 px square, which makes the expected board square
 * too.
 */
const FULL: SceneLayoutInput = {
  viewportWidth: 1920,
  viewportHeight: 1080,
  videoWidth: 1600,
  videoHeight: 900,
  crop: { x: 0.2, y: 0.1, w: 0.45, h: 0.8 },
  theme: 'bois',
  reserved: 0,
  showTitle: true,
  showNotes: true,
  notes: 'Finales\nRoi actif\nPion passé',
  showChrono: true,
  trait: 'Trait aux Blancs',
  showBrand: true,
  clubName: 'Lyon',
  logoAspect: 2,
  showCamera: true,
};

const BARE: SceneLayoutInput = {
  ...FULL,
  theme: 'noir',
  crop: null,
  videoWidth: 1920,
  videoHeight: 1080,
  showTitle: false,
  showNotes: false,
  showChrono: false,
  trait: '',
  showBrand: false,
  showCamera: false,
};

/**
 * Compares only the listed keys, so a box may hold more. Numbers may differ by less than 0.05,
 * which absorbs floating-point noise; booleans must match exactly.
 */
function expectBox(actual: object | null | undefined, expected: Record<string, number | boolean>) {
  expect(actual).not.toBeNull();
  for (const [key, value] of Object.entries(expected)) {
    if (typeof value === 'boolean') expect((actual as Record<string, unknown>)[key]).toBe(value);
    else expect((actual as Record<string, number>)[key], key).toBeCloseTo(value, 1);
  }
}

describe('computeSceneLayout', () => {
  it('places every element of the full wood scene to the pixel', () => {
    const layout = computeSceneLayout(FULL)!;

    // Height is the tighter fit: (1080 - 48) / 720 * 0.75 = 1.075, and 720 * 1.075 = 774. Centring
    // in the 1872 px between the margins gives 24 + (1872 - 774) / 2 = 573.
    expectBox(layout.board, { left: 573, top: 153, width: 774, height: 774 });
    // The frame is shifted by its crop's origin at the same scale, -0.2 * 1600 * 1.075 = -344, so
    // the cropped part lands on the board.
    expectBox(layout.video, { left: -344, top: -96.75, width: 1720, height: 967.5 });
    expectBox(layout.title, { left: 960, top: 92, fontSize: 41 });
    // The column starts 28 px right of the board, at 1375, and is 387 wide. The dial takes 0.3 of
    // the board's height and is centred in it: 1375 + (387 - 232.2) / 2 = 1452.4.
    expectBox(layout.chrono, { left: 1452.4, top: 694.8, width: 232.2, height: 232.2, fontSize: 56 });
    expectBox(layout.trait, { left: 1375, top: 655.8, fontSize: 23, inside: false });
    expectBox(layout.notes, { left: 1375, top: 153, width: 387, fontSize: 25, paddingX: 25, paddingY: 23 });
    // The notes stop 20 px above the label: 655.8 - 153 - 20 = 482.8. Three lines need only 3 * 25
    // * 1.4 + 2 * 23 = 151.
    expectBox(layout.notes, { maxHeight: 482.8, height: 151 });
    expectBox(layout.camera, { left: 76.5, top: 612, width: 420, height: 315 });
    // The region left of the board ends 24 px above the camera: 612 - 24 - 24 = 564 high.
    expectBox(layout.brand?.box, { left: 24, top: 24, width: 525, height: 564 });
    expectBox(layout.brand, { logoWidth: 420, logoHeight: 210, nameSize: 32 });
    expect(layout.maskFontSize).toBe(33);
  });

  it('centres a bare black scene of the whole capture', () => {
    const layout = computeSceneLayout(BARE)!;

    expectBox(layout.board, { left: 261.33, top: 147, width: 1397.33, height: 786 });
    expectBox(layout.video, { left: 0, top: 0, width: 1397.33, height: 786 });
    expect([layout.title, layout.notes, layout.chrono, layout.trait, layout.brand, layout.camera]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([
    { size: 'viewport width', input: { viewportWidth: 0 } },
    { size: 'viewport height', input: { viewportHeight: 0 } },
    { size: 'video width', input: { videoWidth: 0 } },
    { size: 'video height', input: { videoHeight: -1 } },
  ])('gives no layout for a $size of zero', ({ input }) => {
    // Sizes of zero or less must be caught before the fit divides by the video's size.
    expect(computeSceneLayout({ ...FULL, ...input })).toBeNull();
  });

  it('turns a label too long for the column into a badge and lets the notes run to 20 px above the chrono', () => {
    // Forty characters at 23 px are estimated at 40 * 23 * 0.6 = 552 px, more than the 387 px
    // column.
    const layout = computeSceneLayout({ ...FULL, trait: 'x'.repeat(40) })!;
    const { board, chrono, notes, trait } = layout;

    expect(trait!.inside).toBe(true);
    expect(trait!.left + trait!.width).toBeCloseTo(board.left + board.width - 6);
    expect(trait!.top + trait!.height).toBeCloseTo(board.top + board.height - 6);
    expect(notes!.maxHeight).toBeCloseTo(chrono!.top - board.top - 20);
  });

  it.each([
    { viewport: '1000 wide', viewportWidth: 1000, width: 240 },
    { viewport: '800 wide', viewportWidth: 800, width: 200 },
  ])('sends the camera to the bottom-left corner when the board is within 208 px of the edge ($viewport)', (row) => {
    // A capture as wide as the viewport leaves a narrow column left of the board.
    const input = { ...BARE, viewportWidth: row.viewportWidth, videoWidth: 4000, videoHeight: 500, showCamera: true };
    const layout = computeSceneLayout(input)!;

    // The side column needs 160 px plus a 24 px margin on both sides, hence 208.
    expect(layout.board.left).toBeLessThan(208);
    expectBox(layout.camera, {
      left: 24,
      width: row.width,
      height: row.width * 0.75,
      top: 1080 - 24 - row.width * 0.75,
    });
  });

  // With an aspect of 40 the logo is 10.5 px high in the left region and about 37 px under the
  // board, so neither region reaches the minimum of 40.
  it.each([
    { brand: 'a logo under 40 px high', input: { clubName: '', logoAspect: 40 }, expected: null },
    { brand: 'neither name nor logo', input: { clubName: '  ', logoAspect: 0 }, expected: null },
    { brand: 'the brand switched off', input: { showBrand: false }, expected: null },
  ])('places no brand for $brand', ({ input, expected }) => {
    expect(computeSceneLayout({ ...FULL, ...input })!.brand).toEqual(expected);
  });

  it('skips a left column narrower than 100 px and takes the band under the board', () => {
    // A board almost as wide as the viewport, with room below it.
    const input = {
      ...BARE,
      viewportWidth: 900,
      videoWidth: 4000,
      videoHeight: 500,
      showBrand: true,
      clubName: 'Lyon',
      logoAspect: 0,
    };
    const layout = computeSceneLayout(input)!;

    expect(layout.board.left - 48).toBeLessThan(100);
    expectBox(layout.brand?.box, { left: 24, top: layout.board.top + layout.board.height + 24, width: 852 });
    expect(layout.brand!.logoHeight).toBe(0);
  });
});

describe('formatClock', () => {
  // Seconds round up, so a running clock reads 0:00 only when nothing is left.
  it.each([
    [59_001, '1:00'],
    [0, '0:00'],
    [900_000, '15:00'],
    [42_000, '0:42'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatClock(ms)).toBe(text);
  });
});

describe('parseNotes', () => {
  // Trimming comes before the split, so a leading blank line cannot be taken for the title.
  it.each([
    { notes: 'two lines', text: 'Les finales\nLe roi : actif', title: 'Les finales', body: 'Le roi\u00a0: actif' },
    { notes: 'one line', text: 'Roi actif !', title: null, body: 'Roi actif\u00a0!' },
    { notes: 'blank lines round it', text: '\n\nTitre\nCorps\n\n', title: 'Titre', body: 'Corps' },
  ])('reads $notes', ({ text, title, body }) => {
    expect(parseNotes(text)).toEqual({ title, body });
  });
});
