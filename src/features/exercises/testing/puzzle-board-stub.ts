/*
 * Stands in for the puzzle board without drawing anything. It takes the same selector and answers
 * to the real component's token, so a parent's template and its queries find it instead. Tests
 * emit the outputs themselves and set the fields that the two methods return.
 */
import { Component, forwardRef, input, output, signal } from '@angular/core';
import { ChessPuzzleComponent } from '../../../chess';

/** A puzzle board for component tests: the test plays its events and sets what the board would answer. */
@Component({
  selector: 'app-chess-puzzle',
  template: '',
  providers: [{ provide: ChessPuzzleComponent, useExisting: forwardRef(() => PuzzleBoardStub) }],
})
export class PuzzleBoardStub {
  readonly fen = input.required<string>();
  readonly solution = input.required<readonly string[]>();
  readonly orientation = input<'white' | 'black'>('white');
  readonly revealSolution = input(false);
  readonly coordinates = input(true);
  readonly attempt = input(0);
  readonly correctMove = output<string>();
  readonly wrongMove = output<string>();
  readonly solved = output<void>();

  /**
   * Writable, so a test decides how many plies the board claims were played.
   */
  readonly playedPlies = signal(0);
  /**
   * Setting this or the next field to null simulates a board with nothing to show or play.
   */
  piece: string | null = 'e2';
  nextMove: { san: string; done: boolean } | null = { san: 'Rxe8+', done: false };

  showPiece(): string | null {
    return this.piece;
  }

  playNextMove(): { san: string; done: boolean } | null {
    return this.nextMove;
  }
}
