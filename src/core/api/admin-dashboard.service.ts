import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type CalendarSource, DateRange, type RiskReason } from '../constants';
import { RestService } from '../http/rest.service';
import { type Member } from './members.types';

/** The kinds of open to-do the dashboard lists. */
export type DashboardTodoType =
  | 'PAYMENT_FAILED'
  | 'LIVE_WITHOUT_MEETING'
  | 'REGISTRATION_TO_CONFIRM'
  | 'MEMBER_TO_CLASSIFY'
  | 'MEMBER_AT_RISK'
  | 'MESSAGES_UNREAD'
  | 'SUPPORT_UNREAD'
  | 'FORUM_UNREAD'
  | 'REPLAY_TO_PUBLISH';

/** One open to-do: a count, and the item's name and id when there is only one. */
export interface DashboardTodo {
  type: DashboardTodoType;
  count: number;
  subject: string | null;
  resourceId: number | null;
}

/** A student at risk of leaving, with why and when last seen. */
export interface ChurnRisk {
  member: Member;
  reasons: RiskReason[];
  /** Never seen when null. */
  lastSeenAt: string | null;
}

/** The live attendance of one ISO week. */
export interface WeekAttendance {
  isoWeek: number;
  /** Percentage; null when no live ended that week. */
  rate: number | null;
  current: boolean;
}

/** The staff dashboard's figures, to-dos and students at risk, all computed by the server. */
export interface AdminDashboard {
  activeMembers?: { value: number; newThisMonth: number } | null;
  liveAttendance?: { rate: number | null; deltaPoints?: number | null } | null;
  todos: DashboardTodo[];
  /** May hold fewer rows than the students at risk; the `MEMBER_AT_RISK` to-do counts them all. */
  churnRisks: ChurnRisk[];
  /** Oldest week first. */
  attendanceByWeek: WeekAttendance[];
}

/** A live, tournament or homework in the staff calendar. */
export interface CalendarEvent {
  kind: CalendarSource;
  resourceId: number | string;
  title: string;
  /** Lives and tournaments. */
  startsAt?: string;
  /** Homework: a calendar date. */
  date?: string;
  durationMinutes?: number | null;
  status?: string | null;
  attendeeCount?: number | null;
  exerciseCount?: number | null;
  handedIn?: number | null;
  audience?: number | null;
}

/** The events of a calendar window. */
export interface AdminCalendar {
  events: CalendarEvent[];
}

/** Net and gross takings of a month, in cents. */
export interface MonthTakings {
  net: number;
  gross?: number;
}

/** The club's revenue. */
export interface RevenueOverview {
  /** Callers take "EUR" when absent. */
  currency?: string | null;
  /** Monthly recurring revenue, in cents. */
  mrr: number;
  /** The same a month earlier. */
  mrrMonthAgo: number;
  subscribers: number;
  thisMonth: MonthTakings;
  lastMonth: MonthTakings;
  /** `month` as year-month text. */
  months: { month: string; net: number }[];
  plans: {
    id: number;
    prices: { interval: string; amount: number }[];
    subscribers: number;
    mrr?: number;
  }[];
}

/** The period of the member activity statistics. */
export interface MemberStatsQuery {
  readonly period: DateRange;
  /** Calendar dates, for the custom period only. */
  readonly from?: string | null;
  readonly to?: string | null;
}

/** One activity figure of a period and its change in percent against the previous period, null without a base. */
export interface MemberStatsFigure {
  value: number;
  deltaPercent: number | null;
}

/** The six activity figures, under the names both the period's totals and each step use. */
export interface MemberStatsFigures<T> {
  newMembers: T;
  seenMembers: T;
  attendances: T;
  xp: T;
  newSubscriptions: T;
  cancelledSubscriptions: T;
}

/** The name of one activity figure. */
export type MemberStatsField = keyof MemberStatsFigures<unknown>;

/** The length of the steps the server cut the period into. */
export type MemberStatsGranularity = 'hour' | 'day' | 'month';

/** One step of the period: the instant that starts it and its six figures. */
export interface MemberStatsPoint extends MemberStatsFigures<number> {
  date: string;
}

/** The member activity of a period compared with the previous one of the same length. */
export interface MemberStats {
  /** The period's first instant. */
  from: string;
  /** The instant just after the period. */
  to: string;
  flow: MemberStatsFigures<MemberStatsFigure>;
  evolution: { granularity: MemberStatsGranularity; points: MemberStatsPoint[] };
  /** Counts of today, not of the period. */
  totals: { activeMembers: number; pendingMembers: number; revokedMembers: number };
}

/** The time zone the system reports, by its IANA name. */
export function systemTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The staff dashboard, calendar, revenue and member activity. */
@Injectable({ providedIn: 'root' })
export class AdminDashboardService extends RestService {
  /** The dashboard. */
  dashboard(): Observable<AdminDashboard> {
    return this.http.doGet<AdminDashboard>(this.url('/admin/dashboard'));
  }

  /** The lives, tournaments and homework between two calendar dates. */
  calendar(from: string, to: string): Observable<AdminCalendar> {
    return this.http.doGet<AdminCalendar>(this.url('/admin/calendar'), { from, to });
  }

  /** The club's revenue. */
  revenue(): Observable<RevenueOverview> {
    return this.http.doGet<RevenueOverview>(this.url('/admin/revenue'));
  }

  // Read once per session, at the first request: the figures of one session all count in one zone.
  private timeZone: string | null = null;

  /** The member activity of a period, counted in the system's time zone. */
  memberStats(query: MemberStatsQuery): Observable<MemberStats> {
    const custom = query.period === DateRange.CUSTOM;
    this.timeZone ??= systemTimeZone();
    return this.http.doGet<MemberStats>(this.url('/admin/dashboard/member-stats'), {
      period: query.period,
      from: custom ? query.from : undefined,
      to: custom ? query.to : undefined,
      timeZone: this.timeZone,
    });
  }
}
