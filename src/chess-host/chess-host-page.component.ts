/*
 * Shows the chess boards on one page and, depending on the `view` query parameter, installs one
 * benchmark or loads the sample game's move tree. The view is read once, as the component is
 * created, and the constructor picks the matching installer from it. Signals hold what the boards
 * show and report: the handlers write them and the template reads them. Chess modules load
 * asynchronously, so the tree and the position after a training move arrive later than the event
 * that asked for them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { SquareName } from 'chessops';
import {
  BoardEditorComponent,
  BoardOrientationPickerComponent,
  BoardThumbnailComponent,
  ChessPuzzleComponent,
  type EditorMove,
  type FenSide,
  MoveTree,
  MoveTreeComponent,
  type MoveTreeNode,
  PgnEngineComponent,
  PgnViewerComponent,
  type PlayedMove,
  START_FEN,
  TEACHER_COMMENT_PREFIX,
  TrainingBoardComponent,
  loadChessModules,
} from '../chess';
import { SAN_LANGUAGES } from '../core/constants/san';
import { LocaleService } from '../core/i18n/locale.service';
import { installEngineBench } from './engine-bench';
import { installBoardBench } from './host-bench';
import { installViewerBench } from './viewer-bench';
import { HOST_GAME, HOST_PUZZLE, type HostPosition, LONE_KING_FEN, MIDDLEGAMES, PROMOTION_FEN } from './host-positions';

/** What the page shows, from its `view` query parameter. */
export type HostView =
  | 'all'
  | 'thumbnails'
  | 'bench'
  | 'bench-training'
  | 'bench-bare'
  | 'bench-engine'
  | 'bench-viewers'
  | keyof typeof FEATURE_BENCHES;

/** The benchmarks of the application's features, each loaded only on its own view. */
const FEATURE_BENCHES = {
  'bench-exercises': () => import('./exercises-bench').then((bench) => bench.installExercisesBench),
  'bench-level-groups': () => import('./level-groups-bench').then((bench) => bench.installLevelGroupsBench),
  'bench-feed': () => import('./feed-bench').then((bench) => bench.installFeedBench),
  'bench-video-library': () => import('./video-library-bench').then((bench) => bench.installVideoLibraryBench),
  'bench-library-import': () => import('./library-import-bench').then((bench) => bench.installLibraryImportBench),
};

/** The interface and board themes the gallery shows every board in. */
const GALLERY = (['light', 'dark'] as const).flatMap((theme) =>
  (['carbon', 'diagram'] as const).map((board) => ({
    id: `${theme}-${board}`,
    classes: `vk-theme-${theme} vk-board-theme-${board}`,
  })),
);

