/*
 * Runs the scene painter against real canvases and checks single pixels or channel sums, since the
 * outcome lies in what the browser rasterises. Most drawing checks go through one helper that
 * builds a layout, paints a frame on a fresh 1920 × 1080 canvas and hands back both, so sample
 * points are derived from the layout and not hard-coded. The later tests cover the inputs of a
 * drawing: fitting and tinting backdrops, loading the artwork, and reading the palette from an
 * element.
 */
import { type ChronoView, type SceneLayout, type SceneTheme, computeSceneLayout } from './scene-layout';
import {
  type SceneImages,
  type ScenePalette,
  drawScene,
  fitBackdrop,
  loadSceneImages,
  readScenePalette,
} from './scene-painter';

/**
 * Same values as the painter's token fallbacks, so the hex triples expected below can be read
 * straight from here.
 */
const PALETTE: ScenePalette = {
  carbon50: '#f5f6f8',
  carbon950: '#0b0d10',
  carbon1000: '#000000',
  flare400: '#ff8a3d',
  flare500: '#ff6b00',
  flare800: '#6e2c00',
  warning: '#f5a524',
  danger: '#f04438',
  fontDisplay: 'sans-serif',
  fontBody: 'sans-serif',
};
/**
 * Without backdrops, the painter shows the plain base colour of each theme, which makes exact
 * pixel checks possible.
 */
const NO_IMAGES: SceneImages = { bois: null, feutre: null, logo: null };
const READY: ChronoView = { left: 60_000, dash: 100, warn: false, done: false, paused: false };

/**
 * The `willReadFrequently` hint suits these tests, which read pixels back with `getImageData`
 * right after drawing.
 */
function canvas(width = 1920, height = 1080) {
  const element = document.createElement('canvas');
  element.width = width;
  element.height = height;
  return element.getContext('2d', { willReadFrequently: true })!;
}

/**
 * Returns red, green and blue only. Coordinates are rounded because layout boxes may fall between
 * pixels.
 */
const pixel = (context: CanvasRenderingContext2D, x: number, y: number) => [
  ...context.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3),
];

/**
 * Every optional part is off by default, so a test turns on just what it samples through `extra`.
 * The non-null assertion relies on these sizes yielding a layout.
 */
function layoutOf(theme: SceneTheme, extra: Partial<Parameters<typeof computeSceneLayout>[0]> = {}): SceneLayout {
  return computeSceneLayout({
    viewportWidth: 1920,
    viewportHeight: 1080,
    videoWidth: 1600,
    videoHeight: 900,
    crop: null,
    theme,
    reserved: 0,
    showTitle: false,
    showNotes: false,
    notes: '',
    showChrono: false,
    trait: '',
    showBrand: false,
    clubName: '',
    logoAspect: 0,
    showCamera: false,
    ...extra,
  })!;
}

function paint(
  theme: SceneTheme,
  frame: { masked?: boolean; chrono?: ChronoView; layout?: SceneLayout },
  images = NO_IMAGES,
) {
  // A new context for each call also means a new entry in the painter's background cache, so no
  // paint reuses the background of another.
  const context = canvas();
  // A video element without a source has no current frame, so the painter skips it and the board
  // keeps its black fill.
  const video = document.createElement('video');
  const layout = frame.layout ?? layoutOf(theme);
  drawScene(
    context,
    {
      layout,
      theme,
      video,
      camera: null,
      masked: frame.masked ?? false,
      maskMessage: 'Pause',
      title: '',
      notes: '',
      trait: '',
      clubName: '',
      chrono: frame.chrono ?? READY,
    },
    PALETTE,
    images,
  );
  return { context, layout };
}

