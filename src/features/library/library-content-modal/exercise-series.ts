import { computed, inject, signal } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { checkPgnFile, formatMoveLine, readPgnFile, sideToMove } from '../../../chess';
import { type ExerciseDraft, type LibraryExercise } from '../../../core/api';
import { translateCount } from '../../../core/i18n';
import { injectSanLanguage } from '../../../ui/format';
import { exercisesFromPgn, type ImportedExercise, swapItem } from '../../exercises';
import { type ModalOpenings } from '../../../ui/async/modal-openings';
import { exerciseFromDraft, importMessageParts, joinImportMessage, READ_FAILED } from './content-form';

/**
 * The exercise section of the content modal: the series being edited, in order, and its PGN imports. Built
 * in the modal's injection context.
 */
export class ExerciseSeries {
  private readonly transloco = inject(TranslocoService);
  private readonly sanLanguage = injectSanLanguage();
  private readonly list = signal<readonly LibraryExercise[]>([]);
  private readonly reading = signal(false);
  private readonly message = signal('');
  private readonly unsolved = signal<readonly ImportedExercise[]>([]);
  private readonly missing = signal(false);

  /** The series, in order. */
  readonly exercises = this.list.asReadonly();
  /** PGN files are being read into the series. */
  readonly importing = this.reading.asReadonly();
  /** What the last import added and left out. */
  readonly importMessage = this.message.asReadonly();
  /** The unsolved positions handed to the completion modal. */
  readonly toComplete = this.unsolved.asReadonly();
  /** The series was submitted empty. */
  readonly exercisesMissing = this.missing.asReadonly();
  /** The exercise create modal is open. */
  readonly createOpen = signal(false);
  /** The exercise completion modal is open. */
  readonly completionOpen = signal(false);
  /** Per exercise: the key of its side to move and its solution line. */
  readonly exerciseRows = computed(() =>
    this.list().map((exercise) => ({
      side: sideToMove(exercise.fen) === 'black' ? 'exercises.blackToPlay' : 'exercises.whiteToPlay',
      line: formatMoveLine(exercise.fen, exercise.solution, this.sanLanguage()),
    })),
  );

  constructor(private readonly openings: ModalOpenings) {}

  /** Appends an exercise to the series. */
  addExercise(draft: ExerciseDraft | ImportedExercise): void {
    this.list.update((list) => [...list, exerciseFromDraft(draft)]);
    this.missing.set(false);
  }

  /** Drops an exercise of the series. */
  removeExercise(index: number): void {
    this.list.update((list) => list.filter((_, at) => at !== index));
  }

  /** Swaps an exercise with its neighbour above (−1) or below (+1). */
  moveExercise(index: number, delta: -1 | 1): void {
    this.list.update((list) => swapItem(list, index, delta));
  }

  /** Makes exercises of the chosen PGN files; positions without a solution go to the completion modal. */
  async importPgn(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const files = [...(input.files ?? [])];
    // Emptied, so that choosing the same files again is a change.
    input.value = '';
    if (files.length === 0) return;
    const current = this.openings.mark();
    this.reading.set(true);
    try {
      const readable = files.filter((file) => checkPgnFile(file) === null);
      const texts = await Promise.all(
        readable.map(async (file) => ({ fileName: file.name, text: await readPgnFile(file) })),
      );
      const result = await exercisesFromPgn(texts);
      if (!current()) return;
      for (const exercise of result.exercises) this.addExercise(exercise);
      const parts = importMessageParts({
        added: result.exercises.length,
        unsolved: result.unsolved.length,
        rejected: result.rejected.length,
        tooLarge: files.length - readable.length,
      });
      this.message.set(joinImportMessage(parts.map((part) => translateCount(this.transloco, part.key, part.count))));
      if (result.unsolved.length > 0) {
        this.unsolved.set(result.unsolved);
        this.completionOpen.set(true);
      }
    } catch {
      if (current()) this.message.set(this.transloco.translate(READ_FAILED));
    } finally {
      if (current()) this.reading.set(false);
    }
  }

  /** Shows whether a submit found the series empty. */
  showMissing(missing: boolean): void {
    this.missing.set(missing);
  }

  /** What an opening sets: the content's series, or none. */
  fill(exercises: readonly LibraryExercise[]): void {
    this.list.set(exercises);
  }

  /** Back to an empty series with no import and no error. */
  reset(): void {
    this.list.set([]);
    this.message.set('');
    this.reading.set(false);
    this.missing.set(false);
  }
}
