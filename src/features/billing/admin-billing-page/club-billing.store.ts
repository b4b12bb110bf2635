import { DOCUMENT, DestroyRef, Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { rxResource, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { type MonoTypeOperatorFunction, Observable, catchError, map, of, take } from 'rxjs';
import {
  type BillingPlan,
  BillingService,
  type CommissionSummary,
  type PaymentAccount,
  ChessPlatformService,
} from '../../../core/api';
import { formatPercent } from '../../../core/billing/billing-numbers';
import { ClubSetupStore } from '../../../core/billing/club-setup.store';
import { OPEN_BLANK_WINDOW } from '../../../core/browser/new-window';
import { PagePresence } from '../../../core/browser/page-presence';
import { TenantService } from '../../../core/club/tenant.service';
import { COMMISSION_TIERS, MAX_PLANS, PaymentAccountStatus, countrySettingsOf } from '../../../core/constants';
import { LocaleService } from '../../../core/i18n';
import { OAuthStateKeeper } from '../../../core/navigation/oauth-state';
import { REPLACE_PAGE_ADDRESS, isFollowableAddress } from '../../../core/navigation/page-address';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { Clock } from '../../../core/time/clock';
import { repeat } from '../../../core/time/repeat';
import { keyedWriteAction, writeAction } from '../../../ui/async/write-action';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { leavingWriteAction } from '../../../ui/async/leaving-write';
import { type PlanEdit, type PriceEdit, withSavedPlan } from '../plans/plan-view';
import { accountWatchDue, mandateSettled } from './account-watch';
import {
  ACCOUNT_POLL_INTERVAL,
  ACCOUNT_WATCH_WINDOW,
  type BillingReturn,
  SHORTCUT_POLL_INTERVAL,
  type SetupTail,
  accountStatus,
  lichessRedirectUri,
  lichessReturn,
  mandateStatus,
  setupStep,
} from './setup-step';

const CLUB_LINK = 'club-link';

/**
 * Cuts a request when the page goes without answering its subscriber: a write dropped with the page must not
 * end as if the server had answered.
 */
function droppedWith<T>(destroyRef: DestroyRef): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const subscription = source.subscribe(subscriber);
      const stop = destroyRef.onDestroy(() => subscription.unsubscribe());
      return () => {
        stop();
        subscription.unsubscribe();
      };
    });
}

/**
 * The club billing page's shared state: the payment account and its watches, the plans, the fee summary, the
 * set-up steps and the page's writes on them. Provided by the page, so it goes with it.
 */
@Injectable()
export class ClubBillingStore {
  private readonly billing = inject(BillingService);
  private readonly chessPlatform = inject(ChessPlatformService);
  private readonly setup = inject(ClubSetupStore);
  private readonly tenant = inject(TenantService);
  private readonly localeService = inject(LocaleService);
  private readonly transloco = inject(TranslocoService);
  private readonly toaster = inject(ToasterService);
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
  private readonly paymentOrigin = inject(ENVIRONMENT).paymentOrigin;

  private readonly accountValue = signal<PaymentAccount | null>(null);
  private readonly accountAnswered = signal(false);
  private readonly planList = signal<BillingPlan[]>([]);
  private readonly plansAnswered = signal(false);
  private readonly shortcutAnswer = signal(false);
  private readonly tail = signal<SetupTail>(null);
  private readonly linked = signal<string | null>(null);
  private readonly commission = signal<CommissionSummary | null>(null);
  private readonly planEditValue = signal<PlanEdit | null>(null);
  private readonly priceEditValue = signal<PriceEdit | null>(null);

  private readonly onboardingWrite = leavingWriteAction();
  private readonly mandateWrite = leavingWriteAction();
  private readonly lichessStart = leavingWriteAction();
  private readonly lichessComplete = writeAction();
  private readonly dashboardWrite = writeAction();
  private readonly shortcutWrite = writeAction();
  private readonly planDeletion = keyedWriteAction<number>();

