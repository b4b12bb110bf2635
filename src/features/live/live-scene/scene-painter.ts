/*
 * Paints the scene onto a 2D canvas, one whole frame per call, from a layout computed beforehand.
 * A caller first reads a palette and loads the images, then passes both with each frame to
 * `drawScene`, which lays down the background, the board with its video or mask, and the overlays
 * the layout asks for. The helpers take positions and font sizes from the layout and measure only
 * wrapped text, while pictures that have no pixels yet are skipped. The one state kept between
 * frames is a background canvas per drawing context, repainted when its key or size changes.
 */
import { type Box, type ChronoView, type SceneLayout, type SceneTheme, formatClock, parseNotes } from './scene-layout';

/** The colours and fonts of the scene, read from the design tokens once per recording. */
export interface ScenePalette {
  readonly carbon50: string;
  readonly carbon950: string;
  readonly carbon1000: string;
  readonly flare400: string;
  readonly flare500: string;
  readonly flare800: string;
  readonly warning: string;
  readonly danger: string;
  readonly fontDisplay: string;
  /**
   * Comes from the element's computed `font-family`, not from a token of its own.
   */
  readonly fontBody: string;
}

/** The backdrops fitted to the frame, and the club logo. */
export interface SceneImages {
  readonly bois: HTMLCanvasElement | null;
  readonly feutre: HTMLCanvasElement | null;
  readonly logo: HTMLImageElement | null;
}

/** A picture the scene shows: a playing video, or its latest frame ready to copy. */
export type ScenePicture = HTMLVideoElement | ImageBitmap;

/** What one painted frame shows. */
export interface SceneFrame {
  /**
   * Decides which overlays appear: a part whose box is missing here is not drawn, whatever the
   * other fields hold.
   */
  readonly layout: SceneLayout;
  readonly theme: SceneTheme;
  readonly video: ScenePicture;
  /**
   * Drawn only when the layout also reserves a camera box.
   */
  readonly camera: ScenePicture | null;
  readonly masked: boolean;
  readonly maskMessage: string;
  readonly title: string;
  /**
   * Raw text; `drawNotes` splits it into title and body on each frame.
   */
  readonly notes: string;
  readonly trait: string;
  readonly clubName: string;
  readonly chrono: ChronoView;
}

/** The backdrop artwork and the size it is fitted to. */
export const SCENE_BACKDROPS = { bois: '/assets/live-scene/wood.svg', feutre: '/assets/live-scene/felt.svg' } as const;
const FIT_WIDTH = 1920;
const FIT_HEIGHT = 1080;

/**
 * Maps each palette field to its custom property and to the value used when that property is
 * empty. Leaving a field out is a type error, except for `fontBody`, which has no token.
 */
const TOKENS: Record<Exclude<keyof ScenePalette, 'fontBody'>, [string, string]> = {
  carbon50: ['--vel-carbon-50', '#f5f6f8'],
  carbon950: ['--vel-carbon-950', '#0b0d10'],
  carbon1000: ['--vel-carbon-1000', '#000000'],
  flare400: ['--vel-flare-400', '#ff8a3d'],
  flare500: ['--vel-flare-500', '#ff6b00'],
  flare800: ['--vel-flare-800', '#6e2c00'],
  warning: ['--vel-status-warning', '#f5a524'],
  danger: ['--vel-status-danger', '#f04438'],
  fontDisplay: ['--font-display', 'sans-serif'],
};

/** The palette from an element's computed style, each empty token at its fallback. */
export function readScenePalette(element: Element): ScenePalette {
  const style = getComputedStyle(element);
  const entries = Object.entries(TOKENS).map(([field, [token, fallback]]) => [
    field,
    style.getPropertyValue(token).trim() || fallback,
  ]);
  // The cast is needed because `Object.fromEntries` loses the field names; the type of `TOKENS` is
  // what guarantees they are all present.
  return { ...Object.fromEntries(entries), fontBody: style.fontFamily.trim() || 'sans-serif' } as ScenePalette;
}

