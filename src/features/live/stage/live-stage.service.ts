import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { EMPTY, type Observable, catchError, map, of, switchMap } from 'rxjs';
import { LiveSessionService, type LiveEmbed, type LiveJoinResponse, type LiveSession } from '../../../core/api';
import { LiveSessionStatus } from '../../../core/constants';
import { CLUB_PLATFORM } from '../../../core/start-up/club-platform';
import { type CancelTimer, Clock } from '../../../core/time/clock';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { liveDeviceId } from './live-device-id';

/** The live the user is in, with what its call needs. */
export interface LiveStage {
  readonly session: LiveSession;
  readonly embed: LiveEmbed;
}

/** Least time between two re-joins of the call on stage. */
export const RENEW_SPACING_MS = 5_000;

/** Name of the coach's live-scene window. */
export const LIVE_SCENE_WINDOW = 'velmora-live-scene';

const SCENE_PATH = '/live-scene';

/** The one owner of the call on stage: joins, re-joins and leaves it, and opens the scene window. */
@Injectable({ providedIn: 'root' })
export class LiveStageService {
  private readonly lives = inject(LiveSessionService);
  private readonly router = inject(Router);
  private readonly clock = inject(Clock);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly native = inject(CLUB_PLATFORM) === 'native';
  private readonly current = signal<LiveStage | null>(null);
  private lastRenewAt = 0;
  private renewTimer: CancelTimer | null = null;

  /** The call on stage, or null. */
  readonly stage = this.current.asReadonly();
  /** True when staff may start and host a live from this build. */
  readonly hostAvailable = !this.native;
  /** True when the live-scene window can be opened from this build. */
  readonly sceneAvailable = !this.native;
  /** This device's identifier, the same in every join and leave. */
  readonly deviceId = liveDeviceId(this.native);

  /** Starts a live (staff) and joins it; no value on failure. */
  join(ref: Pick<LiveSession, 'id' | 'status'>): Observable<LiveSession | undefined> {
    if (!this.hostAvailable) {
      return of(undefined);
    }
    return this.lives.startLiveSession(ref.id).pipe(
      switchMap((started) =>
        this.enter(started.id, '/admin/live').pipe(
          map((answer) => {
            if (answer && ref.status !== LiveSessionStatus.LIVE) {
              this.toast('shared.live.started', 'success');
            }
            return answer?.session ?? started;
          }),
        ),
      ),
      catchError(() => of(undefined)),
    );
  }

  /** Joins a running live (members); the whole answer, with or without a call; no value on failure. */
  attend(ref: Pick<LiveSession, 'id'>): Observable<LiveJoinResponse | undefined> {
    return this.lives.joinLiveSession(ref.id, this.deviceId).pipe(
      map((answer) => {
        this.show(answer, '/student/live');
        return answer;
      }),
      catchError(() => of(undefined)),
    );
  }

  /** Joins a live and shows its call on `path`; the answer when it carried a call; failures pass on. */
  enter(sessionId: number, path: string): Observable<LiveJoinResponse | undefined> {
    return this.lives
      .joinLiveSession(sessionId, this.deviceId)
      .pipe(map((answer) => (this.show(answer, path) ? answer : undefined)));
  }

  /** Puts the answer's call on stage and goes to `path`; false when the call cannot be entered yet. */
  show(answer: LiveJoinResponse, path: string): boolean {
    if (!answer.embed) {
      this.toast('shared.live.notYetAvailable', 'info');
      return false;
    }
    this.current.set({ session: answer.session, embed: answer.embed });
    if (!this.isAt(path)) {
      void this.router.navigateByUrl(path);
    }
    return true;
  }

  /** Re-joins the live on stage, at most once per `RENEW_SPACING_MS`. */
  renew(): void {
    const seen = this.current();
    if (!seen || this.renewTimer) {
      return;
    }
    const wait = this.lastRenewAt + RENEW_SPACING_MS - this.clock.now();
    if (wait > 0) {
      this.renewTimer = this.clock.after(wait, () => {
        this.renewTimer = null;
        if (this.current() === seen) {
          this.renew();
        }
      });
      return;
    }
    this.lastRenewAt = this.clock.now();
    const sessionId = seen.session.id;
    // A late answer only applies while the stage still holds that session.
    const stillOn = () => this.current()?.session.id === sessionId;
    this.lives.joinLiveSession(sessionId, this.deviceId).subscribe({
      next: (answer) => {
        if (stillOn()) {
          this.current.set(answer.embed ? { session: answer.session, embed: answer.embed } : null);
        }
      },
      error: () => {
        if (stillOn()) {
          this.current.set(null);
        }
      },
    });
  }

  /** Clears the stage, then tells the platform; a failed leave is ignored. */
  leave(): void {
    this.cancelRenew();
    const stage = this.current();
    if (!stage) {
      return;
    }
    this.current.set(null);
    this.lives
      .leaveLiveSession(stage.session.id, this.deviceId)
      .pipe(catchError(() => EMPTY))
      .subscribe();
  }

  /** Forgets a call that ended elsewhere, telling nobody. */
  dropped(): void {
    this.cancelRenew();
    this.current.set(null);
  }

  /** Drops a pending delayed re-join. */
  cancelRenew(): void {
    this.renewTimer?.();
    this.renewTimer = null;
  }

  /** Opens or brings forward the live-scene window, never reloading a scene already there; null when blocked. */
  openScene(): Window | null {
    if (this.native) {
      return null;
    }
    const opened = window.open('', LIVE_SCENE_WINDOW);
    if (!opened) {
      return null;
    }
    if (!showsScene(opened)) {
      opened.location.href = this.router.serializeUrl(this.router.createUrlTree([SCENE_PATH]));
    }
    opened.focus();
    return opened;
  }

  private isAt(path: string): boolean {
    const tree = this.router.parseUrl(this.router.url);
    const segments = tree.root.children['primary']?.segments.map((segment) => segment.path) ?? [];
    return `/${segments.join('/')}` === path;
  }

  private toast(key: string, tone: 'success' | 'info'): void {
    this.toaster.showToaster(this.transloco.translate(key), tone);
  }
}

function showsScene(opened: Window): boolean {
  try {
    return /\/live-scene\/?$/.test(opened.location.pathname);
  } catch {
    // A window on another origin cannot be read: send it to the scene.
    return false;
  }
}
