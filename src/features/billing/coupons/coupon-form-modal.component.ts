/*
 * Collects a promo code in a reactive form, checks it and sends it to the billing service as a
 * CouponInput. Each opening resets the form, and the kind and duration choices then enable or
 * disable the fields that depend on them, so that unused ones don't block submission. Ticked plans
 * live in a signal beside the form, and the price cap is derived from them. Submit therefore
 * combines the form's validity with the plan and cap checks before it builds the request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { type BillingPlan, BillingService, type Coupon, type CouponInput } from '../../../core/api';
import {
  COUPON_CODE_PATTERN,
  COUPON_DEFAULT_MONTHS,
  COUPON_MAX_MONTHS,
  COUPON_MAX_REDEMPTIONS,
  CouponDuration,
  DEFAULT_COUPON_DURATION,
} from '../../../core/constants';
import { languageTick, LocaleService } from '../../../core/i18n';
import { ButtonComponent } from '../../../ui/button/button.component';
import { CheckboxComponent } from '../../../ui/fields/checkbox.component';
import { type SelectOption } from '../../../ui/fields/field-contract';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { PriceInputComponent } from '../../../ui/fields/price-input.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { formatCurrencyCents } from '../../../ui/format';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { amountCeiling, toCents } from './coupon-texts';
import { writeAction } from '../../../ui/async/write-action';

/** How a coupon lowers the price. */
export type CouponKind = 'percent' | 'amount';

/**
 * Refuses values such as 1.5 that the min and max validators alone would accept.
 */
const WHOLE_NUMBER = /^\d+$/;
/**
 * The order here is the order of the options in the list.
 */
const DURATIONS: readonly CouponDuration[] = [CouponDuration.ONCE, CouponDuration.REPEATING, CouponDuration.FOREVER];

