import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ActivatedRoute,
  type ActivatedRouteSnapshot,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
  RouterOutlet,
} from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { EMPTY, type Observable, catchError, filter, forkJoin, from, map, of, switchMap, take, takeWhile } from 'rxjs';
import { AccountService, BillingService, type BillingPlan } from '../../core/api';
import { MemberBillingStore } from '../../core/billing/member-billing.store';
import { SubscriptionAccessService } from '../../core/billing/subscription-access.service';
import { hasAccessSubscription, hasFullAccess } from '../../core/billing/subscription-access-state';
import { TenantService } from '../../core/club/tenant.service';
import { ACCESS_SUBSCRIPTION_STATUSES, type PlanFeature, Role, featuresOf } from '../../core/constants';
import { MEMBER_HOME } from '../../core/guards';
import { OAuthStateKeeper } from '../../core/navigation/oauth-state';
import { REPLACE_PAGE_ADDRESS, isFollowableAddress } from '../../core/navigation/page-address';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { CLUB_PLATFORM, isBillingAvailable, signedOutRoute } from '../../core/start-up/club-platform';
import { StorageService } from '../../core/storage';
import { type CancelTimer, Clock } from '../../core/time/clock';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { writeAction } from '../../ui/async/write-action';
import { ToasterService } from '../../ui/toast/toaster.service';
import { MovingInOverlayComponent } from './welcome/moving-in-overlay.component';
import { type PlanChoice, WelcomeOverlayComponent } from './welcome/welcome-overlay.component';
import {
  LICHESS_RETURN_PARAMS,
  carriesLichessReturn,
  LICHESS_RETURN_PATH,
  type LichessReturn,
  PREVIEW_PLAN,
  WELCOME_POLL_DELAYS,
  isSubscribedBy,
  lichessReturnOf,
  lichessSeenKey,
  welcomeSeenKey,
  welcomeStepOf,
} from './welcome-flow';

const LINK_FLOW = 'member-link';

/** The frame of the member space: its pages, and once per creation the member's welcome flow. */
@Component({
  selector: 'app-student-shell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, MovingInOverlayComponent, WelcomeOverlayComponent],
  templateUrl: './student-shell.component.html',
})
export class StudentShellComponent {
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
  private readonly oauthStates = inject(OAuthStateKeeper);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly origin = inject(DOCUMENT).location.origin;
  private readonly chessServer = inject(ENVIRONMENT).chessServerOrigin;
  private readonly timers: CancelTimer[] = [];
  private pollsDone = false;
  private user: AppUser | null = null;
  // A return from the chess server to another page, which completes the link itself.
  private linkingElsewhere = false;

  readonly welcomePlans = signal<readonly BillingPlan[] | null>(null);
  readonly redirecting = signal<number | null>(null);
  readonly lichessPending = signal(false);
  private readonly lichessLink = writeAction();
  // Set once the window is on its way to the authorisation page: the step stays busy until it has left.
  private readonly leavingForLink = signal(false);
  private destroyed = false;
  /** Whether the chess account link is being started or completed. */
  readonly lichessLinking = computed(() => this.lichessLink.busy() || this.leavingForLink());
  readonly subscribedWelcome = signal(false);
  readonly unlockedFeatures = signal<readonly PlanFeature[] | null>(null);
  readonly movingIn = signal(false);
  readonly firstname = signal('');
  readonly welcomeStep = computed(() =>
    welcomeStepOf({
      subscribedWelcome: this.subscribedWelcome(),
      plans: this.welcomePlans(),
      lichessPending: this.lichessPending(),
    }),
  );
  readonly checkoutSuccess: boolean;
  /** The flow shown without storing anything, opened by address. */
  readonly preview: boolean;
  /** The moving-in overlay shown whatever holds, opened by address. */
  readonly movingInPreview: boolean;
  protected readonly clubName = computed(() => this.tenant.club()?.name ?? '');
  protected readonly logoUrl = this.tenant.logoUrl;

