import { type OutputEmitterRef, type Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { loadChessModules } from '../../../chess';
import { LocaleService } from '../../../core/i18n';
import { Clock } from '../../../core/time/clock';
import { FakeClock } from '../../../core/time/testing';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { type DrillResult } from '../drills/drill-catalogue';
import { type DrillPuzzle, puzzleFromGame } from '../drills/drill-positions';
import { LichessPuzzleService } from '../drills/lichess-puzzle.service';

/** A puzzle reached by SAN moves from the start, with a UCI solution. */
export async function puzzleOf(moves: string, solution: string[] = []): Promise<DrillPuzzle> {
  const { chessops } = await loadChessModules();
  const puzzle = puzzleFromGame(chessops, moves, solution);
  if (!puzzle) throw new Error(`not a game: ${moves}`);
  return puzzle;
}

/**
 * Mounts a drill at `level` on fake time, with `puzzles` as the puzzle server's answers (each batch
 * takes the first ones) and texts that read as their keys; `advance` moves the time on and lets the page settle.
 */
export async function mountDrill<T extends { finished: OutputEmitterRef<DrillResult> }>(
  drill: Type<T>,
  level: number,
  puzzles: readonly DrillPuzzle[] = [],
) {
  const clock = new FakeClock();
  const asked: number[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      { provide: LocaleService, useValue: { locale: signal('fr') } },
      { provide: Clock, useValue: clock },
      {
        provide: LichessPuzzleService,
        useValue: {
          batch: async (count: number) => {
            asked.push(count);
            return puzzles.slice(0, count);
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(drill);
  fixture.componentRef.setInput('level', level);
  const results: DrillResult[] = [];
  fixture.componentInstance.finished.subscribe((result) => results.push(result));
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    clock,
    results,
    /** The batch sizes asked of the puzzle server. */
    asked,
    async advance(ms: number) {
      clock.advance(ms);
      // The drill goes on after the timers' promises, in microtasks that run before this task.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    },
  };
}

/** The squares the board shows with `mark`; the widget hides and keeps the ones it no longer uses. */
export function shownMarks(element: Element, mark: string): number {
  return [...element.querySelectorAll<HTMLElement>(`square.${mark}`)].filter(
    (square) => square.style.display !== 'none',
  ).length;
}
