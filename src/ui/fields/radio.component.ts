/*
 * Wraps a native radio in a label and draws its circle separately, with the real input visually
 * hidden but still focusable. State comes down through the inputs, and a user's pick goes up
 * through `valueChange`. The component does not change `checked` itself: the owner has to answer
 * the event by updating it on the radios of the group.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';

/** One radio of a group whose owner keeps the choice and sets `checked` on each radio. */
@Component({
  selector: 'app-radio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.id]': 'null' },
  template: `
    <label [attr.for]="id() || null" [attr.class]="classes()">
      <input
        type="radio"
        class="app-radio__input"
        [attr.id]="id() || null"
        [name]="name()"
        [value]="value()"
        [checked]="checked()"
        [disabled]="disabled()"
        (change)="onChange()"
      />
      <span class="app-radio__circle" [class.app-radio__circle--checked]="checked()" aria-hidden="true"></span>
      {{ label() }}
    </label>
  `,
  styles: `
    @layer components {
      .app-radio {
        display: flex;
        align-items: center;
        gap: 12px;
        cursor: pointer;
        user-select: none;
        font-size: 14px;
        font-weight: 500;
        color: var(--vel-content-primary);
      }
      .app-radio--disabled {
        cursor: not-allowed;
        color: var(--vel-content-muted);
      }
      /* Out of sight, still reached by the keyboard and by assistive technology. */
      .app-radio__input {
        position: absolute;
        width: 1px;
        height: 1px;
        margin: -1px;
        padding: 0;
        overflow: hidden;
        clip-path: inset(50%);
        white-space: nowrap;
        border: 0;
      }
      .app-radio__circle {
        position: relative;
        flex: none;
        box-sizing: border-box;
        width: 20px;
        height: 20px;
        border: 1.25px solid var(--vel-line-default);
        border-radius: 50%;
        background: transparent;
      }
      .app-radio__circle--checked {
        border-color: var(--vel-accent);
        background-color: var(--vel-accent);
      }
      .app-radio__circle--checked::after {
        content: '';
        position: absolute;
        top: 50%;
        left: 50%;
        width: 8px;
        height: 8px;
        border-radius: 50%;
        background-color: var(--vel-control-knob);
        transform: translate(-50%, -50%);
      }
      .app-radio--disabled .app-radio__circle {
        border-color: var(--vel-line-default);
        background-color: var(--vel-surface-sunken);
      }
      .app-radio__input:focus-visible + .app-radio__circle {
        outline: 2px solid var(--vel-accent);
        outline-offset: 2px;
      }
    }
  `,
})
export class RadioComponent {
  /**
   * An empty id removes both `id` and `for`. The label still works then, because it encloses the
   * input.
   */
  readonly id = input('');
  /**
   * Radios sharing a name form one native group, which gives them arrow key movement and a single
   * checked input.
   */
  readonly name = model('');
  readonly value = input('');
  /**
   * Drives both the native input and the drawn circle. The circle follows this value alone, so it
   * does not move on a click until the owner sets it.
   */
  readonly checked = model(false);
  readonly label = input('');
  readonly className = input('');
  readonly disabled = model(false);

  /** This radio's value, each time the user selects it while it is enabled. */
  readonly valueChange = output<string>();

  /**
   * Empty parts are dropped before joining: a disabled radio with `py-1` gets `app-radio
   * app-radio--disabled py-1`, an enabled one `app-radio py-1`.
   */
  protected readonly classes = computed(() =>
    ['app-radio', this.disabled() ? 'app-radio--disabled' : '', this.className()].filter(Boolean).join(' '),
  );

  /**
   * The native `disabled` attribute stops user input, but a `change` event dispatched by script
   * still arrives here, so the state is checked again before emitting.
   */
  protected onChange(): void {
    if (!this.disabled()) this.valueChange.emit(this.value());
  }
}
