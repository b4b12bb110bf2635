/*
 * Presents a club's billing to its coach, first as numbered set-up steps and later as tabs. The
 * component holds little state of its own: the selected tab lives here, while account, plans,
 * codes, tax and invoices live in four stores it provides, so each visit gets fresh ones. Data
 * flows from those stores through computed values that add language, locale and currency for the
 * template. Actions go back to the stores, with a confirmation before a plan is deleted.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import {
  ArrowUpRight,
  CircleCheck,
  Circle,
  Download,
  Landmark,
  LucideAngularModule,
  Pencil,
  PartyPopper,
  Plus,
  Receipt,
  Users,
} from 'lucide-angular';
import { type BillingPlan } from '../../../core/api';
import { formatPercent } from '../../../core/billing/billing-numbers';
import { MAX_PLANS } from '../../../core/constants';
import { languageTick, translateCount, LocaleService } from '../../../core/i18n';
import { isFollowableAddress } from '../../../core/navigation/page-address';
import { AsyncComponent } from '../../../ui/async/async.component';
import {
  AsyncContentDirective,
  AsyncEmptyDirective,
  AsyncErrorDirective,
  AsyncSkeletonDirective,
} from '../../../ui/async/async-templates';
import { BrandIconComponent } from '../../../ui/icons';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { SkeletonDirective } from '../../../ui/async/skeleton.directive';
import { ButtonComponent } from '../../../ui/button/button.component';
import { StepperComponent, type StepperStep } from '../../../ui/cards';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { formatCurrencyCents } from '../../../ui/format';
import { ConfirmService } from '../../../ui/modal/confirm.service';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { CommissionTiersComponent } from '../commission-tiers/commission-tiers.component';
import { CouponFormModalComponent } from '../coupons/coupon-form-modal.component';
import { commissionFigures, invoiceDate, invoicePeriod, invoiceTone } from '../invoices/invoice-texts';
import { PlanFormModalComponent } from '../plans/plan-form-modal.component';
import { PlanPriceModalComponent } from '../plans/plan-price-modal.component';
import { type PlanView, toPlanView } from '../plans/plan-view';
import { PriceTilesComponent } from '../plans/price-tiles.component';
import { BillingAccountTabComponent } from './billing-account-tab.component';
import { BillingCouponsStore } from './billing-coupons.store';
import { BillingCouponsTabComponent } from './billing-coupons-tab.component';
import { BillingInvoicesStore } from './billing-invoices.store';
import { BillingTaxStore } from './billing-tax.store';
import { ClubBillingStore } from './club-billing.store';
import { BILLING_TABS, type BillingTab, SETUP_STEP_KEYS, onboardingLabel } from './setup-step';

/** The club's billing back office: the set-up steps first, then plans, codes, invoices, fees and the account. */
@Component({
  selector: 'app-admin-billing',
  imports: [
    AdminPageHeaderComponent,
    AsyncComponent,
    BillingAccountTabComponent,
    BillingCouponsTabComponent,
    AsyncContentDirective,
    AsyncErrorDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    BrandIconComponent,
    ButtonComponent,
    CommissionTiersComponent,
    CouponFormModalComponent,
    EmptyStateComponent,
    LucideAngularModule,
    NgTemplateOutlet,
    PlanFormModalComponent,
    PlanPriceModalComponent,
    PriceTilesComponent,
    SkeletonDirective,
    StepperComponent,
    TranslocoPipe,
  ],
  providers: [ClubBillingStore, BillingCouponsStore, BillingInvoicesStore, BillingTaxStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-billing-page.component.html',
  styleUrl: './admin-billing-page.component.css',
})
export class BillingPageComponent {
  private readonly transloco = inject(TranslocoService);
  private readonly confirm = inject(ConfirmService);
  /** The account, plans, fees and set-up of the club, with their writes. */
  protected readonly club = inject(ClubBillingStore);
  /** The promo codes, for the coupon form. */
  protected readonly couponStore = inject(BillingCouponsStore);
  /** The VAT rate, for the price modal. */
  protected readonly vat = inject(BillingTaxStore);
  /**
   * Private because the template needs just the two invoice lists, which are passed on below.
   */
  private readonly ledger = inject(BillingInvoicesStore);
  /**
   * Holds the signal, not its value: calling it inside a computed or a template method makes the
   * result follow a change of locale.
   */
  protected readonly locale = inject(LocaleService).formattingLocale;

  /** The selected tab; every visit opens on plans. */
  readonly tab = signal<BillingTab>('plans');

  /** The set-up block: loading while the step is unknown, never failed. */
  protected readonly setupState = createAsyncViewState({
    value: computed(() => this.club.setupStep() ?? undefined),
    loading: computed(() => this.club.setupStep() === null),
    failed: signal(false),
    // Both are read again because the step depends on both: an account that is ready stands on
    // step 3 without plans and moves past it with one.
    reload: () => {
      this.club.loadAccount();
      this.club.loadPlans();
    },
  });

  /**
   * translate() is a plain call that a computed can't track, so languageTick() is read first to
   * have the labels rebuilt when the language changes. Numbers start at 1: the key at index 0
   * becomes step 1.
   */
  protected readonly steps = computed<StepperStep[]>(() => {
    languageTick();
    return SETUP_STEP_KEYS.map((key, index) => ({
      numero: index + 1,
      label: this.transloco.translate(`billing.setup.steps.${key}`),
    }));
  });
  protected readonly tabs = BILLING_TABS;
  /**
   * Inside the callback the bare name is the imported function, not this field; the label follows
   * the account status, for instance start for a new account and resume for one under way.
   */
  protected readonly onboardingLabel = computed(() => onboardingLabel(this.club.status()));
  /**
   * Null tells the template to leave the line out. A count of 1 takes the singular text, 2 or more
   * the plural one.
   */
  protected readonly waitingLine = computed(() => {
    languageTick();
    const count = this.club.waitingMembers();
    if (count === 0) {
      return null;
    }
    return this.transloco.translate(count > 1 ? 'billing.setup.waiting.many' : 'billing.setup.waiting.one', { count });
  });

  protected readonly maxPlans = MAX_PLANS;
  /** One view per plan, or the single empty view of a club without plans. */
  protected readonly planViews = computed<PlanView[]>(() => {
    languageTick();
    // Reading these signals here ties the views to them: a new currency, fee percentage or locale
    // rebuilds each plan's view, not only a change in the plans.
    const context = {
      transloco: this.transloco,
      locale: this.locale(),
      currency: this.club.currency(),
      percent: this.club.currentPercent(),
    };
    const plans = this.club.plans();
    // The null plan gives a club without plans one empty view, so the list is never empty and the
    // template has something to attach the first price to.
    return plans.length > 0 ? plans.map((plan) => toPlanView(plan, context)) : [toPlanView(null, context)];
  });

  protected readonly invoices = this.ledger.invoices;
  protected readonly commissionInvoices = this.ledger.commissionInvoices;
  /**
   * Null until the commission summary is there, which also covers a failed read; the page has to
   * render without these figures.
   */
  protected readonly commissionFigures = computed(() => {
    languageTick();
    const summary = this.club.commissionSummary();
    return summary ? commissionFigures(summary, this.locale()) : null;
  });

  /**
   * A template can reach only members of its class, so the imported icons are exposed here under
   * the role they play on the page.
   */
  protected readonly icons = {
    dashboard: ArrowUpRight,
    bank: Landmark,
    check: CircleCheck,
    circle: Circle,
    download: Download,
    done: PartyPopper,
    edit: Pencil,
    plus: Plus,
    receipt: Receipt,
    people: Users,
  };

  /** Asks, then deletes a plan. */
  async askRemovePlan(plan: BillingPlan): Promise<void> {
    // Nothing is deleted until the dialog is answered, and a refusal ends here with no effect. The
    // name in the question lets the coach see which plan is meant.
    const accepted = await this.confirm.ask({
      message: this.transloco.translate('billing.plans.deleteConfirm', { name: plan.name }),
      okText: this.transloco.translate('billing.plans.delete'),
      role: 'destructive',
    });
    if (accepted) {
      // Only the id goes to the store, and the method does not wait for the deletion to finish.
      this.club.removePlan(plan.id);
    }
  }

  /**
   * Called from the template, where reading languageTick() makes the view itself depend on the
   * language; with OnPush change detection it would otherwise keep the old wording.
   */
  protected counted(key: string, count: number): string {
    languageTick();
    return translateCount(this.transloco, key, count);
  }

  /**
   * The unqualified call reaches the imported function of the same name, which needs the locale
   * the template doesn't pass. Writing it with this would make the method call itself; the next
   * two methods follow the same pattern.
   */
  protected invoiceDate(createdAt: string): string {
    return invoiceDate(createdAt, this.locale());
  }

  protected invoicePeriod(start: string, end: string): string {
    return invoicePeriod(start, end, this.locale());
  }

  protected invoiceTone(status: string): string {
    return invoiceTone(status);
  }

  /**
   * Takes whole cents, so 2500 with EUR stands for 25 euros. The currency comes from the caller,
   * since an invoice may not share the currency of the club's plans.
   */
  protected money(cents: number, currency: string): string {
    return formatCurrencyCents(cents, currency, this.locale());
  }

  protected percentText(percent: number): string {
    return formatPercent(percent, this.locale());
  }

  /** An invoice link from the server, kept only when it is secure. */
  protected link(url: string | null): string | null {
    // A null, empty or refused address gives null, so the template needs a single check before it
    // offers the link.
    return url && isFollowableAddress(url) ? url : null;
  }
}
