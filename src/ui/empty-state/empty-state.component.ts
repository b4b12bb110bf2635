/*
 * Shows a centred icon badge, a heading, an optional description and any projected content. It
 * keeps no state of its own: the inputs feed the template and two host classes, and the styles
 * hang the compact and success variants on those classes. The badge is hidden from assistive
 * technology, so the heading has to carry the meaning without the icon.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { LucideAngularModule, type LucideIconData } from 'lucide-angular';

/** The tint of the empty state's icon badge. */
export type EmptyStateTone = 'brand' | 'success';

/** What a list or page shows when it has nothing to show; its content (actions) goes below the description. */
@Component({
  selector: 'app-empty-state',
  imports: [LucideAngularModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'empty-state',
    '[class.empty-state--compact]': 'compact()',
    '[class.empty-state--success]': 'tone() === "success"',
  },
  template: `
    <span class="empty-state__badge" aria-hidden="true">
      <lucide-icon [img]="icon()" [size]="compact() ? 20 : 24" />
    </span>
    <p class="empty-state__heading">{{ heading() }}</p>
    @if (description()) {
      <p class="empty-state__description">{{ description() }}</p>
    }
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 48px 20px;
      text-align: center;
    }
    .empty-state__badge {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      border-radius: 9999px;
      background-color: var(--vel-accent-secondary-tint);
      color: var(--vel-content-brand);
    }
    .empty-state__heading {
      margin: 0;
      font-family: var(--vel-font-display);
      font-size: 18px;
      font-weight: 700;
      line-height: 1.3;
      color: var(--vel-content-primary);
    }
    .empty-state__description {
      margin: 0;
      max-width: 28rem;
      font-size: 14px;
      line-height: 1.5;
      color: var(--vel-content-secondary);
    }
    :host(.empty-state--compact) {
      gap: 8px;
      padding: 24px 16px;
    }
    :host(.empty-state--compact) .empty-state__badge {
      width: 40px;
      height: 40px;
    }
    :host(.empty-state--compact) .empty-state__heading {
      font-size: 15px;
    }
    :host(.empty-state--compact) .empty-state__description {
      font-size: 13px;
    }
    :host(.empty-state--success) .empty-state__badge {
      background-color: var(--vel-status-success-soft);
      color: var(--vel-status-success);
    }
  `,
})
export class EmptyStateComponent {
  /** An icon of the stroke icon set. */
  readonly icon = input.required<LucideIconData>();
  /**
   * Required, so a template that leaves it out does not compile.
   */
  readonly heading = input.required<string>();
  /**
   * When undefined or an empty string, no paragraph is rendered, and so no extra gap appears in
   * the column.
   */
  readonly description = input<string>();
  /**
   * The transform lets the bare attribute count as true. It shrinks the icon from 24 to 20 and the
   * badge from 48 px to 40 px, along with the spacing and the text.
   */
  readonly compact = input(false, { transform: booleanAttribute });
  /**
   * The default adds no class and keeps the base colours; a new tone needs its own host class and
   * style, or it will look like the default.
   */
  readonly tone = input<EmptyStateTone>('brand');
}
