import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { ChessKnight, LucideAngularModule } from 'lucide-angular';
import { prefersReducedMotion, sparkBurst } from '../../../ui/member';

/** When board square i starts to show, in ms. */
export function squareDelay(index: number): number {
  return 60 + 40 * index;
}

/** The club's logo landing on a small board with a burst of sparks, on top of the welcome overlays. */
@Component({
  selector: 'app-club-emblem-board',
  imports: [LucideAngularModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './club-emblem-board.component.html',
  styleUrl: './club-emblem-board.component.css',
  host: {
    'aria-hidden': 'true',
    '[class.emblem--bare]': '!board()',
    '[class.emblem--still]': 'still',
  },
})
export class ClubEmblemBoardComponent {
  readonly logoUrl = input<string | null>(null);
  readonly board = input(true, { transform: booleanAttribute });

  readonly squares = [0, 1, 2, 3, 4, 5, 6, 7, 8];
  readonly sparks = sparkBurst(700, { reach: 120 });
  protected readonly still = prefersReducedMotion();
  protected readonly knight = ChessKnight;
  protected readonly squareDelay = squareDelay;
}
