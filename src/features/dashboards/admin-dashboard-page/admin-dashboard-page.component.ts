import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { rxResource, toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import {
  CheckCheck,
  ChevronRight,
  Landmark,
  LucideAngularModule,
  Mail,
  Radio,
  Rocket,
  Tag,
  UserCheck,
} from 'lucide-angular';
import { catchError, forkJoin, of } from 'rxjs';
import {
  AdminDashboardService,
  type AdminDashboard,
  type RevenueOverview,
  BillingService,
  MessagesService,
} from '../../../core/api';
import { ClubSetupStore } from '../../../core/billing/club-setup.store';
import { INACTIVITY_DAYS, MISSED_LIVES_THRESHOLD } from '../../../core/constants';
import { languageTick, LocaleService, TranslocoCountPipe } from '../../../core/i18n';
import { REPLACE_PAGE_ADDRESS, isFollowableAddress } from '../../../core/navigation/page-address';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { isBillingAvailable } from '../../../core/start-up/club-platform';
import { Clock } from '../../../core/time/clock';
import { parseDayKey } from '../../../core/time/day-key';
import { UserService } from '../../../core/user/user.service';
import { AsyncComponent } from '../../../ui/async/async.component';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncErrorDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { writeAction } from '../../../ui/async/write-action';
import { AdminCalendarStore } from '../admin-calendar/admin-calendar.store';
import { StatCardComponent } from '../../../ui/cards';
import { ColumnChartComponent } from '../../../ui/chart';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { MandateAlertComponent } from '../../billing';
import { AdminCalendarComponent } from '../admin-calendar/admin-calendar.component';
import { AdminDailyPuzzleCardComponent } from '../admin-daily-puzzle-card/admin-daily-puzzle-card.component';
import { ClubTermsCardComponent } from '../club-terms-card/club-terms-card.component';
import { FeedLatestCardComponent } from '../feed-latest-card/feed-latest-card.component';
import { ForumLatestCardComponent } from '../forum-latest-card/forum-latest-card.component';
import { AutoHeightComponent } from '../layout/auto-height.component';
import { MasonryDirective } from '../layout/masonry.directive';
import { longDayLabel } from '../student-dashboard-page/dashboard-greeting';
import { attendanceAverage, attendancePoints } from './attendance';
import { type ChurnRiskRow, churnRiskRows } from './churn-risks';
import { type DashboardTexts, churnTotal, dashboardStats } from './dashboard-stats';
import { todoRows } from './dashboard-todos';

/** The dashboard reply with the revenue beside it; a failed revenue read is no revenue. */
export interface DashboardLoad {
  readonly data: AdminDashboard;
  readonly revenue: RevenueOverview | null;
}

/** The five steps the start card announces, with their label keys. */
export const SETUP_OVERVIEW_STEPS = [
  { step: 'account', label: 'billing.setupBanner.start.steps.account' },
  { step: 'mandate', label: 'billing.setupBanner.start.steps.mandate' },
  { step: 'plan', label: 'billing.setupBanner.start.steps.plan' },
  { step: 'lichess', label: 'billing.setupBanner.start.steps.lichess' },
  { step: 'done', label: 'billing.setupBanner.start.steps.done' },
] as const;

/** The texts of the mandate and plan cards. */
export const STEP_CARD_TEXTS = {
  mandate: {
    eyebrow: 'billing.setupBanner.mandate.eyebrow',
    title: 'billing.setupBanner.mandate.title',
    text: 'billing.setupBanner.mandate.text',
  },
  plan: {
    eyebrow: 'billing.setupBanner.plan.eyebrow',
    title: 'billing.setupBanner.plan.title',
    text: 'billing.setupBanner.plan.text',
  },
} as const;

/** The staff home: the pending set-up step's card, else the greeting, figures, calendar and cards. */
@Component({
  selector: 'app-admin-dashboard',
  imports: [
    AdminCalendarComponent,
    AdminDailyPuzzleCardComponent,
    AdminPageHeaderComponent,
    AsyncComponent,
    AsyncContentDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    AutoHeightComponent,
    ClubTermsCardComponent,
    ColumnChartComponent,
    EmptyStateComponent,
    FeedLatestCardComponent,
    ForumLatestCardComponent,
    LucideAngularModule,
    MandateAlertComponent,
    MasonryDirective,
    NgTemplateOutlet,
    RouterLink,
    StatCardComponent,
    TranslocoCountPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-dashboard-page.component.html',
  styleUrls: ['../layout/dashboard-card.css', '../layout/setup-card.css', './admin-dashboard-page.component.css'],
})
export class DashboardPageComponent {
  private readonly api = inject(AdminDashboardService);
  private readonly billing = inject(BillingService);
  private readonly messages = inject(MessagesService);
  private readonly setup = inject(ClubSetupStore);
  private readonly router = inject(Router);
  private readonly goTo = inject(REPLACE_PAGE_ADDRESS);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly localeService = inject(LocaleService);
  private readonly clock = inject(Clock);
  private readonly calendar = inject(AdminCalendarStore);
  private readonly production = inject(ENVIRONMENT).production;
  private readonly paymentOrigin = inject(ENVIRONMENT).paymentOrigin;
  private readonly user = toSignal(inject(UserService).user$, { initialValue: null });

  protected readonly icons = { CheckCheck, ChevronRight, Landmark, Mail, Radio, Rocket, Tag, UserCheck };
  protected readonly overviewSteps = SETUP_OVERVIEW_STEPS;
  protected readonly stepTexts = STEP_CARD_TEXTS;
  protected readonly riskParams = { days: INACTIVITY_DAYS, lives: MISSED_LIVES_THRESHOLD };
  protected readonly skeletonCards = [0, 1, 2, 3];
  protected readonly skeletonRows = [0, 1, 2];

  /** Set-up steps are taken on the web site only. */
  readonly billingAvailable = isBillingAvailable();
  /** The pending set-up step, or null for the dashboard itself. */
  readonly step = this.setup.pendingStep;
  private readonly mandateWrite = writeAction();
  // Set once the window is on its way to the mandate page: the mark stays until it has left.
  private readonly leavingForMandate = signal(false);
  private readonly threadWrite = writeAction();
  private readonly threadMember = signal<number | null>(null);
  /** A mandate action (skip or sign) is in flight. */
  readonly signingMandate = computed(() => this.mandateWrite.busy() || this.leavingForMandate());
  /** The student whose message thread is being opened. */
  readonly openingThreadFor = computed(() => (this.threadWrite.busy() ? this.threadMember() : null));
  private readonly shortcutAnswer = signal(false);
  /** The staging shortcut is offered; never in a production build. */
  readonly shortcutEnabled = computed(() => !this.production && this.shortcutAnswer());

  private readonly load = rxResource<DashboardLoad, void>({
    stream: () =>
      forkJoin({
        data: this.api.dashboard(),
        // The request layer has told the user; the other cards still show.
        revenue: this.api.revenue().pipe(catchError(() => of(null))),
      }),
  });
  /** The figures: loading, failed, or shown (kept through a failed reload). */
  readonly dashboard = asyncResourceState(this.load);
  private readonly data = computed(() => this.dashboard.value()?.data ?? null);

  /** "Hello {first name}", or "Hello". */
  protected readonly greeting = computed(() => {
    languageTick();
    const name = this.user()?.firstname?.trim();
    return name
      ? this.transloco.translate('dashboard.greeting', { name })
      : this.transloco.translate('dashboard.greetingAnonymous');
  });
  /** The calendar's today as a long date. */
  protected readonly todayLabel = computed(() =>
    longDayLabel(parseDayKey(this.calendar.today()), this.localeService.formattingLocale()),
  );

  /** The four stat cards (three without revenue). */
  readonly stats = computed(() => {
    const load = this.dashboard.value();
    return dashboardStats(load?.data ?? null, load?.revenue ?? null, this.texts());
  });
  protected readonly todos = computed(() => {
    const data = this.data();
    return data ? todoRows(data.todos, this.texts().translate) : [];
  });
  protected readonly risks = computed(() => {
    const data = this.data();
    return data ? churnRiskRows(data.churnRisks, this.clock.now(), this.texts().translate) : [];
  });
  protected readonly riskTotal = computed(() => {
    const data = this.data();
    return data ? churnTotal(data) : 0;
  });
  protected readonly attendance = computed(() => {
    const weeks = this.data()?.attendanceByWeek ?? [];
    return { points: attendancePoints(weeks, this.texts().translate), average: attendanceAverage(weeks) };
  });

  constructor() {
    // Asked again each time the mandate step comes up.
    effect(() => {
      if (this.step() === 'mandate' && this.billingAvailable && !this.production) {
        untracked(() =>
          this.billing.shortcut().subscribe({
            next: ({ enabled }) => this.shortcutAnswer.set(enabled === true),
            error: () => this.shortcutAnswer.set(false),
          }),
        );
      }
    });
  }

  /** Skips the mandate step through the staging shortcut. */
  skipMandate(): void {
    if (this.signingMandate()) return;
    // A failure: the request layer has told the coach.
    this.mandateWrite.run(this.billing.shortcutMandate(), { done: (account) => this.setup.syncAccount(account) });
  }

  /** Leaves the application for the provider's mandate page; the mark stays while the window leaves. */
  openMandate(): void {
    if (this.signingMandate()) return;
    // A failure: the request layer has told the coach.
    this.mandateWrite.run(this.billing.sepaMandateLink(), {
      done: ({ url }) => {
        if (isFollowableAddress(url, this.paymentOrigin)) {
          this.leavingForMandate.set(true);
          this.goTo(url, 'leave');
          return;
        }
        this.toaster.showToaster(this.transloco.translate('error.generic'), 'danger');
      },
    });
  }

  /** Opens the message thread with a student at risk and goes to it; one opening at a time. */
  contact(row: ChurnRiskRow): void {
    if (this.openingThreadFor() !== null) return;
    this.threadMember.set(row.memberId);
    // A failure: the request layer has told the coach.
    this.threadWrite.run(this.messages.openMemberThread(row.memberId), {
      done: (thread) => void this.router.navigate(['/admin/messages', thread.id]),
    });
  }

  private texts(): DashboardTexts {
    languageTick();
    return {
      translate: (key, params) => this.transloco.translate(key, params),
      language: this.localeService.locale(),
      locale: this.localeService.formattingLocale(),
    };
  }
}
