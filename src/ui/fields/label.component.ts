/*
 * Renders a native label around projected content and adds a star when `required` is set. The star
 * is hidden from assistive technology, so the field itself has to say that it is required.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';

/** The label above a kit field, with an optional required marker. */
@Component({
  selector: 'app-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label [attr.for]="for() ?? null" [attr.class]="classes()"
      ><ng-content />
      @if (required()) {
        <span class="app-label__required" aria-hidden="true">*</span>
      }
    </label>
  `,
  styles: `
    @layer components {
      :host {
        display: block;
      }
      .app-label {
        display: block;
        margin-bottom: 6px;
        font-size: 12px;
        line-height: 20px;
        letter-spacing: 0.04em;
        text-transform: uppercase;
        color: var(--vel-content-secondary);
      }
      .app-label__required {
        margin-left: 2px;
        color: var(--vel-status-danger);
      }
    }
  `,
})
export class LabelComponent {
  readonly for = input<string>();
  readonly className = input('');
  readonly required = input(false, { transform: booleanAttribute });

  /**
   * `filter(Boolean)` drops an empty `className`, so the result is `app-label` without a trailing
   * space, or `app-label mt-2` when `mt-2` is passed.
   */
  protected readonly classes = computed(() => ['app-label', this.className()].filter(Boolean).join(' '));
}
