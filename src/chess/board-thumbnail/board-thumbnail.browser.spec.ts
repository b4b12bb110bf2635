/*
 * Lays a real board thumbnail over a link to check that the last-move highlight follows its input
 * and that a press lands on the link beneath. The widget's module is loaded on demand and draws in
 * its own time, so the test polls the DOM instead of relying on a stable fixture alone.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SquareName } from 'chessops';
import { START_FEN } from '../positions';
import { press, squareCentre, until } from '../testing/board-pointer';
import { BoardThumbnailComponent } from './board-thumbnail.component';

@Component({
  imports: [BoardThumbnailComponent],
  template: `<div style="position: relative; width: 200px; height: 200px">
    <a href="#row" style="position: absolute; inset: 0" (click)="$event.preventDefault(); followed = followed + 1"
      >row</a
    >
    <app-board-thumbnail style="position: absolute; inset: 0" [fen]="fen" [lastMove]="lastMove()" [flush]="true" />
  </div>`,
})
class RowComponent {
  readonly fen = START_FEN;
  readonly lastMove = signal<[SquareName, SquareName] | null>(['e2', 'e4']);
  /**
   * Counts the clicks that reach the link; its handler prevents the default, so the page does not
   * navigate.
   */
  followed = 0;
}

/** Last-move squares the widget shows; it hides the ones it no longer needs. */
const highlighted = (board: Element) =>
  [...board.querySelectorAll<HTMLElement>('square.last-move')].filter((square) => square.style.display !== 'none')
    .length;

describe('board thumbnail', () => {
  it('loses its highlight with its last move, and lets a press through to the link beneath', async () => {
    const fixture = TestBed.createComponent(RowComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const thumbnail = element.querySelector('app-board-thumbnail')!;
    expect(thumbnail.getAttribute('aria-hidden')).toBe('true');
    expect(thumbnail.classList).toContain('board-thumbnail--flush');
    const board = thumbnail.querySelector('.vk-board-thumbnail') as HTMLElement;
    await until(() => board.querySelector('piece') !== null);
    await until(() => highlighted(board) === 2);
    expect(getComputedStyle(board).borderTopWidth).toBe('0px');

    // The component hands a null last move to the widget as undefined, which must clear both e2
    // and e4 instead of leaving the earlier highlight.
    fixture.componentInstance.lastMove.set(null);
    await fixture.whenStable();
    await until(() => highlighted(board) === 0);

    await press(squareCentre(board, 'e2'));
    expect(fixture.componentInstance.followed).toBe(1);
    // The thumbnail is the second child of the wrapping div, after the link. The press must leave
    // no square selected in its widget.
    const widget = fixture.debugElement.children[0].children[1].componentInstance as BoardThumbnailComponent;
    expect(widget.widget!.state.selected).toBeUndefined();
  });
});
