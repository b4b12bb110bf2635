/*
 * Shows a notice built from the club's name, its logo and the member's first name, and passes the
 * sign-out request to the parent as its single output. The reduced-motion answer is read once, at
 * construction, and becomes a host class.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { Clock, LucideAngularModule } from 'lucide-angular';
import { prefersReducedMotion } from '../../../ui/member';
import { ClubEmblemBoardComponent } from './club-emblem-board.component';

/** The notice covering the member space while the club sells no subscription yet; only signing out leaves it. */
@Component({
  selector: 'app-moving-in-overlay',
  imports: [TranslocoPipe, LucideAngularModule, ClubEmblemBoardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './moving-in-overlay.component.html',
  styleUrls: ['./welcome-frame.css'],
  host: { '[class.welcome--still]': 'still' },
})
export class MovingInOverlayComponent {
  readonly clubName = input.required<string>();
  readonly logoUrl = input<string | null>(null);
  /**
   * Empty while the first name is unknown; the spec expects the title with a name once it holds
   * one.
   */
  readonly firstname = input('');

  readonly logout = output();

  protected readonly still = prefersReducedMotion();
  protected readonly clock = Clock;
}
