/*
 * Plays an opening line as a loop of turns. An effect opens the line behind the id: `openLine`
 * builds its repertoire, loads the chess modules and hands over to `restart`. `nextTurn` picks the
 * phase from the position and its candidate moves; the member's moves and the opponent's replies,
 * chosen or timed, all go through `play`, which calls `nextTurn` again until no candidate is left
 * and the line is reported. Candidates, hints and choices derive from `fen`, so it has to be set
 * before `nextTurn` runs. At most one reply timer is pending.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import type { SquareName } from 'chessops';
import {
  ChessKnight,
  Info,
  Lightbulb,
  LucideAngularModule,
  RotateCcw,
  Shuffle,
  TriangleAlert,
  X,
} from 'lucide-angular';
import { type ChessModules, loadChessModules } from '../../../chess/chess-modules';
import type { PlayedMove } from '../../../chess/played-move';
import { TrainingBoardComponent } from '../../../chess/training-board/training-board.component';
import { localizeSan } from '../../../core/constants';
import { languageTick, translateCount } from '../../../core/i18n';
import { type CancelTimer, Clock } from '../../../core/time/clock';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { LatestAnswer } from '../../../ui/async/latest-answer';
import { ButtonComponent } from '../../../ui/button/button.component';
import { SwitchComponent } from '../../../ui/fields/switch.component';
import { injectSanLanguage } from '../../../ui/format';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { NATIVE_UI } from '../../../ui/platform/native-ui';
import { pickRandom } from '../drills/drill-random';
import {
  OPENING_REPLY_DELAY_MS,
  type OpeningChoice,
  type OpeningLine,
  type OpeningTrainerPhase,
  OpeningsStore,
  type Repertoire,
  type RepertoireMove,
  type TrainerFeedback,
  type TrainerMove,
  buildRepertoire,
  distinct,
  fenTurn,
  hintPieces,
  lineRows,
  playSan,
  positionKey,
  readRandomMode,
  writeRandomMode,
} from '../openings';

/**
 * Typed as a full record of the phases, so adding a phase without a text fails to compile.
 */
const STATUS_KEYS: Readonly<Record<OpeningTrainerPhase, string>> = {
  loading: 'openings.loading',
  invalid: 'openings.loading',
  student: 'openings.yourMove',
  opponent: 'openings.yourPick',
  replying: 'openings.opponentTurn',
  done: 'openings.lineDone',
};

/**
 * Merely reading `localStorage` can throw when the browser denies storage, so the access itself
 * sits inside the try.
 */
