/*
 * Draws a fixed inline SVG that scales to the width it is given. The shapes set no fill and
 * inherit currentColor from the svg element; the input adds a class to one rect, whose style rule
 * then wins over the inherited colour. The ring is a single path of two circles, radii 42.83 and
 * 22, and its even-odd rule leaves the inner one open.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

/** The product's mark, decorative, in the current text colour; `brandBar` paints the crowned figure's collar. */
@Component({
  selector: 'app-velmora-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      display: block;
    }
    .brand-bar {
      fill: var(--vel-tide-500);
    }
  `,
  template: `
    <svg viewBox="0 0 171.66 192.58" width="100%" height="100%" fill="currentColor" focusable="false">
      <!-- The pawn: head, collar, body, lower bar, base. -->
      <circle data-shape="pawn-head" cx="42" cy="80" r="17" />
      <rect data-shape="pawn-collar" x="20" y="102" width="44" height="10" rx="5" />
      <path data-shape="pawn-body" d="M33 117h18l9 44H24z" />
      <rect data-shape="pawn-lower-bar" x="16" y="165" width="52" height="9" rx="4.5" />
      <rect data-shape="pawn-base" x="6" y="178" width="72" height="14.58" rx="7.29" />
      <!-- The crowned figure: crown with its cross, collar (the brand bar), ring body. -->
      <path data-shape="crown" d="M124.33 0h9v9h9v9h-9v14h-9V18h-9V9h9zM92 44l18 16 18.83-24 18.83 24 18-16-6 40H98z" />
      <rect data-shape="brand-bar" [class.brand-bar]="brandBar()" x="90" y="89" width="77.66" height="12" rx="6" />
      <path
        data-shape="ring"
        fill-rule="evenodd"
        d="M128.83 106.92a42.83 42.83 0 1 0 0 85.66a42.83 42.83 0 1 0 0-85.66zM128.83 127.75a22 22 0 1 1 0 44a22 22 0 1 1 0-44z"
      />
    </svg>
  `,
})
export class BrandMarkComponent {
  /**
   * The transform lets a bare attribute switch this on, while the text "false" leaves it off.
   */
  readonly brandBar = input(false, { transform: booleanAttribute });
}
