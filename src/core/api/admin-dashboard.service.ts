import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type CalendarSource, DateRange } from '../constants';
import { RestService } from '../http/rest.service';

/** The staff dashboard; the cards read further fields of their own. */
export interface AdminDashboard {
  churnRisks: unknown[];
  todos: unknown[];
  attendanceByWeek: unknown[];
  [field: string]: unknown;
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
  mrr: number;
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

/** The member activity of a period compared with the previous one; the page reads its own fields. */
export type MemberStats = Record<string, unknown>;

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

  /** The member activity of a period, counted in the system's time zone. */
  memberStats(query: MemberStatsQuery): Observable<MemberStats> {
    const custom = query.period === DateRange.CUSTOM;
    return this.http.doGet<MemberStats>(this.url('/admin/dashboard/member-stats'), {
      period: query.period,
      from: custom ? query.from : undefined,
      to: custom ? query.to : undefined,
      timeZone: systemTimeZone(),
    });
  }
}
