/** A background of the scene: plain black, wood, or green felt with a wooden frame round the board. */
export type SceneTheme = 'noir' | 'bois' | 'feutre';

/** The part of the captured frame that shows the board, as fractions of the frame's size. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** The whole captured frame. */
export const FULL_CROP: CropRect = { x: 0, y: 0, w: 1, h: 1 };

/** What the layout places the scene from. */
export interface SceneLayoutInput {
  readonly viewportWidth: number;
  readonly viewportHeight: number;
  readonly videoWidth: number;
  readonly videoHeight: number;
  readonly crop: CropRect | null;
  readonly theme: SceneTheme;
  /** Height kept free at the top: the toolbar on screen, 0 in the recording. */
  readonly reserved: number;
  readonly showTitle: boolean;
  readonly showNotes: boolean;
  /** Only its line count is used. */
  readonly notes: string;
  readonly showChrono: boolean;
  /** The side-to-move label; empty for none. */
  readonly trait: string;
  readonly showBrand: boolean;
  readonly clubName: string;
  /** The logo's width over its height; 0 without a logo. */
  readonly logoAspect: number;
  readonly showCamera: boolean;
}

/** A rectangle in px. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A box holding a text of one size. */
export interface TextBox extends Box {
  readonly fontSize: number;
}

/** The notes column. */
export interface NotesBox extends TextBox {
  readonly maxHeight: number;
  readonly paddingX: number;
  readonly paddingY: number;
}

/** The side-to-move label; `inside` when it sits on the board as a badge. */
export interface TraitBox extends TextBox {
  readonly inside: boolean;
}

/** The club's logo and name in their region. */
export interface BrandPlacement {
  readonly box: Box;
  readonly logoWidth: number;
  /** 0 for no logo. */
  readonly logoHeight: number;
  /** 0 for no name. */
  readonly nameSize: number;
}

/** Where every element of the scene goes, in px of the viewport. */
export interface SceneLayout {
  readonly board: Box;
  /** The whole captured frame, relative to the board's top-left corner. */
  readonly video: Box;
  /** `left` is the text's horizontal centre. */
  readonly title: TextBox | null;
  readonly notes: NotesBox | null;
  readonly chrono: TextBox | null;
  readonly trait: TraitBox | null;
  readonly brand: BrandPlacement | null;
  readonly camera: Box | null;
  readonly maskFontSize: number;
}

/** The countdown as the scene shows it. */
export interface ChronoView {
  /** Milliseconds left. */
  readonly left: number;
  /** Remaining share, 0 to 100. */
  readonly dash: number;
  readonly warn: boolean;
  readonly done: boolean;
  readonly paused: boolean;
}

const THEME_MARGIN: Record<SceneTheme, number> = { noir: 16, bois: 24, feutre: 36 };
const SIDE_MARGIN = 24;
const CHAR_WIDTH = 0.6;

// Halves go up, as Math.round does for the positive sizes met here.
const round = Math.round;

/** Places the scene in a viewport; none while any size is unknown. */
export function computeSceneLayout(input: SceneLayoutInput): SceneLayout | null {
  const { viewportWidth: vw, viewportHeight: vh, videoWidth, videoHeight, reserved } = input;
  if (vw <= 0 || vh <= 0 || videoWidth <= 0 || videoHeight <= 0) return null;
  const m = THEME_MARGIN[input.theme];
  const f = input.theme === 'feutre' ? 12 : 0;
  const g = Math.max(28, m + 2 * f);
  const c = input.crop ?? FULL_CROP;
  const t = input.showTitle ? Math.max(44, round(vh * 0.075)) : 0;
  const aw = vw - 2 * m;
  const ah = vh - reserved - 2 * m;
  const cw = c.w * videoWidth;
  const ch = c.h * videoHeight;
  const s = Math.max(input.showNotes ? 0.5 : 0, input.showChrono ? 0.3 : 0);
  const k = 0.75 * Math.max(0, Math.min(aw / cw, ah / ch));
  const bw = cw * k;
  const bh = ch * k;
  const board: Box = { left: m + (aw - bw) / 2, top: reserved + m + (ah - bh) / 2, width: bw, height: bh };
  const video: Box = {
    left: -c.x * videoWidth * k,
    top: -c.y * videoHeight * k,
    width: videoWidth * k,
    height: videoHeight * k,
  };
  const x = board.left + bw + g;
  const sw = Math.max(0, Math.min(s * bh, vw - m - x));
  const r = input.showChrono ? Math.min(sw, bh * 0.3) : 0;

  const title: TextBox | null = input.showTitle
    ? {
        left: board.left + bw / 2,
        top: Math.max(reserved + 8, board.top - f - (t + round(t * 0.5)) / 2),
        width: bw,
        height: t,
        fontSize: round(t * 0.5),
      }
    : null;
  const chrono: TextBox | null = input.showChrono
    ? { left: x + (sw - r) / 2, top: board.top + bh - r, width: r, height: r, fontSize: round(r * 0.24) }
    : null;
  const trait = placeSideLabel(input.trait, board, x, sw > 0 ? sw : vw - m - x, chrono);
  const notes = input.showNotes ? placeNotes(input.notes, board, x, sw, trait, chrono) : null;
  const camera = placeCamera(input, board);
  return {
    board,
    video,
    title,
    notes,
    chrono,
    trait,
    brand: placeBrand(input, board, camera),
    camera,
    maskFontSize: Math.max(14, round(bh * 0.042)),
  };
}

