/*
 * Turns the chosen period into a statistics query, loads the answer and derives what the page
 * shows from it. The period and the custom days feed the query, the query drives the request, and
 * the last good answer feeds the subtitle and the activity view. That answer outlives later loads
 * and failures, so figures once shown stay until newer ones replace them. The chain is made of
 * signals: code that changes the page sets the period or the custom days, or reloads the request,
 * and the rest follows.
 */
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Activity } from 'lucide-angular';
import { AdminDashboardService, type MemberStats } from '../../../core/api';
import { DEFAULT_DATE_RANGE, DateRange, earliestCustomRangeStart } from '../../../core/constants';
import { languageTick, LocaleService } from '../../../core/i18n';
import { parseDayKey } from '../../../core/time/day-key';
import { today } from '../../../core/time/today';
import { AsyncContentDirective, AsyncErrorDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { type AsyncViewState, createAsyncViewState } from '../../../ui/async/async-view-state';
import { AsyncComponent } from '../../../ui/async/async.component';
import { ButtonComponent } from '../../../ui/button/button.component';
import { StatCardComponent } from '../../../ui/cards';
import { ColumnChartComponent } from '../../../ui/chart';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { type DateRangeValue, DateRangePickerComponent } from '../../../ui/fields/date-range-picker.component';
import { PeriodSelectComponent } from '../../../ui/fields/period-select.component';
import { type TranslateFn } from '../../../ui/format';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { ACTIVITY_PERIODS, activityQuery, customRangeFor, sameQuery } from './activity-period';
import { type ActivityView, buildActivityView, formatPeriodRange } from './activity-view';

/** How the club's members behaved over a chosen period, against the period before it. */
@Component({
  selector: 'app-admin-activity',
  imports: [
    AdminPageHeaderComponent,
    AsyncComponent,
    AsyncContentDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    ColumnChartComponent,
    DateRangePickerComponent,
    EmptyStateComponent,
    PeriodSelectComponent,
    RouterLink,
    StatCardComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-activity-page.component.html',
  styleUrl: './admin-activity-page.component.css',
})
export class ActivityPageComponent {
  private readonly api = inject(AdminDashboardService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  /**
   * Read as a signal, so what is computed from it follows the change of day while the page stays
   * open.
   */
  private readonly todayKey = today();
  protected readonly failureIcon = Activity;

  /** The chosen period. */
  readonly period = signal<DateRange>(DEFAULT_DATE_RANGE);
  /** The custom period's days, kept while another period is shown. */
  readonly customRange = signal<DateRangeValue | null>(null);
  /** The start of the local day; it moves at midnight. */
  readonly today = computed(() => parseDayKey(this.todayKey()));
  /** The first day a custom range may start on. */
  readonly earliestDay = computed(() => earliestCustomRangeStart(this.today()));
  readonly isCustom = computed(() => this.period() === DateRange.CUSTOM);
  /**
   * Compared by sameQuery, not by identity, so a recomputation that gives an equal query does not
   * send another request.
   */
  readonly query = computed(() => activityQuery(this.period(), this.customRange()), { equal: sameQuery });

  // Only the newest query's answer lands; the resource drops the others and stops with the page.
  private readonly request = rxResource({
    // A query of null becomes undefined, which keeps the resource idle: nothing is sent until
    // there is something to ask.
    params: () => this.query() ?? undefined,
    stream: ({ params }) => this.api.memberStats(params),
  });

  /** The last answer, kept while a newer one loads or after it failed. */
  readonly memberStats = linkedSignal<MemberStats | undefined, MemberStats | undefined>({
    // hasValue() is asked first because reading value() on a failed resource can throw. While
    // loading or failed, the source gives undefined.
    source: () => (this.request.hasValue() ? this.request.value() : undefined),
    // An undefined answer falls back on the value held before. If December is shown and the next
    // query is loading, the source is undefined and December stays. Before the first answer both
    // are undefined.
    computation: (answer, previous) => answer ?? previous?.value,
  });
  readonly loading = computed(() => this.request.isLoading());
  /**
   * Covers the latest request only: a retry leaves the error status as soon as it starts loading.
   */
  readonly failed = computed(() => this.request.status() === 'error');

  /**
   * Gives a new function at each language change. The computed texts that read this signal then
   * run again, which the plain translate call of Transloco would not make them do.
   */
  private readonly translate = computed<TranslateFn>(() => {
    languageTick();
    return (key, params) => this.transloco.translate(key, params);
  });

  protected readonly periodOptions = computed(() => {
    const translate = this.translate();
    return ACTIVITY_PERIODS.map(({ value, labelKey }) => ({ value, label: translate(labelKey) }));
  });
  /**
   * Figures come before failure: after a failed refresh the subtitle still names the period on
   * screen. It is empty only during a first load.
   */
  protected readonly subtitle = computed(() => {
    const stats = this.memberStats();
    if (stats) return formatPeriodRange(stats, this.translate(), this.locale.formattingLocale());
    return this.failed() ? this.translate()('activity.failed') : '';
  });
  /**
   * Stays undefined until the first answer, then is rebuilt on a new answer, language or
   * formatting locale.
   */
  protected readonly activity = computed<ActivityView | undefined>(() => {
    const stats = this.memberStats();
    return stats && buildActivityView(stats, this.translate(), this.locale.formattingLocale());
  });
  /**
   * Stale needs both a running request and figures to show; a first load is loading but not stale.
   */
  protected readonly view: AsyncViewState<ActivityView> = createAsyncViewState({
    value: this.activity,
    loading: this.loading,
    failed: this.failed,
    stale: computed(() => this.loading() && this.memberStats() !== undefined),
    reload: () => this.retry(),
  });

  /** Shows another period; "Custom" first gets the answered days, else the last seven days. */
  selectPeriod(value: DateRange): void {
    // The current range is handed over along with the answer and today's key, so that days picked
    // earlier can be kept instead of being filled in again.
    if (value === DateRange.CUSTOM) {
      this.customRange.set(customRangeFor(this.customRange(), this.memberStats(), this.todayKey()));
    }
    // Both signals are set in the same turn, before the resource reacts, so the switch to "Custom"
    // sends one request with its days already in place.
    this.period.set(value);
  }

  /** Asks for the current period's figures again. */
  retry(): void {
    // Runs the same query again, which setting the period to its present value would not do.
    // Angular ignores the call while the resource is idle.
    this.request.reload();
  }
}
