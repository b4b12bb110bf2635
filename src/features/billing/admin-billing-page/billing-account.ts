import { DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Observable, catchError, map, of } from 'rxjs';
import { BillingService, type PaymentAccount } from '../../../core/api';
import { ClubSetupStore } from '../../../core/billing/club-setup.store';
import { PagePresence } from '../../../core/browser/page-presence';
import { PaymentAccountStatus } from '../../../core/constants';
import { Clock } from '../../../core/time/clock';
import { repeat } from '../../../core/time/repeat';
import { type WatchStep, accountWatchDue, mandateWatchStep } from './account-watch';
import {
  ACCOUNT_POLL_INTERVAL,
  ACCOUNT_WATCH_WINDOW,
  type BillingReturn,
  accountStatus,
  mandateStatus,
} from './setup-step';

/**
 * The club's payment account on the billing page: read when the page opens and when the user comes back, and
 * watched while the provider settles it. Made in the page's injection context, so its reads and watches end
 * with the page.
 */
export class BillingAccount {
  private readonly billing = inject(BillingService);
  private readonly setup = inject(ClubSetupStore);
  private readonly clock = inject(Clock);
  private readonly presence = inject(PagePresence);
  private readonly destroyRef = inject(DestroyRef);

  private readonly value = signal<PaymentAccount | null>(null);
  private readonly answered = signal(false);
  // The polls and returns read at the moment they decide to, two watches may each read, and a write's answer
  // outdates a read under way: so each read is sent here, not through a resource, the latest started winning.
  private latestRead = 0;
  private watchDeadline = 0;

  /** The club's payment account as last applied. */
  readonly account = this.value.asReadonly();
  /** An account read has answered or failed. */
  readonly accountLoaded = this.answered.asReadonly();
  /** The account's status, `NONE` without an account. */
  readonly status = computed(() => accountStatus(this.account()));
  /** The account can take payments. */
  readonly isActive = computed(() => this.status() === PaymentAccountStatus.ACTIVE);
  /** The account's mandate status, `NONE` without an account. */
  readonly mandateStatus = computed(() => mandateStatus(this.account()));

  /** Starts the watches a return from the provider's pages asks for, and the one of a user coming back. */
  constructor(params: BillingReturn) {
    if (params.mandate === 'return') {
      const deadline = this.clock.now() + ACCOUNT_WATCH_WINDOW;
      this.watch(ACCOUNT_POLL_INTERVAL, () =>
        mandateWatchStep({
          visible: this.presence.visible(),
          account: this.account(),
          now: this.clock.now(),
          deadline,
        }),
      );
    }
    this.watchDeadline = params.stripe === 'return' ? this.clock.now() + ACCOUNT_WATCH_WINDOW : 0;
    this.watch(ACCOUNT_POLL_INTERVAL, () =>
      accountWatchDue({
        accountLoaded: this.accountLoaded(),
        visible: this.presence.visible(),
        account: this.account(),
        now: this.clock.now(),
        deadline: this.watchDeadline,
      })
        ? 'read'
        : 'wait',
    );
    const stopReturn = this.presence.onReturn(() => {
      if (this.presence.visible() && this.accountLoaded() && !this.isActive()) {
        this.watchDeadline = this.clock.now() + ACCOUNT_WATCH_WINDOW;
        this.loadAccount();
      }
    });
    this.destroyRef.onDestroy(stopReturn);
  }

  /** Applies an account the server answered, and tells the shell's locks. */
  applyAccount(account: PaymentAccount): void {
    this.value.set(account);
    this.answered.set(true);
    this.setup.syncAccount(account);
  }

  /** Reads the account; a failed read only ends the loading. */
  loadAccount(): void {
    this.read().subscribe({ next: (account) => account && this.applyAccount(account) });
  }

  /** Drops the answers of the reads under way: a write on the account answers with a newer one. */
  outdateReads(): void {
    this.latestRead++;
  }

  /**
   * Reads the account on each tick its step asks for, one read of its own at a time, until the step or the page
   * stops it; the answer stops it sooner. A page already gone watches nothing.
   */
  watch(interval: number, step: () => WatchStep): () => void {
    if (this.destroyRef.destroyed) {
      return () => undefined;
    }
    let reading = false;
    const stop = repeat(this.clock, interval, () => {
      const next = step();
      if (next === 'stop') {
        stop();
      } else if (next === 'read' && !reading) {
        reading = true;
        this.read().subscribe({
          next: (account) => account && this.applyAccount(account),
          complete: () => (reading = false),
        });
      }
    });
    const forget = this.destroyRef.onDestroy(stop);
    return () => {
      forget();
      stop();
    };
  }

  /** One account read, latest started wins: an older answer, a failure or a page left gives null. */
  private read(): Observable<PaymentAccount | null> {
    const read = ++this.latestRead;
    return this.billing.account().pipe(
      takeUntilDestroyed(this.destroyRef),
      catchError(() => {
        if (read === this.latestRead) {
          this.answered.set(true);
        }
        return of(null);
      }),
      map((account) => (read === this.latestRead ? account : null)),
    );
  }
}
