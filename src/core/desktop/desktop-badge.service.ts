import { DestroyRef, Injectable, effect, inject, untracked } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { MemberSummaryStore } from '../progress/member-summary.store';
import { AuthService } from '../session/auth.service';
import { UserService } from '../user/user.service';
import { renderBadgeImage } from './badge-image';
import { DESKTOP_BRIDGE } from './desktop-bridge';

/** Keeps the desktop host's taskbar or dock count equal to the member's unread notifications and messages. */
@Injectable({ providedIn: 'root' })
export class DesktopBadgeService {
  private readonly bridge = inject(DESKTOP_BRIDGE);

  constructor() {
    if (this.bridge === null) {
      return;
    }
    const summary = inject(MemberSummaryStore).summary;
    effect(() => {
      const value = summary();
      if (value !== null) {
        untracked(() => this.set(value.unreadNotifications + value.unreadMessages));
      }
    });
    const users = inject(UserService);
    // The host keeps the last count across page loads: a page that starts signed out clears it.
    const firstNavigation = inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => {
        if (users.user() === null) {
          this.set(0);
        }
      });
    // Synchronous with the sign-out, so the badge is gone before the signed-out screen shows.
    const signOuts = inject(AuthService).signedOut$.subscribe(() => this.set(0));
    inject(DestroyRef).onDestroy(() => {
      firstNavigation.unsubscribe();
      signOuts.unsubscribe();
    });
  }

  /** Shows a count on the host's badge, with its drawn image when above 0. */
  set(count: number): void {
    this.bridge?.setBadge(count, count > 0 ? renderBadgeImage(count) : null);
  }
}
