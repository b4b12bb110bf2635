import { signal } from '@angular/core';
import { type Point, type Selection, cropOfSelection, selectionBetween } from './scene-gestures';
import { type CropRect } from './scene-layout';
import { loadSceneCrop, saveSceneCrop } from './scene-settings';

/** The board's crop and its drawing: the coach drags a rectangle over the whole capture, kept for later windows. */
export class SceneCrop {
  private readonly saved = signal<CropRect | null>(loadSceneCrop());
  private readonly drawing = signal(false);
  private readonly drawn = signal<Selection | null>(null);
  private readonly whole = signal(false);
  /** The saved crop, or none. */
  readonly crop = this.saved.asReadonly();
  /** Whether the coach is drawing the crop. */
  readonly adjusting = this.drawing.asReadonly();
  /** The rectangle being drawn, in px of the board area. */
  readonly selection = this.drawn.asReadonly();
  /** Whether the whole capture shows instead of the crop. */
  readonly showWhole = this.whole.asReadonly();
  private dragStart: Point | null = null;

  /** `board` is the board area, whose box the pointer is read against. */
  constructor(private readonly board: () => HTMLElement | undefined) {}

  /** Starts drawing. */
  start(): void {
    this.drawing.set(true);
  }

  /** A new capture: the whole view off, drawing at once when no crop is saved. */
  restart(): void {
    this.whole.set(false);
    this.drawn.set(null);
    this.drawing.set(this.saved() === null);
  }

  /** Starts a drag while drawing. */
  down(event: PointerEvent): void {
    if (!this.drawing()) return;
    this.dragStart = this.point(event);
    (event.target as Element).setPointerCapture?.(event.pointerId);
  }

  /** Follows the drag; Shift keeps it square. */
  move(event: PointerEvent): void {
    if (!this.dragStart) return;
    this.drawn.set(selectionBetween(this.dragStart, this.point(event), this.size(), event.shiftKey));
  }

  /** Ends the drag; a rectangle big enough becomes the crop. */
  up(event: PointerEvent): void {
    if (!this.dragStart) return;
    const area = this.size();
    const selection = selectionBetween(this.dragStart, this.point(event), area, event.shiftKey);
    this.dragStart = null;
    this.drawn.set(null);
    const crop = cropOfSelection(selection, area);
    if (crop) this.setCrop(crop);
  }

  /** Keeps a crop and leaves drawing. */
  setCrop(crop: CropRect): void {
    this.saved.set(crop);
    saveSceneCrop(crop);
    this.whole.set(false);
    this.drawing.set(false);
  }

  /** Leaves drawing; the saved crop stays. */
  cancelCrop(): void {
    this.drawing.set(false);
    this.drawn.set(null);
    this.dragStart = null;
  }

  /** Flips the whole view; only once a crop is saved. */
  toggleWhole(): void {
    if (this.saved() !== null) this.whole.update((on) => !on);
  }

  private point(event: PointerEvent): Point {
    const box = this.board()?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  }

  private size(): Point {
    const box = this.board()?.getBoundingClientRect();
    return { x: box?.width ?? 0, y: box?.height ?? 0 };
  }
}
