/*
 * Edits a form that belongs to the parent by writing straight into its controls, so closing has
 * nothing to copy back or undo. Changes flow from the form through `values` into the computed
 * error flags. A missing result stays quiet until `validate` refuses or the parent sets
 * `submitted`, whereas an invalid rating is flagged as soon as the form holds it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, model, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Crown, LucideAngularModule } from 'lucide-angular';
import { map, startWith, switchMap } from 'rxjs';
import { GameResult, PieceColor, RATING_MAX, RATING_MIN } from '../../../core/constants';
import { languageTick } from '../../../core/i18n';
import { DatePickerComponent } from '../../../ui/fields/date-picker.component';
import { InlineSelectComponent } from '../../../ui/fields/inline-select.component';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { GAME_COLOR_LABELS, GAME_RESULT_LABELS } from '../labels/game-labels';
import { type GameInfoForm, gameInfoComplete, parseElo } from './game-info-form';

/** The dialog that edits a game's details in the editor's own form; closing keeps what was entered. */
@Component({
  selector: 'app-game-info-modal',
  imports: [
    DatePickerComponent,
    InlineSelectComponent,
    InputFieldComponent,
    LabelComponent,
    LucideAngularModule,
    ModalComponent,
    ReactiveFormsModule,
    TextAreaComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game-info-modal.component.html',
  styleUrl: './game-info-modal.component.css',
})
export class GameInfoModalComponent {
  readonly open = model(false);
  readonly form = input.required<GameInfoForm>();
  readonly submitted = input(false);

  private readonly transloco = inject(TranslocoService);
  /**
   * Remembers a refused confirmation in this dialog, apart from the parent's `submitted`. `close`
   * resets it, so a reopened dialog does not start with the error unless `submitted` is set.
   */
  private readonly attempted = signal(false);

  protected readonly crown = Crown;
  protected readonly eloMin = String(RATING_MIN);
  protected readonly eloMax = String(RATING_MAX);
  protected readonly colors = [PieceColor.WHITE, PieceColor.BLACK].map((color) => ({
    value: color,
    labelKey: GAME_COLOR_LABELS[color],
  }));

  /** The form's values, on every change of the form. */
  readonly values = toSignal(
    toObservable(this.form).pipe(
      switchMap((form) =>
        form.valueChanges.pipe(
          startWith(null),
          map(() => form.getRawValue()),
        ),
      ),
    ),
  );
  /**
   * `values()` is undefined until the form's stream first emits, so the `?? null` makes that
   * moment count as no result.
   */
  readonly resultInvalid = computed(
    () => (this.submitted() || this.attempted()) && (this.values()?.result ?? null) === null,
  );
  /**
   * An undefined, null or empty value reads as no rating, so an untouched or cleared field raises
   * no error; 3501 or 12.5 does.
   */
  readonly playerEloInvalid = computed(() => parseElo(this.values()?.playerElo) === 'invalid');
  readonly opponentEloInvalid = computed(() => parseElo(this.values()?.opponentElo) === 'invalid');
  readonly results = computed(() => {
    // `translate` returns plain text and is no signal, so this read is the one dependency that can
    // make the labels rebuild after a language change.
    languageTick();
    return [GameResult.WIN, GameResult.DRAW, GameResult.LOSS].map((result) => ({
      value: result,
      label: this.transloco.translate(GAME_RESULT_LABELS[result]),
    }));
  });

  setColor(color: PieceColor): void {
    this.form().controls.color.setValue(color);
  }

  setResult(result: GameResult): void {
    this.form().controls.result.setValue(result);
  }

  /** Closes when the details can be saved; otherwise shows what is missing. */
  validate(): void {
    // Reads the form itself rather than `values()`, so the decision does not depend on the stream
    // having emitted.
    if (gameInfoComplete(this.form().getRawValue())) {
      this.close();
    } else {
      // Needed for the missing result alone: an invalid rating also keeps the dialog open, but its
      // error is already showing.
      this.attempted.set(true);
    }
  }

  /**
   * Leaves the form untouched, so invalid or unfinished entries are still there at the next
   * opening.
   */
  close(): void {
    this.attempted.set(false);
    this.open.set(false);
  }
}
