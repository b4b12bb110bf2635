/*
 * Draws the status line of a drill: the round where there are rounds, the score, and the time left
 * as seconds and a shrinking bar. The host drill passes plain values and, if it is timed, its own
 * countdown, which is read here but not started or stopped. A pure function turns the remaining
 * time into what the template shows.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule, Timer, Trophy } from 'lucide-angular';
import type { Countdown } from './drill-timers';

/** Remaining time at or under which the clock turns urgent. */
export const URGENT_MS = 5000;

/** Seconds shown, bar width and urgency of a remaining time. */
export function hudTime(remainingMs: number, totalMs: number): { seconds: number; progress: number; urgent: boolean } {
  // Seconds round up, so 0 appears only when the time is really over. With 4200 ms left of 60000
  // this gives 5 seconds, a bar at 7 percent and urgent true. A total of 0 would divide by zero,
  // so it yields an empty bar without urgency.
  return {
    seconds: Math.ceil(remainingMs / 1000),
    progress: totalMs > 0 ? Math.min(100, Math.max(0, (remainingMs / totalMs) * 100)) : 0,
    urgent: totalMs > 0 && remainingMs <= URGENT_MS,
  };
}

/** The drills' line of round, score and time left. */
@Component({
  selector: 'app-drill-hud',
  imports: [LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="hud-line">
      @if (rounds() !== 0) {
        <span class="hud-round">{{ 'memory.hud.round' | transloco: { round: round(), rounds: rounds() } }}</span>
      }
      <span class="hud-score">
        <lucide-icon [img]="trophy" [size]="16" aria-hidden="true" />
        {{ (score() === 1 ? 'memory.hud.scoreOne' : 'memory.hud.score') | transloco: { score: score() } }}
      </span>
      @if (time(); as time) {
        <span class="hud-time" [class.urgent]="time.urgent">
          <lucide-icon [img]="timer" [size]="16" aria-hidden="true" />
          {{ 'memory.hud.seconds' | transloco: { seconds: time.seconds } }}
        </span>
      }
    </div>
    @if (time(); as time) {
      <div class="hud-bar">
        <div class="hud-fill" [class.urgent]="time.urgent" [style.width.%]="time.progress"></div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 12px;
    }
    .hud-line {
      display: flex;
      align-items: center;
      gap: 16px;
      font-weight: 600;
    }
    .hud-score,
    .hud-time {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .hud-time {
      margin-left: auto;
    }
    .urgent {
      color: var(--vel-status-danger);
    }
    .hud-bar {
      height: 4px;
      margin-top: 6px;
      border-radius: 2px;
      background: var(--vel-line-default);
      overflow: hidden;
    }
    .hud-fill {
      height: 100%;
      background: var(--vel-accent);
      transition: width 100ms linear;
    }
    .hud-fill.urgent {
      background: var(--vel-status-danger);
    }
  `,
})
export class DrillHudComponent {
  readonly score = input(0);
  readonly round = input(0);
  /**
   * Left at 0, as in a drill without rounds, it hides the round text.
   */
  readonly rounds = input(0);
  /** The countdown to show; none hides the time. */
  readonly countdown = input<Countdown | null>(null);

  /**
   * Null hides both clock and bar, for a drill without a countdown or one whose total is still 0.
   * At the end of the time the result is still an object, so the clock stays visible at 0.
   */
  protected readonly time = computed(() => {
    const countdown = this.countdown();
    return countdown && countdown.total() !== 0 ? hudTime(countdown.remaining(), countdown.total()) : null;
  });
  protected readonly trophy = Trophy;
  protected readonly timer = Timer;
}
