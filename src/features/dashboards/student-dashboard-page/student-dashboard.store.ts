import { DestroyRef, Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { EMPTY, Subject, catchError, merge, switchMap } from 'rxjs';
import { coalesceBursts } from '../../../core/realtime/event-refetch';
import { RealtimeService } from '../../../core/realtime/realtime.service';
import { MemberSummaryStore } from '../../../core/progress/member-summary.store';
import { ProgressService, type StudentDashboard } from '../../../core/progress/progress.service';

/** The member's home dashboard as the page and its cards read it; one per dashboard page. */
@Injectable()
export class StudentDashboardStore {
  private readonly progress = inject(ProgressService);
  private readonly reloads = new Subject<void>();
  private readonly loaded = signal<StudentDashboard | null>(null);
  private readonly running = signal(true);

  /** The dashboard, or null before the first answer (and while every load so far failed). */
  readonly data = this.loaded.asReadonly();
  /** A load runs and nothing is shown yet. */
  readonly firstLoad = computed(() => this.running() && this.loaded() === null);

  constructor() {
    const summary = inject(MemberSummaryStore).summary;
    let seen = untracked(summary);
    // Every published summary that carries the points total, not only a changed total.
    effect(() => {
      const next = summary();
      if (next !== seen) {
        seen = next;
        if (next && typeof next.xp === 'number') {
          untracked(() => this.reload());
        }
      }
    });
    const subscription = merge(this.reloads, inject(RealtimeService).on('live.session').pipe(coalesceBursts()))
      .pipe(
        // The newest load wins; a failed one keeps what is shown (the request layer has told the user).
        switchMap(() => {
          this.running.set(true);
          return this.progress.dashboard().pipe(
            catchError(() => {
              this.running.set(false);
              return EMPTY;
            }),
          );
        }),
      )
      .subscribe((dashboard) => {
        this.loaded.set(dashboard);
        this.running.set(false);
      });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    this.reload();
  }

  /** Loads the dashboard again; the previous one stays shown meanwhile. */
  reload(): void {
    this.reloads.next();
  }
}