/** A colour at an alpha: hex colours as rgba, anything else mixed with transparent. */
export function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  // An alpha of 0.14 becomes 14% here, so tokens written as `oklch()` or as named colours work
  // too.
  if (!hex) return `color-mix(in srgb, ${color} ${Math.round(alpha * 100)}%, transparent)`;
  // Short hex doubles each digit: `#f60` gives `ff`, `66`, `00`, hence 255, 102, 0.
  const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d) : hex[1].match(/../g)!;
  const [r, g, b] = digits.map((pair) => Number.parseInt(pair, 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

async function loadImage(url: string, crossOrigin: boolean): Promise<HTMLImageElement | null> {
  const image = new Image();
  // Must be set before `src`, which starts the request. An image from another origin loaded
  // without CORS would taint the canvas it is drawn on and block reading its pixels; with it, a
  // server that refuses makes the load fail and the result is null.
  if (crossOrigin) image.crossOrigin = 'anonymous';
  image.src = url;
  try {
    // Resolves once the image is decoded and ready to draw, and rejects on a network or format
    // error.
    await image.decode();
    return image;
  } catch {
    return null;
  }
}

/** The backdrops, fitted once, and the logo; never fails, a failed load gives none. */
export async function loadSceneImages(logoUrl: string | null): Promise<SceneImages> {
  // The loads run side by side. `loadImage` turns its failures into null, so one broken picture
  // does not reject the others.
  const [wood, felt, logo] = await Promise.all([
    loadImage(SCENE_BACKDROPS.bois, false),
    loadImage(SCENE_BACKDROPS.feutre, false),
    logoUrl ? loadImage(logoUrl, true) : Promise.resolve(null),
  ]);
  return { bois: fitBackdrop(wood, true), feutre: fitBackdrop(felt, false), logo };
}

/**
 * The image drawn to cover a 1920 × 1080 canvas. Its red and blue channels are swapped when the
 * comparison of their sums is not the one expected (`redAboveBlue`), so a backdrop never shows in
 * the wrong tint whatever the image's channel order.
 */
export function fitBackdrop(image: CanvasImageSource | null, redAboveBlue: boolean): HTMLCanvasElement | null {
  // Null and pictures without pixels both come back as 0 × 0, which the next line rejects before
  // any division by the size.
  const { width, height } = naturalSize(image);
  if (!image || width <= 0 || height <= 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = FIT_WIDTH;
  canvas.height = FIT_HEIGHT;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  drawCover(context, image, width, height, FIT_WIDTH, FIT_HEIGHT);
  // `getImageData` throws on a tainted canvas; the backdrop is then returned without the tint
  // check.
  try {
    const pixels = context.getImageData(0, 0, FIT_WIDTH, FIT_HEIGHT);
    const data = pixels.data;
    let red = 0;
    let blue = 0;
    for (let i = 0; i < data.length; i += 4) {
      red += data[i];
      blue += data[i + 2];
    }
    // `red > blue` is evaluated first, then compared with the expectation. With `redAboveBlue`
    // true, a picture whose blue sum is larger is swapped; equal sums give no verdict and leave it
    // alone.
    if (red !== blue && red > blue !== redAboveBlue) {
      for (let i = 0; i < data.length; i += 4) {
        const r = data[i];
        data[i] = data[i + 2];
        data[i + 2] = r;
      }
      context.putImageData(pixels, 0, 0);
    }
  } catch {
    // Pixels that cannot be read stay as drawn.
  }
  return canvas;
}

/**
 * The media element `readyState` from which a frame is available at the current position.
 */
const HAVE_CURRENT_DATA = 2;

/**
 * Gives the picture's own pixel size, or 0 × 0 when there is nothing to draw. Callers use that
 * zero as the signal to skip, so a new kind of picture has to be handled here before it can
 * appear.
 */
function naturalSize(image: CanvasImageSource | null): { width: number; height: number } {
  if (image instanceof HTMLImageElement) return { width: image.naturalWidth, height: image.naturalHeight };
  if (image instanceof HTMLVideoElement) {
    // `videoWidth` is already known once metadata arrives, before any frame can be drawn, so the
    // ready state is checked as well.
    const playing = image.readyState >= HAVE_CURRENT_DATA;
    return playing ? { width: image.videoWidth, height: image.videoHeight } : { width: 0, height: 0 };
  }
  // Not every page that draws the scene has bitmaps (the unit tests' document has none).
  const bitmap = typeof ImageBitmap === 'function' && image instanceof ImageBitmap;
  if (bitmap || image instanceof HTMLCanvasElement) return { width: image.width, height: image.height };
  return { width: 0, height: 0 };
}

/**
 * Fills the target without distortion, centred, letting the excess fall outside. Both source sizes
 * must be above zero.
 */
function drawCover(
  context: CanvasRenderingContext2D,
  image: CanvasImageSource,
  width: number,
  height: number,
  targetWidth: number,
  targetHeight: number,
): void {
  // The larger ratio wins: 1600 × 1000 into 1920 × 1080 gives max(1.2, 1.08) = 1.2, so 1920 × 1200
  // drawn from y = −60.
  const scale = Math.max(targetWidth / width, targetHeight / height);
  const w = width * scale;
  const h = height * scale;
  context.drawImage(image, (targetWidth - w) / 2, (targetHeight - h) / 2, w, h);
}

/** Splits each line of a text into lines no wider than `limit` with the context's current font. */
export function wrapText(context: CanvasRenderingContext2D, text: string, limit: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const next = line === '' ? word : `${line} ${word}`;
      // The first word of a line is accepted without measuring, so a word wider than the limit
      // stays whole on a line of its own and may overflow.
      if (line !== '' && context.measureText(next).width > limit) {
        lines.push(line);
        line = word;
      } else {
        line = next;
      }
    }
    // Also runs for an empty paragraph, so blank lines are kept and an empty text yields one empty
    // line.
    lines.push(line);
  }
  return lines;
}

// The background and the felt frame change only with the theme, the board's place and the colours,
// while the frame's large shadow blur is costly to raster 30 times a second: each drawing context
// keeps its last one and paints it again in one copy.
const backgrounds = new WeakMap<CanvasRenderingContext2D, { key: string; canvas: HTMLCanvasElement }>();

/**
 * Returns the layer to copy under the frame, repainting it only when something it depends on has
 * changed. The canvas belongs to the cache: callers may copy from it but must not draw on it.
 */
function backgroundOf(
  context: CanvasRenderingContext2D,
  frame: SceneFrame,
  palette: ScenePalette,
  images: SceneImages,
): HTMLCanvasElement {
  const { width, height } = context.canvas;
  const { board } = frame.layout;
  // The `noir` theme has no picture, only its plain base colour.
  const backdrop = frame.theme === 'noir' ? null : images[frame.theme];
  // Whatever affects the pixels below must enter this key, or a stale background stays on screen.
  // Of the backdrop it records only the presence, which is enough to repaint when one becomes
  // available after a first frame without it.
  const key = JSON.stringify([frame.theme, width, height, board, palette, backdrop !== null]);
  const kept = backgrounds.get(context);
  if (kept?.key === key && kept.canvas.width === width && kept.canvas.height === height) return kept.canvas;
  const canvas = kept?.canvas ?? document.createElement('canvas');
  // Assigning a size clears a canvas and resets its drawing state, so a reused one starts blank.
  canvas.width = width;
  canvas.height = height;
  const layer = canvas.getContext('2d')!;
  layer.fillStyle =
    frame.theme === 'bois' ? palette.flare800 : frame.theme === 'feutre' ? palette.carbon950 : palette.carbon1000;
  // The base colour stays visible when the backdrop is missing.
  layer.fillRect(0, 0, width, height);
  if (backdrop && backdrop.width > 0 && backdrop.height > 0) {
    drawCover(layer, backdrop, backdrop.width, backdrop.height, width, height);
  }
  if (frame.theme === 'feutre') {
    layer.save();
    layer.fillStyle = palette.carbon950;
    layer.shadowColor = palette.carbon1000;
    layer.shadowBlur = 60;
    layer.shadowOffsetY = 24;
    // This slightly larger rectangle casts the shadow. The frame painted over it reaches 12 px
    // beyond the board, leaving a 2 px dark rim outside the wood.
    layer.fillRect(board.left - 14, board.top - 14, board.width + 28, board.height + 28);
    layer.restore();
    layer.fillStyle = palette.flare800;
    // Drawn after the restore so that the wood casts no second shadow. Its inside is covered later
    // by the board's own fill, which leaves a 12 px border.
    layer.fillRect(board.left - 12, board.top - 12, board.width + 24, board.height + 24);
  }
  backgrounds.set(context, { key, canvas });
  return canvas;
}

/** Paints one whole frame of the scene. */
export function drawScene(
  context: CanvasRenderingContext2D,
  frame: SceneFrame,
  palette: ScenePalette,
  images: SceneImages,
): void {
  // Order is stacking here: the background comes first, then the board, then each overlay above
  // the earlier ones. The outer save and restore give the caller's context back its state,
  // including what the helpers change without restoring.
  const { layout } = frame;
  const board = layout.board;
  context.save();
  // Keeps a shadow left on the context by the caller from being applied to the full-size copy.
  context.shadowColor = 'transparent';
  context.drawImage(backgroundOf(context, frame, palette, images), 0, 0);

  context.save();
  context.beginPath();
  context.rect(board.left, board.top, board.width, board.height);
  // The video's box is relative to the board and may extend beyond it; the clip cuts off the
  // excess.
  context.clip();
  context.fillStyle = palette.carbon1000;
  context.fillRect(board.left, board.top, board.width, board.height);
  // While masked, the video is not drawn at all, so nothing of it can show through the translucent
  // text.
  if (frame.masked) {
    drawMask(context, frame, palette);
  } else if (naturalSize(frame.video).width > 0) {
    const v = layout.video;
    context.drawImage(frame.video, board.left + v.left, board.top + v.top, v.width, v.height);
  }
  context.restore();

  if (layout.brand) drawBrand(context, frame, palette, images);
  if (layout.camera && frame.camera) drawCamera(context, layout.camera, frame.camera, palette);
  if (layout.title) {
    context.save();
    textShadow(context, palette, 12);
    context.font = `800 ${layout.title.fontSize}px ${palette.fontDisplay}`;
    context.fillStyle = palette.carbon50;
    context.textAlign = 'center';
    context.textBaseline = 'top';
    context.fillText(frame.title, layout.title.left, layout.title.top);
    context.restore();
  }
  if (layout.notes) drawNotes(context, frame, palette);
  if (layout.chrono) drawChrono(context, layout.chrono, frame.chrono, palette);
  if (layout.trait) drawTrait(context, frame, palette);
  context.restore();
}

/**
 * Leaves the shadow set on the context, so each caller wraps it in its own save and restore.
 */
function textShadow(context: CanvasRenderingContext2D, palette: ScenePalette, blur: number): void {
  context.shadowColor = palette.carbon1000;
  context.shadowBlur = blur;
  context.shadowOffsetY = 2;
}

/**
 * Centres the knight and the wrapped message as one block. It changes fonts and alignment without
 * restoring them, relying on the save and clip that `drawScene` holds around it.
 */
function drawMask(context: CanvasRenderingContext2D, frame: SceneFrame, palette: ScenePalette): void {
  const { board, maskFontSize: a } = frame.layout;
  const lineFont = `800 ${a}px ${palette.fontDisplay}`;
  // Set before wrapping because `wrapText` measures with the current font.
  context.font = lineFont;
  const lines = wrapText(context, frame.maskMessage, board.width - 2 * a);
  const glyph = 4.5 * a;
  // With a font size of 40 and one line: 180 for the glyph, 20 of gap and 50 of text make 250, so
  // on a board 800 high the block starts 275 below its top.
  const total = glyph + 0.5 * a + lines.length * 1.25 * a;
  let y = board.top + (board.height - total) / 2;
  const centre = board.left + board.width / 2;
  context.textAlign = 'center';
  context.textBaseline = 'top';
  context.font = `${glyph}px ${palette.fontBody}`;
  context.fillStyle = withAlpha(palette.carbon50, 0.1);
  context.fillText('♞', centre, y);
  y += glyph + 0.5 * a;
  context.font = lineFont;
  context.fillStyle = withAlpha(palette.carbon50, 0.85);
  for (const line of lines) {
    context.fillText(line, centre, y);
    y += 1.25 * a;
  }
}

/**
 * Stacks the logo and the club name, centred in the brand box. Either can be absent, and the gap
 * counts only when both show.
 */
function drawBrand(
  context: CanvasRenderingContext2D,
  frame: SceneFrame,
  palette: ScenePalette,
  images: SceneImages,
): void {
  const brand = frame.layout.brand!;
  const logo = images.logo;
  const showLogo = brand.logoHeight > 0 && logo !== null && logo.naturalWidth > 0;
  const name = frame.clubName.trim();
  const nameBlock = name !== '' && brand.nameSize > 0 ? 1.2 * brand.nameSize : 0;
  const gap = showLogo && nameBlock > 0 ? 12 : 0;
  const stack = (showLogo ? brand.logoHeight : 0) + gap + nameBlock;
  const { box } = brand;
  // A logo 100 high and a name of size 30 give 100 + 12 + 36 = 148, so in a box 200 high the stack
  // starts 26 below the top.
  let y = box.top + (box.height - stack) / 2;
  const centre = box.left + box.width / 2;
  if (showLogo) {
    context.drawImage(logo, centre - brand.logoWidth / 2, y, brand.logoWidth, brand.logoHeight);
    y += brand.logoHeight + gap;
  }
  if (nameBlock > 0) {
    context.save();
    textShadow(context, palette, 10);
    context.font = `800 ${brand.nameSize}px ${palette.fontDisplay}`;
    context.fillStyle = palette.carbon50;
    context.textAlign = 'center';
    context.textBaseline = 'top';
    // The last argument caps the width: a long name is condensed to fit the box instead of
    // wrapping.
    context.fillText(name, centre, y + 0.1 * brand.nameSize, box.width);
    context.restore();
  }
}

function drawCamera(context: CanvasRenderingContext2D, box: Box, camera: ScenePicture, palette: ScenePalette) {
  const { width, height } = naturalSize(camera);
  // A camera that has not delivered a frame yet leaves no empty box behind.
  if (width <= 0 || height <= 0) return;
  // Here the cover crop is taken from the source. For 1280 × 720 in a 240 × 240 box the scale is
  // 1/3, so a 720 × 720 square is read from x = 280.
  const scale = Math.max(box.width / width, box.height / height);
  const sw = box.width / scale;
  const sh = box.height / scale;
  const sx = (width - sw) / 2;
  const sy = (height - sh) / 2;
  context.save();
  context.fillStyle = palette.carbon1000;
  context.shadowColor = palette.carbon1000;
  context.shadowBlur = 24;
  context.shadowOffsetY = 8;
  context.beginPath();
  context.roundRect(box.left, box.top, box.width, box.height, 12);
  // The shadow needs this separate fill, since the clip used for the picture would cut off
  // everything outside the rounded box.
  context.fill();
  context.restore();
  context.save();
  context.beginPath();
  context.roundRect(box.left, box.top, box.width, box.height, 12);
  context.clip();
  context.drawImage(camera, sx, sy, sw, sh, box.left, box.top, box.width, box.height);
  context.restore();
  context.beginPath();
  context.roundRect(box.left, box.top, box.width, box.height, 12);
  context.lineWidth = 2;
  context.strokeStyle = withAlpha(palette.carbon50, 0.14);
  // Stroked after the clip is lifted, so the full 2 px width shows, half inside the edge and half
  // outside.
  context.stroke();
}

/**
 * Measures first, then draws, because the panel's height depends on how the text wraps. The line
 * heights used in the sum and in the two drawing loops must stay equal, or the text drifts from
 * its panel.
 */
function drawNotes(context: CanvasRenderingContext2D, frame: SceneFrame, palette: ScenePalette): void {
  const notes = frame.layout.notes!;
  const { fontSize: fs, paddingX, paddingY } = notes;
  const { title, body } = parseNotes(frame.notes);
  const limit = notes.width - 2 * paddingX;
  const titleFont = `800 ${1.2 * fs}px ${palette.fontDisplay}`;
  const bodyFont = `400 ${fs}px ${palette.fontBody}`;
  context.font = titleFont;
  const titleLines = title === null ? [] : wrapText(context, title, limit);
  context.font = bodyFont;
  const bodyLines = wrapText(context, body, limit);
  // For a font size of 20, one title line and three body lines: 33.6 + 5 + 84 = 122.6 before
  // padding. An empty body still counts as one line.
  const content = titleLines.length * 1.2 * fs * 1.4 + (title === null ? 0 : 0.25 * fs) + bodyLines.length * fs * 1.4;
  const height = Math.min(notes.maxHeight, content + 2 * paddingY);
  context.save();
  context.beginPath();
  context.roundRect(notes.left, notes.top, notes.width, height, 8);
  context.fillStyle = withAlpha(palette.carbon950, 0.55);
  context.fill();
  // Text beyond `maxHeight` is cut at the panel's rounded edge.
  context.clip();
  context.textAlign = 'left';
  context.textBaseline = 'top';
  let y = notes.top + paddingY;
  context.font = titleFont;
  context.fillStyle = palette.flare400;
  for (const line of titleLines) {
    // A line is 1.4 font sizes high, so a 0.2 offset splits the spare 0.4 evenly above and below
    // the letters.
    context.fillText(line, notes.left + paddingX, y + 0.2 * 1.2 * fs);
    y += 1.4 * 1.2 * fs;
  }
  if (title !== null) y += 0.25 * fs;
  context.font = bodyFont;
  context.fillStyle = palette.carbon50;
  for (const line of bodyLines) {
    context.fillText(line, notes.left + paddingX, y + 0.2 * fs);
    y += 1.4 * fs;
  }
  context.restore();
}

/** Whether a finished countdown's time is hidden at this instant: half of every second. */
export const blinkHidden = (wallMs: number) => Math.floor(wallMs / 500) % 2 === 1;

/**
 * Draws the disc and its track, then the remaining arc, then the time. The shadow is set only for
 * the time, after the shapes, so the ring stays flat.
 */
function drawChrono(
  context: CanvasRenderingContext2D,
  box: Box & { fontSize: number },
  chrono: ChronoView,
  palette: ScenePalette,
) {
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  const radius = 0.46 * box.width;
  context.save();
  context.lineWidth = 0.06 * box.width;
  context.beginPath();
  context.arc(cx, cy, radius, 0, 2 * Math.PI);
  context.fillStyle = withAlpha(palette.carbon950, 0.55);
  context.fill();
  // A finished countdown colours the whole track, which is why the arc is left out in that case.
  context.strokeStyle = chrono.done ? palette.danger : withAlpha(palette.carbon50, 0.14);
  context.stroke();
  if (!chrono.done && chrono.dash > 0) {
    const start = -Math.PI / 2;
    context.beginPath();
    // `dash` is a percentage of the circle, drawn clockwise from twelve o'clock: 25 ends at three
    // o'clock.
    context.arc(cx, cy, radius, start, start + (2 * Math.PI * chrono.dash) / 100);
    context.lineCap = 'round';
    context.strokeStyle = chrono.warn ? palette.warning : palette.flare500;
    context.stroke();
  }
  // Reads the wall clock, as the countdown's own time no longer moves at zero; the blink therefore
  // needs frames to keep being painted.
  if (!(chrono.done && blinkHidden(Date.now()))) {
    textShadow(context, palette, 10);
    context.font = `800 ${box.fontSize}px ${palette.fontDisplay}`;
    context.fillStyle = chrono.done ? palette.danger : palette.carbon50;
    // Dims the paused time only; the ring is already drawn, and the restore below resets the
    // alpha.
    context.globalAlpha = chrono.paused ? 0.6 : 1;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(formatClock(chrono.left), cx, cy);
  }
  context.restore();
}

function drawTrait(context: CanvasRenderingContext2D, frame: SceneFrame, palette: ScenePalette): void {
  const trait = frame.layout.trait!;
  context.save();
  let { left, top } = trait;
  // Over the board the label gets a translucent plate and its text is padded inward, by 11 and 6
  // px at a font size of 20. Elsewhere the text starts at the box's corner.
  if (trait.inside) {
    context.beginPath();
    context.roundRect(trait.left, trait.top, trait.width, trait.height, 4);
    context.fillStyle = withAlpha(palette.carbon1000, 0.6);
    context.fill();
    left += 0.55 * trait.fontSize;
    top += 0.3 * trait.fontSize;
  }
  // Set after the plate is filled, so only the text casts a shadow.
  textShadow(context, palette, 10);
  context.font = `800 ${trait.fontSize}px ${palette.fontDisplay}`;
  context.fillStyle = palette.carbon50;
  context.textAlign = 'left';
  context.textBaseline = 'top';
  context.fillText(frame.trait, left, top);
  context.restore();
}
