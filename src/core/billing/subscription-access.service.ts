import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { BehaviorSubject, type Observable, catchError, filter, map, of, switchMap, take } from 'rxjs';
import { type PlanFeature } from '../constants';
import { UserService } from '../user/user.service';
import { MemberBillingStore } from './member-billing.store';
import {
  type AccessSubscriptionFields,
  type AccessUserFields,
  FULL_ACCESS,
  BLOCKED_ACCESS,
  type SubscriptionAccessState,
  accessFromSubscriptions,
  hasFullAccess,
} from './subscription-access-state';

/** What the signed-in member's plan opens; null while unknown, when everything is allowed. */
@Injectable({ providedIn: 'root' })
export class SubscriptionAccessService {
  private readonly billing = inject(MemberBillingStore);
  private readonly current = signal<SubscriptionAccessState | null>(null);
  // Beside the signal so that waiting callers get a known state at once, not at the next change detection.
  private readonly changes = new BehaviorSubject<SubscriptionAccessState | null>(null);
  private user: AccessUserFields | null = null;

  /** The access state, or null while unknown. */
  readonly state = this.current.asReadonly();
  /** Whether the member has access, or null while unknown. */
  readonly hasAccess = computed(() => this.current()?.access ?? null);
  /** The open plan features, or null while unknown. */
  readonly features = computed(() => this.current()?.features ?? null);
  /** The access state as a stream, for callers that wait for it. */
  readonly state$: Observable<SubscriptionAccessState | null> = this.changes.asObservable();

  constructor() {
    const subscription = inject(UserService)
      .user$.pipe(
        // A new user abandons a read still running for the previous one.
        switchMap((user: AccessUserFields | null) => {
          this.user = user;
          return this.compute(user);
        }),
      )
      .subscribe((state) => this.set(state));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** True while unknown; otherwise whether the plan features hold this one (access itself is not looked at). */
  allows(feature: PlanFeature): boolean {
    const state = this.current();
    return state === null || state.features.includes(feature);
  }

  /** The first known state, then completes. */
  whenKnown(): Observable<SubscriptionAccessState> {
    return this.state$.pipe(
      filter((state): state is SubscriptionAccessState => state !== null),
      take(1),
    );
  }

  /** Takes a subscription list a caller has just fetched or changed. */
  sync(subscriptions: readonly AccessSubscriptionFields[]): void {
    const next = hasFullAccess(this.user) ? FULL_ACCESS : accessFromSubscriptions(subscriptions);
    const previous = this.current();
    if (previous && previous.access !== next.access) {
      // The cached subscriptions and membership no longer match what the member holds.
      this.billing.invalidate();
    }
    this.set(next);
  }

  /** The API refused a request for want of payment. */
  markBlocked(): void {
    this.set(BLOCKED_ACCESS);
  }

  private set(state: SubscriptionAccessState | null): void {
    this.current.set(state);
    this.changes.next(state);
  }

  private compute(user: AccessUserFields | null): Observable<SubscriptionAccessState | null> {
    if (!user) {
      return of(null);
    }
    if (hasFullAccess(user)) {
      return of(FULL_ACCESS);
    }
    // The API still answers 402 where it must: an unreadable list never locks a member out.
    return this.billing.subscriptions().pipe(
      map(accessFromSubscriptions),
      catchError(() => of(FULL_ACCESS)),
    );
  }
}
