import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { Clock } from '../../core/time/clock';

/** How long the gain pill stays up, alone or waiting for the header's counter to take it over. */
export const XP_BURST_PILL_MS = 1400;
export const XP_BURST_HANDOFF_PILL_MS = 2600;

const SPARKS = Array.from({ length: 12 }, (_, index) => ({
  angle: index * 30,
  tone: index % 2 ? 'accent' : 'success',
}));

/** The gain animation laid over its container: ring, flash, sparks and the floating gain pill. */
@Component({
  selector: 'app-xp-burst',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'xp-burst', 'aria-hidden': 'true' },
  template: `
    @if (ring()) {
      <span class="xp-burst__ring"></span>
    }
    <span class="xp-burst__flash"></span>
    @for (spark of sparks; track spark.angle) {
      <span class="xp-burst__spark" [class]="'xp-burst__spark--' + spark.tone" [style.--angle.deg]="spark.angle"></span>
    }
    @if (pillShown()) {
      <span #pill class="xp-burst__pill" [class.xp-burst__pill--held]="handoff()">{{
        'exercises.xpGained' | transloco: { xp: xp() }
      }}</span>
    }
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      pointer-events: none;
      display: grid;
      place-items: center;
      overflow: visible;
      z-index: 5;
    }
    :host > * {
      grid-area: 1 / 1;
    }
    .xp-burst__ring {
      width: 40%;
      aspect-ratio: 1;
      border-radius: 9999px;
      border: 4px solid var(--vel-status-success);
      animation: xp-ring 700ms ease-out forwards;
    }
    .xp-burst__flash {
      width: 60%;
      aspect-ratio: 1;
      border-radius: 9999px;
      background: radial-gradient(circle, var(--vel-status-success-soft), transparent 70%);
      animation: xp-flash 600ms ease-out forwards;
    }
    .xp-burst__spark {
      width: 8px;
      height: 8px;
      border-radius: 9999px;
      animation: xp-spark 800ms ease-out forwards;
    }
    .xp-burst__spark--success {
      background: var(--vel-status-success);
    }
    .xp-burst__spark--accent {
      background: var(--vel-accent);
    }
    .xp-burst__pill {
      padding: 6px 14px;
      border-radius: 9999px;
      background: var(--vel-status-success);
      color: var(--vel-content-on-success);
      font-weight: 700;
      font-size: 18px;
      box-shadow: 0 6px 20px rgb(0 0 0 / 0.2);
      animation: xp-pill 1400ms ease-out forwards;
    }
    .xp-burst__pill--held {
      animation-duration: 2600ms;
    }
    @keyframes xp-ring {
      from {
        transform: scale(0.4);
        opacity: 1;
      }
      to {
        transform: scale(1.6);
        opacity: 0;
      }
    }
    @keyframes xp-flash {
      from {
        opacity: 0.9;
      }
      to {
        opacity: 0;
        transform: scale(1.5);
      }
    }
    @keyframes xp-spark {
      from {
        transform: rotate(var(--angle)) translateY(0);
        opacity: 1;
      }
      to {
        transform: rotate(var(--angle)) translateY(-120px);
        opacity: 0;
      }
    }
    @keyframes xp-pill {
      0% {
        transform: translateY(20px) scale(0.8);
        opacity: 0;
      }
      15% {
        transform: translateY(0) scale(1);
        opacity: 1;
      }
      85% {
        opacity: 1;
      }
      100% {
        transform: translateY(-40px);
        opacity: 0;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .xp-burst__ring,
      .xp-burst__flash,
      .xp-burst__spark {
        display: none;
      }
      .xp-burst__pill {
        animation: none;
      }
    }
  `,
})
export class XpBurstComponent {
  readonly xp = input.required<number>();
  readonly ring = input(true, { transform: booleanAttribute });
  /** Holds the pill up longer, for the header's counter to take it over. */
  readonly handoff = input(false, { transform: booleanAttribute });

  protected readonly sparks = SPARKS;
  protected readonly pillShown = signal(true);
  private readonly pill = viewChild<ElementRef<HTMLElement>>('pill');

  constructor() {
    const clock = inject(Clock);
    const timers = [
      clock.after(XP_BURST_PILL_MS, () => {
        if (!this.handoff()) this.pillShown.set(false);
      }),
      clock.after(XP_BURST_HANDOFF_PILL_MS, () => this.pillShown.set(false)),
    ];
    inject(DestroyRef).onDestroy(() => timers.forEach((cancel) => cancel()));
  }

  /** The pill's rectangle while it is shown and not released, else null. */
  pillRect(): DOMRect | null {
    const pill = this.pill()?.nativeElement;
    return this.pillShown() && pill ? pill.getBoundingClientRect() : null;
  }

  /** Hides the pill. */
  release(): void {
    this.pillShown.set(false);
  }
}