  constructor() {
    const snapshot = inject(ActivatedRoute).snapshot;
    const query = snapshot.queryParamMap;
    this.checkoutSuccess = query.get('checkout') === 'success';
    this.preview = query.get('welcome') === 'preview';
    this.movingInPreview = query.get('welcome') === 'moving-in';
    this.subscribedWelcome.set(this.checkoutSuccess);
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.timers.splice(0).forEach((cancel) => cancel());
    });
    this.users.user$.pipe(takeUntilDestroyed()).subscribe((user) => this.firstname.set(user?.firstname?.trim() ?? ''));
    const lichessReturn = lichessReturnOf(leafPath(snapshot), query);
    this.linkingElsewhere = lichessReturn === null && carriesLichessReturn(query);
    this.start(lichessReturn);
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
      next: ({ url }) => this.leaveFor(url, () => this.redirecting.set(null)),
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
    if (this.preview) {
      this.close();
      this.toast('student.welcome.lichess.previewLinked', 'info');
      return;
    }
    void this.storage.set(this.seenKey(lichessSeenKey), true);
    this.lichessLink.run(this.account.startChessLink(this.redirectUri()), {
      done: ({ authorizationUrl }) => {
        this.leavingForLink.set(true);
        this.leaveFor(authorizationUrl, () => this.leavingForLink.set(false), LINK_FLOW);
      },
    });
  }

  /** Ends the current step: the overlay's later, skip and Escape. */
  close(): void {
    if (this.redirecting() !== null || this.lichessLinking()) {
      return;
    }
    if (this.subscribedWelcome()) {
      this.subscribedWelcome.set(false);
    } else if (this.welcomePlans() !== null) {
      this.welcomePlans.set(null);
      if (!this.preview) {
        void this.storage.set(this.seenKey(welcomeSeenKey), true);
      }
    } else {
      this.lichessPending.set(false);
      if (!this.preview) {
        void this.storage.set(this.seenKey(lichessSeenKey), true);
      }
    }
    if (this.preview && this.welcomeStep() === null) {
      this.dropParams(['welcome']);
    }
  }

  /** Signs out from the moving-in overlay. */
  logout(): void {
    this.users.logout(signedOutRoute(this.platform));
  }

  private start(lichessReturn: LichessReturn | null): void {
    if (this.movingInPreview) {
      this.movingIn.set(true);
    }
    if (lichessReturn) {
      this.completeLichessReturn(lichessReturn);
      return;
    }
    if (this.checkoutSuccess) {
      this.pollSubscriptions();
    }
    this.users.user$
      .pipe(
        filter((user): user is AppUser => user !== null),
        take(1),
        filter((user) => user.role === Role.MEMBER || this.preview),
        switchMap((user) => {
          this.user = user;
          return forkJoin([this.plansStep(), this.lichessStep()]);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([plans, lichess]) => {
        if (this.checkoutSuccess) {
          void this.storage.set(this.seenKey(welcomeSeenKey), true);
        } else if (plans.length > 0) {
          this.welcomePlans.set(plans);
        }
        this.lichessPending.set(lichess);
      });
  }

  /** The plans to offer, or no value at all when nothing is to be offered this time (Lichess included). */
  private plansStep(): Observable<readonly BillingPlan[]> {
    if (this.preview) {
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
    if (this.preview) {
      return of(true);
    }
    // While another page completes a link, the account still reads as unlinked: inviting the member to link
    // it would cover that page for nothing.
    if (this.platform === 'native' || this.linkingElsewhere) {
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

  private completeLichessReturn({ state, code }: LichessReturn): void {
    this.dropParams(LICHESS_RETURN_PARAMS);
    this.lichessPending.set(true);
    // Only the return of a link this tab started is completed; a refusal or a stranger's state just shows the step.
    const ours = this.oauthStates.claim(LINK_FLOW, state);
    if (code === null || !ours) {
      this.oauthStates.forget(LINK_FLOW);
      return;
    }
    // An answer after the shell has gone lands nowhere and says nothing.
    this.lichessLink.run(this.account.completeChessLink({ code, state, redirectUri: this.redirectUri() }), {
      done: (linked) => {
        if (this.destroyed) return;
        this.lichessPending.set(false);
        this.toast('student.welcome.lichess.linked', 'success', { username: linked.username });
      },
      failed: () => {
        if (!this.destroyed) this.toast('student.welcome.lichess.failed', 'danger');
      },
    });
  }

  /** Sends the window to a secure page from an answer; anything else gives the generic error and `undo`. */
  private leaveFor(url: string, undo: () => void, flow?: typeof LINK_FLOW): void {
    // Only the account link goes to the chess server, whose pages a local stand-in serves over plain http.
    const chessServer = flow === LINK_FLOW ? this.chessServer : undefined;
    if (isFollowableAddress(url, chessServer) && (flow === undefined || this.oauthStates.keep(flow, url))) {
      this.goTo(url, 'leave');
      return;
    }
    undo();
    this.toast('error.generic', 'danger');
  }

  /** Drops address parameters, keeping the others, once the navigation under way has ended. */
  private dropParams(names: readonly string[]): void {
    const drop = () => {
      const tree = this.router.parseUrl(this.router.url);
      if (!names.some((name) => name in tree.queryParams)) {
        return;
      }
      tree.queryParams = Object.fromEntries(Object.entries(tree.queryParams).filter(([name]) => !names.includes(name)));
      void this.router.navigateByUrl(tree, { replaceUrl: true });
    };
    if (this.router.currentNavigation() === null) {
      drop();
      return;
    }
    this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(drop);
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

/** The path of the page being opened, from the root of the snapshot down its first children. */
function leafPath(snapshot: ActivatedRouteSnapshot): string {
  const segments: string[] = [];
  for (let route: ActivatedRouteSnapshot | null = snapshot.root; route; route = route.firstChild) {
    segments.push(...route.url.map((segment) => segment.path));
  }
  return `/${segments.join('/')}`;
}
