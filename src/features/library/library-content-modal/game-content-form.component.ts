import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { BoardOrientationPickerComponent, PGN_FILE_ACCEPT, PGN_FILE_MAX_BYTES } from '../../../chess';
import { ButtonComponent } from '../../../ui/button/button.component';
import { FileInputComponent } from '../../../ui/fields/file-input.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { KIT_ICONS } from '../../../ui/icons';
import { type GameContent } from './game-content';

/** The game section of the content modal: a PGN file, a study, the batch's games or a pasted game. */
@Component({
  selector: 'app-game-content-form',
  imports: [
    BoardOrientationPickerComponent,
    ButtonComponent,
    FileInputComponent,
    LabelComponent,
    LucideAngularModule,
    ReactiveFormsModule,
    TextAreaComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game-content-form.component.html',
  styleUrls: ['../library-pages/library-modal.css', './library-content-modal.component.css', './content-form-part.css'],
})
export class GameContentFormComponent {
  /** The game section's state. */
  readonly game = input.required<GameContent>();
  /** The game's text. */
  readonly pgn = input.required<FormControl<string>>();
  /** A save is under way. */
  readonly saving = input(false);

  /** The largest PGN file accepted. */
  readonly pgnFileMaxBytes = PGN_FILE_MAX_BYTES;
  protected readonly pgnAccept = PGN_FILE_ACCEPT;
  protected readonly icons = KIT_ICONS;
  private readonly fileInput = viewChild(FileInputComponent);

  /** Empties the file input. */
  resetFiles(): void {
    this.fileInput()?.reset();
  }
}
