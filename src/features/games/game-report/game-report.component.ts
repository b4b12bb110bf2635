/*
 * Runs a game analysis on request and derives from its result the values for the card's template.
 * A start loads the analysis module, passes it the PGN and takes the state from running to done or
 * error, while computed signals build labels, scores and key moments from the stored analysis.
 * Each run owns an AbortController and checks its own signal after each await, so a cancelled or
 * replaced run can't overwrite what a newer one has written.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, output, signal } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Cpu, LucideAngularModule, RotateCcw, X } from 'lucide-angular';
import { languageTick } from '../../../core/i18n';
import { AreaChartComponent } from '../../../ui/chart';
import { injectSanLanguage } from '../../../ui/format';
import type { AnalysedMove, GameAnalysis } from '../analysis/analysis-types';
import { loadGameAnalysis } from '../analysis/load-game-analysis';
import {
  JUDGEMENT_STYLES,
  accuracyText,
  chartValues,
  keyMoments,
  moveLabel,
  pointLabels,
  progressPercent,
  scoreText,
} from './game-report-view';

/** Where a report stands. */
export type ReportState = 'idle' | 'running' | 'done' | 'error';

/** The "Full analysis" card: runs the engine review on request, with progress and cancel, and shows it. */
@Component({
  selector: 'app-game-report',
  imports: [AreaChartComponent, LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game-report.component.html',
  styleUrl: './game-report.component.css',
})
export class GameReportComponent {
  readonly pgn = input.required<string>();
  readonly whiteName = input.required<string>();
  readonly blackName = input.required<string>();
  /** Null when a run starts, the analysis when one completes. */
  readonly analysed = output<GameAnalysis | null>();

  private readonly transloco = inject(TranslocoService);
  private readonly baseUri = inject(DOCUMENT).baseURI;
  protected readonly icons = { Cpu, RotateCcw, X };
  protected readonly judgements = JUDGEMENT_STYLES;

  readonly state = signal<ReportState>('idle');
  readonly progress = signal({ done: 0, total: 0 });
  readonly failure = signal('');
  readonly analysis = signal<GameAnalysis | null>(null);
  /**
   * Null before the first run and after a cancel; a finished run's controller stays here until the
   * next start or cancel.
   */
  private controller: AbortController | null = null;

  readonly language = injectSanLanguage();
  readonly percent = computed(() => progressPercent(this.progress().done, this.progress().total));
  readonly sides = computed(() => {
    // translate() is a plain call that signals don't track, so reading the tick is what makes the
    // labels follow a language switch.
    languageTick();
    const analysis = this.analysis();
    if (analysis === null) {
      return [];
    }
    return (['white', 'black'] as const).map((side) => {
      const summary = analysis[side];
      const name = side === 'white' ? this.whiteName() : this.blackName();
      return {
        side,
        label: `${this.transloco.translate(`shared.games.${side}`)} · ${name}`,
        accuracy: accuracyText(summary.accuracy),
        inaccuracy: summary.inaccuracy,
        mistake: summary.mistake,
        blunder: summary.blunder,
      };
    });
  });
  readonly moments = computed(() => keyMoments(this.analysis(), this.language()));
  readonly pointLabels = computed(() => {
    languageTick();
    const analysis = this.analysis();
    return analysis
      ? pointLabels(analysis, this.language(), this.transloco.translate('shared.games.startPosition'))
      : [];
  });
  /**
   * Needs no tick of its own: it reads sides(), which reruns on a language switch. Without an
   * analysis, sides() is empty, both names are undefined and the text is empty.
   */
  readonly summary = computed(() => {
    const analysis = this.analysis();
    const [white, black] = this.sides();
    if (analysis === null || !white || !black) {
      return '';
    }
    return this.transloco.translate('shared.games.report.summary', {
      whiteAccuracy: white.accuracy,
      blackAccuracy: black.accuracy,
      whiteBlunders: white.blunder,
      blackBlunders: black.blunder,
    });
  });
  readonly seriesName = computed(() => {
    languageTick();
    return this.transloco.translate('shared.games.report.evaluation');
  });
  readonly chartValues = computed(() => {
    const analysis = this.analysis();
    return analysis ? chartValues(analysis) : [];
  });

  constructor() {
    // Leaving the page mid-run aborts the run, so nothing is emitted from a destroyed component.
    inject(DestroyRef).onDestroy(() => this.controller?.abort());
  }

  /** Starts a run, ending the current one first. */
  async start(): Promise<void> {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    // Kept local to the run, because this.controller may already belong to a later run when an
    // await resumes. It hides the imported signal function inside this method.
    const { signal } = controller;
    // All of this happens before the first await, so the former result is gone and listeners have
    // their null as soon as start() is called.
    this.analysis.set(null);
    this.analysed.emit(null);
    this.failure.set('');
    this.progress.set({ done: 0, total: 0 });
    this.state.set('running');
    let module: Awaited<ReturnType<typeof loadGameAnalysis>>;
    try {
      module = await loadGameAnalysis();
    } catch {
      // An aborted run stays silent even when its load fails, as the state then belongs to the
      // cancel or the newer run.
      if (!signal.aborted) this.fail('shared.games.report.engineLoadFailed');
      return;
    }
    // The abort signal isn't given to the loader, so a cancel during the load takes effect here,
    // before the analysis begins.
    if (signal.aborted) return;
    try {
      // The PGN is read after the load, so a value changed in the meantime is the one analysed.
      const analysis = await module.analyseGame(this.pgn(), {
        baseUri: this.baseUri,
        signal,
        onProgress: (done, total) => {
          // Drops a progress report that arrives after the abort, which would otherwise move a
          // newer run's bar.
          if (!signal.aborted) this.progress.set({ done, total });
        },
      });
      if (signal.aborted) return;
      // Stored before it is emitted, so a listener that reads the component back finds the same
      // analysis there.
      this.analysis.set(analysis);
      this.analysed.emit(analysis);
      this.state.set('done');
    } catch (error) {
      if (signal.aborted) return;
      // The error class comes from the loaded module, which is why module is declared outside the
      // first try block.
      if (error instanceof module.UnreadableGameError) {
        this.fail('shared.games.report.unreadable', {
          reason: this.transloco.translate(error.key, error.params),
        });
      } else {
        this.fail('shared.games.report.engineFailed');
      }
    }
  }

  /** Ends the current run and goes back to the start. */
  cancel(): void {
    this.controller?.abort();
    this.controller = null;
    this.state.set('idle');
  }

  moveLabel(move: AnalysedMove): string {
    return moveLabel(move, this.language());
  }

  /**
   * Templates reach only members of their component, so the imported function is exposed as one.
   */
  scoreText = scoreText;

  /**
   * Writes the state unconditionally, so callers check the abort signal first.
   */
  private fail(key: string, params: Record<string, unknown> = {}): void {
    this.failure.set(this.transloco.translate(key, params));
    this.state.set('error');
  }
}
