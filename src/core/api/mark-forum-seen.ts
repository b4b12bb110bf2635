import { DestroyRef, inject } from '@angular/core';
import { EMPTY, catchError, tap } from 'rxjs';
import { MemberSummaryStore } from '../progress/member-summary.store';
import { ForumService } from './forum.service';

/** Tells the server the member looked at the forum, now and when the calling page ends; call while constructing. */
export function markForumSeen(): void {
  const forum = inject(ForumService);
  const summary = inject(MemberSummaryStore);
  const mark = () =>
    forum
      .markSeen()
      .pipe(
        tap(() => summary.refresh()),
        catchError(() => EMPTY),
      )
      .subscribe();
  mark();
  inject(DestroyRef).onDestroy(mark);
}
