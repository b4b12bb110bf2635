import { type CropRect } from './scene-layout';

/** A point or size in px. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A rectangle being drawn, in px of the board area. */
export interface Selection {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** Who may open the scene in record mode, and under which title and chapter. */
export interface RecordTarget {
  readonly title: string;
  /** A positive whole number, or none for a video not filed into a chapter. */
  readonly chapterId: number | null;
}

/** Smallest side of a crop drawn on screen, in px. */
export const MIN_CROP_PX = 20;
/** Least distance of the options panel from the window's edges. */
export const PANEL_MARGIN = 8;

/** The record target of the window's query; none unless `record` is "1" with a non-blank title. */
export function parseRecordTarget(query: { get(name: string): string | null }): RecordTarget | null {
  if (query.get('record') !== '1') return null;
  const title = (query.get('title') ?? '').trim();
  if (title === '') return null;
  const chapter = Number(query.get('chapter') ?? '');
  return { title, chapterId: Number.isInteger(chapter) && chapter > 0 ? chapter : null };
}

/** The rectangle from the drag's start to the pointer clamped into the area; a square with `square`. */
export function selectionBetween(start: Point, pointer: Point, area: Point, square: boolean): Selection {
  const x = Math.min(Math.max(pointer.x, 0), area.x);
  const y = Math.min(Math.max(pointer.y, 0), area.y);
  let dx = x - start.x;
  let dy = y - start.y;
  if (square) {
    const side = Math.min(Math.abs(dx), Math.abs(dy));
    dx = Math.sign(dx) * side;
    dy = Math.sign(dy) * side;
  }
  return { x: Math.min(start.x, start.x + dx), y: Math.min(start.y, start.y + dy), w: Math.abs(dx), h: Math.abs(dy) };
}

/** The crop a drawn rectangle gives as fractions of the area; none when narrower or lower than 20 px. */
export function cropOfSelection(selection: Selection, area: Point): CropRect | null {
  if (selection.w < MIN_CROP_PX || selection.h < MIN_CROP_PX || area.x <= 0 || area.y <= 0) return null;
  return { x: selection.x / area.x, y: selection.y / area.y, w: selection.w / area.x, h: selection.h / area.y };
}

/** Keeps the options panel at least 8 px inside the window. */
export function clampPanel(position: Point, panel: Point, window: Point): Point {
  return {
    x: Math.min(Math.max(position.x, PANEL_MARGIN), Math.max(PANEL_MARGIN, window.x - panel.x - PANEL_MARGIN)),
    y: Math.min(Math.max(position.y, PANEL_MARGIN), Math.max(PANEL_MARGIN, window.y - panel.y - PANEL_MARGIN)),
  };
}
