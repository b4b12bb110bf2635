/*
 * Reads the address once at creation, turns its parameters into the opening of the welcome flow
 * and hands that to `WelcomeSteps`, which holds the flow's state from then on. The flow calls back
 * into `dropParams` when a parameter has served, either during that opening or later when a
 * preview closes. The user stream and the tenant supply the name, club and logo for display.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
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
import { filter, take } from 'rxjs';
import { chessLinkReturnOf } from '../../core/chess-link/chess-link-step';
import { TenantService } from '../../core/club/tenant.service';
import { CLUB_PLATFORM, signedOutRoute } from '../../core/start-up/club-platform';
import { UserService } from '../../core/user/user.service';
import { MovingInOverlayComponent } from './welcome/moving-in-overlay.component';
import { WelcomeOverlayComponent } from './welcome/welcome-overlay.component';
import { LICHESS_RETURN_PATH } from './welcome-flow';
import { WelcomeSteps, provideWelcomeSteps } from './welcome-steps';

/** The frame of the member space: its pages, and once per creation the member's welcome flow. */
@Component({
  selector: 'app-student-shell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, MovingInOverlayComponent, WelcomeOverlayComponent],
  providers: [provideWelcomeSteps()],
  templateUrl: './student-shell.component.html',
})
export class StudentShellComponent {
  private readonly users = inject(UserService);
  private readonly tenant = inject(TenantService);
  private readonly platform = inject(CLUB_PLATFORM);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The welcome flow's steps. */
  readonly steps = inject(WelcomeSteps);
  protected readonly firstname = signal('');
  protected readonly clubName = computed(() => this.tenant.club()?.name ?? '');
  protected readonly logoUrl = this.tenant.logoUrl;

  constructor() {
    // A snapshot rather than a stream: later address changes, including those made by
    // `dropParams`, do not open the flow again.
    const snapshot = inject(ActivatedRoute).snapshot;
    const query = snapshot.queryParamMap;
    // No user, no first name or a blank one all give an empty string. `takeUntilDestroyed()`
    // without an argument needs the constructor's injection context.
    this.users.user$.pipe(takeUntilDestroyed()).subscribe((user) => this.firstname.set(user?.firstname?.trim() ?? ''));
    const back = chessLinkReturnOf(query);
    const home = leafPath(snapshot) === LICHESS_RETURN_PATH;
    // A chess-server return goes to one side only. On `/student/home` it is passed as `back` and
    // completed by the flow; on another page `back` is null and `linkingElsewhere` is true, so the
    // flow leaves that return alone.
    this.steps.open({
      checkoutSuccess: query.get('checkout') === 'success',
      preview: query.get('welcome') === 'preview',
      movingInPreview: query.get('welcome') === 'moving-in',
      back: home ? back : null,
      linkingElsewhere: !home && back !== null,
      dropParams: (names) => this.dropParams(names),
    });
  }

  /** Signs out from the moving-in overlay. */
  logout(): void {
    this.users.logout(signedOutRoute(this.platform));
  }

  /** Drops address parameters, keeping the others, once the navigation under way has ended. */
  private dropParams(names: readonly string[]): void {
    // The address is read when this runs, not when the drop is requested, so it is the one the
    // navigation settled on.
    const drop = () => {
      const tree = this.router.parseUrl(this.router.url);
      if (!names.some((name) => name in tree.queryParams)) {
        return;
      }
      // Only the query changes: `?code=a&state=b&tab=2` without `code` and `state` becomes
      // `?tab=2`. `replaceUrl` keeps Back from returning to the dropped parameters.
      tree.queryParams = Object.fromEntries(Object.entries(tree.queryParams).filter(([name]) => !names.includes(name)));
      void this.router.navigateByUrl(tree, { replaceUrl: true });
    };
    if (this.router.currentNavigation() === null) {
      drop();
      return;
    }
    // Navigating now would supersede the navigation under way. A cancelled, failed or skipped one
    // counts as ended too, otherwise the parameters would stay.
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
}

/** The path of the page being opened, from the root of the snapshot down its first children. */
function leafPath(snapshot: ActivatedRouteSnapshot): string {
  const segments: string[] = [];
  // Routes without a path add no segments, so `student` and `home` give `/student/home` however
  // they are nested; no segments at all give `/`.
  for (let route: ActivatedRouteSnapshot | null = snapshot.root; route; route = route.firstChild) {
    segments.push(...route.url.map((segment) => segment.path));
  }
  return `/${segments.join('/')}`;
}
