/*
 * Shows a few options as a row of buttons and reports a click that would change the choice. The
 * component holds no choice of its own: a click is compared with the current value and, if it
 * differs, emitted. The pressed look moves only once the parent passes the new value back in, so a
 * parent that ignores the event leaves the display unchanged.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { type SelectOption } from './field-contract';

/** The value a click on a segment reports: nothing when it is the value already chosen. */
export function segmentChoice<T>(clicked: T, current: T | null): { value: T } | null {
  // The value is wrapped in an object so that the caller can test for a choice by truthiness even
  // when the value itself is falsy: clicking 0 while 7 is chosen gives an object holding 0. The
  // comparison is strict, so object values match by identity, not by content.
  return clicked === current ? null : { value: clicked };
}

/** A segmented choice among a few options, driven by `value` and `valueChange`. */
@Component({
  selector: 'app-inline-select',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      role="group"
      class="inline-select"
      [class.inline-select--full]="fullWidth()"
      [attr.aria-label]="ariaLabel() || ('common.inlineSelect.ariaLabel' | transloco)"
    >
      @for (option of options(); track $index) {
        <button
          type="button"
          class="inline-select__segment"
          [class.inline-select__segment--chosen]="option.value === value()"
          [attr.aria-pressed]="option.value === value()"
          (click)="choose(option.value)"
        >
          {{ option.label }}
        </button>
      }
    </div>
  `,
  styles: `
    @layer components {
      .inline-select {
        display: inline-flex;
        flex-wrap: wrap;
        gap: 4px;
        box-sizing: border-box;
        padding: 4px;
        border: 1px solid var(--vel-line-default);
        border-radius: calc(14px + 0.25rem);
        background-color: var(--vel-surface-card);
      }
      .inline-select--full {
        display: flex;
        width: 100%;
      }
      .inline-select__segment {
        margin: 0;
        border: 0;
        padding: 6px 12px;
        border-radius: 14px;
        background: transparent;
        font-family: inherit;
        font-size: 14px;
        font-weight: 500;
        color: var(--vel-content-secondary);
        white-space: nowrap;
        cursor: pointer;
      }
      /* Equal shares of each line, but never below a label's width: what does not fit goes to the next line. */
      .inline-select--full .inline-select__segment {
        flex: 1 1 0;
        min-width: max-content;
      }
      .inline-select__segment:hover {
        background-color: var(--vel-accent-tint);
      }
      .inline-select__segment--chosen,
      .inline-select__segment--chosen:hover {
        background-color: var(--vel-accent);
        color: var(--vel-content-on-accent);
      }
      .inline-select__segment:focus-visible {
        outline: 2px solid var(--vel-accent);
        outline-offset: 1px;
      }
    }
  `,
})
export class InlineSelectComponent<T = unknown> {
  /**
   * Values should be distinct, since every option equal to the current value is shown as pressed.
   * An empty list renders an empty group.
   */
  readonly options = input<readonly SelectOption<T>[]>([]);
  /**
   * Null stands for no choice yet; no button is pressed unless an option itself has the value
   * null.
   */
  readonly value = input<T | null>(null);
  /**
   * An empty string is treated like a missing label and gives way to the translated default.
   */
  readonly ariaLabel = input<string>();
  /**
   * Written as a bare attribute it counts as true, and the string "false" counts as false.
   */
  readonly fullWidth = input(false, { transform: booleanAttribute });

  /** The chosen option's value, when it differs from `value`. */
  readonly valueChange = output<T>();

  /**
   * Compares with the input as it stands at the click. Until the parent passes a new value,
   * repeated clicks on the same other option emit each time.
   */
  protected choose(value: T): void {
    const choice = segmentChoice(value, this.value());
    if (choice) this.valueChange.emit(choice.value);
  }
}
