/*
 * Joins two ways of driving one checkbox: a form that writes values into it, and a parent that
 * binds inputs. Both end in the same two writable signals, where the latest change wins, and a
 * user's change is reported to both sides.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, linkedSignal, output } from '@angular/core';
import { LucideAngularModule } from 'lucide-angular';
import { KIT_ICONS } from '../icons/kit-icons';
import { FieldControl, provideFieldControl } from './field-contract';

/** The kit's checkbox: a form control that also follows `checked` and reports through `checkedChange`. */
@Component({
  selector: 'app-checkbox',
  imports: [LucideAngularModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideFieldControl(() => CheckboxComponent)],
  host: { '[attr.id]': 'null' },
  templateUrl: './checkbox.component.html',
  styleUrl: './checkbox.component.css',
})
export class CheckboxComponent extends FieldControl<boolean> {
  readonly label = input<string>();
  readonly checked = input(false, { transform: booleanAttribute });
  readonly className = input('');
  /**
   * Meant for the inner input; the host's own id attribute is removed so that the id stays unique.
   */
  readonly id = input<string>();
  readonly disabled = input(false, { transform: booleanAttribute });

  /** The new state after each user change. */
  readonly checkedChange = output<boolean>();

  /**
   * Writable, yet reset whenever the checked input changes value.
   */
  protected readonly isChecked = linkedSignal(() => this.checked());
  protected readonly isDisabled = linkedSignal(() => this.disabled());
  protected readonly checkIcon = KIT_ICONS.check;

  /**
   * Null or undefined, as after a form reset, unchecks the box.
   */
  writeValue(value: unknown): void {
    this.isChecked.set(!!value);
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  protected onBoxChange(box: HTMLInputElement): void {
    // Updated first, so listeners called below already see the new state.
    this.isChecked.set(box.checked);
    this.reportChange(box.checked);
    this.checkedChange.emit(box.checked);
    this.reportTouched();
  }
}
