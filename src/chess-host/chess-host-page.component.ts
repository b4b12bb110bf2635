import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { SquareName } from 'chessops';
import {
  BoardEditorComponent,
  BoardOrientationPickerComponent,
  BoardThumbnailComponent,
  ChessPuzzleComponent,
  type EditorMove,
  type FenSide,
  type PlayedMove,
  START_FEN,
  TrainingBoardComponent,
  loadChessModules,
} from '../chess';
import { installBoardBench } from './host-bench';
import { HOST_PUZZLE, type HostPosition, LONE_KING_FEN, MIDDLEGAMES, PROMOTION_FEN } from './host-positions';

/** What the page shows, from its `view` query parameter. */
export type HostView = 'all' | 'thumbnails' | 'bench' | 'bench-training' | 'bench-bare';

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
    TrainingBoardComponent,
  ],
  templateUrl: './chess-host-page.component.html',
  styleUrl: './chess-host-page.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChessHostPageComponent {
  protected readonly view = (new URLSearchParams(location.search).get('view') ?? 'all') as HostView;
  protected readonly gallery = GALLERY;
  protected readonly middlegames = MIDDLEGAMES;
  protected readonly puzzle = HOST_PUZZLE;
  protected readonly startFen = START_FEN;

  protected readonly orientation = signal<FenSide>('white');
  protected readonly editorFen = signal(LONE_KING_FEN);
  protected readonly editorLegal = signal<boolean | null>(null);
  protected readonly editorMove = signal<EditorMove | null>(null);
  protected readonly trainingFen = signal(PROMOTION_FEN);
  protected readonly trainingLastMove = signal<[SquareName, SquareName] | null>(null);
  protected readonly trainingMove = signal<PlayedMove | null>(null);
  protected readonly puzzleEvents = signal<string[]>([]);
  /** The benchmark's thumbnail grid. */
  readonly benchPositions = signal<readonly HostPosition[]>([]);

  constructor() {
    document.documentElement.classList.add('vk-board-theme-carbon');
    if (this.view.startsWith('bench')) installBoardBench(this);
  }

  /** Accepts a training-board move: the position after it becomes the board's. */
  protected async played(move: PlayedMove): Promise<void> {
    this.trainingMove.set(move);
    const { chessops } = await loadChessModules();
    const setup = chessops.fen.parseFen(this.trainingFen());
    const position = setup.isOk ? chessops.Chess.fromSetup(setup.value) : null;
    const parsed = chessops.parseUci(move.uci);
    if (!position?.isOk || !parsed) return;
    position.value.play(parsed);
    this.trainingFen.set(chessops.fen.makeFen(position.value.toSetup()));
    this.trainingLastMove.set([move.from, move.to]);
  }

  protected puzzleEvent(event: string): void {
    this.puzzleEvents.update((events) => [...events, event]);
  }
}
