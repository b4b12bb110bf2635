/*
 * Lets a host form attach a PGN or FEN by typing or by importing a file, and optionally choose the
 * board side. The host owns both controls; this component mirrors them into signals for its
 * template. Typed text arrives through the control's value changes and a refusal through its
 * status changes, while an import is read, trimmed, measured and only then written into the same
 * control. Text imported last is remembered, which is how a later edit is told apart from the
 * import itself.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { FileUp, LucideAngularModule } from 'lucide-angular';
import { BoardOrientationPickerComponent, checkPgnLength, readPgnFile } from '../../../chess';
import { type PgnOrientation } from '../../../core/api';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { pgnErrorOf } from './forum-rules';

/** The file types the chooser offers. */
export const PGN_FILE_ACCEPT = '.pgn,application/x-chess-pgn,application/vnd.chess-pgn';

/** The chess attachment of a forum message: a PGN or FEN text, a file import and the board side. */
@Component({
  selector: 'app-forum-pgn-field',
  imports: [
    BoardOrientationPickerComponent,
    LucideAngularModule,
    ReactiveFormsModule,
    TextAreaComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forum-pgn-field.component.html',
  styleUrl: './forum-pgn-field.component.css',
})
export class ForumPgnFieldComponent implements OnInit {
  /** The text control of the PGN or FEN. */
  readonly control = input.required<FormControl<string>>();
  /** The text area's element id. */
  readonly fieldId = input.required<string>();
  /** Height of the text area in lines. */
  readonly rows = input(3);
  /** The control of the board side, when the host lets the user choose it. */
  readonly orientationControl = input<FormControl<PgnOrientation>>();

  private readonly transloco = inject(TranslocoService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly icons = { import: FileUp };
  protected readonly accept = PGN_FILE_ACCEPT;
  protected readonly error = signal<string | null>(null);
  protected readonly importedFile = signal<string | null>(null);
  protected readonly hasText = signal(false);
  protected readonly orientation = signal<PgnOrientation>('white');
  /**
   * Text the last import wrote, or null once the control has held something else. It is compared
   * by value in the subscription below.
   */
  private importedText: string | null = null;

  ngOnInit(): void {
    const control = this.control();
    const sides = this.orientationControl();
    this.hasText.set(control.value.trim() !== '');
    // A refusal can be on the control before this field exists: the reply composer opens the
    // attachment area and sets the error in the same step, so the first reason is read here rather
    // than awaited.
    this.error.set(pgnErrorOf(control));
    if (sides) this.orientation.set(sides.value);
    const subscriptions = [
      control.valueChanges.subscribe((text) => {
        this.hasText.set((text ?? '').trim() !== '');
        // The import's own write passes through here too and must keep its file name. Any other
        // text drops the name and the old error.
        if (text !== this.importedText) {
          this.importedText = null;
          this.importedFile.set(null);
          this.error.set(null);
        }
      }),
      control.statusChanges.subscribe(() => {
        // Angular emits value changes before status changes, so an edit clears the error first and
        // a reason still present is put back. A null reason is ignored because a failed import
        // sets its message only in the signal, not on the control.
        const reason = pgnErrorOf(control);
        if (reason !== null) this.error.set(reason);
      }),
      ...(sides ? [sides.valueChanges.subscribe((side) => this.orientation.set(side))] : []),
    ];
    // The host's controls may outlive this field, so the listeners are removed with it.
    this.destroyRef.onDestroy(() => subscriptions.forEach((one) => one.unsubscribe()));
  }

  protected pickSide(side: PgnOrientation): void {
    const sides = this.orientationControl();
    if (!sides) return;
    sides.setValue(side);
    // Setting a value from code leaves a control pristine, so the user's choice is marked by hand.
    sides.markAsDirty();
  }

  protected async onFile(event: Event): Promise<void> {
    const chooser = event.target as HTMLInputElement;
    const file = chooser.files?.[0];
    // Cleared at once, so that the same file can be chosen again.
    chooser.value = '';
    if (!file) return;
    this.error.set(null);
    let text: string;
    try {
      text = (await readPgnFile(file)).trim();
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : '';
      this.error.set(message || this.transloco.translate('admin.components.forumPgnField.readFailed'));
      return;
    }
    // A text over the limit stops here, leaving what the control already held untouched.
    const tooLong = checkPgnLength(text);
    if (tooLong) {
      this.error.set(tooLong);
      return;
    }
    const control = this.control();
    // Must come before the write: setValue notifies the subscription synchronously, and an unset
    // marker would make the import look like an edit.
    this.importedText = text;
    control.setValue(text);
    control.markAsDirty();
    this.importedFile.set(file.name);
  }
}
