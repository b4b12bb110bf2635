/*
 * Shows a member the club's plans as cards beside their invoices, and starts a checkout for a
 * plan. The constructor starts reads of plans, subscriptions and invoices; the first two fill
 * signals from which the interval, the cards and the view state are computed, and the view stays
 * loading until both have ended. Subscribing sends the browser to the payment address the server
 * returns. On the way back with `checkout=success`, timed re-reads look for the new subscription
 * until a fresh one is in the list. Subscription lists enter through one method, which also syncs
 * the access service.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { CreditCard, LucideAngularModule } from 'lucide-angular';
import { finalize, take } from 'rxjs';
import { BillingService, type BillingPlan, type MemberInvoice, type MemberSubscription } from '../../../core/api';
import { hasSeveralIntervals } from '../../../core/billing/plan-intervals';
import { MemberBillingStore } from '../../../core/billing/member-billing.store';
import { SubscriptionAccessService } from '../../../core/billing/subscription-access.service';
import { type BillingInterval, priceFor } from '../../../core/constants';
import { REPLACE_PAGE_ADDRESS, isFollowableAddress } from '../../../core/navigation/page-address';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { Clock } from '../../../core/time/clock';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { AsyncComponent } from '../../../ui/async/async.component';
import { BrandMarkComponent } from '../../../ui/brand/brand-mark.component';
import { ButtonComponent } from '../../../ui/button/button.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { DateFormatService, MoneyPipe } from '../../../ui/format';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { PlanPriceComponent } from '../plan-price/plan-price.component';
import { SubscriptionCancelComponent } from '../subscription-actions/subscription-cancel.component';
import { SubscriptionIntervalComponent } from '../subscription-actions/subscription-interval.component';
import { SubscriptionRenewalComponent } from '../subscription-actions/subscription-renewal.component';
import {
  MEMBER_INVOICE_TONES,
  MEMBER_SUBSCRIPTION_TONES,
  safeLink,
  toneOf,
} from '../subscription-panel/subscription-panel';
import { PlanIntervalToggleComponent } from '../widgets/plan-interval-toggle.component';
import {
  CHECKOUT_RETURN_DELAYS,
  hasFreshSubscription,
  planCard,
  replaceSubscription,
  startInterval,
} from './student-subscriptions';
import { leavingWriteAction } from '../../../ui/async/leaving-write';

const LONG_DATE: Intl.DateTimeFormatOptions = { dateStyle: 'long' };

/** The club's plans for a member: the month/year choice, the member's own card, checkout and the invoices. */
@Component({
  selector: 'app-student-subscriptions',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    BrandMarkComponent,
    ButtonComponent,
    EmptyStateComponent,
    LucideAngularModule,
    MoneyPipe,
    PlanIntervalToggleComponent,
    PlanPriceComponent,
    StudentPageHeaderComponent,
    SubscriptionCancelComponent,
    SubscriptionIntervalComponent,
    SubscriptionRenewalComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-subscriptions-page.component.html',
  styleUrl: './student-subscriptions-page.component.css',
})
export class StudentSubscriptionsPageComponent {
  private readonly store = inject(MemberBillingStore);
  private readonly billing = inject(BillingService);
  private readonly access = inject(SubscriptionAccessService);
  private readonly clock = inject(Clock);
  private readonly goTo = inject(REPLACE_PAGE_ADDRESS);
  private readonly paymentOrigin = inject(ENVIRONMENT).paymentOrigin;
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly dates = inject(DateFormatService);
  private readonly destroyRef = inject(DestroyRef);

