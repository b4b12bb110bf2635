import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  InjectionToken,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { Cpu, Info, LucideAngularModule } from 'lucide-angular';
import type { SquareName } from 'chessops';
import type { SanLanguage } from '../../core/constants';
import { formatEngineScore, whiteWinShare } from '../engine-score';
import { loadEngineModule } from '../engine/engine-loader';
import type {
  EngineAnalysis,
  EngineLine,
  EngineModule,
  PositionOutcome,
  StockfishEngine,
} from '../engine/stockfish-engine';

/** Where an engine panel stands: switched off, loading the engine, showing its analysis, or failed. */
export type EnginePanelState = 'off' | 'loading' | 'on' | 'error';

/** The best-move arrow a panel offers its host's board. */
export interface EngineArrow {
  readonly orig: SquareName;
  readonly dest: SquareName;
}

/** One line as the panel lists it. */
export interface EnginePanelLine {
  readonly rank: number;
  readonly score: string;
  readonly moves: string;
}

/** How the panel gets the engine module; tests provide one over a scripted worker. */
export const ENGINE_MODULE_LOADER = new InjectionToken<() => Promise<EngineModule>>('ENGINE_MODULE_LOADER', {
  providedIn: 'root',
  factory: () => loadEngineModule,
});

/** The engine's own name, shown as it is in every language. */
const ENGINE_NAME = 'Stockfish';

/** The status keys of a finished position. */
const OUTCOME_KEYS: Readonly<Record<PositionOutcome, string>> = {
  checkmate: 'common.pgnEngine.checkmate',
  stalemate: 'common.pgnEngine.stalemate',
  draw: 'common.pgnEngine.insufficientMaterial',
};

/** The arrow of the hovered line's first move, else of the first line's; `null` without such a move. */
export function bestMoveArrow(lines: readonly EngineLine[], hovered: number | null): EngineArrow | null {
  const line = lines.find((candidate) => candidate.rank === hovered) ?? lines[0];
  const move = line?.pv[0];
  if (!move || move.length < 4) {
    return null;
  }
  return { orig: move.slice(0, 2) as SquareName, dest: move.slice(2, 4) as SquareName };
}

// Shared by every panel of the page, so that each info button names its own tooltip.
let aboutCounter = 0;

/** The engine panel: off until switched on, then the score, depth and up to three lines of the given position. */
@Component({
  selector: 'app-pgn-engine',
  imports: [LucideAngularModule, TranslocoPipe],
  templateUrl: './pgn-engine.component.html',
  styleUrl: './pgn-engine.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PgnEngineComponent {
  readonly fen = input<string | null>(null);
  readonly language = input<SanLanguage>('en');
  readonly autoStart = input(false);

  /** The engine version named in the about text. */
  readonly version = '19';
  /** The id tying the info button to its tooltip. */
  readonly aboutId = `vk-pgn-engine-about-${aboutCounter++}`;
  protected readonly engineName = ENGINE_NAME;
  protected readonly icons = { cpu: Cpu, info: Info };

  private readonly loadModule = inject(ENGINE_MODULE_LOADER);
  private readonly baseUri = inject(DOCUMENT).baseURI;
  private readonly status = signal<EnginePanelState>('off');
  private readonly analysis = signal<EngineAnalysis | null>(null);
  private readonly hovered = signal<number | null>(null);
  private readonly module = signal<EngineModule | null>(null);
  private engine: StockfishEngine | null = null;
  private loading: Promise<void> | null = null;
  private destroyed = false;

  /** Off, loading, on or error. */
  readonly state = this.status.asReadonly();
  protected readonly active = computed(() => this.status() === 'loading' || this.status() === 'on');
  protected readonly outcome = computed(() => {
    const fen = this.fen();
    const module = this.module();
    return fen && module ? module.positionOutcome(fen) : null;
  });
  private readonly current = computed(() => {
    const analysis = this.analysis();
    return analysis && analysis.fen === this.fen() ? analysis : null;
  });
  protected readonly lines = computed<readonly EnginePanelLine[]>(() => {
    const current = this.current();
    const module = this.module();
    if (!current || !module) {
      return [];
    }
    return current.lines.map((line) => ({
      rank: line.rank,
      score: formatEngineScore(line.score),
      moves: module.describeLine(current.fen, line.pv, this.language()),
    }));
  });
  private readonly showing = computed(() => this.status() === 'on' && this.outcome() === null);
  /** The first line's score as text, or `null`. */
  readonly score = computed(() => {
    const first = this.current()?.lines[0];
    return first ? formatEngineScore(first.score) : null;
  });
  /** White's share in whole percent while the panel shows an analysis, else `null`. */
  readonly gauge = computed(() => {
    if (!this.showing()) {
      return null;
    }
    const first = this.current()?.lines[0];
    return first ? Math.round(whiteWinShare(first.score)) : 50;
  });
  /** The best move of the hovered or first line, for the host's board, or `null`. */
  readonly arrow = computed(() => (this.showing() ? bestMoveArrow(this.current()?.lines ?? [], this.hovered()) : null));
  protected readonly depth = computed(() => this.current()?.depth ?? 0);
  protected readonly done = computed(() => this.current()?.done ?? false);
  protected readonly maxDepth = computed(() => this.module()?.MAX_DEPTH ?? 0);
  protected readonly outcomeKey = computed(() => {
    const outcome = this.outcome();
    return outcome ? OUTCOME_KEYS[outcome] : null;
  });

  constructor() {
    effect(() => {
      const fen = this.fen();
      const state = this.status();
      const module = this.module();
      if ((state === 'loading' || state === 'on') && fen && module) {
        untracked(() => this.analyse(module, fen));
      }
    });
    effect(() => {
      if (untracked(this.autoStart) && untracked(this.status) === 'off') {
        untracked(() => this.toggle());
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.engine?.destroy();
      this.engine = null;
    });
  }

  /** Switches the panel on or off; off keeps the engine and its worker for the next switch-on. */
  toggle(): void {
    if (this.active()) {
      this.engine?.stop();
      this.status.set('off');
      this.analysis.set(null);
      return;
    }
    this.status.set('loading');
    if (!this.module()) {
      this.loading ??= this.loadModule().then(
        (module) => {
          if (!this.destroyed) this.module.set(module);
        },
        () => {
          this.loading = null;
          if (this.status() === 'loading') this.status.set('error');
        },
      );
    }
  }

  protected hover(rank: number | null): void {
    this.hovered.set(rank);
  }

  private analyse(module: EngineModule, fen: string): void {
    if (module.positionOutcome(fen)) {
      this.engine?.stop();
      this.status.set('on');
      return;
    }
    this.engine ??= new module.StockfishEngine(this.baseUri, () => {
      this.engine?.destroy();
      this.engine = null;
      this.status.set('error');
    });
    this.engine.analyse(fen, (analysis) => {
      this.analysis.set(analysis);
      if (this.status() === 'loading') this.status.set('on');
    });
  }
}
