import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { type BillingPlan, BillingService, type PlanInput } from '../../../core/api';
import { applyDiscount } from '../../../core/billing/apply-discount';
import { formatPercent, formatQuantity } from '../../../core/billing/billing-numbers';
import { savingLabel } from '../../../core/billing/saving-label';
import { BillingInterval, priceFor, vatPart, yearlySaving } from '../../../core/constants';
import { languageTick, LocaleService } from '../../../core/i18n';
import { ButtonComponent } from '../../../ui/button/button.component';
import { PriceInputComponent } from '../../../ui/fields/price-input.component';
import { formatCurrencyCents } from '../../../ui/format';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { toCents } from '../coupons/coupon-texts';
import { type PriceEdit } from './plan-view';
import { writeAction } from '../../../ui/async/write-action';

/** The request of a price change: the plan's other price kept, or the club's first plan made from this one. */
export function priceRequest(edit: PriceEdit, cents: number, defaultName: string): PlanInput {
  const amount = (interval: BillingInterval) =>
    interval === edit.interval ? cents : edit.plan ? (priceFor(edit.plan, interval)?.amount ?? null) : null;
  return {
    name: edit.plan?.name ?? defaultName,
    description: edit.plan ? edit.plan.description : '',
    monthlyAmount: amount(BillingInterval.MONTH),
    yearlyAmount: amount(BillingInterval.YEAR),
  };
}

/** Sets or changes one price of a plan, or creates the club's first plan from its first price. */
@Component({
  selector: 'app-plan-price-modal',
  imports: [ButtonComponent, ModalComponent, PriceInputComponent, ReactiveFormsModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './plan-price-modal.component.html',
})
export class PlanPriceModalComponent {
  private readonly billing = inject(BillingService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);

  /** The price to set; the modal is open while it is set. */
  readonly edit = input<PriceEdit | null>(null);
  /** The platform's current fee rate. */
  readonly percent = input(20);
  /** The club's currency, for a plan not created yet. */
  readonly clubCurrency = input('EUR');
  /** The club's VAT rate, for a plan not created yet. */
  readonly clubTvaRate = input(0);
  /** The modal was closed without saving. */
  readonly closed = output<void>();
  /** The plan as the server saved it. */
  readonly saved = output<BillingPlan>();

  protected readonly price = new FormControl<number | null>(null, {
    validators: [Validators.required, Validators.min(1)],
  });
  private readonly save = writeAction();
  protected readonly saving = this.save.busy;
  private readonly typed = toSignal(this.price.valueChanges, { initialValue: null });

  protected readonly interval = computed(() => this.edit()?.interval ?? BillingInterval.MONTH);
  protected readonly currency = computed(() => this.edit()?.plan?.currency ?? this.clubCurrency());
  protected readonly placeholder = computed(() => (this.interval() === BillingInterval.YEAR ? '250,00' : '25,00'));
  protected readonly current = computed(() => {
    const plan = this.edit()?.plan;
    return plan ? priceFor(plan, this.interval()) : null;
  });
  private readonly other = computed(() => {
    const plan = this.edit()?.plan;
    const other = this.interval() === BillingInterval.MONTH ? BillingInterval.YEAR : BillingInterval.MONTH;
    return plan ? priceFor(plan, other) : null;
  });
  /** The typed amount in cents, when it is at least 1. */
  protected readonly cents = computed(() => {
    const value = this.typed();
    return value !== null && value >= 1 ? toCents(value) : null;
  });
  protected readonly taxHint = computed(() => {
    languageTick();
    const cents = this.cents();
    const rate = this.edit()?.plan ? (this.edit()!.plan!.tvaRate ?? 0) : this.clubTvaRate();
    if (cents === null || rate === 0) {
      return null;
    }
    const locale = this.locale.formattingLocale();
    return this.transloco.translate('billing.form.taxHint', {
      amount: formatCurrencyCents(vatPart(cents, rate), this.currency(), locale),
      rate: formatQuantity(rate, locale),
    });
  });
  protected readonly yearlySavingLine = computed(() => {
    languageTick();
    const cents = this.cents();
    const other = this.other();
    if (this.interval() !== BillingInterval.YEAR || cents === null || !other) {
      return null;
    }
    const saving = yearlySaving({ prices: [other, { amount: cents, interval: BillingInterval.YEAR }] });
    return saving
      ? this.transloco.translate('billing.form.yearlySaving', { saving: savingLabel(this.transloco, saving) })
      : null;
  });
  protected readonly payout = computed(() => {
    languageTick();
    const cents = this.cents();
    if (cents === null) {
      return null;
    }
    const locale = this.locale.formattingLocale();
    return {
      fee: formatPercent(this.percent(), locale),
      value: this.transloco.translate('billing.perInterval', {
        price: formatCurrencyCents(applyDiscount(cents, this.percent()), this.currency(), locale),
        interval: this.transloco.translate(`billing.interval.${this.interval()}`),
      }),
    };
  });

  constructor() {
    effect(() => {
      if (this.edit()) {
        untracked(() => {
          const current = this.current();
          this.price.reset(current ? current.amount / 100 : null);
        });
      }
    });
  }

  /** Whether the price message shows. */
  protected refused(): boolean {
    return this.price.touched && this.price.invalid;
  }

  /** Saves the price, or marks the field when it is empty or under 1. */
  submit(): void {
    const edit = this.edit();
    const cents = this.cents();
    if (!edit || this.saving()) {
      return;
    }
    if (this.price.invalid || cents === null) {
      this.price.markAsTouched();
      return;
    }
    const toast = this.current() ? 'billing.priceForm.updated' : 'billing.priceForm.defined';
    const body = priceRequest(edit, cents, this.transloco.translate('billing.form.defaultName'));
    // The request layer tells the user of a failure; the price stays for another try.
    this.save.run(edit.plan ? this.billing.updatePlan(edit.plan.id, body) : this.billing.createPlan(body), {
      done: (plan) => {
        this.toaster.showToaster(this.transloco.translate(toast), 'success');
        this.saved.emit(plan);
      },
    });
  }
}
