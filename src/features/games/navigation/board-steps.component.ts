import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ChevronLeft, ChevronRight, ChevronsLeft, ChevronsRight, LucideAngularModule } from 'lucide-angular';
import { type BoardCursor } from './board-cursor';
import { type BoardStep } from './board-navigation';

/** The keys of one step button: its accessible name and, when the page has one, its own tooltip. */
export interface BoardStepText {
  /** The accessible name. */
  label: string;
  /** The tooltip; without it the tooltip is the name followed by the step's arrow key. */
  hint?: string;
}

/** The keys of a page's step buttons: the group's name and each button's texts. */
export interface BoardStepTexts {
  /** The accessible name of the group. */
  group: string;
  /** Each step's texts. */
  steps: Readonly<Record<BoardStep, BoardStepText>>;
}

const BUTTONS = [
  { step: 'first', icon: ChevronsLeft, arrow: '↑', back: true },
  { step: 'previous', icon: ChevronLeft, arrow: '←', back: true },
  { step: 'next', icon: ChevronRight, arrow: '→', back: false },
  { step: 'last', icon: ChevronsRight, arrow: '↓', back: false },
] as const;

/** The four buttons under a game page's board that move its cursor, the back ones off at the start, the others at the end. */
@Component({
  selector: 'app-board-steps',
  imports: [LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="board-steps" role="group" [attr.aria-label]="texts().group | transloco">
      @for (button of buttons; track button.step) {
        @let text = texts().steps[button.step];
        <button
          type="button"
          class="vk-btn vk-btn-outline vk-btn-sm"
          [title]="text.hint ? (text.hint | transloco) : (text.label | transloco) + ' (' + button.arrow + ')'"
          [attr.aria-label]="text.label | transloco"
          [disabled]="button.back ? cursor().atRoot() : cursor().atEnd()"
          (click)="cursor().step(button.step)"
        >
          <lucide-icon [img]="button.icon" [size]="16" aria-hidden="true" />
        </button>
      }
    </div>
  `,
  styles: `
    .board-steps {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 0.375rem;
    }
  `,
})
export class BoardStepsComponent {
  /** The cursor the buttons move. */
  readonly cursor = input.required<BoardCursor>();
  /** The page's texts for the buttons. */
  readonly texts = input.required<BoardStepTexts>();
  protected readonly buttons = BUTTONS;
}
