/*
 * Takes one drill through three phases held in a signal: choosing a level, playing a series,
 * showing the result. `start` clears the previous outcome and opens a series, `finish` passes the
 * drill's result first to the records store and then to the API, and `stop` goes back to the
 * intro. All three share a series number, which `start` and `stop` raise and `finish` compares
 * after each wait, so that an answer for an abandoned series changes nothing on screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import {
  ChessKnight,
  ChessPawn,
  ChessQueen,
  LucideAngularModule,
  Play,
  RotateCw,
  Sparkles,
  Trophy,
} from 'lucide-angular';
import { firstValueFrom } from 'rxjs';
import { type MemoryDrillReward, MemoryDrillsService } from '../../../core/api';
import { type MemoryDrillLevel, XP_POINTS, drillTargetScore } from '../../../core/constants';
import { ButtonComponent } from '../../../ui/button/button.component';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { RecallPositionDrillComponent } from '../drills/memory/recall-position-drill.component';
import { SpotMoveDrillComponent } from '../drills/memory/spot-move-drill.component';
import { VanishingDrillComponent } from '../drills/memory/vanishing-drill.component';
import { BlindMovesDrillComponent } from '../drills/blind/blind-moves-drill.component';
import { SquareColorDrillComponent } from '../drills/blind/square-color-drill.component';
import { TextMateDrillComponent } from '../drills/blind/text-mate-drill.component';
import { AttackersDrillComponent } from '../drills/tactics/attackers-drill.component';
import { HangingPiecesDrillComponent } from '../drills/tactics/hanging-pieces-drill.component';
import { KnightRouteDrillComponent } from '../drills/tactics/knight-route-drill.component';
import { type DrillResult, MEMORY_DRILL_LEVELS, drillById } from '../drills/drill-catalogue';
import { DrillVignetteComponent } from '../drills/vignette/drill-vignette.component';
import { MemoryDrillRecordsStore } from '../drills/memory-drill-records.store';
import { rewardLine } from './drill-reward';

/**
 * `start` leads to 'playing', `finish` from there to 'result', and `stop` back to 'intro'.
 */
type Phase = 'intro' | 'playing' | 'result';

/** The page of one drill: rules and level, the series, then the result with its record and reward. */
@Component({
  selector: 'app-student-memory-drill',
  imports: [
    AttackersDrillComponent,
    BackLinkComponent,
    BlindMovesDrillComponent,
    HangingPiecesDrillComponent,
    KnightRouteDrillComponent,
    RecallPositionDrillComponent,
    SpotMoveDrillComponent,
    SquareColorDrillComponent,
    TextMateDrillComponent,
    VanishingDrillComponent,
    ButtonComponent,
    DrillVignetteComponent,
    LucideAngularModule,
    RouterLink,
    StudentPageHeaderComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-memory-drill-page.component.html',
  styleUrl: './student-memory-drill-page.component.css',
})
export class StudentMemoryDrillPageComponent {
  readonly drill = input.required<string>();
  readonly memoryHome = input('/student/memory');

  private readonly records = inject(MemoryDrillRecordsStore);
  private readonly sessions = inject(MemoryDrillsService);

  protected readonly definition = computed(() => drillById(this.drill()));
  protected readonly levels = MEMORY_DRILL_LEVELS;
  protected readonly phase = signal<Phase>('intro');
  protected readonly level = signal<MemoryDrillLevel>(1);
  protected readonly result = signal<DrillResult | null>(null);
  /**
   * Stays false until the store has answered, so the result can appear before it is known to be a
   * record.
   */
  protected readonly newRecord = signal(false);
  protected readonly reward = signal<MemoryDrillReward | null>(null);
  /** Counts series, so that a late answer lands only on the series it was for. */
  protected readonly series = signal(0);
  /**
   * Null until a result exists, because the target is derived from the maximum score of the series
   * just played.
   */
  protected readonly target = computed(() => {
    const result = this.result();
    return result ? drillTargetScore(this.drill(), this.level(), result.max) : null;
  });
  /**
   * The bare `records()` read registers a dependency, so the value is computed again when the
   * records change, whatever `best` reads itself.
   */
  protected readonly best = computed(() => {
    this.records.records();
    return this.records.best(this.drill(), this.level());
  });
  /**
   * Both arguments can be null here: before a result, while the report is on its way, or after it
   * failed.
   */
  protected readonly rewardLine = computed(() => rewardLine(this.reward(), this.target()));
  protected readonly tierIcons = { 1: ChessPawn, 2: ChessKnight, 3: ChessQueen } as const;
  protected readonly xpPerSeries = XP_POINTS.memoryDrill;
  protected readonly icons = { play: Play, again: RotateCw, sparkles: Sparkles, trophy: Trophy };

  constructor() {
    // Not awaited, since a constructor cannot wait; values that read `records()` follow once the
    // records arrive.
    void this.records.load();
  }

  /** The record at one level, for the level picker. */
  recordAt(level: number): number | null {
    // Read for its dependency alone: a template calling this method is refreshed when the records
    // change.
    this.records.records();
    return this.records.best(this.drill(), level);
  }

  protected selectLevel(level: MemoryDrillLevel): void {
    this.level.set(level);
  }

  /** Starts a fresh series at the selected level. */
  start(): void {
    this.result.set(null);
    this.newRecord.set(false);
    this.reward.set(null);
    // Makes a `finish` still waiting out of date. If it captured series 1 and this raises the
    // number to 2, its comparison fails and the fresh series keeps its cleared signals.
    this.series.update((n) => n + 1);
    this.phase.set('playing');
  }

  /** Leaves the series: nothing stored, nothing sent. */
  stop(): void {
    // Raised on leaving as well, so a pending answer cannot set the record flag or the reward
    // afterwards.
    this.series.update((n) => n + 1);
    this.phase.set('intro');
  }

  /** The drill's result: stored on the device first, then reported. */
  async finish(result: DrillResult): Promise<void> {
    const drill = this.definition();
    // The first result moves the phase on, so a second one from the same series, or one arriving
    // after `stop`, is ignored.
    if (!drill || this.phase() !== 'playing') return;
    // Series and level are captured before the first await, because the member may pick another
    // level or start again while the store or the server is working.
    const series = this.series();
    const level = this.level();
    // Shown before anything is stored or sent, so neither wait delays the result.
    this.result.set(result);
    this.phase.set('result');
    // A series that found nothing to play is neither a record nor a report.
    if (!result.played) return;
    const record = await this.records.submit(drill.id, level, result.score);
    // The record was submitted either way; only the flag depends on the series still being
    // current.
    if (this.series() === series) this.newRecord.set(record);
    try {
      // Subscribing through `firstValueFrom` is what sends the request. It goes out even if
      // another series has begun, as the score still counts for the captured level.
      const reward = await firstValueFrom(
        this.sessions.record({ drillId: drill.id, level, score: result.score, max: result.max }),
      );
      if (this.series() === series) this.reward.set(reward);
    } catch {
      // The request layer has shown its toast; the record stays.
    }
  }
}
