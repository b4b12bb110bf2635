import { ChangeDetectionStrategy, Component, booleanAttribute, input, linkedSignal, output } from '@angular/core';
import { FieldControl, provideFieldControl } from './field-contract';

/** The kit's on/off toggle: a form control that also follows `defaultChecked` and reports through `valueChange`. */
@Component({
  selector: 'app-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideFieldControl(() => SwitchComponent)],
  templateUrl: './switch.component.html',
  styleUrl: './switch.component.css',
})
export class SwitchComponent extends FieldControl<unknown> {
  readonly label = input.required<string>();
  /** Id of a visible text that names the switch, for a switch that shows no label of its own. */
  readonly labelledBy = input<string>();
  readonly defaultChecked = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });

  /** The new state after each user toggle. */
  readonly valueChange = output<boolean>();

  protected readonly isChecked = linkedSignal(() => this.defaultChecked());
  protected readonly isDisabled = linkedSignal(() => this.disabled());

  // Forms bound to it count on the written value coming back, so a form write leaves the control dirty.
  writeValue(value: unknown): void {
    this.isChecked.set(!!value);
    this.reportChange(value);
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  protected toggle(): void {
    if (this.isDisabled()) return;
    const checked = !this.isChecked();
    this.isChecked.set(checked);
    this.reportChange(checked);
    this.valueChange.emit(checked);
  }
}
