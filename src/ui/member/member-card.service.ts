import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, of, shareReplay } from 'rxjs';
import { MembersService, type MemberProfile } from '../../core/api';
import { Role } from '../../core/constants';
import { UserService } from '../../core/user/user.service';

/** Where a member's profile lives for the signed-in user, and the profiles the hover cards loaded. */
@Injectable({ providedIn: 'root' })
export class MemberCardService {
  private readonly members = inject(MembersService);
  private readonly users = inject(UserService);
  private readonly cache = new Map<number, Observable<MemberProfile | null>>();

  /** The router path of a member's profile: the members' page of the user's space and the id. */
  link(id: number): [string, number] {
    return [this.users.user()?.role === Role.MEMBER ? '/student/members' : '/admin/members', id];
  }

  /** The member's profile, asked once per page and shared; null when the request failed, asked again next time. */
  profile(id: number): Observable<MemberProfile | null> {
    const cached = this.cache.get(id);
    if (cached) {
      return cached;
    }
    const stream = this.members.profile(id).pipe(
      catchError(() => {
        this.cache.delete(id);
        return of(null);
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.cache.set(id, stream);
    return stream;
  }
}
