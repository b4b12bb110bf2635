import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BRAND_ICONS, type BrandIconKey } from './brand-icons';

/** An outside brand's glyph in the current text colour; size it through the host's width and height. */
@Component({
  selector: 'app-brand-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: inline-flex' },
  template: `
    <svg
      viewBox="0 0 24 24"
      width="100%"
      height="100%"
      fill="currentColor"
      role="img"
      [attr.aria-label]="entry().title"
    >
      <path [attr.d]="entry().path" />
    </svg>
  `,
})
export class BrandIconComponent {
  readonly brand = input.required<BrandIconKey>();

  protected readonly entry = computed(() => BRAND_ICONS[this.brand()]);
}
