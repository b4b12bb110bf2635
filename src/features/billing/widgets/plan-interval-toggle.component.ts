import { ChangeDetectionStrategy, Component, computed, inject, model } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { BillingInterval } from '../../../core/constants';
import { InlineSelectComponent } from '../../../ui/fields/inline-select.component';

/** The monthly or yearly switch in front of plan prices. */
@Component({
  selector: 'app-plan-interval-toggle',
  imports: [InlineSelectComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-inline-select
      [options]="options()"
      [value]="value()"
      [ariaLabel]="'billing.intervalToggle.label' | transloco"
      (valueChange)="choose($event)"
    />
  `,
})
export class PlanIntervalToggleComponent {
  private readonly transloco = inject(TranslocoService);
  private readonly language = toSignal(this.transloco.langChanges$);

  /** The chosen interval, "month" unless told otherwise. */
  readonly value = model<BillingInterval>(BillingInterval.MONTH);

  // Read the language so the labels are translated again when it changes.
  protected readonly options = computed(() => {
    this.language();
    return [
      { value: BillingInterval.MONTH, label: this.transloco.translate('billing.intervalToggle.month') },
      { value: BillingInterval.YEAR, label: this.transloco.translate('billing.intervalToggle.year') },
    ];
  });

  protected choose(chosen: string): void {
    this.value.set(chosen === BillingInterval.YEAR ? BillingInterval.YEAR : BillingInterval.MONTH);
  }
}
