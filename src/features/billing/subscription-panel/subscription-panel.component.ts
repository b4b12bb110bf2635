/*
 * Loads the membership and the invoices once, on construction, and shows them with the actions on
 * the current subscription. The membership is kept in its own signal, apart from the loaded value:
 * the load fills it, and `onChanged` later replaces it with the outcome of an action, so
 * everything derived from it follows without a new request. The same updated list is then passed
 * to the access service, which keeps access in step with what is shown.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Download, LucideAngularModule, Receipt } from 'lucide-angular';
import { catchError, forkJoin, of } from 'rxjs';
import { type Membership, BillingService, type MemberInvoice, type MemberSubscription } from '../../../core/api';
import { MemberBillingStore } from '../../../core/billing/member-billing.store';
import { SubscriptionAccessService } from '../../../core/billing/subscription-access.service';
import { PAYMENT_FAILED_STATUSES } from '../../../core/constants';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { AsyncComponent } from '../../../ui/async/async.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { DateFormatService, MoneyPipe } from '../../../ui/format';
import { SubscriptionCancelComponent } from '../subscription-actions/subscription-cancel.component';
import { injectSubscriptionTexts } from '../subscription-actions/subscription-formats';
import { SubscriptionIntervalComponent } from '../subscription-actions/subscription-interval.component';
import { SubscriptionRenewalComponent } from '../subscription-actions/subscription-renewal.component';
import {
  MEMBER_INVOICE_TONES,
  MEMBER_SUBSCRIPTION_TONES,
  applyChange,
  knownSubscriptions,
  safeLink,
  toneOf,
} from './subscription-panel';

/**
 * The result of one load, set only when both reads have finished.
 */
interface PanelValue {
  readonly membership: Membership;
  readonly invoices: readonly MemberInvoice[];
}

/**
 * Serves as the start value and as the fallback of a failed read. It is shared, so it must not be
 * mutated; `applyChange` builds a new object each time.
 */
const NO_MEMBERSHIP: Membership = { current: null, history: [] };

/** The signed-in member's membership: the current subscription and its actions, the invoices and the history. */
@Component({
  selector: 'app-subscription-panel',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    EmptyStateComponent,
    LucideAngularModule,
    MoneyPipe,
    RouterLink,
    SubscriptionCancelComponent,
    SubscriptionIntervalComponent,
    SubscriptionRenewalComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subscription-panel.component.html',
  styleUrl: './subscription-panel.component.css',
})
export class SubscriptionPanelComponent {
  private readonly store = inject(MemberBillingStore);
  private readonly billing = inject(BillingService);
  private readonly access = inject(SubscriptionAccessService);
  private readonly transloco = inject(TranslocoService);
  private readonly dates = inject(DateFormatService);
  private readonly texts = injectSubscriptionTexts();

  /**
   * Undefined means still loading. An empty result is a value and ends the loading state.
   */
  private readonly loaded = signal<PanelValue | undefined>(undefined);
  /**
   * Separate from `loaded` so that an action can change it while the invoices stay as they were
   * read.
   */
  private readonly membership = signal<Membership>(NO_MEMBERSHIP);

  protected readonly state = createAsyncViewState({
    value: this.loaded,
    loading: computed(() => this.loaded() === undefined),
    failed: signal(false),
    // Both reads fall back to empty values: there is never a failure to retry.
    reload: () => undefined,
  });
  protected readonly current = computed(() => this.membership().current);
  protected readonly history = computed(() => this.membership().history);
  protected readonly invoices = computed(() => this.loaded()?.invoices ?? []);
  /**
   * Follows `onChanged` too: the line goes away when an action returns a status outside the list,
   * or an ended one, which leaves no current subscription.
   */
  protected readonly paymentFailed = computed(() => {
    const current = this.current();
    return !!current && PAYMENT_FAILED_STATUSES.includes(current.status);
  });
  /**
   * This and the fields below hand imported values to the template, which can reach only members
   * of the component.
   */
  protected readonly subscriptionTones = MEMBER_SUBSCRIPTION_TONES;
  protected readonly invoiceTones = MEMBER_INVOICE_TONES;
  protected readonly toneOf = toneOf;
  protected readonly safeLink = safeLink;
  protected readonly icons = { download: Download, receipt: Receipt };

  constructor() {
    // `forkJoin` emits once, after both sources complete, so a membership stream that stayed open
    // would keep the panel loading. The `catchError` sits on each source, so one failed read does
    // not discard the other's result.
    forkJoin({
      membership: this.store.membership().pipe(catchError(() => of(NO_MEMBERSHIP))),
      invoices: this.billing.myInvoices().pipe(catchError(() => of([] as MemberInvoice[]))),
    }).subscribe((value) => {
      // Set before `loaded`, so the membership is already there when the loading state ends.
      this.membership.set(value.membership);
      this.loaded.set(value);
    });
  }

  /** Shows what an action returned, without reading again, and lets the access follow. */
  onChanged(changed: MemberSubscription): void {
    // An ended status empties `current` and puts the subscription first in the history, replacing
    // an entry with the same id: 5 canceled over a history of 5 and 3 gives 5 and 3. Any other
    // status replaces `current` and leaves the history alone.
    const next = applyChange(this.membership(), changed);
    this.membership.set(next);
    // Gets the whole list and not just the changed subscription, because a past entry may count
    // for access as well.
    this.access.sync(knownSubscriptions(next));
  }

  /** The price of a subscription per interval, or the interval word alone without an amount. */
  protected priceText(subscription: MemberSubscription): string {
    // Read for its dependency only: a template that calls this method is then refreshed when the
    // language's dictionary has loaded.
    this.texts.language();
    const interval = this.transloco.translate(`billing.interval.${subscription.interval}`);
    // The loose comparison catches undefined as well as null, while an amount of 0 goes on and is
    // formatted as a price.
    if (subscription.amount == null) {
      return interval;
    }
    return this.texts.formats.perInterval(subscription.amount, subscription.plan.currency, subscription.interval);
  }

  /** A medium date, or the empty text without one. */
  protected date(value: string | null | undefined): string {
    // Null, undefined and an empty string stop here and do not reach the formatter.
    return value ? this.dates.formatDate(value) : '';
  }
}
