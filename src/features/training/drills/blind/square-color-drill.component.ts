/*
 * Runs a timed quiz on whether a named square is light or dark, with as many answers as fit in the
 * level's time. Buttons and arrow keys lead to the same method, which judges the square shown,
 * counts it as right or wrong and draws the next one at once. The countdown is shared: the HUD
 * displays it, answers are accepted only while it runs, and its end emits the result.
 */
import { ChangeDetectionStrategy, Component, type OnInit, input, output, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import type { SquareName } from 'chessops';
import { ChessKing, LucideAngularModule } from 'lucide-angular';
import { type DrillResult, drillResult } from '../drill-catalogue';
import { DrillHudComponent } from '../drill-hud.component';
import { isLightSquare } from '../drill-squares';
import { DRILL_STYLES } from '../drill-styles';
import { createCountdown } from '../drill-timers';
import { nextQuizSquare } from './blind-drills';

/** Length of a series, by level. */
export const SQUARE_COLOR_MS: Readonly<Record<number, number>> = { 1: 60000, 2: 45000, 3: 30000 };

/** A square named, light or dark to tell before the time runs out. */
@Component({
  selector: 'app-square-color-drill',
  imports: [DrillHudComponent, LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:keydown)': 'key($event)' },
  styles: `
    ${DRILL_STYLES}
    .quiz {
      display: grid;
      place-items: center;
      width: 180px;
      height: 180px;
      margin: 16px auto;
      border: 4px solid var(--vel-line-strong);
      border-radius: 12px;
      font-size: 56px;
      font-weight: 700;
    }
    .quiz.good {
      border-color: var(--vel-status-success);
      color: inherit;
    }
    .quiz.bad {
      border-color: var(--vel-status-danger);
      color: inherit;
    }
    .answers {
      display: flex;
      justify-content: center;
      gap: 12px;
    }
    .answers button {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 12px 24px;
      border-radius: 8px;
      border: 1px solid var(--vel-line-default);
      font-weight: 600;
      cursor: pointer;
    }
    .light {
      background: #fff;
      color: #111;
    }
    .dark {
      background: #111;
      color: #fff;
    }
    .keys {
      text-align: center;
    }
    @media (max-width: 640px) {
      .keys {
        display: none;
      }
    }
  `,
  template: `
    <app-drill-hud [score]="score()" [countdown]="countdown" />
    <div class="quiz" [class.good]="feedback() === 'good'" [class.bad]="feedback() === 'bad'" aria-live="polite">
      {{ square() }}
    </div>
    <div class="answers">
      <button type="button" class="light" (click)="answer(true)">
        <lucide-icon [img]="king" [size]="18" aria-hidden="true" />{{ 'memory.squareColor.light' | transloco }}
      </button>
      <button type="button" class="dark" (click)="answer(false)">
        <lucide-icon [img]="king" [size]="18" aria-hidden="true" />{{ 'memory.squareColor.dark' | transloco }}
      </button>
    </div>
    <p class="drill-text muted keys">{{ 'memory.squareColor.keys' | transloco }}</p>
  `,
})
export class SquareColorDrillComponent implements OnInit {
  readonly level = input.required<number>();
  readonly finished = output<DrillResult>();

  protected readonly countdown = createCountdown();
  protected readonly king = ChessKing;
  protected readonly square = signal<SquareName>(nextQuizSquare(null));
  /**
   * Verdict on the previous answer; by the time it shows, the square inside the frame is already
   * the next one.
   */
  protected readonly feedback = signal<'good' | 'bad' | null>(null);
  private readonly correct = signal(0);
  private readonly wrong = signal(0);
  /**
   * The difference is clamped, not the counters, so mistakes are still owed below zero: after two
   * wrong answers the first right one leaves the score at 0, as does the second, and the third
   * makes it 1.
   */
  protected readonly score = () => Math.max(0, this.correct() - this.wrong());

  ngOnInit(): void {
    // The score is read when the countdown ends, not when it starts. The maximum is null because
    // the number of squares is open; an unlisted level gets the time of level 1.
    this.countdown.start(SQUARE_COLOR_MS[this.level()] ?? SQUARE_COLOR_MS[1]!, () =>
      this.finished.emit(drillResult(this.score(), null)),
    );
  }

  /**
   * Left stands for light and right for dark, matching the order of the two buttons. The host
   * listens on the document, so no button needs focus.
   */
  protected key(event: KeyboardEvent): void {
    if (event.key === 'ArrowLeft') this.answer(true);
    else if (event.key === 'ArrowRight') this.answer(false);
  }

  protected answer(light: boolean): void {
    if (!this.countdown.running()) return;
    // Has to be worked out before the square is replaced below. On a1, a dark square, answer(true)
    // gives false and adds one to the wrong count.
    const right = isLightSquare(this.square()) === light;
    (right ? this.correct : this.wrong).update((n) => n + 1);
    this.feedback.set(right ? 'good' : 'bad');
    this.square.set(nextQuizSquare(this.square()));
  }
}
