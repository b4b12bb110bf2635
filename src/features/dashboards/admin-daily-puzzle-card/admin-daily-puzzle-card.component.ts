import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { CalendarCheck, LucideAngularModule } from 'lucide-angular';
import { catchError, of } from 'rxjs';
import { DailyPuzzleService } from '../../../core/api';
import { languageTick, LocaleService } from '../../../core/i18n';
import { PgnViewerComponent, sideToMove } from '../../../chess';
import { AsyncComponent } from '../../../ui/async/async.component';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { dailyPuzzleResult } from './daily-puzzle-result';

/** Today's daily puzzle for staff: its position, how many found it, and links to its results and the calendar. */
@Component({
  selector: 'app-admin-daily-puzzle-card',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    LucideAngularModule,
    PgnViewerComponent,
    RouterLink,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-daily-puzzle-card.component.html',
  styleUrls: ['../layout/dashboard-card.css', './admin-daily-puzzle-card.component.css'],
})
export class AdminDailyPuzzleCardComponent {
  private readonly puzzles = inject(DailyPuzzleService);
  private readonly transloco = inject(TranslocoService);
  private readonly localeService = inject(LocaleService);

  protected readonly icon = CalendarCheck;
  // A failed read shows as no puzzle; the request layer has told the user.
  private readonly day = rxResource({
    stream: () => this.puzzles.todayForAdmin().pipe(catchError(() => of({ puzzle: null }))),
  });
  /** Today's answer. */
  readonly today = asyncResourceState(this.day);
  /** Today's puzzle, or null. */
  readonly puzzle = computed(() => this.today.value()?.puzzle ?? null);
  /** Drawn while the first load runs, then only with a puzzle. */
  protected readonly drawn = computed(() => this.today.firstLoad() || this.puzzle() !== null);
  protected readonly orientation = computed(() => sideToMove(this.puzzle()?.fen ?? ''));
  protected readonly result = computed(() => {
    languageTick();
    return dailyPuzzleResult(this.puzzle(), this.localeService.locale(), (key, params) =>
      this.transloco.translate(key, params),
    );
  });
}
