/*
 * Draws one badge from the given colour, with the translated label as both tooltip and accessible
 * name, since the glyph alone says little to a screen reader. `BLACK` gets the outlined king in
 * white on a dark square, the other colour the filled king in dark on white.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { type PieceColor } from '../../../core/constants';
import { GAME_COLOR_LABELS } from '../labels/game-labels';

/** The small square badge of the colour a member played, a king on it. */
@Component({
  selector: 'app-game-color-icon',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span
    class="game-color"
    [class.game-color--black]="color() === 'BLACK'"
    role="img"
    [attr.title]="labels[color()] | transloco"
    [attr.aria-label]="labels[color()] | transloco"
    >{{ color() === 'BLACK' ? '♔' : '♚' }}</span
  >`,
  styles: `
    .game-color {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 1.25rem;
      height: 1.25rem;
      border: 1px solid #111;
      border-radius: 4px;
      background: #fff;
      color: #111;
      font-size: 0.875rem;
      line-height: 1;
      vertical-align: middle;
    }
    .game-color--black {
      border-color: var(--vel-line-strong);
      background: #111;
      color: #fff;
    }
  `,
})
export class GameColorIconComponent {
  readonly color = input.required<PieceColor>();
  /**
   * Held on the instance because a template can reach only the members of its class, not the
   * module's imports.
   */
  protected readonly labels = GAME_COLOR_LABELS;
}
