import { DestroyRef, Injectable, inject } from '@angular/core';
import { type Observable, distinctUntilChanged, map, shareReplay, tap } from 'rxjs';
import { AccountService, type Membership } from '../api/account.service';
import { BillingService, type Plan, type Subscription } from '../api/billing.service';
import { Clock } from '../time/clock';
import { UserService } from '../user/user.service';

/** How long a billing read is reused, counted from the moment it was asked for. */
export const BILLING_CACHE_TTL = 30_000;

type BillingKey = 'plans' | 'subscriptions' | 'membership';

interface Entry {
  readonly stream: Observable<unknown>;
  readonly madeAt: number;
}

/** Shares the member's three billing reads between the gate, the shell and the billing pages. */
@Injectable({ providedIn: 'root' })
export class MemberBillingStore {
  private readonly billing = inject(BillingService);
  private readonly account = inject(AccountService);
  private readonly clock = inject(Clock);
  private readonly entries = new Map<BillingKey, Entry>();

  constructor() {
    // Subscribed before anyone can read through the store, so a new account never sees the last one's entries.
    const subscription = inject(UserService)
      .user$.pipe(
        map((user) => user?.id ?? null),
        distinctUntilChanged(),
      )
      .subscribe(() => this.entries.clear());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** The plans on sale. */
  plans(): Observable<Plan[]> {
    return this.read('plans', () => this.billing.plans());
  }

  /** The member's subscriptions; `force` skips the cache and makes a fresh entry. */
  subscriptions(force = false): Observable<Subscription[]> {
    return this.read('subscriptions', () => this.billing.mySubscriptions(), force);
  }

  /** The member's membership. */
  membership(): Observable<Membership> {
    return this.read('membership', () => this.account.subscription());
  }

  /** Forgets the subscriptions and the membership; the plans stay. */
  invalidate(): void {
    this.entries.delete('subscriptions');
    this.entries.delete('membership');
  }

  private read<T>(key: BillingKey, source: () => Observable<T>, force = false): Observable<T> {
    const now = this.clock.now();
    const entry = this.entries.get(key);
    if (entry && !force && now - entry.madeAt < BILLING_CACHE_TTL) {
      return entry.stream as Observable<T>;
    }
    const stream: Observable<T> = source().pipe(
      tap({
        error: () => {
          // A newer entry (a forced read) is not this failure's to remove.
          if (this.entries.get(key)?.stream === stream) {
            this.entries.delete(key);
          }
        },
      }),
      // Kept running when its readers leave, so that the next reader still gets the answer.
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.entries.set(key, { stream, madeAt: now });
    return stream;
  }
}