  readonly plans = signal<readonly BillingPlan[]>([]);
  readonly subscriptions = signal<readonly MemberSubscription[]>([]);
  readonly invoices = signal<readonly MemberInvoice[]>([]);
  readonly loaded = signal(false);
  readonly plansFailed = signal(false);
  readonly loadingSubscriptions = signal(true);
  private readonly checkout = leavingWriteAction();
  /**
   * Keeps its id after a run has ended; `redirecting` hides it whenever the action is not busy, so
   * nothing has to clear it.
   */
  private readonly checkoutPlan = signal<number | null>(null);
  /** The plan whose checkout is being opened. */
  readonly redirecting = computed(() => (this.checkout.busy() ? this.checkoutPlan() : null));
  /** The interval whose prices the cards show; every new subscription list sets it again. */
  readonly interval = linkedSignal<BillingInterval>(() => startInterval(this.subscriptions(), this.plans()));
  /** The address carried `checkout=success`. */
  readonly fromCheckout: boolean;

  /**
   * Waits for both reads, because a card built before the subscriptions arrive would offer a plan
   * the member already holds.
   */
  private readonly ready = computed(() => this.loaded() && !this.loadingSubscriptions());
  private readonly fresh = computed(() => hasFreshSubscription(this.subscriptions(), this.clock.now()));
  /** The checkout the member came back from has made its subscription. */
  readonly issued = computed(() => this.fromCheckout && this.fresh());

  /**
   * The value is undefined while loading and after a failed plan read, so an empty list reaches
   * `empty` only when the server really returned no plans. A reload repeats the plan read alone
   * and leaves subscriptions and invoices as they are.
   */
  protected readonly view = createAsyncViewState<readonly BillingPlan[]>({
    value: computed(() => (this.ready() && !this.plansFailed() ? this.plans() : undefined)),
    loading: computed(() => !this.ready()),
    failed: this.plansFailed,
    empty: (plans) => plans.length === 0,
    reload: () => this.readPlans(),
  });
  protected readonly showToggle = computed(() => hasSeveralIntervals(this.plans()));
  /**
   * Gives one card per plan in the order of the plan list, rebuilt when the plans, the
   * subscriptions or the selected interval change.
   */
  protected readonly cards = computed(() =>
    this.plans().map((plan) => planCard(plan, this.subscriptions(), this.interval())),
  );
  /**
   * The template can reach only members of the class, so these imported tables and functions are
   * exposed as fields.
   */
  protected readonly subscriptionTones = MEMBER_SUBSCRIPTION_TONES;
  protected readonly invoiceTones = MEMBER_INVOICE_TONES;
  protected readonly toneOf = toneOf;
  protected readonly safeLink = safeLink;
  protected readonly emptyIcon = CreditCard;