  /** The club's payment account as last applied. */
  readonly account = this.accountValue.asReadonly();
  /** An account read has answered or failed. */
  readonly accountLoaded = this.accountAnswered.asReadonly();
  /** The club's plans with their subscriber counts. */
  readonly plans = this.planList.asReadonly();
  /** The plan read has answered or failed. */
  readonly plansLoaded = this.plansAnswered.asReadonly();
  /** The account's status, `NONE` without an account. */
  readonly status = computed(() => accountStatus(this.account()));
  /** The account can take payments. */
  readonly isActive = computed(() => this.status() === PaymentAccountStatus.ACTIVE);
  /** The account's mandate status, `NONE` without an account. */
  readonly mandateStatus = computed(() => mandateStatus(this.account()));
  /** The staging shortcut is offered; never in a production build. */
  readonly shortcutEnabled = computed(() => !this.production && this.shortcutAnswer());
  /** The provider is verifying a staging account. */
  readonly shortcutVerifying = computed(() => this.shortcutEnabled() && this.status() === PaymentAccountStatus.PENDING);
  /** Where the set-up stands once its required steps are met; held by this visit only. */
  readonly setupTail = this.tail.asReadonly();
  /** The username of a link completed on this page. */
  readonly linkedLichess = this.linked.asReadonly();

  /** The onboarding link is asked, or the page is leaving for it. */
  readonly onboarding = this.onboardingWrite.busy;
  /** The mandate link is asked, or the page is leaving for it. */
  readonly signingMandate = this.mandateWrite.busy;
  /** The dashboard link is asked. */
  readonly openingDashboard = this.dashboardWrite.busy;
  /** A staging shortcut runs. */
  readonly skipping = this.shortcutWrite.busy;
  /** The chess platform link is started or completed. */
  readonly lichessLinking = computed(() => this.lichessStart.busy() || this.lichessComplete.busy());

  /** The set-up step shown: null while loading, 0 once complete. */
  readonly setupStep = computed(() =>
    setupStep({
      accountLoaded: this.accountLoaded(),
      plansLoaded: this.plansLoaded(),
      account: this.account(),
      planCount: this.plans().length,
      tail: this.setupTail(),
    }),
  );

  private readonly opening = rxResource({
    params: () => ({ active: this.isActive(), plans: this.plans() }),
    stream: () => this.billing.opening().pipe(catchError(() => of(null))),
  });
  /** Members waiting for the club to open its subscriptions. */
  readonly waitingMembers = computed(() => (this.opening.hasValue() ? (this.opening.value()?.waitingMembers ?? 0) : 0));

  private readonly connection = rxResource({
    params: () => (this.setupTail() === null ? undefined : true),
    stream: () => this.chessPlatform.connection().pipe(catchError(() => of(null))),
  });
  /** The club's Lichess account: linked on this page, else the connection already in place. */
  readonly lichessUsername = computed(() => {
    const linked = this.linkedLichess();
    if (linked) {
      return linked;
    }
    const connection = this.connection.hasValue() ? this.connection.value() : null;
    return connection?.connected ? connection.username : null;
  });

  /** The fee summary as read, null until it answers or when it failed. */
  readonly commissionSummary = this.commission.asReadonly();
  /** The fee tiers, the platform's default until the summary answers. */
  readonly commissionTiers = computed(() => this.commission()?.tiers ?? COMMISSION_TIERS);
  /** The subscribers of the current period, null without a summary. */
  readonly commissionAbonnes = computed(() => this.commission()?.abonnes ?? null);
  /** The fee rate of the current period. */
  readonly currentPercent = computed(() => this.commission()?.currentPercent ?? 20);
  /** The fee rate as the page writes it. */
  readonly currentFee = computed(() => formatPercent(this.currentPercent(), this.localeService.formattingLocale()));
  /** The club's country, null when it has none. */
  readonly country = computed(() => this.tenant.club()?.country ?? null);
  /** The club's billing currency. */
  readonly currency = computed(() => (this.country() ? countrySettingsOf(this.country()).currency : 'EUR'));

  /** The plan form's request: open while set. */
  readonly planEdit = this.planEditValue.asReadonly();
  /** The price modal's request: open while set. */
  readonly priceEdit = this.priceEditValue.asReadonly();
  /** The club may add another plan. */
  readonly canAddPlan = computed(() => this.plans().length < MAX_PLANS);

  private latestAccountRead = 0;
  private accountWatchDeadline = 0;
  private accountPollPending = false;
  private mandatePollPending = false;
  private shortcutPollPending = false;
  private stopShortcutPoll: () => void = () => undefined;

  constructor() {
    const params = this.readReturn();
    this.registerSync();
    this.openOnReturn(params);
    this.readOnce();
    this.startWatches(params);
    this.loadPlans();
  }

