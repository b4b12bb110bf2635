import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { PGN_FILE_ACCEPT } from '../../../chess';
import { ButtonComponent } from '../../../ui/button/button.component';
import { KIT_ICONS } from '../../../ui/icons';
import { type ExerciseSeries } from './exercise-series';

/** The exercise section of the content modal: the series in order, its imports and the create button. */
@Component({
  selector: 'app-exercise-content-form',
  imports: [ButtonComponent, LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exercise-content-form.component.html',
  styleUrls: ['../library-pages/library-modal.css', './library-content-modal.component.css', './content-form-part.css'],
})
export class ExerciseContentFormComponent {
  /** The series being edited. */
  readonly series = input.required<ExerciseSeries>();

  protected readonly pgnAccept = PGN_FILE_ACCEPT;
  protected readonly icons = KIT_ICONS;
}
