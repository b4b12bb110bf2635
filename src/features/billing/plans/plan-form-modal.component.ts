/*
 * Holds the modal form that creates a plan or edits an existing one. A new edit request refills
 * the form through an effect; submitting validates it, builds the request body and hands the call
 * to a write action, whose success shows a toast and emits the saved plan. Prices can be typed
 * only while creating: for an existing plan their group is disabled, and the amounts it already
 * has are sent back unchanged.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  type AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  type ValidationErrors,
  Validators,
} from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { type BillingPlan, BillingService, type PlanInput } from '../../../core/api';
import {
  ALL_FEATURES,
  BillingInterval,
  type PlanFeature,
  priceFor,
  removedLevelGroupFeatures,
} from '../../../core/constants';
import { ButtonComponent } from '../../../ui/button/button.component';
import { CheckboxComponent } from '../../../ui/fields/checkbox.component';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { PriceInputComponent } from '../../../ui/fields/price-input.component';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { toCents } from '../coupons/coupon-texts';
import { type PlanEdit } from './plan-view';
import { writeAction } from '../../../ui/async/write-action';

/** Shortest and longest plan names, counted trimmed. */
export const PLAN_NAME_MIN = 2;
export const PLAN_NAME_MAX = 120;
/** Longest plan description. */
export const PLAN_DESCRIPTION_MAX = 2000;

/** A name of 2 to 120 characters once trimmed. */
export function planNameError(control: AbstractControl<string>): ValidationErrors | null {
  // Trimmed here as in the request body, so the length checked is the length sent; a name of
  // spaces counts as 0.
  const length = control.value.trim().length;
  return length < PLAN_NAME_MIN || length > PLAN_NAME_MAX ? { planName: true } : null;
}

/** At least one price, each of at least 1. */
export function planPricesError(group: AbstractControl): ValidationErrors | null {
  const values = [group.get('monthly')?.value, group.get('yearly')?.value] as (number | null)[];
  // A null is a field left empty, which is fine as long as the other has a price. Values are in
  // currency units: 0.5 is refused, and 1 is accepted and later sent as 100 cents.
  const given = values.filter((value) => value !== null);
  return given.length === 0 || given.some((value) => value < 1) ? { prices: true } : null;
}

