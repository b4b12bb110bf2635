import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { EMPTY, type Observable, catchError, filter, forkJoin, from, map, of, switchMap, take, takeWhile } from 'rxjs';
import { AccountService, BillingService, type BillingPlan } from '../../core/api';
import { MemberBillingStore } from '../../core/billing/member-billing.store';
import { SubscriptionAccessService } from '../../core/billing/subscription-access.service';
import { hasAccessSubscription, hasFullAccess } from '../../core/billing/subscription-access-state';
import { type ChessLinkReturn } from '../../core/chess-link/chess-link-step';
import { ChessLinkService } from '../../core/chess-link/chess-link.service';
import { TenantService } from '../../core/club/tenant.service';
import { ACCESS_SUBSCRIPTION_STATUSES, type PlanFeature, Role, featuresOf } from '../../core/constants';
import { MEMBER_HOME } from '../../core/guards';
import { REPLACE_PAGE_ADDRESS, isFollowableAddress } from '../../core/navigation/page-address';
import { CLUB_PLATFORM, isBillingAvailable } from '../../core/start-up/club-platform';
import { StorageService } from '../../core/storage';
import { type CancelTimer, Clock } from '../../core/time/clock';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { ToasterService } from '../../ui/toast/toaster.service';
import { type PlanChoice } from './welcome/welcome-overlay.component';
import {
  LICHESS_RETURN_PARAMS,
  LICHESS_RETURN_PATH,
  PREVIEW_PLAN,
  WELCOME_POLL_DELAYS,
  isSubscribedBy,
  lichessSeenKey,
  welcomeSeenKey,
  welcomeStepOf,
} from './welcome-flow';

/** What the member space's address opens the welcome flow with. */
export interface WelcomeOpening {
  /** Back from a checkout. */
  readonly checkoutSuccess: boolean;
  /** The flow shown without storing anything. */
  readonly preview: boolean;
  /** The moving-in overlay shown whatever holds. */
  readonly movingInPreview: boolean;
  /** A chess-server return to the member home. */
  readonly back: ChessLinkReturn;
  /** A chess-server return to another page, which completes the link itself. */
  readonly linkingElsewhere: boolean;
  /** Drops address parameters once the navigation under way has ended. */
  readonly dropParams: (names: readonly string[]) => void;
}

const NO_OPENING: WelcomeOpening = {
  checkoutSuccess: false,
  preview: false,
  movingInPreview: false,
  back: null,
  linkingElsewhere: false,
  dropParams: () => undefined,
};

/** The member's welcome steps, once per creation of the member space: the plans, the checkout's confirmation, the chess account. */
@Injectable()
export class WelcomeSteps {
  private readonly billing = inject(BillingService);
  private readonly billingStore = inject(MemberBillingStore);
  private readonly access = inject(SubscriptionAccessService);
  private readonly account = inject(AccountService);
  private readonly users = inject(UserService);
  private readonly tenant = inject(TenantService);
  private readonly storage = inject(StorageService);
  private readonly platform = inject(CLUB_PLATFORM);
  private readonly clock = inject(Clock);
  private readonly router = inject(Router);
  private readonly goTo = inject(REPLACE_PAGE_ADDRESS);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly origin = inject(DOCUMENT).location.origin;
  private readonly lichessLink = inject(ChessLinkService).roundTrip('member-link', this.destroyRef);
  private readonly timers: CancelTimer[] = [];
  private opening = NO_OPENING;
  private pollsDone = false;
  private user: AppUser | null = null;

