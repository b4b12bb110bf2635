import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { MOVE_NAGS, POSITION_NAGS } from '../../../chess';

/** One row of toggle buttons under a game page's moves that marks the move, or the position after it, with a NAG. */
@Component({
  selector: 'app-assessment-buttons',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="assessment-buttons" role="group" [attr.aria-label]="label() | transloco">
      @for (option of options(); track option.nag) {
        @let on = held().includes(option.nag);
        <button
          type="button"
          class="assessment-buttons__button"
          [class.assessment-buttons__button--move]="kind() === 'move'"
          [class.assessment-buttons__button--on]="on"
          [attr.aria-pressed]="on"
          [title]="option.labelKey | transloco"
          [attr.aria-label]="option.labelKey | transloco"
          [disabled]="disabled()"
          (click)="toggled.emit(option.nag)"
        >
          {{ option.glyph }}
        </button>
      }
    </div>
  `,
  styles: `
    /* The row sits in its page's layout as the group itself would. */
    :host {
      display: contents;
    }
    .assessment-buttons {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 0.375rem;
    }
    .assessment-buttons__button {
      min-width: 2.25rem;
      padding: 0.25rem 0.5rem;
      border: 1px solid var(--vel-line-default);
      border-radius: 10px;
      background: var(--vel-surface-card);
      color: var(--vel-content-primary);
      font: inherit;
      cursor: pointer;
    }
    .assessment-buttons__button--move {
      font-weight: 700;
    }
    .assessment-buttons__button--on {
      border-color: var(--vel-accent);
      background: var(--vel-accent);
      color: var(--vel-content-on-accent);
    }
    .assessment-buttons__button:disabled {
      cursor: default;
      opacity: 0.5;
    }
  `,
})
export class AssessmentButtonsComponent {
  /** Which table the row offers: the move's quality or the position's assessment. */
  readonly kind = input.required<'move' | 'position'>();
  /** The key of the group's accessible name. */
  readonly label = input.required<string>();
  /** The NAGs the move holds now, of either table. */
  readonly held = input.required<readonly number[]>();
  /** Whether the buttons are off, at the start of the game or while a save runs. */
  readonly disabled = input(false);
  /** The NAG whose button was pressed. */
  readonly toggled = output<number>();

  protected readonly options = computed(() => (this.kind() === 'move' ? MOVE_NAGS : POSITION_NAGS));
}
