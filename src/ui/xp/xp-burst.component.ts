import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { prefersReducedMotion } from '../member/prefers-reduced-motion';
import { sparkBurst } from '../member/spark-burst';

/** Below this computed opacity the pill is not yet, or no longer, worth taking over. */
const READABLE_OPACITY = 0.5;

/** The on-the-spot celebration of points won on a board: ring, flash, sparks and a floating pill. */
@Component({
  selector: 'app-xp-burst',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './xp-burst.component.html',
  styleUrl: './xp-burst.component.css',
  host: {
    'aria-hidden': 'true',
    '[class.xp-burst--still]': 'still',
    '[class.xp-burst--handoff]': 'handoff()',
  },
})
export class XpBurstComponent {
  readonly xp = input.required<number>();
  readonly ring = input(true, { transform: booleanAttribute });
  /** Holds the pill still long enough for the header's counter to take it over. */
  readonly handoff = input(false, { transform: booleanAttribute });

  readonly released = signal(false);
  readonly sparks = sparkBurst(60, { count: 12, reach: 130, tones: ['bg-status-success', 'bg-accent'] });
  protected readonly still = prefersReducedMotion();
  private readonly pill = viewChild<ElementRef<HTMLElement>>('pill');

  /** The pill's screen rectangle while it is readable; null once released, empty or faded. */
  pillRect(): DOMRect | null {
    const pill = this.pill()?.nativeElement;
    if (!pill || this.released()) {
      return null;
    }
    const rect = pill.getBoundingClientRect();
    const opacity = Number(getComputedStyle(pill).opacity);
    return rect.width > 0 && opacity > READABLE_OPACITY ? rect : null;
  }

  /** Hides the pill at once; the rest of the burst plays on. */
  release(): void {
    this.released.set(true);
  }
}
