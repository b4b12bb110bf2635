/*
 * Offers White and Black as two buttons and keeps the choice in a two-way model, so a parent can
 * both set the side and hear of a change.
 */
import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ChessKing, LucideAngularModule } from 'lucide-angular';
import type { FenSide } from '../fen';

/**
 * Shared by all instances, so pickers on one page get different label ids: board-orientation-0,
 * then board-orientation-1.
 */
let pickers = 0;

/** A two-button choice of the side a board is seen from. */
@Component({
  selector: 'app-board-orientation-picker',
  imports: [LucideAngularModule, TranslocoPipe],
  templateUrl: './board-orientation-picker.component.html',
  styleUrl: './board-orientation-picker.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoardOrientationPickerComponent {
  readonly orientation = model<FenSide>('white');

  protected readonly labelId = `board-orientation-${pickers++}`;
  protected readonly sides: readonly FenSide[] = ['white', 'black'];
  protected readonly king = ChessKing;
}
