import { Injectable, inject } from '@angular/core';
import { loadChessModules } from '../../../chess';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { Clock } from '../../../core/time/clock';
import { type DrillPuzzle, puzzleFromGame, randomGamePosition } from './drill-positions';

/** Theme of the puzzles asked for. */
export type PuzzleAngle = 'mix' | 'mateIn1' | 'mateIn2';

/** Time after which a puzzle request is abandoned. */
export const PUZZLE_REQUEST_TIMEOUT_MS = 6000;

const DIFFICULTIES: Readonly<Record<number, string>> = { 1: 'easiest', 2: 'normal', 3: 'harder' };

/** Puzzles from the outside chess server's public API, with generated positions whenever it fails. */
@Injectable({ providedIn: 'root' })
export class LichessPuzzleService {
  private readonly origin = inject(ENVIRONMENT).chessApiOrigin;
  private readonly clock = inject(Clock);

  /** One position; never rejects. */
  async next(level: number, angle: PuzzleAngle = 'mix'): Promise<DrillPuzzle> {
    const { chessops } = await loadChessModules();
    const answer = await this.request(level, angle);
    const game = answer?.game?.pgn;
    const solution = answer?.puzzle?.solution;
    const puzzle =
      typeof game === 'string' && Array.isArray(solution) ? puzzleFromGame(chessops, game, solution as string[]) : null;
    return puzzle ?? randomGamePosition(chessops);
  }

  /** Exactly `count` positions: one request at a time, repeats dropped, at most twice `count` requests. */
  async batch(count: number, level: number, angle: PuzzleAngle = 'mix'): Promise<DrillPuzzle[]> {
    const collected: DrillPuzzle[] = [];
    for (let calls = 0; calls < 2 * count && collected.length < count; calls++) {
      const puzzle = await this.next(level, angle);
      if (!collected.some((kept) => kept.fen === puzzle.fen)) collected.push(puzzle);
    }
    const { chessops } = await loadChessModules();
    while (collected.length < count) collected.push(randomGamePosition(chessops));
    return collected;
  }

  /** The JSON answer, or null on any failure; nothing of it is trusted beyond the two fields read. */
  private async request(level: number, angle: PuzzleAngle): Promise<PuzzleAnswer | null> {
    const controller = new AbortController();
    const cancel = this.clock.after(PUZZLE_REQUEST_TIMEOUT_MS, () => controller.abort());
    try {
      const url = new URL('/api/puzzle/next', this.origin);
      url.searchParams.set('angle', angle);
      url.searchParams.set('difficulty', DIFFICULTIES[level] ?? 'normal');
      const response = await fetch(url, {
        credentials: 'omit',
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      });
      return response.ok ? ((await response.json()) as PuzzleAnswer) : null;
    } catch {
      return null;
    } finally {
      cancel();
    }
  }
}

interface PuzzleAnswer {
  game?: { pgn?: unknown };
  puzzle?: { solution?: unknown[] };
}