/** Creates a plan with its prices, or edits a plan's name, description and features. */
@Component({
  selector: 'app-plan-form-modal',
  imports: [
    ButtonComponent,
    CheckboxComponent,
    InputFieldComponent,
    ModalComponent,
    PriceInputComponent,
    ReactiveFormsModule,
    TextAreaComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './plan-form-modal.component.html',
})
export class PlanFormModalComponent {
  private readonly billing = inject(BillingService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);

  /** The plan to edit, or a request without plan to create one; the modal is open while it is set. */
  readonly edit = input<PlanEdit | null>(null);
  /** The club's currency. */
  readonly currency = input('EUR');
  /** The modal was closed without saving. */
  readonly closed = output<void>();
  /** The plan as the server saved it. */
  readonly saved = output<BillingPlan>();

  protected readonly allFeatures = ALL_FEATURES;
  /**
   * No request at all means the modal is closed, which is not the same as a request whose plan is
   * null.
   */
  protected readonly creating = computed(() => this.edit() !== null && this.edit()!.plan === null);
  private readonly save = writeAction();
  protected readonly saving = this.save.busy;
  /**
   * There is one checkbox control per known feature, keyed by the feature itself, so the form
   * follows ALL_FEATURES. The price rule sits on the group because it needs both fields.
   */
  protected readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [planNameError] }),
    description: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(PLAN_DESCRIPTION_MAX)] }),
    features: new FormGroup(
      Object.fromEntries(ALL_FEATURES.map((feature) => [feature, new FormControl(true, { nonNullable: true })])),
    ),
    prices: new FormGroup(
      {
        monthly: new FormControl<number | null>(null),
        yearly: new FormControl<number | null>(null),
      },
      { validators: planPricesError },
    ),
  });
  /**
   * Form values aren't signals, so this bridge lets the computed values below follow the
   * checkboxes. valueChanges leaves out disabled controls, so the prices are missing from it
   * during an edit; read those from the form itself.
   */
  private readonly value = toSignal(this.form.valueChanges, { initialValue: this.form.getRawValue() });
  /**
   * Filtering ALL_FEATURES keeps its order, whatever order the boxes were ticked in.
   */
  protected readonly ticked = computed(() => {
    const features = this.value().features ?? {};
    return ALL_FEATURES.filter((feature) => features[feature]);
  });
  /**
   * True when unticking drops a feature that removedLevelGroupFeatures reports for the plan being
   * edited; a new plan has nothing to lose, so it is false.
   */
  protected readonly leavesGroups = computed(() => {
    const plan = this.edit()?.plan;
    return plan ? removedLevelGroupFeatures(plan.features, this.ticked()).length > 0 : false;
  });

  constructor() {
    effect(() => {
      const edit = this.edit();
      // Only the edit request may trigger a refill. Untracked keeps any signal read during the
      // reset from becoming a dependency, which would wipe what the user has typed.
      if (edit) untracked(() => this.reset(edit));
    });
  }

  /** Whether the prices message shows: the group is refused and it or the name was touched. */
  protected pricesRefused(): boolean {
    // The enabled check keeps the message away while an existing plan is edited. Touching the name
    // is enough to show it, so a user who skips the prices still learns that one is needed.
    const prices = this.form.controls.prices;
    return prices.enabled && prices.invalid && (prices.touched || this.form.controls.name.touched);
  }

  /** Sends the plan, or marks every field when the form refuses it. */
  submit(): void {
    const edit = this.edit();
    // A second submit during a running save is dropped, so a double click can't create two plans.
    if (!edit || this.saving()) {
      return;
    }
    // A disabled group doesn't count towards validity, so an edit passes with both price fields
    // empty.
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // The request captured above, not the current input, decides between update and create and
    // picks the message on success, even if the input changes in the meantime.
    const body = this.body(edit.plan);
    const request = edit.plan ? this.billing.updatePlan(edit.plan.id, body) : this.billing.createPlan(body);
    // The request layer tells the user of a failure; what was typed stays for another try.
    this.save.run(request, {
      done: (plan) => {
        const key = edit.plan ? 'billing.planForm.updated' : 'billing.planForm.created';
        this.toaster.showToaster(this.transloco.translate(key), 'success');
        this.saved.emit(plan);
      },
    });
  }

  /**
   * Builds the full input for both cases. An existing plan's amounts are copied in cents without
   * conversion, because its price fields are blank and would otherwise send null; typed amounts
   * are converted, so 12.5 becomes 1250.
   */
  private body(plan: BillingPlan | null): PlanInput {
    const { name, description, prices } = this.form.getRawValue();
    const amount = (typed: number | null) => (typed === null ? null : toCents(typed));
    return {
      name: name.trim(),
      description: description.trim(),
      monthlyAmount: plan ? (priceFor(plan, BillingInterval.MONTH)?.amount ?? null) : amount(prices.monthly),
      yearlyAmount: plan ? (priceFor(plan, BillingInterval.YEAR)?.amount ?? null) : amount(prices.yearly),
      features: this.ticked() as PlanFeature[],
    };
  }

  private reset(edit: PlanEdit): void {
    const plan = edit.plan;
    // reset also clears the touched state, so errors from an earlier opening don't show. A new
    // plan starts with every feature ticked.
    this.form.reset({
      name: plan?.name ?? '',
      description: plan?.description ?? '',
      features: Object.fromEntries(
        ALL_FEATURES.map((feature) => [feature, plan ? plan.features.includes(feature) : true]),
      ),
      prices: { monthly: null, yearly: null },
    });
    // Set on each opening because the same form serves both cases: without the enable, creating a
    // plan after an edit would find the price fields still disabled.
    if (plan) {
      this.form.controls.prices.disable();
    } else {
      this.form.controls.prices.enable();
    }
  }
}
