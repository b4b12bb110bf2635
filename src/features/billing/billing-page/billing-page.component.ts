/*
 * Runs a club's billing setup and its back office around three signals: the payment account, the
 * plans, and the tail that records progress after the required steps. `setupStep` is derived from
 * them, so a server answer moves the page on simply by being stored. Account reads go through
 * `readAccount`, whose sequence number drops overtaken answers, and `applyAccount` passes the
 * accepted ones to the shared setup store. A visit returning from an outside page is recognised by
 * its query, which is captured at the start and then cleared. Timers read the account again while
 * a change is expected and the page is visible.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { rxResource, takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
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
  Ticket,
  Users,
} from 'lucide-angular';
import { type Observable, catchError, map, of, take } from 'rxjs';
import {
  type BillingPlan,
  BillingService,
  type CommissionSummary,
  type Coupon,
  type PaymentAccount,
} from '../../../core/api/billing.service';
import { ChessPlatformService } from '../../../core/api/chess-platform.service';
import { formatPercent } from '../../../core/billing/billing-numbers';
import { ClubSetupStore } from '../../../core/billing/club-setup.store';
import { PagePresence } from '../../../core/browser/page-presence';
import { OPEN_BLANK_WINDOW } from '../../../core/browser/new-window';
import { TenantService } from '../../../core/club/tenant.service';
import {
  COMMISSION_TIERS,
  MAX_PLANS,
  MandateStatus,
  PaymentAccountStatus,
  countrySettingsOf,
} from '../../../core/constants';
import { languageTick } from '../../../core/i18n';
import { translateCount } from '../../../core/i18n/plural';
import { LocaleService } from '../../../core/i18n/locale.service';
import { OAuthStateKeeper } from '../../../core/navigation/oauth-state';
import { REPLACE_PAGE_ADDRESS, isFollowableAddress } from '../../../core/navigation/page-address';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { Clock } from '../../../core/time/clock';
import { repeat } from '../../../core/time/repeat';
import { AsyncComponent } from '../../../ui/async/async.component';
import {
  AsyncContentDirective,
  AsyncEmptyDirective,
  AsyncErrorDirective,
  AsyncSkeletonDirective,
} from '../../../ui/async/async-templates';
import { BrandIconComponent } from '../../../ui/icons/brand-icon.component';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { SkeletonDirective } from '../../../ui/async/skeleton.directive';
import { ButtonComponent } from '../../../ui/button/button.component';
import { StepperComponent, type StepperStep } from '../../../ui/cards/stepper.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { formatCurrencyCents } from '../../../ui/format/format-currency-cents';
import { ConfirmService } from '../../../ui/modal/confirm.service';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { CommissionTiersComponent } from '../commission-tiers/commission-tiers.component';
import { CouponFormModalComponent } from '../coupons/coupon-form-modal.component';
import { couponDuration, couponOff, couponPlans } from '../coupons/coupon-texts';
import { invoiceDate, invoicePeriod, invoiceTone, longUtcDate, vatOptions } from '../invoices/invoice-texts';
import { PlanFormModalComponent } from '../plans/plan-form-modal.component';
import { PlanPriceModalComponent } from '../plans/plan-price-modal.component';
import { type PlanEdit, type PlanView, type PriceEdit, toPlanView, withSavedPlan } from '../plans/plan-view';
import { PriceTilesComponent } from '../plans/price-tiles.component';
import {
  ACCOUNT_POLL_INTERVAL,
  BILLING_TABS,
  type BillingTab,
  SETUP_STEP_KEYS,
  ACCOUNT_STATUS_TONES,
  ACCOUNT_WATCH_WINDOW,
  type BillingReturn,
  MANDATE_STATUS_TONES,
  SHORTCUT_POLL_INTERVAL,
  type SetupTail,
  accountStatus,
  lichessRedirectUri,
  lichessReturn,
  mandateStatus,
  onboardingLabel,
  setupStep,
} from './setup-step';

/**
 * The key under which the authorisation `state` is kept before leaving, and claimed or forgotten
 * on return; these uses must share one key.
 */
const CLUB_LINK = 'club-link';

