import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { takeWhile } from 'rxjs';
import { MemberBillingStore } from '../../core/billing/member-billing.store';
import { SubscriptionAccessService } from '../../core/billing/subscription-access.service';
import { type PlanFeature } from '../../core/constants';
import { MEMBER_HOME } from '../../core/guards';
import { type CancelTimer, Clock } from '../../core/time/clock';
import { WELCOME_POLL_DELAYS, checkoutReadOf } from './welcome-flow';

/** The checkout's confirmation on the way back from payment, and its re-reads until the subscription shows. */
@Injectable()
export class CheckoutConfirmation {
  private readonly billingStore = inject(MemberBillingStore);
  private readonly access = inject(SubscriptionAccessService);
  private readonly clock = inject(Clock);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers: CancelTimer[] = [];
  private readonly showing = signal(false);
  private readonly features = signal<readonly PlanFeature[] | null>(null);
  private done = false;

  /** The confirmation is shown. */
  readonly shown = this.showing.asReadonly();
  /** What the checkout unlocked, null until a read has told. */
  readonly unlocked = this.features.asReadonly();

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.splice(0).forEach((cancel) => cancel()));
  }

  /** Shows the confirmation. */
  show(): void {
    this.showing.set(true);
  }

  /** Re-reads the subscriptions on their timers, each also updating the member's access, until one finds access. */
  reRead(): void {
    const last = WELCOME_POLL_DELAYS.length - 1;
    WELCOME_POLL_DELAYS.forEach((delay, index) => {
      this.timers.push(
        this.clock.after(delay, () => {
          if (this.done) {
            return;
          }
          this.billingStore
            .subscriptions(true)
            .pipe(
              takeWhile(() => !this.done),
              takeUntilDestroyed(this.destroyRef),
            )
            .subscribe({
              next: (subscriptions) => {
                this.access.sync(subscriptions);
                const read = checkoutReadOf(subscriptions, index === last);
                this.done ||= read.done;
                if (read.unlocked !== null) {
                  this.features.set(read.unlocked);
                }
              },
              // A failed read counts for nothing; the later timers still fire.
              error: () => undefined,
            });
        }),
      );
    });
  }

  /** Ends the confirmation. */
  end(): void {
    this.showing.set(false);
  }

  /** Ends the confirmation and opens the member home, which drops the checkout mark. */
  toDashboard(): void {
    this.end();
    void this.router.navigateByUrl(MEMBER_HOME);
  }
}
