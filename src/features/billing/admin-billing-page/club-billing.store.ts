import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { type BillingPlan } from '../../../core/api';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { type PlanEdit, type PriceEdit } from '../plans/plan-view';
import { BillingAccount } from './billing-account';
import { BillingAccountLinks } from './billing-account-links';
import { BillingFees } from './billing-fees';
import { BillingPlans } from './billing-plans';
import { billingReturnOf, clearBillingReturn, toastWhenLoaded } from './billing-return';
import { BillingSetup } from './billing-setup';
import { ClubChessLink } from './club-chess-link';

/**
 * The club billing page's shared state, as its page and tabs read it: the payment account and its watches, the
 * provider's pages, the plans, the fee summary, the set-up steps and the chess platform link, each owned by its
 * own part. Provided by the page, so it goes with it; it plays the return the page was opened with.
 */
@Injectable()
export class ClubBillingStore {
  private readonly transloco = inject(TranslocoService);
  private readonly toaster = inject(ToasterService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  private readonly params = billingReturnOf(this.route);
  private readonly paymentAccount = new BillingAccount(this.params);
  private readonly links = new BillingAccountLinks(this.paymentAccount);
  private readonly planList = new BillingPlans();
  private readonly fees = new BillingFees();
  private readonly chessLink = new ClubChessLink((tail) => this.steps.moveTo(tail));
  private readonly steps = new BillingSetup(this.paymentAccount, this.planList, this.chessLink);

  /** The club's payment account as last applied. */
  readonly account = this.paymentAccount.account;
  /** The account's status, `NONE` without an account. */
  readonly status = this.paymentAccount.status;
  /** The account can take payments. */
  readonly isActive = this.paymentAccount.isActive;
  /** The account's mandate status, `NONE` without an account. */
  readonly mandateStatus = this.paymentAccount.mandateStatus;
  /** Reads the account; a failed read only ends the loading. */
  readonly loadAccount = () => this.paymentAccount.loadAccount();

  /** The staging shortcut is offered; never in a production build. */
  readonly shortcutEnabled = this.links.shortcutEnabled;
  /** The provider is verifying a staging account. */
  readonly shortcutVerifying = this.links.shortcutVerifying;
  /** The onboarding link is asked, or the page is leaving for it. */
  readonly onboarding = this.links.onboarding;
  /** The mandate link is asked, or the page is leaving for it. */
  readonly signingMandate = this.links.signingMandate;
  /** The dashboard link is asked. */
  readonly openingDashboard = this.links.openingDashboard;
  /** A staging shortcut runs. */
  readonly skipping = this.links.skipping;
  /** Leaves for the provider's onboarding. */
  readonly openOnboarding = () => this.links.openOnboarding();
  /** Leaves for the provider's mandate page. */
  readonly openMandate = () => this.links.openMandate();
  /** Opens the provider's dashboard in a new window. */
  readonly openDashboard = () => this.links.openDashboard();
  /** The staging shortcut of the mandate. */
  readonly skipMandate = () => this.links.skipMandate();

  /** The club's plans with their subscriber counts. */
  readonly plans = this.planList.plans;
  /** The plan form's request: open while set. */
  readonly planEdit = this.planList.planEdit;
  /** The price modal's request: open while set. */
  readonly priceEdit = this.planList.priceEdit;
  /** The club may add another plan. */
  readonly canAddPlan = this.planList.canAddPlan;
  /** Reads the plans again; a failed read keeps the list. */
  readonly loadPlans = () => this.planList.loadPlans();
  /** Opens the plan form for a plan, or for a new one; null closes it. */
  readonly editPlan = (edit: PlanEdit | null) => this.planList.editPlan(edit);
  /** Opens the price modal for one price; null closes it. */
  readonly editPrice = (edit: PriceEdit | null) => this.planList.editPrice(edit);
  /** Whether the plan's deletion is under way. */
  readonly deletingPlan = (id: number) => this.planList.deletingPlan(id);
  /** Deletes a plan; a second call while it runs does nothing. */
  readonly removePlan = (id: number) => this.planList.removePlan(id);

  /** The fee summary as read, null until it answers or when it failed. */
  readonly commissionSummary = this.fees.commissionSummary;
  /** The fee tiers, the platform's default until the summary answers. */
  readonly commissionTiers = this.fees.commissionTiers;
  /** The subscribers of the current period, null without a summary. */
  readonly commissionAbonnes = this.fees.commissionAbonnes;
  /** The fee rate of the current period. */
  readonly currentPercent = this.fees.currentPercent;
  /** The fee rate as the page writes it. */
  readonly currentFee = this.fees.currentFee;
  /** The club's country, null when it has none. */
  readonly country = this.fees.country;
  /** The club's billing currency. */
  readonly currency = this.fees.currency;

  /** The set-up step shown: null while loading, 0 once complete. */
  readonly setupStep = this.steps.setupStep;
  /** Members waiting for the club to open its subscriptions. */
  readonly waitingMembers = this.steps.waitingMembers;
  /** The club's Lichess account: linked on this page, else the connection already in place. */
  readonly lichessUsername = this.steps.lichessUsername;
  /** Ends the set-up: the club-ready moment shows over the dashboard. */
  readonly finishSetup = () => this.steps.finishSetup();
  /** Moves from the first plan to the chess platform step. */
  readonly continueAfterPlan = () => this.steps.moveTo('lichess');
  /** Skips the chess platform link. */
  readonly skipLichess = () => this.steps.moveTo('done');

  /** The chess platform link is started or completed. */
  readonly lichessLinking = this.chessLink.lichessLinking;
  /** Leaves for the chess platform's authorisation. */
  readonly linkLichess = () => this.chessLink.linkLichess();

  constructor() {
    const params = this.params;
    this.chessLink.openOnReturn();
    if (params.mandate === 'return') {
      toastWhenLoaded(this.transloco, this.toaster, 'billing.mandate.returned', 'success');
    }
    if (params.stripe !== null || params.mandate !== null) {
      clearBillingReturn(this.router, this.route);
    }
    if (params.stripe === 'refresh') {
      this.links.openOnboarding();
    } else {
      if (params.stripe === 'return') {
        toastWhenLoaded(this.transloco, this.toaster, 'billing.account.returned', 'success');
      }
      this.paymentAccount.loadAccount();
    }
  }

  /** The staging shortcut of the current step: the mandate at step 2, the account otherwise. */
  skipStripeStep(): void {
    if (this.setupStep() === 2) {
      this.links.skipMandate();
    } else {
      this.links.skipAccount();
    }
  }

  /** Closes both plan modals and puts the saved plan in the list. */
  onSaved(plan: BillingPlan): void {
    this.planList.closeEditors();
    this.steps.firstPlanSaved();
    this.planList.putSaved(plan);
  }
}
