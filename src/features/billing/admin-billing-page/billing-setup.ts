import { DestroyRef, computed, effect, inject, signal, untracked } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { catchError, of } from 'rxjs';
import { BillingService, ChessPlatformService } from '../../../core/api';
import { ClubSetupStore } from '../../../core/billing/club-setup.store';
import { type BillingAccount } from './billing-account';
import { type BillingPlans } from './billing-plans';
import { type ClubChessLink } from './club-chess-link';
import { type SetupTail, setupStep } from './setup-step';

/**
 * The billing page's set-up steps: where the club stands from its account to its chess platform link, and the
 * shell's locks told of it. Made in the page's injection context.
 */
export class BillingSetup {
  private readonly billing = inject(BillingService);
  private readonly chessPlatform = inject(ChessPlatformService);
  private readonly setup = inject(ClubSetupStore);
  private readonly router = inject(Router);

  private readonly tail = signal<SetupTail>(null);

  /** Where the set-up stands once its required steps are met; held by this visit only. */
  readonly setupTail = this.tail.asReadonly();
  /** The set-up step shown: null while loading, 0 once complete. */
  readonly setupStep = computed(() =>
    setupStep({
      accountLoaded: this.account.accountLoaded(),
      plansLoaded: this.plans.plansLoaded(),
      account: this.account.account(),
      planCount: this.plans.plans().length,
      tail: this.setupTail(),
    }),
  );

  private readonly opening = rxResource({
    params: () => ({ active: this.account.isActive(), plans: this.plans.plans() }),
    stream: () => this.billing.opening().pipe(catchError(() => of(null))),
  });
  /** Members waiting for the club to open its subscriptions. */
  readonly waitingMembers = computed(() => (this.opening.hasValue() ? (this.opening.value()?.waitingMembers ?? 0) : 0));

  private readonly connection = rxResource({
    params: () => (this.setupTail() === null ? undefined : true),
    stream: () => this.chessPlatform.connection().pipe(catchError(() => of(null))),
  });
  /** The club's Lichess account: linked on this page, else the connection already in place. */
  readonly lichessUsername = computed(() => {
    const linked = this.chessLink.linkedLichess();
    if (linked) {
      return linked;
    }
    const connection = this.connection.hasValue() ? this.connection.value() : null;
    return connection?.connected ? connection.username : null;
  });

  constructor(
    private readonly account: BillingAccount,
    private readonly plans: BillingPlans,
    private readonly chessLink: ClubChessLink,
  ) {
    effect(() => {
      const plans = this.plans.plans();
      if (this.plans.plansLoaded()) {
        untracked(() => this.setup.syncPlans(plans));
      }
    });
    inject(DestroyRef).onDestroy(() => this.setup.releaseReady());
    effect(() => {
      if (this.setupTail() === 'lichess' && this.lichessUsername() && !this.chessLink.lichessLinking()) {
        untracked(() => this.tail.set('done'));
      }
    });
  }

  /** Moves the set-up past its required steps. */
  moveTo(tail: SetupTail): void {
    this.tail.set(tail);
  }

  /** Holds the club-ready moment when the first plan is saved during the set-up; called before it is listed. */
  firstPlanSaved(): void {
    if (this.setupStep() === 3 && this.setupTail() === null) {
      this.setup.holdReady();
      this.tail.set('plan');
    }
  }

  /** Ends the set-up: the club-ready moment shows over the dashboard. */
  finishSetup(): void {
    this.setup.finishOnboarding();
    this.tail.set(null);
    void this.router.navigateByUrl('/admin/dashboard');
  }
}
