import { computed, inject, linkedSignal, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { catchError, of } from 'rxjs';
import { type BillingPlan, BillingService } from '../../../core/api';
import { MAX_PLANS } from '../../../core/constants';
import { keyedWriteAction } from '../../../ui/async/write-action';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { type PlanEdit, type PriceEdit, withSavedPlan } from '../plans/plan-view';

/** The club's plans on the billing page: the list, its two edit modals and each plan's deletion. */
export class BillingPlans {
  private readonly billing = inject(BillingService);
  private readonly transloco = inject(TranslocoService);
  private readonly toaster = inject(ToasterService);

  // A failed read answers null, so the resource never breaks and a list already shown stays.
  private readonly read = rxResource({ stream: () => this.billing.adminPlans().pipe(catchError(() => of(null))) });
  private readonly list = linkedSignal<BillingPlan[] | null | undefined, BillingPlan[]>({
    source: () => this.read.value(),
    computation: (answer, previous) => answer ?? previous?.value ?? [],
  });
  private readonly planEditValue = signal<PlanEdit | null>(null);
  private readonly priceEditValue = signal<PriceEdit | null>(null);
  private readonly deletion = keyedWriteAction<number>();

  /** The club's plans with their subscriber counts. */
  readonly plans = this.list.asReadonly();
  /** The plan read has answered or failed. */
  readonly plansLoaded = computed(() => this.read.hasValue());
  /** The plan form's request: open while set. */
  readonly planEdit = this.planEditValue.asReadonly();
  /** The price modal's request: open while set. */
  readonly priceEdit = this.priceEditValue.asReadonly();
  /** The club may add another plan. */
  readonly canAddPlan = computed(() => this.plans().length < MAX_PLANS);

  /** Reads the plans again; a failed read keeps the list. */
  loadPlans(): void {
    this.read.reload();
  }

  /** Opens the plan form for a plan, or for a new one; null closes it. */
  editPlan(edit: PlanEdit | null): void {
    this.planEditValue.set(edit);
  }

  /** Opens the price modal for one price; null closes it. */
  editPrice(edit: PriceEdit | null): void {
    this.priceEditValue.set(edit);
  }

  /** Closes both plan modals. */
  closeEditors(): void {
    this.priceEditValue.set(null);
    this.planEditValue.set(null);
  }

  /** Puts a saved plan in the list, in its place. */
  putSaved(plan: BillingPlan): void {
    this.list.update((plans) => withSavedPlan(plans, plan));
  }

  /** Whether the plan's deletion is under way. */
  deletingPlan(id: number): boolean {
    return this.deletion.busy(id);
  }

  /** Deletes a plan; a second call while it runs does nothing. */
  removePlan(id: number): void {
    if (this.deletingPlan(id)) {
      return;
    }
    // The request layer tells the user of a failure; the plan stays.
    this.deletion.run(id, this.billing.deletePlan(id), {
      done: () => {
        this.list.update((plans) => plans.filter((plan) => plan.id !== id));
        this.toaster.showToaster(this.transloco.translate('billing.plans.deleted'), 'success');
      },
    });
  }
}