/** The test page of the chess layer's boards, each bound to what it reports. */
@Component({
  selector: 'app-chess-host-page',
  imports: [
    BoardEditorComponent,
    BoardOrientationPickerComponent,
    BoardThumbnailComponent,
    ChessPuzzleComponent,
    MoveTreeComponent,
    PgnEngineComponent,
    PgnViewerComponent,
    TrainingBoardComponent,
  ],
  templateUrl: './chess-host-page.component.html',
  styleUrl: './chess-host-page.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChessHostPageComponent {
  /**
   * The cast checks nothing: an unknown name is kept as it is. One starting with 'bench' gets the
   * board benchmark, another installs none.
   */
  protected readonly view = (new URLSearchParams(location.search).get('view') ?? 'all') as HostView;
  protected readonly gallery = GALLERY;
  protected readonly middlegames = MIDDLEGAMES;
  protected readonly puzzle = HOST_PUZZLE;
  protected readonly startFen = START_FEN;

  protected readonly orientation = signal<FenSide>('white');
  protected readonly editorFen = signal(LONE_KING_FEN);
  protected readonly editorLegal = signal<boolean | null>(null);
  protected readonly editorMove = signal<EditorMove | null>(null);
  /**
   * Both the position shown and the one the next move is played from, so played must update it
   * after each accepted move.
   */
  protected readonly trainingFen = signal(PROMOTION_FEN);
  protected readonly trainingLastMove = signal<[SquareName, SquareName] | null>(null);
  protected readonly trainingMove = signal<PlayedMove | null>(null);
  protected readonly puzzleEvents = signal<string[]>([]);
  protected readonly hostGame = HOST_GAME;
  protected readonly teacherPrefix = TEACHER_COMMENT_PREFIX;
  protected readonly languages = ['fr', 'en', 'es'] as const;
  private readonly locale = inject(LocaleService);
  protected readonly sanLanguage = computed(() => SAN_LANGUAGES[this.locale.locale()]);
  /**
   * Undefined until the template has rendered the panel, hence the optional call in panelArrows,
   * which then gives an empty list.
   */
  private readonly panel = viewChild<PgnEngineComponent>('panel');
  /** The standalone panel's best move, drawn on the board beside it. */
  protected readonly panelArrows = computed(() => {
    const arrow = this.panel()?.arrow();
    return arrow ? [{ orig: arrow.orig, dest: arrow.dest, brush: 'paleBlue' }] : [];
  });
  /**
   * Stays null in views other than 'all', while the modules load, and when the game cannot be
   * read.
   */
  protected readonly tree = signal<MoveTree | null>(null);
  protected readonly treeCurrent = signal(0);
  protected readonly halfPlayed = signal(false);
  /** The benchmark's thumbnail grid. */
  readonly benchPositions = signal<readonly HostPosition[]>([]);
  /** The viewers benchmark's games. */
  readonly benchGames = signal<readonly string[]>([]);

  /**
   * The order of the branches matters: each benchmark's name starts with 'bench', so the general
   * test must come last or it would take 'bench-engine' and the others too. The viewer and board
   * installers receive the component itself, whose public signals are benchPositions and
   * benchGames.
   */
  constructor() {
    document.documentElement.classList.add('vk-board-theme-carbon');
    if (this.view === 'bench-engine') installEngineBench();
    else if (this.view === 'bench-viewers') installViewerBench(this);
    else if (this.view in FEATURE_BENCHES) this.installFeatureBench(this.view as keyof typeof FEATURE_BENCHES);
    else if (this.view.startsWith('bench')) installBoardBench(this);
    // Only the full page reads the tree, so a benchmark view does not start this extra loading and
    // parsing.
    if (this.view === 'all') void this.readTree();
  }

  private installFeatureBench(view: keyof typeof FEATURE_BENCHES): void {
    // Must be called here, while the constructor is still running: inside the then callback the
    // injection context is gone and inject would throw.
    const injector = inject(EnvironmentInjector);
    void FEATURE_BENCHES[view]().then((install) => install(injector));
  }

  protected useLanguage(language: string): void {
    void this.locale.use(language);
  }

  /**
   * The tree's current move is kept by node id, not by the node object.
   */
  protected pickMove(node: MoveTreeNode): void {
    this.treeCurrent.set(node.id);
  }

  private async readTree(): Promise<void> {
    const reading = MoveTree.fromPgn(await loadChessModules(), HOST_GAME);
    // The result has a tree only when reading succeeded; otherwise the signal keeps its null.
    if ('tree' in reading) this.tree.set(reading.tree);
  }

  /** Accepts a training-board move: the position after it becomes the board's. */
  protected async played(move: PlayedMove): Promise<void> {
    // Set before the modules load, so the reported move shows even if the position cannot be
    // advanced.
    this.trainingMove.set(move);
    const { chessops } = await loadChessModules();
    const setup = chessops.fen.parseFen(this.trainingFen());
    const position = setup.isOk ? chessops.Chess.fromSetup(setup.value) : null;
    const parsed = chessops.parseUci(move.uci);
    // A position that does not parse or is not valid, or a move that is not UCI, leaves the
    // board's position and last move as they were.
    if (!position?.isOk || !parsed) return;
    // play changes the position in place and does not test legality, so the move must already be
    // legal. A promotion such as e7e8q keeps its piece through parseUci, while the last move below
    // holds only e7 and e8.
    position.value.play(parsed);
    this.trainingFen.set(chessops.fen.makeFen(position.value.toSetup()));
    this.trainingLastMove.set([move.from, move.to]);
  }

  protected puzzleEvent(event: string): void {
    // A new array is needed: a signal compares by identity, so pushing onto the old one would not
    // refresh the page.
    this.puzzleEvents.update((events) => [...events, event]);
  }
}
