// The exercises benchmark, run inside the host page: the members' exercise runner moving through a series,
// against a bare board set to the same positions, one move of each in turn.
import type { EnvironmentInjector } from '@angular/core';
import { type BoardWidget, type ChessModules, type ChessPuzzleComponent, loadPlayableBoard } from '../chess';
import { type Exercise, ExercisesService } from '../core/api/exercises.service';
import { ExerciseRunnerComponent } from '../features/exercises/exercise-runner/exercise-runner.component';
import { benchSection, featureInjector, mountFeature, until } from './feature-bench';
import { BENCH_GAME } from './host-positions';

/** The milliseconds of each move, the runner's and the bare board's, in the order played. */
export interface ExerciseMoves {
  readonly runner: number[];
  readonly bare: number[];
}

/** What the benchmark script calls on the page. */
export interface ExerciseBench {
  /** Opens a fresh series of `count` exercises and moves through it once, then back to the first. */
  series(count: number): Promise<ExerciseMoves>;
}

declare global {
  interface Window {
    velmoraExerciseBench?: ExerciseBench;
  }
}

/** A series of exercises with White to move, each a position of the benchmark game and its next two moves. */
function gameExercises({ chessops, pgn }: ChessModules, count: number): Exercise[] {
  const game = pgn.parsePgn(BENCH_GAME)[0]!;
  const position = chessops.Chess.default();
  const line: { fen: string; san: string }[] = [];
  for (const node of game.moves.mainline()) {
    line.push({ fen: chessops.fen.makeFen(position.toSetup()), san: node.san });
    position.play(chessops.san.parseSan(position, node.san)!);
  }
  // Every second ply is White's turn; the first series position follows Black's first move.
  return Array.from({ length: count }, (_, index) => {
    const ply = 2 * (index + 1);
    return {
      id: index + 1,
      name: `Position ${index + 1}`,
      fen: line[ply]!.fen,
      solution: [line[ply]!.san, line[ply + 1]!.san],
      notes: [],
      attempt: null,
    };
  });
}

/** What a board must hold once a position is set: its pieces, White to move and every legal destination. */
function expectation({ chessops }: ChessModules, fen: string) {
  const position = chessops.Chess.fromSetup(chessops.fen.parseFen(fen).unwrap()).unwrap();
  const dests = chessops.compat.chessgroundDests(position);
  return (board: BoardWidget) => {
    const held = board.state.movable.dests;
    return (
      board.getFen() === fen.split(' ')[0] &&
      board.state.turnColor === position.turn &&
      held?.size === dests.size &&
      [...dests].every(([from, to]) => held.get(from)?.length === to.length)
    );
  };
}

/** Calls `reached` with the time of the first `set` after which the board holds what `holds` expects. */
function watchSets(board: BoardWidget) {
  const set = board.set.bind(board);
  let waiting: { holds: (board: BoardWidget) => boolean; reached: (at: number) => void } | null = null;
  board.set = (config) => {
    set(config);
    const at = performance.now();
    if (waiting?.holds(board)) {
      waiting.reached(at);
      waiting = null;
    }
  };
  return (holds: (board: BoardWidget) => boolean) =>
    new Promise<number>((reached) => {
      waiting = { holds, reached };
    });
}

/** Installs the page's exercises benchmark. */
export function installExercisesBench(parent: EnvironmentInjector): void {
  const injector = featureInjector(
    parent,
    (request) => {
      throw new Error(`the practice runner sent ${request.method} ${request.url}`);
    },
    [ExercisesService],
  );
  const section = benchSection('bench-exercises');
  window.velmoraExerciseBench = {
    async series(count) {
      const [widget, modules] = await loadPlayableBoard();
      const exercises = gameExercises(modules, count);
      const mounted = mountFeature(ExerciseRunnerComponent, injector, section, { exercises, practice: true });
      await until(() => puzzleOf(mounted.ref.instance)?.widget != null);
      const board = puzzleOf(mounted.ref.instance)!.widget!;
      // The glide to the next position is no part of the measure.
      board.set({ animation: { enabled: false } });
      const runnerSet = watchSets(board);

      const host = section.appendChild(document.createElement('div'));
      const size = mounted.element.querySelector('.vk-chess-puzzle')!.getBoundingClientRect();
      Object.assign(host.style, { width: `${size.width}px`, height: `${size.height}px` });
      host.className = 'vk-chess-puzzle';
      const first = modules.chessops.Chess.fromSetup(modules.chessops.fen.parseFen(exercises[0]!.fen).unwrap());
      const bare = widget.Chessground(host, {
        fen: exercises[0]!.fen,
        turnColor: 'white',
        movable: { free: false, color: 'white', dests: modules.chessops.compat.chessgroundDests(first.unwrap()) },
        drawable: { enabled: true, visible: true },
        highlight: { lastMove: true, check: true },
        animation: { enabled: false },
      });
      const bareSet = watchSets(bare);

      const moves: ExerciseMoves = { runner: [], bare: [] };
      const root = mounted.element;
      // Every exercise is reached once: through the series with the next arrow, then back to the first by its dot.
      const targets = [...exercises.slice(1).map((_, index) => index + 1), 0];
      for (const target of targets) {
        const fen = exercises[target]!.fen;
        const reached = runnerSet(expectation(modules, fen));
        const button =
          target === 0
            ? root.querySelector<HTMLButtonElement>('.runner-dots li:first-child button')!
            : root.querySelectorAll<HTMLButtonElement>('.runner-bar .runner-arrow')[1]!;
        const start = performance.now();
        button.click();
        moves.runner.push((await reached) - start);

        const bareReached = bareSet(expectation(modules, fen));
        const bareStart = performance.now();
        const { chessops } = modules;
        const position = chessops.Chess.fromSetup(chessops.fen.parseFen(fen).unwrap()).unwrap();
        bare.set({
          fen: chessops.fen.makeFen(position.toSetup()),
          turnColor: position.turn,
          lastMove: undefined,
          check: position.isCheck() ? position.turn : false,
          movable: { free: false, color: 'white', dests: chessops.compat.chessgroundDests(position) },
        });
        moves.bare.push((await bareReached) - bareStart);
      }
      bare.destroy();
      host.remove();
      mounted.unmount();
      return moves;
    },
  };
}

/** The runner keeps its puzzle board to itself; the benchmark reaches it to switch the glide off and watch it. */
function puzzleOf(runner: ExerciseRunnerComponent): ChessPuzzleComponent | undefined {
  return (runner as unknown as { board: () => ChessPuzzleComponent | undefined }).board();
}
