/*
 * Presents a club's revenue from two independent server reads: an overview that loads once, and a
 * page of payments that loads again when the filter, page number or page size changes. Computed
 * signals turn both answers into display data through the pure helpers of `revenue`, so a new
 * language or currency rewrites the texts without another request. The three writable signals hold
 * the list's position, and the setters go back to page 1 whenever a change would make the old page
 * number meaningless.
 */
import { ChangeDetectionStrategy, Component, computed, inject, resource, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Banknote, LucideAngularModule } from 'lucide-angular';
import { firstValueFrom } from 'rxjs';
import { AdminDashboardService, type RevenueOverview, BillingService, type ClubPayment } from '../../../core/api';
import { type InvoiceStatus } from '../../../core/constants';
import { type Page } from '../../../core/http';
import { LocaleService, translateCount } from '../../../core/i18n';
import { isBillingAvailable } from '../../../core/start-up/club-platform';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { KpiCardComponent } from '../../../ui/cards';
import { ColumnChartComponent } from '../../../ui/chart';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { formatCurrencyCents, MoneyPipe } from '../../../ui/format';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { PaginationComponent } from '../../../ui/table/pagination.component';
import { injectSubscriptionTexts } from '../subscription-actions/subscription-formats';
import {
  PAYMENT_FILTERS,
  REVENUE_PAGE_SIZE,
  REVENUE_PAGE_SIZES,
  type RevenueTexts,
  emptyKind,
  pageRange,
  revenueKpis,
  revenuePlanRows,
  revenuePoints,
  toRow,
} from './revenue';

/** What the members' subscriptions bring in: key figures, the monthly chart, the plans and the payments. */
@Component({
  selector: 'app-admin-revenue',
  imports: [
    AdminPageHeaderComponent,
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    ColumnChartComponent,
    EmptyStateComponent,
    KpiCardComponent,
    LucideAngularModule,
    MoneyPipe,
    PaginationComponent,
    RouterLink,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-revenue-page.component.html',
  styleUrl: './admin-revenue-page.component.css',
})
export class RevenuePageComponent {
  private readonly dashboard = inject(AdminDashboardService);
  private readonly billing = inject(BillingService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  /**
   * Kept only as a signal to read inside `texts`; its value is not used there.
   */
  private readonly language = injectSubscriptionTexts().language;

  /** The payment filter, none at first. */
  readonly status = signal<InvoiceStatus | null>(null);
  readonly page = signal(1);
  readonly pageSize = signal(REVENUE_PAGE_SIZE);

  protected readonly billingAvailable = isBillingAvailable();
  protected readonly filters = PAYMENT_FILTERS;
  protected readonly pageSizes = REVENUE_PAGE_SIZES;
  protected readonly icon = Banknote;

  protected readonly overview = asyncResourceState<RevenueOverview>(
    resource({ loader: () => firstValueFrom(this.dashboard.revenue()) }),
  );
  protected readonly payments = asyncResourceState<Page<ClubPayment>>(
    resource({
      // Reading the three signals here is what makes the list reload. `setStatus` and
      // `setPageSize` each write two of them in one go, which still leads to one request with the
      // final values.
      params: () => ({ status: this.status(), pageIndex: this.page(), pageSize: this.pageSize() }),
      loader: ({ params }) => firstValueFrom(this.billing.clubPayments(params)),
    }),
    { empty: (page) => page.data.length === 0 },
  );

  /**
   * `||` rather than `??`, so an empty currency also falls back to EUR, as does an overview that
   * has not arrived.
   */
  protected readonly currency = computed(() => this.overview.value()?.currency || 'EUR');
  private readonly texts = computed<RevenueTexts>(() => {
    // Registers the language as a dependency, since `translate` is a plain call the computed
    // cannot track. A change yields a new texts object, and everything computed from it is written
    // again.
    this.language();
    const locale = this.locale.formattingLocale();
    const currency = this.currency();
    // Built once per locale and shared by all rows, because creating a date formatter costs far
    // more than using one.
    const shortDay = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' });
    return {
      translate: (key, params) => this.transloco.translate(key, params),
      count: (key, count) => translateCount(this.transloco, key, count),
      money: (cents, digits) => formatCurrencyCents(cents, currency, locale, digits),
      shortDay: (value) => shortDay.format(new Date(value)),
    };
  });

  /**
   * A loaded overview wins over a failure, so the failure text appears only when there are no
   * figures. While the first read runs the subtitle is empty.
   */
  protected readonly subtitle = computed(() => {
    const overview = this.overview.value();
    const texts = this.texts();
    if (overview) {
      return texts.translate('admin.revenue.subtitle', {
        mrr: texts.money(overview.mrr, 0),
        subscribers: texts.count('admin.revenue.subscriberCount', overview.subscribers),
      });
    }
    return this.overview.failed() ? texts.translate('admin.revenue.loadFailed') : '';
  });
  protected readonly kpis = computed(() => {
    const overview = this.overview.value();
    return overview ? revenueKpis(overview, this.texts()) : [];
  });
  protected readonly points = computed(() =>
    revenuePoints(this.overview.value()?.months ?? [], this.locale.formattingLocale()),
  );
  protected readonly planRows = computed(() => revenuePlanRows(this.overview.value()?.plans ?? [], this.texts()));
  /**
   * Each row depends on `texts` as well as the payments, so the arrival of the overview's currency
   * also rebuilds the rows.
   */
  protected readonly rows = computed(() => {
    const texts = this.texts();
    return (this.payments.value()?.data ?? []).map((payment) => toRow(payment, texts));
  });
  protected readonly total = computed(() => this.payments.value()?.total ?? 0);
  /**
   * With page 3, size 20 and 45 payments this gives 3 pages, start 40 and end 45. Until the
   * payments arrive the total is 0, which still gives one page.
   */
  protected readonly range = computed(() => pageRange(this.page(), this.pageSize(), this.total()));
  protected readonly emptyKind = computed(() => emptyKind(this.status()));
  /**
   * Only the length matters: the entries are undefined, one for each row the page may hold.
   */
  protected readonly skeletonRows = computed(() => Array.from({ length: this.pageSize() }));

  /** Filters the payments by status, from the first page. */
  setStatus(status: InvoiceStatus | null): void {
    // The page goes back to 1 because a narrower filter can have fewer pages than the one being
    // shown.
    this.status.set(status);
    this.page.set(1);
  }

  /** Changes the page size, from the first page. */
  setPageSize(size: number): void {
    this.pageSize.set(size);
    this.page.set(1);
  }

  /** Shows another page. */
  setPage(page: number): void {
    this.page.set(page);
  }
}