  /** Applies an account the server answered, and tells the shell's locks. */
  applyAccount(account: PaymentAccount): void {
    this.accountValue.set(account);
    this.accountAnswered.set(true);
    this.setup.syncAccount(account);
  }

  /** Reads the account; a failed read only ends the loading. */
  loadAccount(): void {
    this.readAccount().subscribe({ next: (account) => account && this.applyAccount(account) });
  }

  /** Reads the plans; a failed read only ends the loading. */
  loadPlans(): void {
    this.billing
      .adminPlans()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (plans) => {
          this.planList.set(plans);
          this.plansAnswered.set(true);
        },
        // The request layer has told the user.
        error: () => this.plansAnswered.set(true),
      });
  }

  /** Leaves for the provider's onboarding; the button stays busy while the page unloads. */
  openOnboarding(): void {
    // Checked before the request is made: building it is already asking for it.
    if (this.onboarding()) {
      return;
    }
    this.onboardingWrite.run(this.billing.onboardingLink(), {
      leave: ({ url }) => {
        const leaving = this.leaveFor(url);
        if (!leaving) {
          this.loadAccount();
        }
        return leaving;
      },
      // The request layer has told the user.
      failed: () => this.loadAccount(),
    });
  }

  /** Leaves for the provider's mandate page. */
  openMandate(): void {
    if (this.signingMandate()) {
      return;
    }
    // The request layer tells the user of a failure.
    this.mandateWrite.run(this.billing.sepaMandateLink(), { leave: ({ url }) => this.leaveFor(url) });
  }

  /** Opens the provider's dashboard in a new window, opened empty in the click so no blocker refuses it. */
  openDashboard(): void {
    if (this.openingDashboard()) {
      return;
    }
    const opened = this.openBlankWindow();
    this.dashboardWrite.run(this.billing.dashboardLink(), {
      done: ({ url }) => {
        if (!isFollowableAddress(url, this.paymentOrigin)) {
          opened?.close();
          this.toaster.showToaster(this.transloco.translate('error.generic'), 'danger');
        } else if (opened) {
          opened.load(url);
        } else {
          this.goTo(url, 'leave');
        }
      },
      // The request layer has told the user.
      failed: () => opened?.close(),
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
    this.lichessStart.run(this.chessPlatform.start(this.redirectUri()), {
      leave: ({ authorizationUrl }) => {
        if (
          !isFollowableAddress(authorizationUrl, this.chessServer) ||
          !this.oauthStates.keep(CLUB_LINK, authorizationUrl)
        ) {
          this.toaster.showToaster(this.transloco.translate('error.generic'), 'danger');
          return false;
        }
        this.goTo(authorizationUrl, 'leave');
        return true;
      },
    });
  }

  /** Moves from the first plan to the chess platform step. */
  continueAfterPlan(): void {
    this.tail.set('lichess');
  }

  /** Skips the chess platform link. */
  skipLichess(): void {
    this.tail.set('done');
  }

  /** Ends the set-up: the club-ready moment shows over the dashboard. */
  finishSetup(): void {
    this.setup.finishOnboarding();
    this.tail.set(null);
    void this.router.navigateByUrl('/admin/dashboard');
  }

  /** Opens the plan form for a plan, or for a new one; null closes it. */
  editPlan(edit: PlanEdit | null): void {
    this.planEditValue.set(edit);
  }

  /** Opens the price modal for one price; null closes it. */
  editPrice(edit: PriceEdit | null): void {
    this.priceEditValue.set(edit);
  }

  /** Closes both plan modals and puts the saved plan in the list. */
  onSaved(plan: BillingPlan): void {
    this.priceEditValue.set(null);
    this.planEditValue.set(null);
    if (this.setupStep() === 3 && this.setupTail() === null) {
      this.setup.holdReady();
      this.tail.set('plan');
    }
    this.planList.update((plans) => withSavedPlan(plans, plan));
  }

  /** Whether the plan's deletion is under way. */
  deletingPlan(id: number): boolean {
    return this.planDeletion.busy(id);
  }

  /** Deletes a plan; a second call while it runs does nothing. */
  removePlan(id: number): void {
    if (this.deletingPlan(id)) {
      return;
    }
    // The request layer tells the user of a failure; the plan stays.
    this.planDeletion.run(id, this.billing.deletePlan(id), {
      done: () => {
        this.planList.update((plans) => plans.filter((plan) => plan.id !== id));
        this.toaster.showToaster(this.transloco.translate('billing.plans.deleted'), 'success');
      },
    });
  }

  /** Completes the club's link with the chess platform's answer; the address forgets it at once. */
  private completeLichess(code: string, state: string): void {
    this.lichessComplete.run(
      this.chessPlatform.complete({ code, state, redirectUri: this.redirectUri() }).pipe(droppedWith(this.destroyRef)),
      {
        done: (connection) => {
          this.linked.set(connection.connected ? connection.username : null);
          this.tail.set('done');
          this.toaster.showToaster(this.transloco.translate('billing.setup.lichess.linked'), 'success');
        },
        failed: () => this.toaster.showToaster(this.transloco.translate('billing.setup.lichess.failed'), 'danger'),
      },
    );
    this.clearQuery();
  }

  /** This page's own address, read from the route: the router's address still names the previous page while it opens. */
  private redirectUri(): string {
    const segments = this.route.snapshot.pathFromRoot.flatMap((route) => route.url.map((segment) => segment.path));
    return lichessRedirectUri(this.location.origin, `/${segments.join('/')}`);
  }

  /** Sends the page to a provider's address when it may be followed; false (and the user told) when not. */
  private leaveFor(url: string): boolean {
    if (!isFollowableAddress(url, this.paymentOrigin)) {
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
    this.latestAccountRead++;
    this.shortcutWrite.run(call.pipe(droppedWith(this.destroyRef)), {
      done: (account) => {
        this.applyAccount(account);
        this.startShortcutPoll();
      },
      failed: () => this.loadAccount(),
    });
  }

  /** One account read, latest started wins: an older answer, a failure or a page left gives null. */
  private readAccount(): Observable<PaymentAccount | null> {
    const read = ++this.latestAccountRead;
    return this.billing.account().pipe(
      takeUntilDestroyed(this.destroyRef),
      catchError(() => {
        if (read === this.latestAccountRead) {
          this.accountAnswered.set(true);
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
      if (this.plansLoaded()) {
        untracked(() => this.setup.syncPlans(plans));
      }
    });
    this.destroyRef.onDestroy(() => this.setup.releaseReady());
    effect(() => {
      if (this.setupTail() === 'lichess' && this.lichessUsername() && !this.lichessLinking()) {
        untracked(() => this.tail.set('done'));
      }
    });
  }

  private openOnReturn(params: BillingReturn): void {
    const chess = lichessReturn(params);
    if (chess) {
      this.tail.set('lichess');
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
    if (params.stripe !== null || params.mandate !== null) {
      this.clearQuery();
    }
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
    this.accountWatchDeadline = params.stripe === 'return' ? this.clock.now() + ACCOUNT_WATCH_WINDOW : 0;
    const stopPoll = repeat(this.clock, ACCOUNT_POLL_INTERVAL, () => {
      const due = accountWatchDue({
        accountLoaded: this.accountLoaded(),
        visible: this.presence.visible(),
        account: this.account(),
        now: this.clock.now(),
        deadline: this.accountWatchDeadline,
      });
      if (due && !this.accountPollPending) {
        this.accountPollPending = true;
        this.readAccount().subscribe({
          next: (account) => account && this.applyAccount(account),
          complete: () => (this.accountPollPending = false),
        });
      }
    });
    const stopReturn = this.presence.onReturn(() => {
      if (this.presence.visible() && this.accountLoaded() && !this.isActive()) {
        this.accountWatchDeadline = this.clock.now() + ACCOUNT_WATCH_WINDOW;
        this.loadAccount();
      }
    });
    this.destroyRef.onDestroy(() => {
      stopPoll();
      stopReturn();
      this.stopShortcutPoll();
    });
  }

  private startMandateWatch(): void {
    const deadline = this.clock.now() + ACCOUNT_WATCH_WINDOW;
    const stop = repeat(this.clock, ACCOUNT_POLL_INTERVAL, () => {
      if (this.clock.now() >= deadline) {
        stop();
        return;
      }
      if (this.presence.visible() && !mandateSettled(this.account()) && !this.mandatePollPending) {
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
    this.stopShortcutPoll();
    const stop = repeat(this.clock, SHORTCUT_POLL_INTERVAL, () => {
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
    this.transloco
      .selectTranslate(key)
      .pipe(take(1))
      .subscribe((text) => this.toaster.showToaster(text, tone));
  }

  private clearQuery(): void {
    void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
  }
}
