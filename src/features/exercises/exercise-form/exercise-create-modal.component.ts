import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { type ExerciseDraft } from '../../../core/api';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ExerciseFormComponent } from './exercise-form.component';

/** The exercise form in a modal that says where the exercise goes; each opening starts a fresh form. */
@Component({
  selector: 'app-exercise-create-modal',
  imports: [ExerciseFormComponent, ModalComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal
      [isOpen]="open()"
      className="w-full max-w-[1100px] mx-4 sm:mx-0 p-6"
      labelledBy="exercise-create-title"
      (closed)="open.set(false)"
    >
      <!-- Projected content lives with its host, not with the modal: the form is made on each opening. -->
      @if (open()) {
        <div class="exercise-modal">
          <h2 id="exercise-create-title" class="exercise-modal__title">
            {{ 'admin.components.exerciseCreateModal.title' | transloco }}
          </h2>
          <p class="exercise-modal__intro">
            {{ 'admin.components.exerciseCreateModal.intro' | transloco: { destination: destination() | transloco } }}
          </p>
          <app-exercise-form
            [initialTagIds]="initialTagIds()"
            [withTags]="withTags()"
            [submitLabel]="submitLabel()"
            (saved)="onSaved($event)"
            (cancelled)="open.set(false)"
          />
        </div>
      }
    </app-modal>
  `,
  styleUrl: '../pgn-exercises/exercise-modals.css',
})
export class ExerciseCreateModalComponent {
  /**
   * A model, so the host can open the dialog through a two-way binding and is told when it closes
   * itself.
   */
  readonly open = model(false);
  readonly initialTagIds = input<readonly number[]>([]);
  /**
   * When false the form offers no tag chooser, yet the initial tag ids still go into the draft.
   */
  readonly withTags = input(true);
  readonly submitLabel = input('admin.components.exerciseForm.addToHomework');
  /** Key of the place the exercise is saved with. */
  readonly destination = input('admin.components.exerciseCreateModal.destinationHomework');
  readonly created = output<ExerciseDraft>();

  /** Hands the draft on and closes. */
  onSaved(draft: ExerciseDraft): void {
    // Emitting is synchronous, so the host's handler has the draft before the form is destroyed.
    this.created.emit(draft);
    this.open.set(false);
  }
}