function placeNotes(
  notes: string,
  board: Box,
  x: number,
  width: number,
  trait: TraitBox | null,
  chrono: TextBox | null,
): NotesBox {
  const fontSize = Math.max(13, round(board.height * 0.032));
  const paddingY = round(fontSize * 0.9);
  const limit = trait && !trait.inside ? trait.top : chrono ? chrono.top : board.top + board.height + 20;
  const maxHeight = limit - board.top - 20;
  const lines = Math.max(1, notes.split('\n').length);
  return {
    left: x,
    top: board.top,
    width,
    height: Math.min(maxHeight, lines * fontSize * 1.4 + 2 * paddingY),
    maxHeight,
    fontSize,
    paddingX: fontSize,
    paddingY,
  };
}

/** Puts the side-to-move label in the column when its estimated width fits the room, else as a badge on the board. */
export function placeSideLabel(
  label: string,
  board: Box,
  x: number,
  room: number,
  chrono: Box | null,
): TraitBox | null {
  if (label === '') return null;
  const a = Math.max(13, round(board.height * 0.03));
  const e = label.length * a * CHAR_WIDTH;
  if (room >= e) {
    const bottom = chrono ? chrono.top - 16 : board.top + board.height;
    return { left: x, top: bottom - a, width: e, height: a, fontSize: a, inside: false };
  }
  const width = e + 1.1 * a;
  const height = 1.6 * a;
  return {
    left: board.left + board.width - width - 6,
    top: board.top + board.height - height - 6,
    width,
    height,
    fontSize: a,
    inside: true,
  };
}

/** Puts the 4:3 webcam picture in the column left of the board, or in the bottom-left corner when that is too narrow. */
export function placeCamera(
  input: Pick<SceneLayoutInput, 'showCamera' | 'viewportWidth' | 'viewportHeight' | 'reserved'>,
  board: Box,
): Box | null {
  if (!input.showCamera) return null;
  const lw = board.left - 2 * SIDE_MARGIN;
  const lh = input.viewportHeight - input.reserved - 2 * SIDE_MARGIN;
  if (lw >= 160) {
    const width = Math.min(lw, 420, (lh * 0.5 * 4) / 3);
    const height = (width * 3) / 4;
    return {
      left: SIDE_MARGIN + (lw - width) / 2,
      top: Math.max(input.reserved + SIDE_MARGIN, board.top + board.height - height),
      width,
      height,
    };
  }
  const width = Math.min(240, input.viewportWidth * 0.25);
  const height = (width * 3) / 4;
  return { left: SIDE_MARGIN, top: input.viewportHeight - SIDE_MARGIN - height, width, height };
}

/** Fits the club's logo and name into the first region left of or under the board that holds either. */
export function placeBrand(
  input: Pick<
    SceneLayoutInput,
    'showBrand' | 'clubName' | 'logoAspect' | 'viewportWidth' | 'viewportHeight' | 'reserved'
  >,
  board: Box,
  camera: Box | null,
): BrandPlacement | null {
  const name = input.clubName.trim();
  if (!input.showBrand || (name === '' && input.logoAspect <= 0)) return null;
  const cameraLeftOfBoard = camera !== null && camera.left + camera.width <= board.left;
  const regions: Box[] = [
    {
      left: SIDE_MARGIN,
      top: input.reserved + SIDE_MARGIN,
      width: board.left - 2 * SIDE_MARGIN,
      height:
        (cameraLeftOfBoard ? camera.top - SIDE_MARGIN : input.viewportHeight - SIDE_MARGIN) -
        input.reserved -
        SIDE_MARGIN,
    },
    {
      left: SIDE_MARGIN,
      top: board.top + board.height + SIDE_MARGIN,
      width: input.viewportWidth - 2 * SIDE_MARGIN,
      height: input.viewportHeight - SIDE_MARGIN - (board.top + board.height + SIDE_MARGIN),
    },
  ];
  for (const box of regions) {
    if (box.width < 100 || box.height < 60) continue;
    const nameSize =
      name === '' ? 0 : Math.max(12, Math.min(32, Math.floor((box.width * 0.9) / (name.length * CHAR_WIDTH))));
    const nameBlock = nameSize * 1.3 + 12;
    const p = input.logoAspect;
    let logoHeight = p > 0 ? Math.min((box.height - nameBlock) * 0.8, (box.width * 0.8) / p, 220) : 0;
    if (logoHeight < 40) logoHeight = 0;
    if (logoHeight > 0 || nameSize > 0) return { box, logoWidth: logoHeight * p, logoHeight, nameSize };
  }
  return null;
}

/** Splits notes into an optional title line and a body, with French no-break spaces before high punctuation. */
export function parseNotes(text: string): { title: string | null; body: string } {
  const lines = text
    .trim()
    .replace(/ (?=[?!:;»])/g, '\u00a0')
    .split('\n');
  return lines.length > 1 ? { title: lines[0], body: lines.slice(1).join('\n') } : { title: null, body: lines[0] };
}

/** Minutes and two-digit seconds of a time, seconds rounded up: 59,001 ms reads "1:00". */
export function formatClock(ms: number): string {
  const s = Math.ceil(ms / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
