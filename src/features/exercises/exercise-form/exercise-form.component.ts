/*
 * Edits one exercise and emits it as a draft, leaving the storing to the host. The position, line
 * and headers come either from the composer or from an imported PGN file, and share the same
 * signals whichever way they arrive. An import goes through a size check, reading, parsing and the
 * choice of one game before it touches those signals. Saving needs a non-blank name and a line
 * that `isSolutionLine` accepts.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule, Upload } from 'lucide-angular';
import { type BoardEditorMode, checkPgnFile, PGN_FILE_ACCEPT, readPgnFile, START_FEN } from '../../../chess';
import { type ExerciseDraft, type ExerciseTag, ExercisesService } from '../../../core/api';
import { translateCount } from '../../../core/i18n';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { KIT_ICONS, tagIcon } from '../../../ui/icons';
import { ExerciseTagModalComponent } from '../exercise-tags/exercise-tag-modal.component';
import { isSolutionLine } from '../pgn-exercises/exercise-completion-modal.component';
import { exercisesFromPgn, type ImportedExercise } from '../pgn-exercises/exercises-from-pgn';
import { PositionComposerComponent } from '../position-composer/position-composer.component';

/** A status line under the PGN button. */
export interface ImportMessage {
  readonly tone: 'danger' | 'info';
  readonly text: string;
}

/** Appends an id, or takes it out when present. */
export function toggleId(ids: readonly number[], id: number): number[] {
  // Returns a new array in both cases, as a signal would not notify its readers of an array
  // changed in place.
  return ids.includes(id) ? ids.filter((one) => one !== id) : [...ids, id];
}

/** The editor of one exercise: a composed or imported position, its line, a name and tags. */
@Component({
  selector: 'app-exercise-form',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    ExerciseTagModalComponent,
    InputFieldComponent,
    LabelComponent,
    LucideAngularModule,
    PositionComposerComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exercise-form.component.html',
  styleUrl: './exercise-form.component.css',
})
export class ExerciseFormComponent {
  private readonly service = inject(ExercisesService);
  private readonly transloco = inject(TranslocoService);

  readonly initialTagIds = input<readonly number[]>([]);
  readonly withTags = input(true);
  /** Key of the submit button's text. */
  readonly submitLabel = input('admin.components.exerciseForm.addToHomework');
  readonly saved = output<ExerciseDraft>();
  readonly cancelled = output<void>();

  protected readonly fen = signal(START_FEN);
  protected readonly mode = signal<BoardEditorMode>('setup');
  protected readonly line = signal<readonly string[]>([]);
  /**
   * Goes up with each import. Setting the same FEN again notifies nobody, whereas a new token is a
   * change even when the same game is imported twice.
   */
  protected readonly reloadToken = signal(0);
  protected readonly headers = signal<Record<string, string>>({});
  readonly importing = signal(false);
  readonly message = signal<ImportMessage | null>(null);
  /**
   * Can be edited like a plain signal, but starts over from the initial ids whenever that input
   * changes, dropping the user's choice.
   */
  readonly tagIds = linkedSignal<readonly number[]>(() => [...this.initialTagIds()]);
  protected readonly tagModalOpen = signal(false);
  readonly name = signal('');
  protected readonly nameTouched = signal(false);

  readonly tags = asyncResourceState(rxResource({ stream: () => this.service.tags() }), {
    empty: (tags) => tags.length === 0,
  });
  /**
   * Looks at the line alone, so a blank name does not disable submitting; save catches it and
   * shows the error.
   */
  protected readonly canSubmit = computed(() => isSolutionLine(this.line()));
  protected readonly nameError = computed(() => this.nameTouched() && this.name().trim() === '');
  protected readonly accept = PGN_FILE_ACCEPT;
  protected readonly icons = { upload: Upload };

  protected iconOf(tag: ExerciseTag) {
    return KIT_ICONS[tagIcon(tag.icon)];
  }

