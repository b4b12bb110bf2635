/*
 * Draws a cup as inline SVG, with its colours taken from `trophyMetal` for the given rank and the
 * parts painted from back to front. The laurels come first so that the cup covers them. One branch
 * is described and drawn twice: the matrix on the right side turns x into 120 − x, so the leaf
 * centred at x = 20 also appears at x = 100. A label decides between a named image and a
 * decorative drawing.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { TROPHY_FIXED_COLORS, trophyMetal } from './trophy';

// Leaves of the left branch, as centre and tilt; the right branch mirrors them.
const LEAVES: readonly { x: number; y: number; turn: number }[] = [
  { x: 20, y: 104, turn: -30 },
  { x: 12, y: 86, turn: -10 },
  { x: 10, y: 67, turn: 10 },
  { x: 14, y: 48, turn: 30 },
];

/** A small cup in the metal of a place, drawn on a 120 × 140 canvas that takes its host's height. */
@Component({
  selector: 'app-trophy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'app-trophy' },
  styles: `
    :host {
      display: inline-block;
      flex-shrink: 0;
      height: 100%;
    }
    svg {
      display: block;
      height: 100%;
      width: auto;
    }
    svg.shadowed {
      filter: drop-shadow(0 6px 10px rgba(11, 13, 16, 0.18));
    }
  `,
  template: `
    @let m = metal();
    <svg
      viewBox="0 0 120 140"
      xmlns="http://www.w3.org/2000/svg"
      [class.shadowed]="shadow()"
      [attr.role]="label() ? 'img' : null"
      [attr.aria-label]="label() || null"
      [attr.aria-hidden]="label() ? null : 'true'"
      focusable="false"
    >
      @if (laurels()) {
        <g class="trophy-laurels">
          @for (side of sides; track side) {
            <g [attr.transform]="side === 'right' ? 'matrix(-1 0 0 1 120 0)' : null">
              <path d="M34 122 C 14 108, 6 80, 16 40" fill="none" [attr.stroke]="fixed.stem" stroke-width="3" />
              @for (leaf of leaves; track leaf.y) {
                <ellipse
                  [attr.cx]="leaf.x"
                  [attr.cy]="leaf.y"
                  rx="4"
                  ry="8"
                  [attr.fill]="fixed.leaf"
                  [attr.transform]="'rotate(' + leaf.turn + ' ' + leaf.x + ' ' + leaf.y + ')'"
                />
              }
            </g>
          }
        </g>
      }
      <path d="M34 34 C 14 34, 14 68, 42 72" fill="none" [attr.stroke]="m.dark" stroke-width="6" />
      <path d="M86 34 C 106 34, 106 68, 78 72" fill="none" [attr.stroke]="m.dark" stroke-width="6" />
      <path class="trophy-bowl" d="M30 26 H90 C 90 62, 76 84, 60 92 C 44 84, 30 62, 30 26 Z" [attr.fill]="m.main" />
      <path d="M60 26 H90 C 90 62, 76 84, 60 92 Z" [attr.fill]="m.dark" fill-opacity="0.45" />
      <rect x="26" y="20" width="68" height="10" rx="4" [attr.fill]="m.light" />
      <circle cx="42" cy="42" r="5" [attr.fill]="m.light" />
      <circle cx="44" cy="56" r="3" [attr.fill]="m.light" />
      <rect x="54" y="90" width="12" height="14" [attr.fill]="m.dark" />
      <rect x="46" y="102" width="28" height="6" rx="3" [attr.fill]="m.main" />
      <path d="M40 108 H80 L86 128 H34 Z" [attr.fill]="fixed.base" />
      <rect x="30" y="126" width="60" height="8" rx="3" [attr.fill]="fixed.foot" />
      <rect x="50" y="113" width="20" height="8" rx="2" [attr.fill]="m.light" />
    </svg>
  `,
})
export class TrophyComponent {
  /**
   * Must be bound by the parent. 1 is gold and 2 silver; any other number, 0 included, is drawn in
   * bronze.
   */
  readonly rank = input.required<number>();
  /**
   * Adds the branches without changing the canvas, so the cup keeps its size and place.
   */
  readonly laurels = input(false, { transform: booleanAttribute });
  /**
   * Switches a CSS drop shadow on the SVG, which follows the drawn outline and not the rectangle
   * of the canvas.
   */
  readonly shadow = input(false, { transform: booleanAttribute });
  /** Its accessible name; without one the drawing is hidden from assistive technology. */
  readonly label = input<string | null>(null);

  /**
   * `trophyMetal` returns shared constants, so going from rank 3 to 4 yields the same bronze
   * object and the computed value counts as unchanged.
   */
  protected readonly metal = computed(() => trophyMetal(this.rank()));
  /**
   * Colours of the base, foot and laurels, which stay the same for each metal.
   */
  protected readonly fixed = TROPHY_FIXED_COLORS;
  /**
   * The template tracks leaves by `y`, so each leaf needs its own height. The tilt turns a leaf
   * about its own centre.
   */
  protected readonly leaves = LEAVES;
  /**
   * The template compares against `right` to apply the mirror; the left branch is drawn as
   * described, without a transform.
   */
  protected readonly sides = ['left', 'right'] as const;
}
