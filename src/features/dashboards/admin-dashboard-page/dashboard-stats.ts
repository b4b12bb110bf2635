import { type AdminDashboard, type RevenueOverview } from '../../../core/api';
import { type Language } from '../../../core/constants';
import { pluralKey } from '../../../core/i18n';
import { type StatAccent } from '../../../ui/cards';
import { formatCurrencyCents, type TranslateFn } from '../../../ui/format';
import { type KitIconName } from '../../../ui/icons';

/** A figure the server did not send. */
export const NO_FIGURE = '—';

/** One stat card of the dashboard, as `app-stat-card` takes it, with the page it leads to. */
export interface DashboardStat {
  readonly label: string;
  readonly value: string;
  readonly delta?: string;
  readonly tone: 'positive' | 'negative';
  readonly hint: string;
  readonly link: string;
  readonly icon: KitIconName;
  readonly accent: StatAccent;
}

/** The language tools the cards are written with. */
export interface DashboardTexts {
  readonly translate: TranslateFn;
  readonly language: Language;
  /** The formatting locale. */
  readonly locale: string;
}

/** A change in percent, "+12 %" or "-5 %"; null when there is none or it rounds to 0. */
export function percentChange(value: number, before: number): string | null {
  const percent = Math.round(((value - before) / before) * 100);
  if (percent === 0 || !Number.isFinite(percent)) return null;
  return `${percent > 0 ? '+' : ''}${percent} %`;
}

/** The revenue's change over a month: none when equal, the amount itself from nothing, else in percent. */
export function revenueDelta(revenue: RevenueOverview, texts: DashboardTexts): string | null {
  if (revenue.mrr === revenue.mrrMonthAgo) return null;
  if (revenue.mrrMonthAgo === 0) {
    return texts.translate('dashboard.overOneMonth', { delta: `+${money(revenue.mrr, revenue, texts)}` });
  }
  return percentChange(revenue.mrr, revenue.mrrMonthAgo);
}

/** The attendance rate's change in points, or null when there is nothing to show. */
export function attendanceDelta(deltaPoints: number | null | undefined, texts: DashboardTexts): string | null {
  if (typeof deltaPoints !== 'number' || deltaPoints === 0) return null;
  const points = Math.abs(deltaPoints);
  return texts.translate(pluralKey(texts.language, 'dashboard.pointsOver4Weeks', points), {
    sign: deltaPoints < 0 ? '-' : '+',
    points,
  });
}

/** Students at risk: the to-do's count when there is one (the rows may be fewer), else the rows. */
export function churnTotal(dashboard: AdminDashboard): number {
  return dashboard.todos.find((todo) => todo.type === 'MEMBER_AT_RISK')?.count ?? dashboard.churnRisks.length;
}

function money(cents: number, revenue: RevenueOverview, texts: DashboardTexts): string {
  return formatCurrencyCents(cents, revenue.currency || 'EUR', texts.locale, 0);
}

function studentsStat(dashboard: AdminDashboard | null, texts: DashboardTexts): DashboardStat {
  const members = dashboard?.activeMembers;
  const arrivals = members?.newThisMonth ?? 0;
  return {
    label: texts.translate('dashboard.students'),
    value: members ? String(members.value) : NO_FIGURE,
    delta: arrivals !== 0 ? texts.translate('dashboard.newThisMonth', { count: arrivals }) : undefined,
    tone: 'positive',
    hint: texts.translate(arrivals === 0 ? 'dashboard.noArrivalsThisMonth' : 'dashboard.studentsHint'),
    link: '/admin/students',
    icon: 'users',
    accent: 'neutral',
  };
}

function attendanceHintKey(attendance: AdminDashboard['liveAttendance']): string {
  if (attendance && attendance.rate === null) return 'dashboard.noFinishedLive';
  if (attendance?.deltaPoints === 0) return 'dashboard.stableOver4Weeks';
  if (attendance && typeof attendance.deltaPoints !== 'number') return 'dashboard.noComparisonYet';
  return 'dashboard.liveAttendanceHint';
}

function attendanceStat(dashboard: AdminDashboard | null, texts: DashboardTexts): DashboardStat {
  const attendance = dashboard?.liveAttendance;
  const rate = attendance?.rate;
  return {
    label: texts.translate('dashboard.liveAttendance'),
    value: typeof rate === 'number' ? `${rate} %` : NO_FIGURE,
    delta: attendanceDelta(attendance?.deltaPoints, texts) ?? undefined,
    tone: (attendance?.deltaPoints ?? 0) < 0 ? 'negative' : 'positive',
    hint: texts.translate(attendanceHintKey(attendance)),
    link: '/admin/live',
    icon: 'radio',
    accent: 'accent',
  };
}

function revenueHintKey(subscribers: number): string {
  if (subscribers === 0) return 'dashboard.mrrHintNone';
  return subscribers === 1 ? 'dashboard.mrrHintOne' : 'dashboard.mrrHint';
}

function revenueStat(revenue: RevenueOverview, texts: DashboardTexts): DashboardStat {
  return {
    label: texts.translate('dashboard.revenue'),
    value: money(revenue.mrr, revenue, texts),
    delta: revenueDelta(revenue, texts) ?? undefined,
    tone: revenue.mrr < revenue.mrrMonthAgo ? 'negative' : 'positive',
    hint: texts.translate(revenueHintKey(revenue.subscribers), { count: revenue.subscribers }),
    link: '/admin/revenue',
    icon: 'banknote',
    accent: 'success',
  };
}

function churnStat(dashboard: AdminDashboard | null, texts: DashboardTexts): DashboardStat {
  const total = dashboard ? churnTotal(dashboard) : 0;
  return {
    label: texts.translate('dashboard.churnRisk'),
    value: dashboard ? String(total) : NO_FIGURE,
    tone: 'negative',
    hint: texts.translate(total > 0 ? 'dashboard.churnRiskHint' : 'dashboard.nobodyToFollowUp'),
    link: '/admin/students',
    icon: 'user-minus',
    accent: total > 0 ? 'danger' : 'neutral',
  };
}

/** The stat cards in order: students, live attendance, revenue (only with a revenue answer), churn risk. */
export function dashboardStats(
  dashboard: AdminDashboard | null,
  revenue: RevenueOverview | null,
  texts: DashboardTexts,
): DashboardStat[] {
  return [
    studentsStat(dashboard, texts),
    attendanceStat(dashboard, texts),
    ...(revenue ? [revenueStat(revenue, texts)] : []),
    churnStat(dashboard, texts),
  ];
}