  /** Fills the form from the first usable game of the chosen file; a failure leaves the form as it was. */
  async importPgn(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    // Taken before the value is cleared, because clearing also empties the input's file list.
    const file = input.files?.[0];
    // Cleared so that choosing the same file again reads it again.
    input.value = '';
    if (!file) return;
    const tooLarge = checkPgnFile(file);
    if (tooLarge !== null) {
      this.message.set({ tone: 'danger', text: tooLarge });
      return;
    }
    this.importing.set(true);
    this.message.set(null);
    try {
      const result = await exercisesFromPgn([{ fileName: file.name, text: await readPgnFile(file) }]);
      // A game with a solution wins over one without, wherever they stand in the file: a lone
      // position followed by a solved game yields the solved game.
      const chosen = result.exercises[0] ?? result.unsolved[0];
      if (!chosen) {
        // The first rejected game supplies the reason; the general text serves a result that holds
        // no games at all.
        const reason =
          result.rejected[0]?.reason ?? this.transloco.translate('admin.components.exerciseForm.noReadableGame');
        this.message.set({
          tone: 'danger',
          text: this.transloco.translate('admin.components.exerciseForm.pgnRejected', { reason }),
        });
        // The `finally` block still runs on this return, so the importing flag is cleared here
        // too.
        return;
      }
      this.fill(chosen);
      // The chosen game is in one of the three lists, hence the minus one: one solved, one
      // unsolved and one rejected game give 1 + 1 + 1 - 1 = 2 others.
      const others = result.exercises.length + result.unsolved.length + result.rejected.length - 1;
      // A missing solution is reported ahead of the number of other games, as the user has to act
      // on it. A file with a single solved game leaves no message.
      this.message.set(
        chosen.solution.length === 0
          ? { tone: 'info', text: this.transloco.translate('admin.components.exerciseForm.unsolvedImported') }
          : others > 0
            ? {
                tone: 'info',
                text: translateCount(this.transloco, 'admin.components.exerciseForm.firstGameOnly', others),
              }
            : null,
      );
    } catch {
      this.message.set({ tone: 'danger', text: this.transloco.translate('admin.components.exerciseForm.readFailed') });
    } finally {
      this.importing.set(false);
    }
  }

  /**
   * Runs only once a game has been chosen, which is what keeps the form unchanged when an import
   * fails.
   */
  private fill(game: ImportedExercise): void {
    this.fen.set(game.fen);
    this.line.set(game.solution);
    this.headers.set(game.headers);
    this.mode.set('play');
    this.reloadToken.update((token) => token + 1);
    // A name the user typed is kept; an empty one or one of spaces gives way to the game's.
    if (this.name().trim() === '') this.name.set(game.name);
  }

  /** The imported headers no longer describe a position edited through the composer's controls. */
  protected onPositionEdited(): void {
    this.headers.set({});
  }

  /** Selects or unselects a tag. */
  toggleTag(id: number): void {
    this.tagIds.update((ids) => toggleId(ids, id));
  }

  /** A tag made from the form arrives selected. */
  onTagCreated(id: number): void {
    this.tags.reload();
    // The id is selected at once, without waiting for the reloaded list to contain the new tag.
    this.tagIds.update((ids) => [...ids, id]);
  }

  /** Hands the draft to the host; the form keeps its values. */
  save(): void {
    if (this.name().trim() === '' || !isSolutionLine(this.line())) {
      // Also set when only the line is at fault; that shows no name error, since `nameError`
      // requires a blank name as well.
      this.nameTouched.set(true);
      return;
    }
    // Arrays and headers are copied so that the host's draft shares no object with the form, which
    // stays editable after the save.
    this.saved.emit({
      name: this.name().trim(),
      fen: this.fen(),
      solution: [...this.line()],
      headers: { ...this.headers() },
      tagIds: [...this.tagIds()],
    });
  }
}