/** The club's billing back office: the set-up steps first, then plans, codes, invoices, fees and the account. */
@Component({
  selector: 'app-admin-billing',
  imports: [
    AdminPageHeaderComponent,
    AsyncComponent,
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
    ReactiveFormsModule,
    SelectComponent,
    SkeletonDirective,
    StepperComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './billing-page.component.html',
  styleUrl: './billing-page.component.css',
})
export class BillingPageComponent {
  private readonly billing = inject(BillingService);
  private readonly chessPlatform = inject(ChessPlatformService);
  private readonly setup = inject(ClubSetupStore);
  private readonly tenant = inject(TenantService);
  private readonly localeService = inject(LocaleService);
  private readonly transloco = inject(TranslocoService);
  private readonly toaster = inject(ToasterService);
  private readonly confirm = inject(ConfirmService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly clock = inject(Clock);
  private readonly presence = inject(PagePresence);
  private readonly goTo = inject(REPLACE_PAGE_ADDRESS);
  private readonly openBlankWindow = inject(OPEN_BLANK_WINDOW);
  private readonly oauthStates = inject(OAuthStateKeeper);
  private readonly destroyRef = inject(DestroyRef);
  private readonly location = inject(DOCUMENT).location;
  private readonly production = inject(ENVIRONMENT).production;
  private readonly chessServer = inject(ENVIRONMENT).chessServerOrigin;

  /** The club's payment account as last applied. */
  readonly account = signal<PaymentAccount | null>(null);
  /** An account read has answered or failed. */
  readonly accountLoaded = signal(false);
  /** The club's plans with their subscriber counts. */
  readonly plans = signal<BillingPlan[]>([]);
  /** The plan read has answered or failed. */
  readonly plansLoaded = signal(false);
  readonly status = computed(() => accountStatus(this.account()));
  readonly isActive = computed(() => this.status() === PaymentAccountStatus.ACTIVE);
  readonly mandateStatus = computed(() => mandateStatus(this.account()));
  /**
   * Stays false until the server answers that the shortcut is enabled, which is not asked in
   * production.
   */
  private readonly shortcutAnswer = signal(false);
  /** The staging shortcut is offered; never in a production build. */
  readonly shortcutEnabled = computed(() => !this.production && this.shortcutAnswer());
  /**
   * Also the running condition of the shortcut poll, which stops itself as soon as this turns
   * false.
   */
  readonly shortcutVerifying = computed(() => this.shortcutEnabled() && this.status() === PaymentAccountStatus.PENDING);
  /** Where the set-up stands once its required steps are met; held by this visit only. */
  readonly setupTail = signal<SetupTail>(null);
  /** The username of a link completed on this page. */
  readonly linkedLichess = signal<string | null>(null);
  /** The selected tab; every visit opens on plans. */
  readonly tab = signal<BillingTab>('plans');

  /**
   * Busy flags that make a second call return early. Those for onboarding, the mandate and the
   * chess link stay true after a successful departure, because the page is unloading and the
   * button should not come back to life.
   */
  readonly onboarding = signal(false);
  readonly signingMandate = signal(false);
  readonly openingDashboard = signal(false);
  readonly skipping = signal(false);
  readonly lichessLinking = signal(false);

  /**
   * Null means the step is not known yet, which `setupState` shows as loading. An account or plan
   * read that fails still sets its loaded flag, so a failure does not leave this waiting.
   */
  readonly setupStep = computed(() =>
    setupStep({
      accountLoaded: this.accountLoaded(),
      plansLoaded: this.plansLoaded(),
      account: this.account(),
      planCount: this.plans().length,
      tail: this.setupTail(),
    }),
  );
  /** The set-up block: loading while the step is unknown, never failed. */
  protected readonly setupState = createAsyncViewState({
    value: computed(() => this.setupStep() ?? undefined),
    loading: computed(() => this.setupStep() === null),
    failed: signal(false),
    // Both reads are repeated, since the step needs the account and the plans together.
    reload: () => {
      this.loadAccount();
      this.loadPlans();
    },
  });

  /**
   * The params are not sent; they are there so the count is read again when the account becomes
   * active or the plan list changes. A failure becomes null, which counts as no waiting members.
   */
  private readonly opening = rxResource({
    params: () => ({ active: this.isActive(), plans: this.plans() }),
    stream: () => this.billing.opening().pipe(catchError(() => of(null))),
  });
  /**
   * `hasValue` is tested first, so a loading resource gives 0 instead of an undefined value.
   */
  readonly waitingMembers = computed(() => (this.opening.hasValue() ? (this.opening.value()?.waitingMembers ?? 0) : 0));

  /**
   * Undefined params keep the resource idle, so the connection is not asked for until the setup
   * has passed its required steps.
   */
  private readonly connection = rxResource({
    params: () => (this.setupTail() === null ? undefined : true),
    stream: () => this.chessPlatform.connection().pipe(catchError(() => of(null))),
  });
  /**
   * A link completed on this page comes first, because the connection read may have been answered
   * before that link existed.
   */
  readonly lichessUsername = computed(() => {
    const linked = this.linkedLichess();
    if (linked) {
      return linked;
    }
    const connection = this.connection.hasValue() ? this.connection.value() : null;
    return connection?.connected ? connection.username : null;
  });

  /**
   * Stays null when the read fails. The tiers then come from the constant and the percentage is
   * 20, while the subscriber count and the fee figures stay null.
   */
  private readonly commission = signal<CommissionSummary | null>(null);
  readonly commissionTiers = computed(() => this.commission()?.tiers ?? COMMISSION_TIERS);
  readonly commissionAbonnes = computed(() => this.commission()?.abonnes ?? null);
  readonly currentPercent = computed(() => this.commission()?.currentPercent ?? 20);
  readonly currentFee = computed(() => formatPercent(this.currentPercent(), this.localeService.formattingLocale()));
  readonly country = computed(() => this.tenant.club()?.country ?? null);
  /**
   * EUR stands in until the club and its country are known.
   */
  readonly currency = computed(() => (this.country() ? countrySettingsOf(this.country()).currency : 'EUR'));
  protected readonly locale = this.localeService.formattingLocale;

  protected readonly steps = computed<StepperStep[]>(() => {
    // Read for its dependency alone: `translate` is a plain call, so without this the labels would
    // keep the old language. The other `languageTick` calls serve the same purpose.
    languageTick();
    return SETUP_STEP_KEYS.map((key, index) => ({
      numero: index + 1,
      label: this.transloco.translate(`billing.setup.steps.${key}`),
    }));
  });
  protected readonly tabs = BILLING_TABS;
  protected readonly accountTones = ACCOUNT_STATUS_TONES;
  protected readonly mandateTones = MANDATE_STATUS_TONES;
  protected readonly onboardingLabel = computed(() => onboardingLabel(this.status()));
  /**
   * No waiting members gives null, one gives the singular text and two or more the plural.
   */
  protected readonly waitingLine = computed(() => {
    languageTick();
    const count = this.waitingMembers();
    if (count === 0) {
      return null;
    }
    return this.transloco.translate(count > 1 ? 'billing.setup.waiting.many' : 'billing.setup.waiting.one', { count });
  });

  // Plans.
  readonly planEdit = signal<PlanEdit | null>(null);
  readonly priceEdit = signal<PriceEdit | null>(null);
  /**
   * The sets held here and for coupons are replaced by copies rather than changed in place,
   * because a signal given the same object again does not notify its readers.
   */
  readonly deletingPlanIds = signal<ReadonlySet<number>>(new Set());
  readonly canAddPlan = computed(() => this.plans().length < MAX_PLANS);
  protected readonly maxPlans = MAX_PLANS;
  readonly planViews = computed<PlanView[]>(() => {
    languageTick();
    const context = {
      transloco: this.transloco,
      locale: this.locale(),
      currency: this.currency(),
      percent: this.currentPercent(),
    };
    const plans = this.plans();
    // A club without plans still gets one view, built from null, so this list is never empty.
    return plans.length > 0 ? plans.map((plan) => toPlanView(plan, context)) : [toPlanView(null, context)];
  });

  // Coupons.
  readonly couponFormOpen = signal(false);
  readonly deletingCouponIds = signal<ReadonlySet<number>>(new Set());
  protected readonly coupons = asyncResourceState(rxResource({ stream: () => this.billing.coupons() }), {
    empty: (list: Coupon[]) => list.length === 0,
  });

  // Invoices and fees.
  protected readonly invoices = asyncResourceState(rxResource({ stream: () => this.billing.clubInvoices() }), {
    empty: (list) => list.length === 0,
  });
  protected readonly commissionInvoices = asyncResourceState(
    rxResource({ stream: () => this.billing.commissionInvoices() }),
    { empty: (list) => list.length === 0 },
  );
  /**
   * Null until the commission has been read. The amounts use the summary's own currency, not the
   * one derived from the club's country.
   */
  protected readonly commissionFigures = computed(() => {
    languageTick();
    const summary = this.commission();
    if (!summary) {
      return null;
    }
    const locale = this.locale();
    return {
      abonnes: summary.abonnes,
      percent: formatPercent(summary.currentPercent, locale),
      collected: formatCurrencyCents(summary.collected, summary.currency, locale),
      estimate: formatCurrencyCents(summary.estimatedAmount, summary.currency, locale),
      debitOn: summary.nextDebitDate ? longUtcDate(summary.nextDebitDate, locale) : null,
      period: invoicePeriod(summary.periodStart, summary.periodEnd, locale),
    };
  });

  // VAT.
  /** The club's VAT rate as last read or saved. */
  readonly tvaRate = signal(0);
  /** The rate chosen in the select, as text. */
  readonly taxChoice = new FormControl('0', { nonNullable: true });
  /**
   * `valueChanges` says nothing until the first change, so the control's current value is passed
   * as the start. After that the signal follows both the user's choice and `applyTaxRate`.
   */
  readonly chosenRate = toSignal(this.taxChoice.valueChanges, { initialValue: this.taxChoice.value });
  readonly savingTax = signal(false);
  protected readonly tax = asyncResourceState(rxResource({ stream: () => this.billing.tax() }));
  protected readonly taxOptions = computed(() => {
    languageTick();
    return vatOptions(this.transloco, this.country(), this.tvaRate(), this.locale());
  });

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
    ticket: Ticket,
    people: Users,
  };

  /**
   * Number of the newest account read. A shortcut also raises it, which makes reads already under
   * way count as old.
   */
  private latestAccountRead = 0;
  /**
   * The time until which an account that is neither pending nor active is still polled; 0 means no
   * such window.
   */
  private accountWatchDeadline = 0;
  /**
   * Each of the three polls has its own flag, so a slow answer holds back further ticks of that
   * poll without blocking the other two.
   */
  private accountPollPending = false;
  private mandatePollPending = false;
  private shortcutPollPending = false;
  /**
   * Starts as a function that does nothing, so it can be called before any shortcut poll has
   * begun.
   */
  private stopShortcutPoll: () => void = () => undefined;

  constructor() {
    // The return parameters are captured once and handed to two later steps, because
    // `openOnReturn` clears the query between them.
    const params = this.readReturn();
    this.registerSync();
    this.openOnReturn(params);
    this.readOnce();
    this.startWatches(params);
    this.loadPlans();
    // Copies the stored rate into the select each time the tax resource delivers a value. The
    // write is untracked so that nothing read along the way becomes a reason to run this effect
    // again.
    effect(() => {
      if (this.tax.resource.hasValue()) {
        const rate = this.tax.resource.value()?.tvaRate ?? 0;
        untracked(() => this.applyTaxRate(rate));
      }
    });
  }

  /** Applies an account the server answered, and tells the shell's locks. */
  applyAccount(account: PaymentAccount): void {
    this.account.set(account);
    this.accountLoaded.set(true);
    this.setup.syncAccount(account);
  }

  /** Reads the account; a failed read only ends the loading. */
  loadAccount(): void {
    // Null stands for a failed or overtaken read, and must not replace the account already shown.
    this.readAccount().subscribe({ next: (account) => account && this.applyAccount(account) });
  }

  /** Reads the plans; a failed read only ends the loading. */
  loadPlans(): void {
    // On failure the plans already in the list stay as they are, and only the loaded flag changes.
    this.billing
      .adminPlans()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (plans) => {
          this.plans.set(plans);
          this.plansLoaded.set(true);
        },
        // The request layer has told the user.
        error: () => this.plansLoaded.set(true),
      });
  }

  /** Leaves for the provider's onboarding; the button stays busy while the page unloads. */
  openOnboarding(): void {
    if (this.onboarding()) {
      return;
    }
    this.onboarding.set(true);
    this.billing.onboardingLink().subscribe({
      next: ({ url }) => {
        // When the address is refused the page stays, so the flag is released and the account is
        // read. That read matters on a `refresh` return, where `openOnReturn` calls this method
        // instead of loading the account; without it the setup would go on loading.
        if (!this.leaveFor(url)) {
          this.onboarding.set(false);
          this.loadAccount();
        }
      },
      // The request layer has told the user.
      error: () => {
        this.onboarding.set(false);
        this.loadAccount();
      },
    });
  }

  /** Leaves for the provider's mandate page. */
  openMandate(): void {
    if (this.signingMandate()) {
      return;
    }
    this.signingMandate.set(true);
    this.billing.sepaMandateLink().subscribe({
      // The right side runs only when `leaveFor` returns false, so the button stays busy during a
      // real departure.
      next: ({ url }) => this.leaveFor(url) || this.signingMandate.set(false),
      // The request layer has told the user.
      error: () => this.signingMandate.set(false),
    });
  }

  /** Opens the provider's dashboard in a new window, opened empty in the click so no blocker refuses it. */
  openDashboard(): void {
    if (this.openingDashboard()) {
      return;
    }
    // Must come before the request: by the time the link arrives the click is over, and browsers
    // may block a window opened then.
    const opened = this.openBlankWindow();
    this.openingDashboard.set(true);
    this.billing.dashboardLink().subscribe({
      next: ({ url }) => {
        this.openingDashboard.set(false);
        // A refused address closes the empty window and shows an error. An accepted one loads in
        // that window or, if the browser gave none, replaces this page.
        if (!isFollowableAddress(url)) {
          opened?.close();
          this.toaster.showToaster(this.transloco.translate('error.generic'), 'danger');
        } else if (opened) {
          opened.load(url);
        } else {
          this.goTo(url, 'leave');
        }
      },
      // The request layer has told the user.
      error: () => {
        this.openingDashboard.set(false);
        opened?.close();
      },
    });
  }

  /** The staging shortcut of the current step: the mandate at step 2, the account otherwise. */
  skipStripeStep(): void {
    this.runShortcut(this.setupStep() === 2 ? this.billing.shortcutMandate() : this.billing.shortcutAccount());
  }

  /** The staging shortcut of the mandate. */
  skipMandate(): void {
    this.runShortcut(this.billing.shortcutMandate());
  }

  /** Leaves for the chess platform's authorisation, keeping its `state` for the return. */
  linkLichess(): void {
    if (this.lichessLinking()) {
      return;
    }
    this.lichessLinking.set(true);
    // `completeLichess` sends the same redirect address again, since OAuth requires the two to
    // match.
    this.chessPlatform.start(this.redirectUri()).subscribe({
      next: ({ authorizationUrl }) => {
        // The address is checked first, so nothing is kept for one that is refused. If the `state`
        // cannot be kept the page does not leave either, because the return could not be matched
        // to this request.
        if (
          !isFollowableAddress(authorizationUrl, this.chessServer) ||
          !this.oauthStates.keep(CLUB_LINK, authorizationUrl)
        ) {
          this.lichessLinking.set(false);
          this.toaster.showToaster(this.transloco.translate('error.generic'), 'danger');
          return;
        }
        this.goTo(authorizationUrl, 'leave');
      },
      // The request layer has told the user.
      error: () => this.lichessLinking.set(false),
    });
  }

  /** Completes the club's link with the chess platform's answer; the address forgets it at once. */
  completeLichess(code: string, state: string): void {
    // Set before the request so that the effect in `registerSync` cannot close the step, on the
    // strength of an earlier link, while this exchange is running.
    this.lichessLinking.set(true);
    // An authorisation code works once, so it is taken out of the address before a page reload
    // could send it again.
    this.clearQuery();
    this.chessPlatform
      .complete({ code, state, redirectUri: this.redirectUri() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (connection) => {
          this.linkedLichess.set(connection.connected ? connection.username : null);
          this.lichessLinking.set(false);
          this.setupTail.set('done');
          this.toaster.showToaster(this.transloco.translate('billing.setup.lichess.linked'), 'success');
        },
        error: () => {
          // The tail stays on the chess step so the user can try again. If an earlier link already
          // gives a username, releasing this flag lets the effect in `registerSync` move on to
          // `done`.
          this.lichessLinking.set(false);
          this.toaster.showToaster(this.transloco.translate('billing.setup.lichess.failed'), 'danger');
        },
      });
  }

  /** Moves from the first plan to the chess platform step. */
  continueAfterPlan(): void {
    this.setupTail.set('lichess');
  }

  /** Skips the chess platform link. */
  skipLichess(): void {
    this.setupTail.set('done');
  }

  /** Ends the set-up: the club-ready moment shows over the dashboard. */
  finishSetup(): void {
    this.setup.finishOnboarding();
    this.setupTail.set(null);
    void this.router.navigateByUrl('/admin/dashboard');
  }

  /** Closes both plan modals and puts the saved plan in the list. */
  onSaved(plan: BillingPlan): void {
    this.priceEdit.set(null);
    this.planEdit.set(null);
    // Tested before the list changes, because the plan count feeds `setupStep`. Saving at step 3
    // with no tail holds the ready state and opens the tail; later saves, price changes included,
    // leave the tail alone. The hold is released when the page is destroyed.
    if (this.setupStep() === 3 && this.setupTail() === null) {
      this.setup.holdReady();
      this.setupTail.set('plan');
    }
    this.plans.update((plans) => withSavedPlan(plans, plan));
  }

  /** Asks, then deletes a plan. */
  async askRemovePlan(plan: BillingPlan): Promise<void> {
    const accepted = await this.confirm.ask({
      message: this.transloco.translate('billing.plans.deleteConfirm', { name: plan.name }),
      okText: this.transloco.translate('billing.plans.delete'),
      role: 'destructive',
    });
    if (accepted) {
      this.removePlan(plan.id);
    }
  }

  /** Deletes a plan; a second call while it runs does nothing. */
  removePlan(id: number): void {
    // The guard is per plan, so two different plans can be deleted at the same time.
    if (this.deletingPlanIds().has(id)) {
      return;
    }
    this.deletingPlanIds.update((ids) => new Set(ids).add(id));
    this.billing.deletePlan(id).subscribe({
      next: () => {
        // Taken out locally instead of reading the list again. The new array also triggers the
        // store sync and another read of the waiting members.
        this.plans.update((plans) => plans.filter((plan) => plan.id !== id));
        this.toaster.showToaster(this.transloco.translate('billing.plans.deleted'), 'success');
        this.dropId(this.deletingPlanIds, id);
      },
      // The request layer has told the user; the plan stays.
      error: () => this.dropId(this.deletingPlanIds, id),
    });
  }

  /** Closes the coupon modal and shows the new code first. */
  onCouponSaved(coupon: Coupon): void {
    this.couponFormOpen.set(false);
    // If the list has not loaded yet, it starts with just the new code.
    this.coupons.resource.update((list) => [coupon, ...(list ?? [])]);
  }

  /** Asks, then deletes a coupon. */
  async askRemoveCoupon(coupon: Coupon): Promise<void> {
    const accepted = await this.confirm.ask({
      message: this.transloco.translate('billing.coupons.deleteConfirm', { code: coupon.code }),
      okText: this.transloco.translate('billing.coupons.delete'),
      role: 'destructive',
    });
    if (accepted) {
      this.removeCoupon(coupon.id);
    }
  }

  /** Deletes a coupon; a second call while it runs does nothing. */
  removeCoupon(id: number): void {
    if (this.deletingCouponIds().has(id)) {
      return;
    }
    this.deletingCouponIds.update((ids) => new Set(ids).add(id));
    this.billing.deleteCoupon(id).subscribe({
      next: () => {
        // A list that has not loaded stays undefined rather than turning into an empty one.
        this.coupons.resource.update((list) => list?.filter((coupon) => coupon.id !== id));
        this.toaster.showToaster(this.transloco.translate('billing.coupons.deleted'), 'success');
        this.dropId(this.deletingCouponIds, id);
      },
      // The request layer has told the user; the code stays.
      error: () => this.dropId(this.deletingCouponIds, id),
    });
  }

  /** Stores the chosen VAT rate, then reads the plans again for their new VAT parts. */
  saveTax(): void {
    if (this.savingTax()) {
      return;
    }
    this.savingTax.set(true);
    // The select holds text, so a choice of "20" is sent as the number 20.
    this.billing.updateTax({ tvaRate: Number(this.chosenRate()) }).subscribe({
      next: ({ tvaRate }) => {
        // Takes the rate the server answered, which brings the stored rate and the select into
        // line even if it differs from the one sent.
        this.applyTaxRate(tvaRate);
        this.savingTax.set(false);
        this.loadPlans();
        this.toaster.showToaster(this.transloco.translate('billing.tax.saved'), 'success');
      },
      // The request layer has told the user; the choice stays as the user left it.
      error: () => this.savingTax.set(false),
    });
  }

  protected couponDurationText(coupon: Coupon): string {
    // These text methods run while the template renders, so the signals they read cause the
    // `OnPush` view to be drawn again when the language or locale changes.
    languageTick();
    return couponDuration(this.transloco, coupon);
  }

  protected couponPlansText(coupon: Coupon): string | null {
    languageTick();
    // Also reads the plans, so the text is written again after a plan is added, changed or
    // removed.
    return couponPlans(this.transloco, coupon, this.plans());
  }

  protected couponOffText(coupon: Coupon): string {
    languageTick();
    return couponOff(this.transloco, coupon, this.currency(), this.locale());
  }

  protected counted(key: string, count: number): string {
    languageTick();
    return translateCount(this.transloco, key, count);
  }

  protected invoiceDate(createdAt: string): string {
    return invoiceDate(createdAt, this.locale());
  }

  protected invoicePeriod(start: string, end: string): string {
    return invoicePeriod(start, end, this.locale());
  }

  protected invoiceTone(status: string): string {
    return invoiceTone(status);
  }

  protected money(cents: number, currency: string): string {
    return formatCurrencyCents(cents, currency, this.locale());
  }

  protected percentText(percent: number): string {
    return formatPercent(percent, this.locale());
  }

  /** An invoice link from the server, kept only when it is secure. */
  protected link(url: string | null): string | null {
    // Null and an empty text both give null, like an address that fails the check.
    return url && isFollowableAddress(url) ? url : null;
  }

  /** This page's own address, read from the route: the router's address still names the previous page while it opens. */
  private redirectUri(): string {
    // Collects the path segments from the root route down to this one. Nested routes holding
    // `admin` and `billing` give `/admin/billing`; routes with an empty path add nothing.
    const segments = this.route.snapshot.pathFromRoot.flatMap((route) => route.url.map((segment) => segment.path));
    return lichessRedirectUri(this.location.origin, `/${segments.join('/')}`);
  }

  private applyTaxRate(rate: number): void {
    // Keeps the stored rate and the select together: 20 becomes the number 20 in one and the text
    // "20" in the other. `setValue` also emits, so `chosenRate` follows.
    this.tvaRate.set(rate);
    this.taxChoice.setValue(String(rate));
  }

  /**
   * Serves the plan and the coupon sets alike. Deleting an id that is not there does no harm.
   */
  private dropId(ids: typeof this.deletingPlanIds, id: number): void {
    ids.update((current) => {
      const next = new Set(current);
      next.delete(id);
      return next;
    });
  }

  /** Sends the page to a provider's address when it is secure; false (and the user told) when it is not. */
  private leaveFor(url: string): boolean {
    if (!isFollowableAddress(url)) {
      this.toaster.showToaster(this.transloco.translate('error.generic'), 'danger');
      return false;
    }
    this.goTo(url, 'leave');
    return true;
  }

  private runShortcut(call: Observable<PaymentAccount>): void {
    if (this.skipping()) {
      return;
    }
    this.skipping.set(true);
    // Makes account reads already under way out of date, so an answer from before the shortcut
    // cannot overwrite the account the shortcut returns.
    this.latestAccountRead++;
    call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (account) => {
        this.skipping.set(false);
        this.applyAccount(account);
        // Started after the account is applied, because the poll's first tick ends it unless the
        // status is then pending.
        this.startShortcutPoll();
      },
      error: () => {
        this.skipping.set(false);
        // Replaces any read that the raised number has just made out of date.
        this.loadAccount();
      },
    });
  }

  /** One account read, latest started wins: an older answer, a failure or a page left gives null. */
  private readAccount(): Observable<PaymentAccount | null> {
    // If read 4 is still open when read 5 starts, the answer to 4 finds the counter at 5 and
    // becomes null, so callers skip it whatever the order of arrival.
    const read = ++this.latestAccountRead;
    return this.billing.account().pipe(
      takeUntilDestroyed(this.destroyRef),
      catchError(() => {
        // An overtaken failure leaves the loaded flag alone, since the newer read will settle it.
        if (read === this.latestAccountRead) {
          this.accountLoaded.set(true);
        }
        return of(null);
      }),
      map((account) => (read === this.latestAccountRead ? account : null)),
    );
  }

  private readReturn(): BillingReturn {
    const query = this.route.snapshot.queryParamMap;
    return {
      stripe: query.get('stripe'),
      mandate: query.get('mandate'),
      code: query.get('code'),
      state: query.get('state'),
      error: query.get('error'),
    };
  }

  private registerSync(): void {
    effect(() => {
      const plans = this.plans();
      // Waits for the plan read to end, so the initial empty list is not reported to the store as
      // a club without plans.
      if (this.plansLoaded()) {
        untracked(() => this.setup.syncPlans(plans));
      }
    });
    // Undoes the hold taken in `onSaved`, so leaving in the middle of the setup does not keep the
    // ready state held.
    this.destroyRef.onDestroy(() => this.setup.releaseReady());
    effect(() => {
      // Skips the chess step when the club already has a link. It waits while a link is being
      // made, so an exchange under way decides the outcome itself.
      if (this.setupTail() === 'lichess' && this.lichessUsername() && !this.lichessLinking()) {
        untracked(() => this.setupTail.set('done'));
      }
    });
  }

  private openOnReturn(params: BillingReturn): void {
    const chess = lichessReturn(params);
    if (chess) {
      this.setupTail.set('lichess');
      // The exchange starts only if the returned `state` can be claimed as the one kept before
      // leaving. Any other chess return drops the kept `state`, warns the user and clears the
      // query here; `completeLichess` clears it on the other path.
      if (chess.kind === 'complete' && this.oauthStates.claim(CLUB_LINK, chess.state)) {
        this.completeLichess(chess.code, chess.state);
      } else {
        this.oauthStates.forget(CLUB_LINK);
        this.toastWhenLoaded('billing.setup.lichess.refused', 'warning');
        this.clearQuery();
      }
    }
    if (params.mandate === 'return') {
      this.toastWhenLoaded('billing.mandate.returned', 'success');
      this.startMandateWatch();
    }
    // Clears any value of these two parameters, even one not handled here, so that a reload does
    // not repeat the return.
    if (params.stripe !== null || params.mandate !== null) {
      this.clearQuery();
    }
    // `refresh` asks for a new onboarding link at once, and the account is read only if that
    // fails. All other visits, including a chess or mandate return, read the account here.
    if (params.stripe === 'refresh') {
      this.openOnboarding();
    } else {
      if (params.stripe === 'return') {
        this.toastWhenLoaded('billing.account.returned', 'success');
      }
      this.loadAccount();
    }
  }

  private readOnce(): void {
    // A failure is swallowed because the page has fallbacks for a missing summary.
    this.billing
      .commission()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (summary) => this.commission.set(summary), error: () => undefined });
    if (!this.production) {
      this.billing
        .shortcut()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ next: ({ enabled }) => this.shortcutAnswer.set(enabled === true), error: () => undefined });
    }
  }

  private startWatches(params: BillingReturn): void {
    // Only a `return` from onboarding opens a watch window at the start. It allows for an account
    // whose new status has not reached the server yet.
    this.accountWatchDeadline = params.stripe === 'return' ? this.clock.now() + ACCOUNT_WATCH_WINDOW : 0;
    const stopPoll = repeat(this.clock, ACCOUNT_POLL_INTERVAL, () => {
      const status = this.status();
      // A pending account is polled with no time limit. Other statuses are polled only until the
      // deadline, and an active one not at all.
      const watched =
        status === PaymentAccountStatus.PENDING ||
        (this.clock.now() < this.accountWatchDeadline && status !== PaymentAccountStatus.ACTIVE);
      // The first read must have ended, so the poll does not overtake it. A hidden page makes no
      // requests, but the timer goes on ticking.
      if (this.accountLoaded() && this.presence.visible() && watched && !this.accountPollPending) {
        this.accountPollPending = true;
        this.readAccount().subscribe({
          next: (account) => account && this.applyAccount(account),
          // Resetting on completion is enough: `readAccount` turns a failure into null followed by
          // completion.
          complete: () => (this.accountPollPending = false),
        });
      }
    });
    const stopReturn = this.presence.onReturn(() => {
      // Coming back to the page may mean the user has just finished a step elsewhere, so an
      // inactive account is read at once and the watch window starts again.
      if (this.presence.visible() && this.accountLoaded() && !this.isActive()) {
        this.accountWatchDeadline = this.clock.now() + ACCOUNT_WATCH_WINDOW;
        this.loadAccount();
      }
    });
    this.destroyRef.onDestroy(() => {
      stopPoll();
      stopReturn();
      // Looks up the field when the page is destroyed, and so stops the latest shortcut poll
      // rather than the initial empty function.
      this.stopShortcutPoll();
    });
  }

  private startMandateWatch(): void {
    const deadline = this.clock.now() + ACCOUNT_WATCH_WINDOW;
    const stop = repeat(this.clock, ACCOUNT_POLL_INTERVAL, () => {
      // This watch has its own deadline and runs beside the account poll. Their reads may overlap,
      // in which case the sequence number lets the newest one win.
      if (this.clock.now() >= deadline) {
        stop();
        return;
      }
      const account = this.account();
      // An active mandate is not enough: reading goes on until the account's billing lock is gone
      // too. Once settled, ticks do nothing, though the timer lives until the deadline.
      const settled = this.mandateStatus() === MandateStatus.ACTIVE && !account?.billingLocked;
      if (this.presence.visible() && !settled && !this.mandatePollPending) {
        this.mandatePollPending = true;
        this.readAccount().subscribe({
          next: (answer) => answer && this.applyAccount(answer),
          complete: () => (this.mandatePollPending = false),
        });
      }
    });
    this.destroyRef.onDestroy(stop);
  }

  private startShortcutPoll(): void {
    // Ends the previous poll first, so running the shortcut twice does not leave two timers
    // reading the account.
    this.stopShortcutPoll();
    const stop = repeat(this.clock, SHORTCUT_POLL_INTERVAL, () => {
      // Ends the poll for good once the account is no longer pending; another shortcut has to
      // start a new one.
      if (!this.shortcutVerifying()) {
        stop();
        return;
      }
      if (this.presence.visible() && !this.shortcutPollPending) {
        this.shortcutPollPending = true;
        this.readAccount().subscribe({
          next: (account) => account && this.applyAccount(account),
          complete: () => (this.shortcutPollPending = false),
        });
      }
    });
    this.stopShortcutPoll = stop;
  }

  private toastWhenLoaded(key: string, tone: 'success' | 'warning'): void {
    // Waits for the translation to load, since these toasts are requested while the page is being
    // created and a direct `translate` could show the bare key. `take(1)` prevents a later
    // language change from showing the toast again.
    this.transloco
      .selectTranslate(key)
      .pipe(take(1))
      .subscribe((text) => this.toaster.showToaster(text, tone));
  }

  private clearQuery(): void {
    // An empty command list relative to this route stays on the same page. Replacing the history
    // entry keeps the Back button from returning to the address with the old parameters.
    void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
  }
}
