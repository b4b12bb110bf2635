import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type Page } from '../http/page';
import { NO_DATA, RestService } from '../http/rest.service';
import {
  type AdminMemberDetail,
  type AdminMemberList,
  type AdminMemberQuery,
  type CancelledSubscription,
  type InvitationBatchResult,
  type Invitee,
  type MemberDirectoryEntry,
  type MemberDirectoryQuery,
  type MemberProfile,
  type RatingHistory,
} from './members.types';

/** The club's members. */
@Injectable({ providedIn: 'root' })
export class MembersService extends RestService {
  /** One page of the members' directory. */
  directory(query: MemberDirectoryQuery): Observable<Page<MemberDirectoryEntry>> {
    return this.http.doGet<Page<MemberDirectoryEntry>>(this.url('/members'), {
      search: query.search || undefined,
      pageIndex: query.pageIndex,
      pageSize: query.pageSize,
    });
  }

  /** One page of the staff member list, with the count per filter. */
  list(query: AdminMemberQuery): Observable<AdminMemberList> {
    return this.http.doGet<AdminMemberList>(this.url('/admin/members'), {
      filter: query.filter,
      search: query.search || undefined,
      sort: query.sort,
      direction: query.direction,
      pageIndex: query.pageIndex,
      pageSize: query.pageSize,
      levelGroupId: query.levelGroupId,
    });
  }

  /** A member's public profile; status 404 when it cannot be seen. */
  profile(id: number): Observable<MemberProfile> {
    return this.http.doGet<MemberProfile>(this.url(`/members/${id}`));
  }

  /** A member's ratings over time. */
  ratingHistory(id: number): Observable<RatingHistory> {
    return this.http.doGet<RatingHistory>(this.url(`/members/${id}/rating-history`));
  }

  /** A member's detail for staff. */
  get(id: number): Observable<AdminMemberDetail> {
    return this.http.doGet<AdminMemberDetail>(this.url(`/admin/members/${id}`));
  }

  /** Confirms a pending member. */
  confirm(id: number): Observable<AdminMemberDetail> {
    return this.http.doPost<AdminMemberDetail>(this.url(`/admin/members/${id}/confirmation`), NO_DATA);
  }

  /** Ends a member's access. */
  revoke(id: number): Observable<AdminMemberDetail> {
    return this.http.doDelete<AdminMemberDetail>(this.url(`/admin/members/${id}/access`));
  }

  /** Gives a member's access back. */
  restore(id: number): Observable<AdminMemberDetail> {
    return this.http.doPost<AdminMemberDetail>(this.url(`/admin/members/${id}/access`), NO_DATA);
  }

  /** Stops a member's subscription. */
  cancelSubscription(memberId: number, subscriptionId: number): Observable<CancelledSubscription> {
    return this.http.doPost<CancelledSubscription>(
      this.url(`/admin/members/${memberId}/subscriptions/${subscriptionId}/cancel`),
      NO_DATA,
    );
  }

  /** Invites a batch of addresses. */
  invite(invitees: readonly Invitee[]): Observable<InvitationBatchResult> {
    return this.http.doPost<InvitationBatchResult>(this.url('/admin/members/invitations'), { invitees });
  }
}
