import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { prefersReducedMotion } from '../../../ui/member';
import { LAYOUT_ANIMATION_MS, LAYOUT_EASING } from './motion';

/** A card's place in the grid, in pixels from the grid's top left corner. */
export interface MasonryPosition {
  readonly top: number;
  readonly left: number;
}

/** Height of one implicit grid row. */
export const MASONRY_ROW_PX = 1;

/** The rows a card spans so that it ends `gap` pixels above the next one; null (no span) for an empty card. */
export function masonrySpan(height: number, gap: number, rowUnit = MASONRY_ROW_PX): number | null {
  return height > 0 ? Math.ceil((height + gap) / rowUnit) : null;
}

/** The offset a moved card slides from, or null when it moved less than a pixel both ways. */
export function slideOffset(before: MasonryPosition, after: MasonryPosition): { x: number; y: number } | null {
  const x = before.left - after.left;
  const y = before.top - after.top;
  return Math.abs(x) < 1 && Math.abs(y) < 1 ? null : { x, y };
}

/** Packs the grid's cards into columns by their heights, and slides the ones that move. */
@Directive({
  selector: '[appMasonry]',
  host: {
    '[style.grid-auto-rows.px]': 'rowUnit',
    '[style.grid-auto-flow]': '"row dense"',
    '[style.row-gap.px]': '0',
    '[style.align-items]': '"start"',
  },
})
export class MasonryDirective {
  /** The vertical gap between cards in pixels; the grid's column gap when none. */
  readonly masonryGap = input<number | null | undefined>(undefined);

  protected readonly rowUnit = MASONRY_ROW_PX;
  private readonly grid = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly positions = new WeakMap<Element, MasonryPosition>();

  constructor() {
    let sizes: ResizeObserver | null = null;
    let children: MutationObserver | null = null;
    let frame: number | null = null;
    const reported = new Set<HTMLElement>();
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') {
        return;
      }
      // Placed at the next frame: spans written while the observer delivers would resize cards it has yet to
      // report, which the browser answers with a loop error.
      sizes = new ResizeObserver((entries) => {
        for (const entry of entries) reported.add(entry.target as HTMLElement);
        frame ??= requestAnimationFrame(() => {
          frame = null;
          const targets = [...reported].filter((target) => target.parentElement === this.grid);
          reported.clear();
          this.place(targets);
        });
      });
      const observeAll = () => {
        sizes!.disconnect();
        for (const child of Array.from(this.grid.children)) {
          sizes!.observe(child);
        }
      };
      observeAll();
      // The first packing before the first paint, so that the cards never show stacked on one another.
      this.place(Array.from(this.grid.children) as HTMLElement[]);
      children = new MutationObserver(observeAll);
      children.observe(this.grid, { childList: true });
    });
    inject(DestroyRef).onDestroy(() => {
      sizes?.disconnect();
      children?.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    });
  }

  private place(reported: readonly HTMLElement[]): void {
    const gap = this.gap();
    for (const child of reported) {
      const span = masonrySpan(child.getBoundingClientRect().height, gap);
      child.style.gridRowEnd = span === null ? '' : `span ${span}`;
    }
    this.slide();
  }

  private gap(): number {
    const given = this.masonryGap();
    if (typeof given === 'number') {
      return given;
    }
    const read = parseFloat(getComputedStyle(this.grid).columnGap);
    return Number.isFinite(read) ? read : 0;
  }

  private slide(): void {
    const origin = this.grid.getBoundingClientRect();
    const motion = !prefersReducedMotion();
    for (const child of Array.from(this.grid.children) as HTMLElement[]) {
      const rect = child.getBoundingClientRect();
      // A slide still running shifts the rectangle: take its translation off to get the laid-out place.
      const transform = getComputedStyle(child).transform;
      const shift = new DOMMatrixReadOnly(transform && transform !== 'none' ? transform : undefined);
      const now = { top: rect.top - origin.top - shift.m42, left: rect.left - origin.left - shift.m41 };
      const before = this.positions.get(child);
      this.positions.set(child, now);
      const offset = before && motion ? slideOffset(before, now) : null;
      if (offset) {
        child.animate([{ transform: `translate(${offset.x}px, ${offset.y}px)` }, { transform: 'none' }], {
          duration: LAYOUT_ANIMATION_MS,
          easing: LAYOUT_EASING,
        });
      }
    }
  }
}