function localStorageOrNull(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The member drills one line move by move against replies from its repertoire. */
@Component({
  selector: 'app-student-opening-trainer',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    BackLinkComponent,
    ButtonComponent,
    LucideAngularModule,
    NgTemplateOutlet,
    RouterLink,
    StudentPageHeaderComponent,
    SwitchComponent,
    TrainingBoardComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-opening-trainer-page.component.html',
  styleUrl: './student-opening-trainer-page.component.css',
})
export class StudentOpeningTrainerPageComponent {
  protected readonly store = inject(OpeningsStore);
  private readonly clock = inject(Clock);
  private readonly transloco = inject(TranslocoService);
  private readonly sanLanguage = injectSanLanguage();
  /**
   * Has to stay above `randomMode`: field initializers run in order, and that one reads the
   * storage.
   */
  private readonly storage = localStorageOrNull();
  protected readonly nativeUi = inject(NATIVE_UI);

  /** The line's id: a club line's, or "mine-" and an own line's. */
  readonly id = input.required<string>();

  protected readonly opening = computed(() => this.store.openingById(this.id()));
  protected readonly repertoireLoading = this.store.view.firstLoad;
  readonly repertoire = signal<Repertoire | null>(null);
  /**
   * Null until a line has been opened; until then no hints are found and `play` does nothing.
   */
  private readonly modules = signal<ChessModules | null>(null);
  readonly phase = signal<OpeningTrainerPhase>('loading');
  readonly fen = signal('');
  readonly lastMove = signal<[SquareName, SquareName] | null>(null);
  readonly played = signal<readonly TrainerMove[]>([]);
  readonly xpGained = signal(0);
  readonly feedback = signal<TrainerFeedback | null>(null);
  readonly mistakes = signal(0);
  readonly hintShown = signal(false);
  readonly autoReply = signal<string | null>(null);
  readonly autoReplyRandom = signal(false);
  readonly randomMode = signal(readRandomMode(this.storage));
  /** The comment shown in the notice (native interface only), or null. */
  protected readonly notice = signal<string | null>(null);

  /**
   * Looks moves up by position and not by the moves played, so different move orders that reach
   * the same key share their candidates. Empty before a line is open and at the end of a branch.
   */
  readonly expected = computed<readonly RepertoireMove[]>(() => {
    const repertoire = this.repertoire();
    const fen = this.fen();
    return repertoire && fen ? (repertoire.moves.get(positionKey(fen)) ?? []) : [];
  });
  /**
   * Empty in every other phase, so the choices disappear as soon as a reply is scheduled.
   */
  readonly opponentChoices = computed<OpeningChoice[]>(() =>
    this.phase() === 'opponent'
      ? this.expected().map((move) => ({ move, label: localizeSan(move.san, this.sanLanguage()) }))
      : [],
  );
  private readonly hintPieces = computed(() => {
    const modules = this.modules();
    return modules ? hintPieces(modules, this.fen(), this.expected()) : [];
  });
  /**
   * Made distinct because one piece may have several repertoire moves. With Nf3 and Nc3 as
   * candidates the squares are g1 and b1, while `hintRoles` holds the knight once.
   */
  readonly hintSquares = computed(() =>
    this.hintShown() ? distinct(this.hintPieces().map((piece) => piece.square)) : [],
  );
  readonly hintRoles = computed(() => distinct(this.hintPieces().map((piece) => piece.role)));
  protected readonly feedbackSan = computed(() => this.localize(this.feedback()?.san));
  protected readonly autoReplySan = computed(() => this.localize(this.autoReply()));
  readonly boardShapes = computed(() => this.played().at(-1)?.shapes ?? []);
  readonly lineCount = computed(() => this.repertoire()?.lineCount ?? 0);
  readonly lineRows = computed(() => {
    const repertoire = this.repertoire();
    return repertoire ? lineRows(repertoire.startFen, this.played(), (san) => this.localize(san)) : [];
  });
  /**
   * Adds a suffix to the key, as in 'openings.youPlayBlackRandom'; without an opening it falls
   * back to White.
   */
  protected readonly subtitle = computed(() => {
    const black = this.opening()?.side === 'black';
    const key = black ? 'openings.youPlayBlack' : 'openings.youPlayWhite';
    return this.randomMode() ? `${key}Random` : key;
  });
  protected readonly counts = computed(() => {
    // Called for its dependency alone, so the texts are built again when the language changes.
    languageTick();
    return [
      translateCount(this.transloco, 'openings.lines', this.lineCount()),
      translateCount(this.transloco, 'openings.mistakes', this.mistakes()),
    ].join(' · ');
  });
  protected readonly statusKey = computed(() => STATUS_KEYS[this.phase()]);
  protected readonly replyKey = computed(() =>
    this.autoReplyRandom() ? 'openings.randomReply' : 'openings.autoReply',
  );
  protected readonly icons = {
    info: Info,
    knight: ChessKnight,
    lightbulb: Lightbulb,
    restart: RotateCcw,
    shuffle: Shuffle,
    warning: TriangleAlert,
    x: X,
  };

  /**
   * Set only while a reply is waiting.
   */
  private cancelReply: CancelTimer | null = null;
  // Each line opened and each report sent; an answer for an earlier one is dropped.
  private readonly lines = new LatestAnswer();
  private readonly reports = new LatestAnswer();
  /**
   * Covers promises that settle after the page is gone, which the two counters above would still
   * take as current.
   */
  private destroyed = false;

  constructor() {
    let shown: OpeningLine | null = null;
    effect(() => {
      const line = this.opening();
      // Compares by reference: the same object again changes nothing, while a new object under the
      // same id, as after a reload, opens the line afresh.
      if (line === shown) return;
      shown = line;
      // Without `untracked` the effect would also depend on signals that `openLine` reads before
      // its first await.
      if (line !== null) untracked(() => void this.openLine(line));
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      // A timer left running would play a move on a destroyed page.
      this.cancelPending();
      this.notice.set(null);
    });
  }

  /** A move played on the board. */
  onMove(move: PlayedMove): void {
    if (this.phase() !== 'student') return;
    // Matches by the SAN text, so the board has to report moves in the same notation as the
    // repertoire.
    const candidate = this.expected().find((one) => one.san === move.san);
    if (candidate === undefined) {
      this.mistakes.update((count) => count + 1);
      this.feedback.set({ kind: 'wrong', san: move.san });
      // Position and phase stay as they were, so the member can try again at once.
      return;
    }
    this.feedback.set({ kind: 'good', san: candidate.san });
    this.autoReply.set(null);
    this.play(candidate, true);
  }

  /** Plays the reply the member picked, at once. */
  chooseOpponent(choice: OpeningChoice): void {
    // The phase check drops a pick that arrives once a reply is already scheduled or played.
    if (this.phase() === 'opponent') this.play(choice.move, false);
  }

  /** Plays one of the offered replies drawn at random, at once. */
  chooseRandom(): void {
    const choices = this.expected();
    if (this.phase() === 'opponent' && choices.length > 0) this.play(pickRandom(choices), false);
  }

  /** Switches random replies and keeps the choice on the device. */
  setRandomMode(on: boolean): void {
    this.randomMode.set(on);
    writeRandomMode(this.storage, on);
    const choices = this.expected();
    // Switching on during an open choice draws a reply at once; switching off does not stop one
    // that is already waiting.
    if (on && this.phase() === 'opponent' && choices.length > 0) this.schedule(pickRandom(choices), true);
  }

  /** Shows the squares of the pieces that can play a repertoire move. */
  showHint(): void {
    this.hintShown.set(true);
  }

  /** Starts the line again from its start position. */
  restart(): void {
    const repertoire = this.repertoire();
    if (repertoire === null) return;
    // Comes first, or the old timer would play its move on the position set below.
    this.cancelPending();
    this.notice.set(null);
    this.fen.set(repertoire.startFen);
    this.lastMove.set(null);
    this.played.set([]);
    this.feedback.set(null);
    this.autoReply.set(null);
    this.autoReplyRandom.set(false);
    this.mistakes.set(0);
    this.nextTurn();
  }

  /** Goes back to the position after the move at `index` of the line. */
  goTo(index: number): void {
    const played = this.played();
    const move = played[index];
    // Leaves early for an index outside the list and for the last move, whose position is already
    // on the board.
    if (move === undefined || index === played.length - 1) return;
    this.cancelPending();
    this.notice.set(null);
    this.fen.set(move.fen);
    this.lastMove.set(move.lastMove);
    // Keeps the chosen move and drops the later ones: `goTo(2)` on four moves leaves indexes 0 to
    // 2. The mistakes are kept, unlike in `restart`.
    this.played.set(played.slice(0, index + 1));
    this.feedback.set(null);
    this.autoReply.set(null);
    this.nextTurn();
  }

  protected dismissNotice(): void {
    this.notice.set(null);
  }

  protected pieceKey(role: string): string {
    return `openings.pieces.${role}`;
  }

  private localize(san: string | null | undefined): string {
    return san ? localizeSan(san, this.sanLanguage()) : '';
  }

  private async openLine(line: OpeningLine): Promise<void> {
    // `current()` turns false as soon as another line is opened.
    const current = this.lines.next();
    this.cancelPending();
    this.notice.set(null);
    this.phase.set('loading');
    // A repertoire that fails to build becomes null and ends in the phase 'invalid' below.
    const [repertoire, modules] = await Promise.all([buildRepertoire(line.pgn).catch(() => null), loadChessModules()]);
    if (!current() || this.destroyed) return;
    // Modules and repertoire are set before `restart`, which returns early without a repertoire
    // and leads to moves that need the modules.
    this.modules.set(modules);
    this.repertoire.set(repertoire);
    if (repertoire === null) this.phase.set('invalid');
    else this.restart();
  }

  private nextTurn(): void {
    // A hint holds for one turn only.
    this.hintShown.set(false);
    const candidates = this.expected();
    if (candidates.length === 0) {
      // No candidates before the first move means the line has nothing to train; after a move it
      // means the branch has been played out.
      if (this.played().length === 0) {
        this.phase.set('invalid');
      } else {
        this.phase.set('done');
        this.report();
      }
      return;
    }
    if (fenTurn(this.fen()) === this.opening()?.side) {
      this.phase.set('student');
    } else if (candidates.length === 1) {
      this.schedule(candidates[0]!, false);
    } else {
      this.phase.set('opponent');
      // 'opponent' gives way to 'replying' immediately when random mode is on, since `schedule`
      // sets the phase too.
      if (this.randomMode()) this.schedule(pickRandom(candidates), true);
    }
  }

  private schedule(move: RepertoireMove, random: boolean): void {
    // Replaces any waiting reply, which keeps the number of timers at one.
    this.cancelPending();
    this.phase.set('replying');
    this.cancelReply = this.clock.after(OPENING_REPLY_DELAY_MS, () => {
      // Cleared before `play`, because that may schedule the next reply; clearing afterwards would
      // lose the new cancel function.
      this.cancelReply = null;
      this.autoReply.set(move.san);
      this.autoReplyRandom.set(random);
      this.play(move, false);
    });
  }

  private cancelPending(): void {
    this.cancelReply?.();
    this.cancelReply = null;
  }

  private play(move: RepertoireMove, byStudent: boolean): void {
    const modules = this.modules();
    const after = modules ? playSan(modules, this.fen(), move.san) : null;
    // Without the modules, or when the move cannot be played here, position and move list stay
    // untouched.
    if (after === null) return;
    this.fen.set(after.fen);
    this.lastMove.set(after.lastMove);
    // Each entry also stores the position and squares from `after`, which is what lets `goTo`
    // return to it without replaying the line.
    this.played.update((played) => [
      ...played,
      { san: move.san, byStudent, comment: move.comment, shapes: move.shapes, glyph: move.glyph, ...after },
    ]);
    // The notice belongs to the native interface; elsewhere comments show in the line list only.
    this.notice.set(this.nativeUi ? move.comment : null);
    this.nextTurn();
  }

  /**
   * Runs each time a branch ends, so going back and playing another one sends a second report with
   * its own moves.
   */
  private report(): void {
    const line = this.opening();
    if (line === null) return;
    const current = this.reports.next();
    // Reset first, so the XP of an earlier report is not shown while this one is waiting.
    this.xpGained.set(0);
    void this.store
      .lineDone(
        line.id,
        this.played().map((move) => move.san),
      )
      .then((xp) => {
        if (current() && !this.destroyed) this.xpGained.set(xp);
      });
  }
}
