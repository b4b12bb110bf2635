import { type Signal, signal } from '@angular/core';
import { type Point, clampPanel } from './scene-gestures';

/** The floating options panel's place: under the toolbar until dragged by its header, always inside the window. */
export class ScenePanelDrag {
  private readonly place = signal<Point | null>(null);
  /** Where the panel was dragged to, or none. */
  readonly position = this.place.asReadonly();
  private grabOffset: Point | null = null;

  constructor(
    private readonly panel: () => HTMLElement | undefined,
    private readonly viewport: Signal<Point>,
  ) {}

  /** A primary press on the header, not on one of its buttons, grabs the panel. */
  grab(event: PointerEvent): void {
    const panel = this.panel();
    if (event.button !== 0 || !panel || (event.target as Element).closest('button')) return;
    const box = panel.getBoundingClientRect();
    this.grabOffset = { x: event.clientX - box.left, y: event.clientY - box.top };
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
  }

  /** Moves a grabbed panel with the pointer. */
  move(event: PointerEvent): void {
    if (!this.grabOffset) return;
    this.place.set(this.clamp({ x: event.clientX - this.grabOffset.x, y: event.clientY - this.grabOffset.y }));
  }

  /** Lets the panel go. */
  release(): void {
    this.grabOffset = null;
  }

  /** Pulls a dragged panel back inside a resized window. */
  reclamp(): void {
    const position = this.place();
    if (position) this.place.set(this.clamp(position));
  }

  /** A position kept 8 px inside the window. */
  clamp(position: Point): Point {
    const box = this.panel()?.getBoundingClientRect();
    return clampPanel(position, { x: box?.width ?? 0, y: box?.height ?? 0 }, this.viewport());
  }
}
