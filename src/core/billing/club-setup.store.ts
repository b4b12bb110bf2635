import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { type Observable, catchError, forkJoin, map, of, switchMap } from 'rxjs';
import { BillingService, type PaymentAccount } from '../api/billing.service';
import { TenantService } from '../club/tenant.service';
import { clubUrlFromTemplate } from '../club/club-url';
import { MandateStatus, type PaymentAccountStatus, isStaffRole, isStaffUser, termsPending } from '../constants';
import { ENVIRONMENT } from '../start-up/app-environment';
import { CLUB_PLATFORM } from '../start-up/club-platform';
import { type AppUser } from '../user/app-user';
import { UserService } from '../user/user.service';
import {
  type ClubAccountFacts,
  type ClubSetupFacts,
  type ClubSetupStep,
  UNKNOWN_ACCOUNT,
  accountFacts,
  pendingSetupStep,
  setupComplete,
  setupIncomplete,
} from './club-setup-state';
import { copyToClipboard } from './copy-to-clipboard';

interface LoadedSetup {
  readonly account: ClubAccountFacts;
  readonly planCount: number | null;
}

const NOTHING_LOADED: LoadedSetup = { account: UNKNOWN_ACCOUNT, planCount: null };

/** How far the staff user's club has got with its billing set-up, and the club's public links. */
@Injectable({ providedIn: 'root' })
export class ClubSetupStore {
  private readonly billing = inject(BillingService);
  private readonly users = inject(UserService);
  private readonly tenant = inject(TenantService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly platform = inject(CLUB_PLATFORM);
  private readonly document = inject(DOCUMENT);

  private readonly accountStatus = signal<PaymentAccountStatus | null>(null);
  private readonly mandateStatus = signal<MandateStatus | null>(null);
  private readonly planCount = signal<number | null>(null);
  private readonly lockedByBilling = signal(false);
  // Page-life flags: a user change keeps them.
  private readonly setupSeen = signal(false);
  private readonly readyDismissed = signal(false);
  private readonly readyHeld = signal(false);

  private readonly facts = computed<ClubSetupFacts>(() => {
    const user = this.users.user();
    return {
      termsPending: isStaffUser(user) && termsPending(user),
      accountStatus: this.accountStatus(),
      mandateStatus: this.mandateStatus(),
      planCount: this.planCount(),
    };
  });

  /** The next set-up step, or null. */
  readonly pendingStep = computed<ClubSetupStep | null>(() => pendingSetupStep(this.facts()));
  /** The platform's debit of its commission was declined. */
  readonly billingLocked = this.lockedByBilling.asReadonly();
  /** The mandate failed, or billing is locked. */
  readonly mandateFailed = computed(() => this.mandateStatus() === MandateStatus.FAILED || this.lockedByBilling());
  /** The club's administration is held to the set-up. */
  readonly locked = computed(() => this.pendingStep() !== null || this.lockedByBilling());
  /** The club-ready moment is to show. */
  readonly justReady = computed(
    () => this.setupSeen() && !this.readyDismissed() && !this.readyHeld() && setupComplete(this.facts()),
  );
  /** The club's web address: this page's own origin on the web site, the club's site elsewhere. */
  readonly clubLink = computed(() =>
    this.platform === 'web'
      ? this.document.location.origin
      : clubUrlFromTemplate(this.environment, this.tenant.slug() ?? ''),
  );
  /** Where prospective students sign up. */
  readonly signupLink = computed(() => `${this.clubLink()}/signup`);

  constructor() {
    // switchMap drops the previous user's load, so a late answer never lands on the next user.
    const subscription = this.users.user$.pipe(switchMap((user) => this.load(user))).subscribe((loaded) => {
      this.applyAccount(loaded.account);
      this.planCount.set(loaded.planCount);
      this.noteSetup();
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Applies a payment account a page has just read or changed. */
  syncAccount(account: PaymentAccount): void {
    this.applyAccount(accountFacts(account));
    this.noteSetup();
  }

  /** Takes the count of the plans on sale from a list a page has just read. */
  syncPlans(plans: readonly unknown[]): void {
    this.planCount.set(plans.length);
    this.noteSetup();
  }

  /** Holds the ready moment back while a page finishes its own flow. */
  holdReady(): void {
    this.readyHeld.set(true);
  }

  /** Lets the ready moment show again. */
  releaseReady(): void {
    this.readyHeld.set(false);
  }

  /** Ends the billing page's set-up flow: the ready moment may show. */
  finishOnboarding(): void {
    this.setupSeen.set(true);
    this.readyHeld.set(false);
  }

  /** Closes the ready moment for the rest of the page's life. */
  dismissReady(): void {
    this.readyDismissed.set(true);
  }

  /** Copies the club's address; resolves whether it was written. */
  copyClubLink(): Promise<boolean> {
    return copyToClipboard(this.clubLink(), this.document.defaultView?.navigator.clipboard);
  }

  /** Copies the sign-up address; resolves whether it was written. */
  copySignupLink(): Promise<boolean> {
    return copyToClipboard(this.signupLink(), this.document.defaultView?.navigator.clipboard);
  }

  private load(user: AppUser | null): Observable<LoadedSetup> {
    if (!isStaffRole(user?.role)) {
      return of(NOTHING_LOADED);
    }
    return forkJoin({
      account: this.billing.account().pipe(
        map(accountFacts),
        catchError(() => of(UNKNOWN_ACCOUNT)),
      ),
      planCount: this.billing.plans().pipe(
        map((plans): number | null => plans.length),
        catchError(() => of(null)),
      ),
    });
  }

  private applyAccount(account: ClubAccountFacts): void {
    this.accountStatus.set(account.accountStatus);
    this.mandateStatus.set(account.mandateStatus);
    this.lockedByBilling.set(account.billingLocked);
  }

  private noteSetup(): void {
    if (
      setupIncomplete({
        accountStatus: this.accountStatus(),
        mandateStatus: this.mandateStatus(),
        planCount: this.planCount(),
      })
    ) {
      this.setupSeen.set(true);
    }
  }
}