/** Creates a promo code for some or all of the club's plans. */
@Component({
  selector: 'app-coupon-form-modal',
  imports: [
    ButtonComponent,
    CheckboxComponent,
    InputFieldComponent,
    ModalComponent,
    PriceInputComponent,
    ReactiveFormsModule,
    SelectComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './coupon-form-modal.component.html',
})
export class CouponFormModalComponent {
  private readonly billing = inject(BillingService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);

  /** Whether the modal shows. */
  readonly open = input(false);
  /** The club's plans. */
  readonly plans = input<readonly BillingPlan[]>([]);
  /** The club's currency. */
  readonly currency = input('EUR');
  /** The modal was closed without saving. */
  readonly closed = output<void>();
  /** The coupon as the server created it. */
  readonly saved = output<Coupon>();

  protected readonly maxMonths = COUPON_MAX_MONTHS;
  protected readonly maxRedemptions = COUPON_MAX_REDEMPTIONS;
  private readonly save = writeAction();
  /**
   * Also read by submit, so a second submit during a save sends nothing.
   */
  protected readonly saving = this.save.busy;
  /** The ticked plans. */
  readonly planIds = signal<readonly number[]>([]);
  /** The club offers more than one plan, so the code may cover only some. */
  readonly planChoice = computed(() => this.plans().length > 1);
  /** No plan is ticked under a plan choice. */
  readonly planIdsInvalid = signal(false);

  /** The form: kind, code, discount, duration, months and uses. */
  readonly form = new FormGroup({
    kind: new FormControl<CouponKind>('percent', { nonNullable: true }),
    code: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(COUPON_CODE_PATTERN)],
    }),
    percentOff: new FormControl<string | number>('', {
      nonNullable: true,
      validators: [Validators.required, Validators.min(1), Validators.max(100)],
    }),
    amountOff: new FormControl<number | null>(
      { value: null, disabled: true },
      { validators: [Validators.required, Validators.min(0.01)] },
    ),
    duration: new FormControl<CouponDuration>(DEFAULT_COUPON_DURATION, { nonNullable: true }),
    months: new FormControl<string | number>(
      { value: String(COUPON_DEFAULT_MONTHS), disabled: true },
      {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.pattern(WHOLE_NUMBER),
          Validators.min(1),
          Validators.max(COUPON_MAX_MONTHS),
        ],
      },
    ),
    maxRedemptions: new FormControl<string | number>('', {
      nonNullable: true,
      validators: [Validators.pattern(WHOLE_NUMBER), Validators.min(1), Validators.max(COUPON_MAX_REDEMPTIONS)],
    }),
  });
  /**
   * Mirrors the control as a signal so the computed values below follow it. The initial value is
   * given because valueChanges doesn't emit the current value on subscription.
   */
  private readonly kind = toSignal(this.form.controls.kind.valueChanges, {
    initialValue: this.form.controls.kind.value,
  });
  private readonly duration = toSignal(this.form.controls.duration.valueChanges, {
    initialValue: this.form.controls.duration.value,
  });
  /**
   * Null until something is typed, which keeps tooHigh false for an empty field.
   */
  private readonly amount = toSignal(this.form.controls.amountOff.valueChanges, { initialValue: null });

  protected readonly isAmount = computed(() => this.kind() === 'amount');
  protected readonly repeating = computed(() => this.duration() === CouponDuration.REPEATING);
  protected readonly kindOptions = computed<SelectOption<CouponKind>[]>(() => {
    // translate returns a plain string that a computed can't track, so this read is what ties the
    // labels to the language.
    languageTick();
    return (['percent', 'amount'] as const).map((kind) => ({
      value: kind,
      label: this.transloco.translate(`billing.coupons.form.kind.${kind}`),
    }));
  });
  protected readonly durationOptions = computed<SelectOption<CouponDuration>[]>(() => {
    languageTick();
    return DURATIONS.map((duration) => ({
      value: duration,
      label: this.transloco.translate(`billing.coupons.form.durationOptions.${duration}`),
    }));
  });
  /** The highest fixed discount in cents, from the covered plans. */
  readonly ceiling = computed(() => {
    // Ticks count only when there is a choice; a single plan is covered regardless. With plans at
    // 2500 and 3000 cents both ticked the cap is 2500, and unticking the first raises it to 3000.
    const ticked = this.planIds();
    const covered = this.planChoice() ? this.plans().filter((plan) => ticked.includes(plan.id)) : this.plans();
    return amountCeiling(covered);
  });
  /** The typed fixed discount is above the ceiling. */
  readonly tooHigh = computed(() => {
    // A disabled amount field keeps its value, so the kind is checked as well; otherwise a
    // leftover amount would block a percent code. The comparison is in cents and strict: an amount
    // equal to the cap passes, and a null ceiling means no cap.
    const amount = this.amount();
    const ceiling = this.ceiling();
    return this.isAmount() && amount !== null && ceiling !== null && toCents(amount) > ceiling;
  });
  protected readonly ceilingText = computed(() => {
    const ceiling = this.ceiling();
    return ceiling === null ? '' : formatCurrencyCents(ceiling, this.currency(), this.locale.formattingLocale());
  });

  constructor() {
    // Listening to the control covers each way the duration can change: chooseDuration, a direct
    // patch or a form reset. takeUntilDestroyed without an argument needs an injection context,
    // hence the constructor.
    this.form.controls.duration.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((duration) => this.applyDuration(duration));
    effect(() => {
      // The reset reads the plans; untracked keeps that read from becoming a dependency, so a plan
      // list that changes while the modal is open doesn't wipe what was typed.
      if (this.open()) untracked(() => this.reset());
    });
  }

  /** Chooses how the code lowers the price: only that kind's field is checked and sent. */
  chooseKind(kind: CouponKind): void {
    // Setting the kind alone doesn't switch the fields; the enable and disable calls below do.
    this.form.controls.kind.setValue(kind);
    const [on, off] =
      kind === 'amount'
        ? [this.form.controls.amountOff, this.form.controls.percentOff]
        : [this.form.controls.percentOff, this.form.controls.amountOff];
    // Angular leaves disabled controls out of the form's validity, so the empty required field of
    // the other kind can't block submission. Its value is kept, which is why the request picks by
    // kind.
    on.enable();
    off.disable();
  }

  /** Chooses the duration: the months count only for a repeating code. */
  chooseDuration(duration: CouponDuration): void {
    this.form.controls.duration.setValue(duration);
  }

  /**
   * Months left at an invalid value, such as 37, stop blocking the form once the duration is no
   * longer repeating.
   */
  private applyDuration(duration: CouponDuration): void {
    if (duration === CouponDuration.REPEATING) {
      this.form.controls.months.enable();
    } else {
      this.form.controls.months.disable();
    }
  }

  /** Ticks or unticks a plan; the plans message shows at once when none is left. */
  togglePlan(id: number): void {
    const ticked = this.planIds();
    // Builds a new array because a signal compares by reference and wouldn't notify after a change
    // in place.
    const next = ticked.includes(id) ? ticked.filter((one) => one !== id) : [...ticked, id];
    this.planIds.set(next);
    this.planIdsInvalid.set(next.length === 0);
  }

  /** Whether a field's message shows. */
  protected refused(name: keyof typeof this.form.controls): boolean {
    // An untouched field stays quiet until the user leaves it or a refused submit marks it. The
    // price cap isn't a validator, so it isn't reflected here; tooHigh carries it.
    const control = this.form.controls[name];
    return control.enabled && control.touched && control.invalid;
  }

  /** Sends the code, or marks every field when something is refused. */
  submit(): void {
    // Worked out again on each submit, because with a single plan the ticks don't matter.
    this.planIdsInvalid.set(this.planChoice() && this.planIds().length === 0);
    // The plan and cap checks stand apart from form.invalid since they depend on the plans input,
    // which the form's validators don't see.
    if (this.form.invalid || this.planIdsInvalid() || this.tooHigh() || this.saving()) {
      this.form.markAllAsTouched();
      return;
    }
    // The request layer tells the user of a failure; what was typed stays for another try.
    this.save.run(this.billing.createCoupon(this.request()), {
      // The modal doesn't close itself: open is an input, so the parent reacts to saved.
      done: (coupon) => {
        this.toaster.showToaster(this.transloco.translate('billing.coupons.created'), 'success');
        this.saved.emit(coupon);
      },
    });
  }

  /**
   * Turns the form into the request, with null for whatever the chosen kind or duration doesn't
   * use: an amount of 25 becomes amountOff 2500 with percentOff null. A blank use limit must be
   * caught first, as Number('') would give 0. Plan ids are filtered from the plans input, so they
   * follow its order and not the order of ticking, and the key is absent without a plan choice.
   */
  private request(): CouponInput {
    // The raw value includes disabled fields, which form.value would leave out.
    const value = this.form.getRawValue();
    const byPercent = value.kind === 'percent';
    const repeating = value.duration === CouponDuration.REPEATING;
    return {
      code: value.code.trim().toUpperCase(),
      percentOff: byPercent ? Number(value.percentOff) : null,
      amountOff: byPercent || value.amountOff === null ? null : toCents(value.amountOff),
      duration: value.duration,
      durationInMonths: repeating ? Number(value.months) : null,
      maxRedemptions: String(value.maxRedemptions).trim() === '' ? null : Number(value.maxRedemptions),
      ...(this.planChoice()
        ? {
            planIds: this.plans()
              .map((plan) => plan.id)
              .filter((id) => this.planIds().includes(id)),
          }
        : {}),
    };
  }

  /**
   * Brings the modal back to its starting state on each opening, including the touched marks.
   */
  private reset(): void {
    // Restores the values but not which fields are enabled, so the two choices below must follow.
    // After an amount code, for example, the percent field would otherwise stay disabled.
    this.form.reset();
    this.chooseKind('percent');
    this.chooseDuration(DEFAULT_COUPON_DURATION);
    // Every plan present at this moment starts ticked, so the code covers them all unless the user
    // narrows it.
    this.planIds.set(this.plans().map((plan) => plan.id));
    this.planIdsInvalid.set(false);
  }
}