  constructor() {
    const route = inject(ActivatedRoute);
    const checkout = route.snapshot.queryParamMap.get('checkout');
    // Kept in a field because the navigation below removes the parameter from the address, while
    // `issued` still needs the answer later.
    this.fromCheckout = checkout === 'success';

    this.readPlans();
    // `finalize` runs after completion and after an error alike, so a failed subscription read
    // still ends the loading state. On success the list is already in place when the flag falls.
    this.store
      .subscriptions()
      .pipe(finalize(() => this.loadingSubscriptions.set(false)))
      .subscribe({
        next: (list) => this.takeSubscriptions(list),
        // The error interceptor has told the user; the plans show with their subscribe buttons.
        error: () => undefined,
      });
    this.readInvoices();

    if (checkout === null) {
      return;
    }
    // Clears the query in place, so that a page reload does not handle the same return again and
    // the history keeps no entry with the parameter. The route stays the same, so the router keeps
    // this component and its timers.
    void inject(Router).navigate([], { relativeTo: route, queryParams: {}, replaceUrl: true });
    if (checkout === 'success') {
      this.watchReturn();
    } else if (checkout === 'canceled') {
      // Waits for the translation to be loaded, since `translate` answers at once and would
      // otherwise give the bare key. `take(1)` prevents a second toast on a language change, and a
      // page already left shows none.
      this.transloco
        .selectTranslation()
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.toaster.showToaster(this.transloco.translate('billing.member.canceled'), 'warning'));
    }
  }

  /** Opens the provider's checkout for a plan at the selected interval, leaving the application. */
  subscribe(plan: BillingPlan): void {
    // The price is null when the plan does not sell the selected interval, such as a yearly plan
    // while the cards show months; nothing is sent then. A checkout being opened for one plan also
    // blocks the buttons of the others.
    const price = priceFor(plan, this.interval());
    if (this.redirecting() !== null || !price) {
      return;
    }
    // Set before the run starts, so that `redirecting` names the right plan as soon as the action
    // turns busy.
    this.checkoutPlan.set(plan.id);
    // The error interceptor tells the user of a failure.
    this.checkout.run(this.billing.checkout(plan.id, price.interval), {
      leave: ({ url }) => {
        // The address comes from the server's answer and is followed only if it passes the check
        // against the configured payment origin. A refused address needs its own toast, because
        // the request itself succeeded and the interceptor has nothing to report.
        if (isFollowableAddress(url, this.paymentOrigin)) {
          this.goTo(url, 'leave');
          return true;
        }
        this.toaster.showToaster(this.transloco.translate('error.generic'), 'danger');
        return false;
      },
    });
  }

  /** Puts what an action returned in place of the same subscription. */
  replace(changed: MemberSubscription): void {
    // Goes through the same path as a read, so access is synced and the interval is chosen again:
    // after a switch from month to year the cards move to yearly prices. An answer whose id is not
    // in the list changes no entry.
    this.takeSubscriptions(replaceSubscription(this.subscriptions(), changed));
  }

  /** A long date, or the empty text without one. */
  protected longDate(value: string | null | undefined): string {
    return value ? this.dates.format(value, LONG_DATE) : '';
  }

  /** A medium date. */
  protected mediumDate(value: string): string {
    return this.dates.formatDate(value);
  }

  private readPlans(): void {
    // Puts the view back to loading and forgets an earlier failure, which matters when this runs
    // again as the view's reload.
    this.loaded.set(false);
    this.plansFailed.set(false);
    this.store.plans().subscribe({
      next: (plans) => {
        // The plans go in before `loaded`, so the page does not count as loaded with the previous
        // list. The error branch keeps the same order with its failure flag.
        this.plans.set(plans);
        this.loaded.set(true);
      },
      error: () => {
        this.plansFailed.set(true);
        this.loaded.set(true);
      },
    });
  }

  /**
   * Has no loading flag: the plans do not wait for the invoices, and a failed read leaves the last
   * list in place.
   */
  private readInvoices(): void {
    this.billing.myInvoices().subscribe({
      next: (invoices) => this.invoices.set(invoices),
      // The error interceptor has told the user; the table keeps what it showed.
      error: () => undefined,
    });
  }

  /**
   * The single way in for the first read, the re-reads and the action answers. Setting the signal
   * without the sync would let the access service work from an older list than the page shows.
   */
  private takeSubscriptions(list: readonly MemberSubscription[]): void {
    this.subscriptions.set(list);
    this.access.sync(list);
  }

  private watchReturn(): void {
    // All timers start together, so the delays count from the return and not from one another:
    // re-reads fall at 2, 5, 10, 20, 40 and 60 seconds.
    const cancels = CHECKOUT_RETURN_DELAYS.map((delay) =>
      this.clock.after(delay, () => {
        // Finding the subscription does not cancel the later timers; they wake and stop here. If
        // the read at 10 seconds finds it, those at 20, 40 and 60 send nothing.
        if (hasFreshSubscription(this.subscriptions(), this.clock.now())) {
          return;
        }
        this.store.subscriptions(true).subscribe({
          next: (list) => this.takeSubscriptions(list),
          // The error interceptor has told the user; a later timer tries again.
          error: () => undefined,
        });
        // Read along with the subscriptions, so that an invoice made by the checkout can appear
        // without a page reload.
        this.readInvoices();
      }),
    );
    // Without this, the remaining timers would go on sending requests for up to a minute after the
    // member left the page.
    this.destroyRef.onDestroy(() => cancels.forEach((cancel) => cancel()));
  }
}
