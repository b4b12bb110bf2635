import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type DeletableReportKind } from '../constants';
import { type Page, type PageQuery } from '../http/page';
import { NO_DATA, RestService } from '../http/rest.service';
import { type Member } from './members.types';

/** What a report can be about. */
export type ReportKind = DeletableReportKind | 'member_message';

/** What one report is about. */
export interface ReportTarget {
  readonly kind: ReportKind;
  readonly id: number;
}

/** Where a report stands. */
export type ReportStatus = 'PENDING' | 'DELETED' | 'DISMISSED' | 'EXCLUDED';

/** A member's report of some content. */
export interface ContentReport {
  readonly kind: ReportKind;
  readonly targetId: number;
  readonly reason: string;
}

/** One report as the staff list gives it. */
export interface ModerationReport {
  id: number;
  kind: ReportKind;
  status: ReportStatus;
  reason: string;
  excerpt: string;
  contentExists: boolean;
  author: Member | null;
  authorExcluded: boolean;
  reporter: Member;
  createdAt: string;
  handledAt: string | null;
  handledBy: Member | null;
  forumTopicId: number | null;
}

/** A page of reports with the number of open reports in all. */
export interface ModerationReportPage extends Page<ModerationReport> {
  pending: number;
}

/** The query of the report list. */
export interface ModerationQuery extends PageQuery {
  /** True for open reports only. */
  readonly pending: boolean;
}

/** Reports of content and their handling by staff. */
@Injectable({ providedIn: 'root' })
export class ModerationService extends RestService {
  /** Reports content; status 409 when the user already reported it. */
  report(report: ContentReport): Observable<unknown> {
    return this.http.doPost(this.url('/reports'), {
      kind: report.kind,
      targetId: report.targetId,
      reason: report.reason,
    });
  }

  /** One page of reports. */
  list(query: ModerationQuery): Observable<ModerationReportPage> {
    return this.http.doGet<ModerationReportPage>(this.url('/admin/moderation/reports'), {
      pending: query.pending,
      pageIndex: query.pageIndex,
      pageSize: query.pageSize,
    });
  }

  /** Deletes the reported content, with a message to its author when one is given. */
  deleteContent(id: number, message?: string | null): Observable<unknown> {
    return this.http.doPost(this.url(`/admin/moderation/reports/${id}/delete`), message ? { message } : NO_DATA);
  }

  /** Closes a report without action. */
  dismiss(id: number): Observable<unknown> {
    return this.http.doPost(this.url(`/admin/moderation/reports/${id}/dismiss`), NO_DATA);
  }

  /** Excludes the content's author from the club. */
  exclude(id: number): Observable<unknown> {
    return this.http.doPost(this.url(`/admin/moderation/reports/${id}/exclude`), NO_DATA);
  }
}
