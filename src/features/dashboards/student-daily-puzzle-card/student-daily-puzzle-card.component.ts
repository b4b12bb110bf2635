import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { CalendarCheck, LucideAngularModule } from 'lucide-angular';
import { DailyPuzzleService } from '../../../core/api';
import { AsyncComponent } from '../../../ui/async/async.component';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { DailyPuzzleBoardComponent } from '../../exercises';

/** The design system's standard board size, smaller than the daily puzzle board's own default. */
export const DASHBOARD_BOARD_WIDTH = 'min(36rem, max(16rem, calc(100vh - 7rem)))';

/** Today's daily puzzle, playable in place. */
@Component({
  selector: 'app-student-daily-puzzle-card',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    DailyPuzzleBoardComponent,
    LucideAngularModule,
    RouterLink,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-daily-puzzle-card.component.html',
  styleUrls: ['../layout/dashboard-card.css', './student-daily-puzzle-card.component.css'],
})
export class StudentDailyPuzzleCardComponent {
  private readonly puzzles = inject(DailyPuzzleService);

  protected readonly icon = CalendarCheck;
  protected readonly boardWidth = DASHBOARD_BOARD_WIDTH;
  private readonly day = rxResource({ stream: () => this.puzzles.today() });
  /** Today's puzzle day: the previous one stays shown while a reload runs, and a failed reload warns. */
  readonly today = asyncResourceState(this.day, { empty: (day) => day.puzzle === null });
  /** The day shown, or null. */
  readonly data = computed(() => this.today.value() ?? null);
  /** Drawn while the first load runs, then only for a day with a puzzle. */
  protected readonly drawn = computed(() => this.today.firstLoad() || !!this.data()?.puzzle);
}
