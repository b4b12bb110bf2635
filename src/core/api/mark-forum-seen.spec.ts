/*
 * Checks that a mark is sent while the calling component is constructed and again when it is
 * destroyed, with a summary refresh only after a mark that succeeds. A bare probe component hosts
 * the call, and stub services count what it triggers.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Observable, of, throwError } from 'rxjs';
import { MemberSummaryStore } from '../progress/member-summary.store';
import { ForumService } from './forum.service';
import { markForumSeen } from './mark-forum-seen';

@Component({ selector: 'app-forum-list-probe', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ForumListProbeComponent {
  /**
   * `inject` works only in an injection context such as a constructor; from a lifecycle hook it
   * would throw.
   */
  constructor() {
    markForumSeen();
  }
}

describe('markForumSeen', () => {
  it.each([
    ['refreshes the summary after each mark', () => of(null), 1],
    ['ignores failures and refreshes nothing', () => throwError(() => ({ status: 500 })), 0],
  ])('marks on entry and on exit; %s', (_, answer: () => Observable<unknown>, refreshesPerMark) => {
    // Both answers settle synchronously on subscription, so the counts can be checked without
    // waiting.
    const markSeen = vi.fn(answer);
    const refresh = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ForumService, useValue: { markSeen } },
        { provide: MemberSummaryStore, useValue: { refresh } },
      ],
    });

    const page = TestBed.createComponent(ForumListProbeComponent);
    expect(markSeen).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(refreshesPerMark);

    // Runs the `DestroyRef` callback; counts accumulate, so refreshes end at 2 * 1 = 2 or 2 * 0 =
    // 0.
    page.destroy();
    expect(markSeen).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenCalledTimes(2 * refreshesPerMark);
  });
});