  /** The plans offered, null while the offer is not shown. */
  readonly welcomePlans = signal<readonly BillingPlan[] | null>(null);
  /** The plan whose checkout is being asked for. */
  readonly redirecting = signal<number | null>(null);
  /** The chess-account step is still to be answered. */
  readonly lichessPending = signal(false);
  /** Whether the chess account link is being started or completed. */
  readonly lichessLinking = this.lichessLink.busy;
  /** The checkout's confirmation is shown. */
  readonly subscribedWelcome = signal(false);
  /** What the checkout unlocked, null until a read has told. */
  readonly unlockedFeatures = signal<readonly PlanFeature[] | null>(null);
  /** The moving-in notice covers the member space. */
  readonly movingIn = signal(false);
  /** The step shown, null for none. */
  readonly welcomeStep = computed(() =>
    welcomeStepOf({
      subscribedWelcome: this.subscribedWelcome(),
      plans: this.welcomePlans(),
      lichessPending: this.lichessPending(),
    }),
  );

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.splice(0).forEach((cancel) => cancel()));
  }

  /** Opens the flow once, as the address asks. */
  open(opening: WelcomeOpening): void {
    this.opening = opening;
    this.subscribedWelcome.set(opening.checkoutSuccess);
    if (opening.movingInPreview) {
      this.movingIn.set(true);
    }
    if (opening.back) {
      this.completeLichessReturn(opening.back);
      return;
    }
    if (opening.checkoutSuccess) {
      this.pollSubscriptions();
    }
    this.users.user$
      .pipe(
        filter((user): user is AppUser => user !== null),
        take(1),
        filter((user) => user.role === Role.MEMBER || opening.preview),
        switchMap((user) => {
          this.user = user;
          return forkJoin([this.plansStep(), this.lichessStep()]);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([plans, lichess]) => {
        if (opening.checkoutSuccess) {
          void this.storage.set(this.seenKey(welcomeSeenKey), true);
        } else if (plans.length > 0) {
          this.welcomePlans.set(plans);
        }
        this.lichessPending.set(lichess);
      });
  }

  /** Starts the checkout of a plan at an interval; the sample plan only says what would happen. */
  choose({ plan, interval }: PlanChoice): void {
    if (this.redirecting() !== null) {
      return;
    }
    if (plan.id < 0) {
      this.close();
      this.toast('student.welcome.previewChosen', 'info');
      return;
    }
    this.redirecting.set(plan.id);
    void this.storage.set(this.seenKey(welcomeSeenKey), true);
    this.billing.checkout(plan.id, interval).subscribe({
      next: ({ url }) => {
        if (isFollowableAddress(url)) {
          this.goTo(url, 'leave');
          return;
        }
        this.redirecting.set(null);
        this.toast('error.generic', 'danger');
      },
      // The API client has told the user.
      error: () => this.redirecting.set(null),
    });
  }

  /** Ends the subscribed step and opens the member home, which drops the checkout mark. */
  toDashboard(): void {
    this.subscribedWelcome.set(false);
    void this.router.navigateByUrl(MEMBER_HOME);
  }

  /** Starts linking the member's chess account on the chess server's consent page. */
  linkLichess(): void {
    if (this.lichessLinking()) {
      return;
    }
    if (this.opening.preview) {
      this.close();
      this.toast('student.welcome.lichess.previewLinked', 'info');
      return;
    }
    void this.storage.set(this.seenKey(lichessSeenKey), true);
    this.lichessLink.start(() => this.account.startChessLink(this.redirectUri()), {
      unfollowable: () => this.toast('error.generic', 'danger'),
    });
  }

  /** Ends the current step: the overlay's later, skip and Escape. */
  close(): void {
    if (this.redirecting() !== null || this.lichessLinking()) {
      return;
    }
    const { preview } = this.opening;
    if (this.subscribedWelcome()) {
      this.subscribedWelcome.set(false);
    } else if (this.welcomePlans() !== null) {
      this.welcomePlans.set(null);
      if (!preview) {
        void this.storage.set(this.seenKey(welcomeSeenKey), true);
      }
    } else {
      this.lichessPending.set(false);
      if (!preview) {
        void this.storage.set(this.seenKey(lichessSeenKey), true);
      }
    }
    if (preview && this.welcomeStep() === null) {
      this.opening.dropParams(['welcome']);
    }
  }

  /** The plans to offer, or no value at all when nothing is to be offered this time (Lichess included). */
  private plansStep(): Observable<readonly BillingPlan[]> {
    if (this.opening.preview) {
      return this.billingStore.plans().pipe(
        catchError(() => of([])),
        map((plans) => (plans.length > 0 ? plans : PREVIEW_PLAN)),
      );
    }
    return forkJoin([this.billing.opening(), this.billingStore.plans()]).pipe(
      catchError(() => EMPTY),
      switchMap(([opening, plans]) => {
        if (!opening.open || plans.length === 0) {
          return this.isSubscribed().pipe(
            switchMap((subscribed) => {
              if (!subscribed) {
                this.movingIn.set(true);
              }
              return EMPTY;
            }),
          );
        }
        if (!isBillingAvailable(this.platform)) {
          return of([]);
        }
        return from(this.storage.get<boolean>(this.seenKey(welcomeSeenKey))).pipe(
          switchMap((seen) => (seen === true ? of(true) : this.isSubscribed())),
          map((skip) => (skip ? [] : plans)),
        );
      }),
    );
  }

  private lichessStep(): Observable<boolean> {
    if (this.opening.preview) {
      return of(true);
    }
    // While another page completes a link, the account still reads as unlinked: inviting the member to link
    // it would cover that page for nothing.
    if (this.platform === 'native' || this.opening.linkingElsewhere) {
      return of(false);
    }
    return from(this.storage.get<boolean>(this.seenKey(lichessSeenKey))).pipe(
      switchMap((seen) =>
        seen === true
          ? of(false)
          : this.account.chessAccount().pipe(
              map((linked) => !linked),
              catchError(() => of(false)),
            ),
      ),
    );
  }

  /** A test account, a running membership, a billed subscription or a failed read all count as subscribed. */
  private isSubscribed(): Observable<boolean> {
    if (hasFullAccess(this.user)) {
      return of(true);
    }
    return forkJoin([this.billingStore.subscriptions(), this.billingStore.membership()]).pipe(
      map(([subscriptions, membership]) => isSubscribedBy(subscriptions, membership)),
      catchError(() => of(true)),
    );
  }

  private pollSubscriptions(): void {
    const last = WELCOME_POLL_DELAYS.length - 1;
    WELCOME_POLL_DELAYS.forEach((delay, index) => {
      this.timers.push(
        this.clock.after(delay, () => {
          if (this.pollsDone) {
            return;
          }
          this.billingStore
            .subscriptions(true)
            .pipe(
              takeWhile(() => !this.pollsDone),
              takeUntilDestroyed(this.destroyRef),
            )
            .subscribe({
              next: (subscriptions) => {
                this.access.sync(subscriptions);
                if (hasAccessSubscription(subscriptions)) {
                  this.pollsDone = true;
                  const open = subscriptions.filter((one) => ACCESS_SUBSCRIPTION_STATUSES.includes(one.status));
                  this.unlockedFeatures.set(featuresOf(open.map((one) => one.plan)));
                } else if (index === last) {
                  this.unlockedFeatures.set([]);
                }
              },
              // A failed read counts for nothing; the later timers still fire.
              error: () => undefined,
            });
        }),
      );
    });
  }

  /** Only the return of a link this tab started is completed; a refusal or a stranger's state just shows the step. */
  private completeLichessReturn(back: ChessLinkReturn): void {
    this.opening.dropParams(LICHESS_RETURN_PARAMS);
    this.lichessPending.set(true);
    this.lichessLink.takeReturn(back, {
      complete: (code, state) => this.account.completeChessLink({ code, state, redirectUri: this.redirectUri() }),
      linked: (linked) => {
        this.lichessPending.set(false);
        this.toast('student.welcome.lichess.linked', 'success', { username: linked.username });
      },
      failed: () => this.toast('student.welcome.lichess.failed', 'danger'),
      refused: () => undefined,
    });
  }

  private redirectUri(): string {
    return `${this.origin}${LICHESS_RETURN_PATH}`;
  }

  private seenKey(key: (slug: string | null, userId: number | undefined) => string): string {
    return key(this.tenant.slug(), this.user?.id ?? this.users.user()?.id);
  }

  private toast(key: string, tone: 'info' | 'success' | 'danger', params?: Record<string, unknown>): void {
    this.toaster.showToaster(this.transloco.translate(key, params), tone);
  }
}