describe('drawScene in Chromium', () => {
  it('frames the felt board in wood, 12 px wide, and leaves the black board inside', () => {
    const { context, layout } = paint('feutre', {});
    const { board } = layout;

    // Six pixels left of the board is the middle of the 12 px frame, clear of both of its edges.
    expect(pixel(context, board.left - 6, board.top + board.height / 2)).toEqual([0x6e, 0x2c, 0x00]);
    expect(pixel(context, board.left + 4, board.top + 4)).toEqual([0, 0, 0]);
    expect(pixel(context, 10, 10)).toEqual([0x0b, 0x0d, 0x10]);
  });

  it('paints the faded knight of the mask above the middle of the board', () => {
    const plain = paint('noir', {});
    const masked = paint('noir', { masked: true });
    const { board, maskFontSize } = masked.layout;
    const glyphBand = (context: CanvasRenderingContext2D) => {
      // The band runs from 3 to 1 font sizes above the middle. With the one-word message the block
      // is 4.5 + 0.5 + 1.25 = 6.25 font sizes high, so the glyph's box starts 3.125 above the
      // middle and the text only 1.875 below it: lit pixels here come from the knight.
      const top = board.top + board.height / 2 - 3 * maskFontSize;
      const data = context.getImageData(board.left, top, board.width, 2 * maskFontSize).data;
      let lit = 0;
      // The red channel alone is enough: the board is pure black, while the glyph's 10% near-white
      // raises it to about 24.
      for (let i = 0; i < data.length; i += 4) if (data[i] > 0) lit++;
      return lit;
    };

    expect(glyphBand(plain.context)).toBe(0);
    expect(glyphBand(masked.context)).toBeGreaterThan(500);
  });

  it('strokes a finished ring red, without arc, and blinks its time', () => {
    const layout = layoutOf('noir', { showChrono: true });
    const ring = layout.chrono!;
    const done = { left: 0, dash: 0, warn: false, done: true, paused: false };
    // The track's radius is 0.46 of the width, so in a square box its top lies 0.5 − 0.46 = 0.04
    // of the width below the edge. The progress arc starts at that same point.
    const trackPoint = [ring.left + ring.width / 2, ring.top + ring.width * 0.04] as const;
    const centre = (context: CanvasRenderingContext2D) =>
      context
        .getImageData(ring.left + ring.width * 0.3, ring.top + ring.height * 0.4, ring.width * 0.4, ring.height * 0.2)
        .data.filter((_value, index) => index % 4 === 0 && _value > 150).length;

    // The blink follows the wall clock: 0 ms falls in a visible half second and 500 ms in a hidden
    // one, so the clock is pinned for both paints.
    vi.spyOn(Date, 'now').mockReturnValue(0);
    const shown = paint('noir', { layout, chrono: done }).context;
    vi.spyOn(Date, 'now').mockReturnValue(500);
    const hidden = paint('noir', { layout, chrono: done }).context;
    // The last paint can use the real clock, because an unfinished countdown never blinks.
    vi.restoreAllMocks();
    const running = paint('noir', { layout, chrono: { ...READY, dash: 50 } }).context;

    expect(pixel(shown, ...trackPoint)).toEqual([0xf0, 0x44, 0x38]);
    expect(pixel(running, ...trackPoint)).toEqual([0xff, 0x6b, 0x00]);
    expect(centre(shown)).toBeGreaterThan(20);
    expect(centre(hidden)).toBe(0);
  });
});

describe('backdrops', () => {
  function solid(color: string): HTMLCanvasElement {
    const context = canvas(40, 20);
    context.fillStyle = color;
    context.fillRect(0, 0, 40, 20);
    return context.canvas;
  }

  // The first and last rows have the wrong channel dominant and come out swapped, #203080 becoming
  // #803020; the middle row already matches and must stay untouched.
  it.each([
    { image: 'a blue wood', color: '#203080', redAboveBlue: true, fitted: [0x80, 0x30, 0x20] },
    { image: 'a brown wood', color: '#803020', redAboveBlue: true, fitted: [0x80, 0x30, 0x20] },
    { image: 'a red felt', color: '#602010', redAboveBlue: false, fitted: [0x10, 0x20, 0x60] },
  ])('fits $image to 1920 × 1080 with the expected tint', ({ color, redAboveBlue, fitted }) => {
    // Covering 1920 × 1080 from 40 × 20 takes a scale of 54, giving 2160 × 1080 with 120 px cut
    // off on each side.
    const backdrop = fitBackdrop(solid(color), redAboveBlue)!;
    const context = backdrop.getContext('2d')!;

    expect([backdrop.width, backdrop.height]).toEqual([1920, 1080]);
    expect(pixel(context, 960, 540)).toEqual(fitted);
  });

  it('loads our own artwork with the tints it was drawn in and no logo without an address', async () => {
    const images = await loadSceneImages(null);
    const sums = (backdrop: HTMLCanvasElement) => {
      const data = backdrop.getContext('2d')!.getImageData(0, 0, 1920, 1080).data;
      let red = 0;
      let blue = 0;
      // Steps of four bytes visit each pixel once: offset 0 is red and offset 2 is blue.
      for (let i = 0; i < data.length; i += 4) [red, blue] = [red + data[i], blue + data[i + 2]];
      return { red, blue };
    };

    expect(sums(images.bois!).red).toBeGreaterThan(sums(images.bois!).blue);
    expect(sums(images.feutre!).red).toBeLessThan(sums(images.feutre!).blue);
    expect(images.logo).toBeNull();
  });

  it('reads the dark palette from an element, falling back where a token is empty', () => {
    const element = document.createElement('div');
    element.className = 'dark';
    // The spaces around the value check that the palette trims what the computed style returns.
    element.style.setProperty('--vel-flare-500', ' #123456 ');
    element.style.setProperty('--vel-status-danger', '');
    document.body.append(element);

    // The element must still be in the document here, since computed style is empty for a detached
    // one. The palette holds plain strings, so removing the element afterwards changes nothing.
    const palette = readScenePalette(element);
    element.remove();

    expect(palette.flare500).toBe('#123456');
    expect(palette.carbon1000).not.toBe('');
    expect(palette.fontBody).not.toBe('');
  });
});
