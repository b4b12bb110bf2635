import { DOCUMENT, DestroyRef, Injectable, inject, signal } from '@angular/core';
import {
  EMPTY,
  type Observable,
  Subject,
  catchError,
  concat,
  debounceTime,
  distinctUntilChanged,
  filter,
  fromEvent,
  interval,
  map,
  merge,
  of,
  switchMap,
  tap,
} from 'rxjs';
import { Role, isClubAccount } from '../constants';
import { type RealtimeEventName } from '../realtime/realtime-events';
import { RealtimeService } from '../realtime/realtime.service';
import { type AppUser } from '../user/app-user';
import { UserService } from '../user/user.service';
import { type MemberSummary, ProgressService } from './progress.service';

export type { MemberSummary } from './progress.service';

/** Quiet time that merges close reload requests into one. */
export const SUMMARY_DEBOUNCE_MS = 300;

/** Period of the reload while the window is visible. */
export const SUMMARY_POLL_MS = 60_000;

/** Server events after which the summary is reloaded. */
export const SUMMARY_EVENTS: readonly RealtimeEventName[] = [
  'xp.awarded',
  'notification.created',
  'message.received',
  'support.received',
  'live.session',
];

interface ClubAccount {
  readonly id: number;
  readonly role: string | null | undefined;
}

function clubAccountOf(user: AppUser | null): ClubAccount | null {
  return user && isClubAccount(user) ? { id: user.id, role: user.role } : null;
}

/** The signed-in club account's summary: unread counts, experience and the menu's counters. */
@Injectable({ providedIn: 'root' })
export class MemberSummaryStore {
  private readonly progress = inject(ProgressService);
  private readonly realtime = inject(RealtimeService);
  private readonly document = inject(DOCUMENT);
  private readonly requests = new Subject<void>();
  private readonly value = signal<MemberSummary | null>(null);

  /** The summary, or null before the first answer and for any user that is not a club account. */
  readonly summary = this.value.asReadonly();

  constructor() {
    const subscription = inject(UserService)
      .user$.pipe(
        map(clubAccountOf),
        distinctUntilChanged((a, b) => a?.id === b?.id && a?.role === b?.role),
        // Another account drops the summary at once and abandons the previous one's loads and claims.
        switchMap((account) => {
          this.value.set(null);
          return account ? this.follow(account) : EMPTY;
        }),
      )
      .subscribe();
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Asks for a reload; close requests are merged. */
  refresh(): void {
    this.requests.next();
  }

  private follow(account: ClubAccount): Observable<unknown> {
    const shown = fromEvent(this.document, 'visibilitychange').pipe(filter(() => this.visible()));
    const poll = interval(SUMMARY_POLL_MS).pipe(filter(() => this.visible()));
    const triggers = merge(this.requests, shown, poll, ...SUMMARY_EVENTS.map((event) => this.realtime.on(event)));
    const member = account.role === Role.MEMBER;
    let claimed = false;
    const claim = () => {
      claimed = true;
      this.realtime.emit('xp.claim', null);
    };
    const loads = concat(of(null), triggers.pipe(debounceTime(SUMMARY_DEBOUNCE_MS))).pipe(
      // The latest request wins; a failed load leaves the summary as it was.
      switchMap(() => this.progress.summary().pipe(catchError(() => EMPTY))),
      tap((summary) => {
        this.value.set(summary);
        if (member && !claimed) {
          claim();
        }
      }),
    );
    const returns = member
      ? shown.pipe(
          filter(() => claimed),
          tap(claim),
        )
      : EMPTY;
    return merge(loads, returns);
  }

  private visible(): boolean {
    return this.document.visibilityState === 'visible';
  }
}
