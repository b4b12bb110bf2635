import { Location } from '@angular/common';
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
  TitleStrategy,
} from '@angular/router';
import { type VisitedPage, originOf, pathOf, recordPage, routePattern, stepsBackTo } from './visited-page';

/** The pages visited in this run of the page, so that a back link can name its target and go back for real. */
@Injectable({ providedIn: 'root' })
export class NavigationHistoryService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly titles = inject(TitleStrategy);
  private readonly visited = signal<readonly VisitedPage[]>([]);
  private restoredId: number | null = null;

  /** The visited pages, oldest first. */
  readonly pages = this.visited.asReadonly();
  /** The page to go back to: the newest one of another route pattern than the current page's, or null. */
  readonly origin = computed(() => originOf(this.visited()));

  constructor() {
    this.router.events.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.restoredId = event.navigationTrigger === 'popstate' ? (event.restoredState?.navigationId ?? null) : null;
      } else if (event instanceof NavigationEnd) {
        this.record(event);
        this.restoredId = null;
      } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
        this.restoredId = null;
      }
    });
  }

  /** Returns to the page through the browser's own history while it is listed, else as a new navigation. */
  back(page: VisitedPage): void {
    const steps = stepsBackTo(this.visited(), page);
    if (steps === null) {
      void this.router.navigateByUrl(page.url);
    } else if (steps < 0) {
      this.location.historyGo(steps);
    }
  }

  private record(end: NavigationEnd): void {
    const navigation = this.router.currentNavigation();
    const extras = navigation?.id === end.id ? navigation.extras : {};
    if (extras.skipLocationChange) {
      return;
    }
    const snapshot = this.router.routerState.snapshot;
    const page: VisitedPage = {
      // The router writes this navigation's id into the history entry, even when it returns to an older one.
      id: end.id,
      url: end.urlAfterRedirects,
      path: pathOf(end.urlAfterRedirects),
      pattern: routePattern(snapshot.root),
      title: this.titles.buildTitle(snapshot) ?? null,
    };
    const popstate = navigation?.trigger === 'popstate';
    this.visited.update((pages) =>
      recordPage(pages, page, {
        restoredId: this.restoredId,
        // The router replaces the address on a browser move too, yet that move adds no page of its own.
        replaced: !popstate && extras.replaceUrl === true,
      }),
    );
  }
}
