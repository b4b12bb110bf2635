import { Injectable, inject, signal } from '@angular/core';
import { EMPTY, type Observable, catchError, forkJoin, ignoreElements, map, of, switchMap, tap } from 'rxjs';
import { BillingService, type BillingPlan } from '../../core/api';
import { MemberBillingStore } from '../../core/billing/member-billing.store';
import { hasFullAccess } from '../../core/billing/subscription-access-state';
import { REPLACE_PAGE_ADDRESS, isFollowableAddress } from '../../core/navigation/page-address';
import { CLUB_PLATFORM } from '../../core/start-up/club-platform';
import { type AppUser } from '../../core/user/app-user';
import { type PlanChoice } from './welcome/welcome-overlay.component';
import { PREVIEW_PLAN, isSubscribedBy, planOfferOf } from './welcome-flow';
import { WelcomeMemory } from './welcome-memory';

/** The welcome's plans offer and its checkout, and the moving-in notice of a club that sells nothing yet. */
@Injectable()
export class PlanOffer {
  private readonly billing = inject(BillingService);
  private readonly billingStore = inject(MemberBillingStore);
  private readonly platform = inject(CLUB_PLATFORM);
  private readonly memory = inject(WelcomeMemory);
  private readonly goTo = inject(REPLACE_PAGE_ADDRESS);
  private readonly offered = signal<readonly BillingPlan[] | null>(null);
  private readonly checkingOut = signal<number | null>(null);
  private readonly notSelling = signal(false);

  /** The plans offered, null while the offer is not shown. */
  readonly plans = this.offered.asReadonly();
  /** The plan whose checkout is being asked for. */
  readonly redirecting = this.checkingOut.asReadonly();
  /** The moving-in notice covers the member space. */
  readonly movingIn = this.notSelling.asReadonly();

  /** Shows the moving-in notice whatever holds. */
  showMovingIn(): void {
    this.notSelling.set(true);
  }

  /**
   * The plans to offer the member, none when nothing is to be offered, or no value at all when no step is to be
   * shown this time (the chess account's included); a club not selling yet covers the space with its notice.
   */
  read(user: AppUser, preview: boolean): Observable<readonly BillingPlan[]> {
    if (preview) {
      return this.billingStore.plans().pipe(
        catchError(() => of([])),
        map((plans) => (plans.length > 0 ? plans : PREVIEW_PLAN)),
      );
    }
    return forkJoin([this.billing.opening(), this.billingStore.plans()]).pipe(
      catchError(() => EMPTY),
      switchMap(([opening, plans]) => {
        switch (planOfferOf({ open: opening.open, plans, platform: this.platform })) {
          case 'notSelling':
            return this.isSubscribed(user).pipe(
              tap((subscribed) => {
                if (!subscribed) {
                  this.notSelling.set(true);
                }
              }),
              ignoreElements(),
            );
          case 'notHere':
            return of([]);
          case 'offer':
            return this.memory.answered('plans').pipe(
              switchMap((seen) => (seen ? of(true) : this.isSubscribed(user))),
              map((skip) => (skip ? [] : plans)),
            );
        }
      }),
    );
  }

  /** Shows the offer. */
  show(plans: readonly BillingPlan[]): void {
    this.offered.set(plans);
  }

  /** Ends the offer. */
  dismiss(): void {
    this.offered.set(null);
  }

  /** Asks for the plan's checkout and leaves for its secure page; `refused` when its address may not be followed. */
  checkout({ plan, interval }: PlanChoice, refused: () => void): void {
    this.checkingOut.set(plan.id);
    this.billing.checkout(plan.id, interval).subscribe({
      next: ({ url }) => {
        if (isFollowableAddress(url)) {
          this.goTo(url, 'leave');
          return;
        }
        this.checkingOut.set(null);
        refused();
      },
      // The API client has told the user.
      error: () => this.checkingOut.set(null),
    });
  }

  /** A test account, a running membership, a billed subscription or a failed read all count as subscribed. */
  private isSubscribed(user: AppUser): Observable<boolean> {
    if (hasFullAccess(user)) {
      return of(true);
    }
    return forkJoin([this.billingStore.subscriptions(), this.billingStore.membership()]).pipe(
      map(([subscriptions, membership]) => isSubscribedBy(subscriptions, membership)),
      catchError(() => of(true)),
    );
  }
}
