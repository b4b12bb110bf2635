import { Injectable, effect, inject, signal, untracked } from '@angular/core';
import { rxResource, toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { BillingService } from '../../../core/api';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { writeAction } from '../../../ui/async/write-action';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ClubBillingStore } from './club-billing.store';

/** The club's VAT rate on the billing page: read when the page opens, chosen in a select, saved. */
@Injectable()
export class BillingTaxStore {
  private readonly billing = inject(BillingService);
  private readonly club = inject(ClubBillingStore);
  private readonly transloco = inject(TranslocoService);
  private readonly toaster = inject(ToasterService);
  private readonly rate = signal(0);
  private readonly save = writeAction();

  /** The VAT read, for its loading and failure states. */
  readonly tax = asyncResourceState(rxResource({ stream: () => this.billing.tax() }));
  /** The club's VAT rate as last read or saved. */
  readonly tvaRate = this.rate.asReadonly();
  /** The rate chosen in the select, as text. */
  readonly taxChoice = new FormControl('0', { nonNullable: true });
  /** The chosen rate as a signal. */
  readonly chosenRate = toSignal(this.taxChoice.valueChanges, { initialValue: this.taxChoice.value });
  /** The rate is being saved. */
  readonly savingTax = this.save.busy;

  constructor() {
    effect(() => {
      if (this.tax.resource.hasValue()) {
        const rate = this.tax.resource.value()?.tvaRate ?? 0;
        untracked(() => this.applyTaxRate(rate));
      }
    });
  }

  /** Stores the chosen VAT rate, then reads the plans again for their new VAT parts. */
  saveTax(): void {
    if (this.savingTax()) {
      return;
    }
    // The request layer tells the user of a failure; the choice stays as the user left it.
    this.save.run(this.billing.updateTax({ tvaRate: Number(this.chosenRate()) }), {
      done: ({ tvaRate }) => {
        this.applyTaxRate(tvaRate);
        this.club.loadPlans();
        this.toaster.showToaster(this.transloco.translate('billing.tax.saved'), 'success');
      },
    });
  }

  private applyTaxRate(rate: number): void {
    this.rate.set(rate);
    this.taxChoice.setValue(String(rate));
  }
}
