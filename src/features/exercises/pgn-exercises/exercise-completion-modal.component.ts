import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { type BoardEditorMode, START_FEN } from '../../../chess';
import { type ExerciseDraft } from '../../../core/api';
import { languageTick, translateCount } from '../../../core/i18n';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { PositionComposerComponent } from '../position-composer/position-composer.component';
import { type ImportedExercise } from './exercises-from-pgn';

/** True when a line can be saved as a solution: an odd number of moves. */
export function isSolutionLine(line: readonly string[]): boolean {
  return line.length % 2 === 1;
}

/** Walks through imported positions without a solution so that the author plays and names each answer. */
@Component({
  selector: 'app-exercise-completion-modal',
  imports: [InputFieldComponent, LabelComponent, ModalComponent, PositionComposerComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exercise-completion-modal.component.html',
  styleUrl: './exercise-modals.css',
})
export class ExerciseCompletionModalComponent {
  private readonly transloco = inject(TranslocoService);

  readonly open = model(false);
  readonly positions = input<readonly ImportedExercise[]>([]);
  readonly tagIds = input<readonly number[]>([]);
  /** One draft per position added. */
  readonly created = output<ExerciseDraft>();

  protected readonly index = signal(0);
  protected readonly done = signal(0);
  protected readonly name = signal('');
  protected readonly fen = signal(START_FEN);
  protected readonly line = signal<readonly string[]>([]);
  protected readonly mode = signal<BoardEditorMode>('play');
  protected readonly reloadToken = signal(0);

  // Later changes of the list do not restart an open walk: the shown list is the one read when it opened.
  private readonly shown = signal<readonly ImportedExercise[]>([]);
  protected readonly current = computed(() => this.shown()[this.index()] ?? null);
  protected readonly total = computed(() => this.shown().length);
  protected readonly isLast = computed(() => this.index() >= this.total() - 1);
  protected readonly canSave = computed(() => isSolutionLine(this.line()) && this.name().trim() !== '');
  protected readonly doneText = computed(() => {
    languageTick();
    return translateCount(this.transloco, 'admin.components.exerciseCompletionModal.done', this.done());
  });

  constructor() {
    effect(() => {
      if (this.open()) {
        untracked(() => {
          this.shown.set(this.positions());
          this.done.set(0);
          this.show(0);
        });
      }
    });
  }

  /** Shows the position at an index, or closes past the last one. */
  show(index: number): void {
    this.index.set(index);
    const position = this.shown()[index];
    if (!position) {
      this.close();
      return;
    }
    this.name.set(position.name);
    this.fen.set(position.fen);
    this.line.set([]);
    this.mode.set('play');
    this.reloadToken.update((token) => token + 1);
  }

  /** Sets the name of the exercise being completed. */
  setName(name: string | number): void {
    this.name.set(String(name));
  }

  /** Leaves this position out and goes on. */
  skip(): void {
    this.show(this.index() + 1);
  }

  /** Adds the position with its played line and goes on. */
  save(): void {
    const position = this.current();
    if (!position || !this.canSave()) return;
    this.done.update((count) => count + 1);
    this.created.emit({
      name: this.name().trim(),
      fen: this.fen(),
      solution: [...this.line()],
      headers: { ...position.headers },
      tagIds: [...this.tagIds()],
    });
    this.show(this.index() + 1);
  }

  /** Closes; positions not shown yet are dropped. */
  close(): void {
    this.open.set(false);
  }
}
