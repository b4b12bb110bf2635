/*
 * Holds the form for an opening line, fills it from a PGN file on request, and checks the line
 * before passing it to the store. A submit goes through blank fields, length, a trial build of the
 * repertoire and then the save; the first step that fails sets an error and leaves the typed text
 * in place. File reading and saving are both asynchronous and share a session counter with
 * close(), which lets them drop results that belong to a form already closed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { ChessKing, LucideAngularModule, Upload } from 'lucide-angular';
import { PGN_FILE_ACCEPT, checkPgnFile, checkPgnLength, readPgnFile } from '../../../../chess/pgn-import';
import { ButtonComponent } from '../../../../ui/button/button.component';
import { InputFieldComponent } from '../../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../../ui/fields/label.component';
import { TextAreaComponent } from '../../../../ui/fields/text-area.component';
import { ModalComponent } from '../../../../ui/modal/modal.component';
import { type OpeningSide, OpeningsStore } from '../openings.store';
import { buildRepertoire } from '../repertoire';
import { pgnFileTitle, pgnHeaderTitle, saveFailureMessage } from './opening-form';

/** The side options of the form, in the order shown. */
export const OPENING_SIDE_OPTIONS: readonly { value: OpeningSide; label: string }[] = [
  { value: 'white', label: 'admin.components.positionComposer.sideWhite' },
  { value: 'black', label: 'admin.components.positionComposer.sideBlack' },
];

/** The form that adds a club line, or with `mine` imports one of the member's own lines. */
@Component({
  selector: 'app-opening-modal',
  imports: [
    ButtonComponent,
    InputFieldComponent,
    LabelComponent,
    LucideAngularModule,
    ModalComponent,
    TextAreaComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './opening-modal.component.html',
  styleUrl: './opening-modal.component.css',
})
export class OpeningModalComponent {
  private readonly store = inject(OpeningsStore);
  private readonly transloco = inject(TranslocoService);

  readonly open = model(false);
  readonly mine = input(false, { transform: booleanAttribute });

  protected readonly title = signal('');
  protected readonly description = signal('');
  protected readonly side = signal<OpeningSide>('white');
  protected readonly pgn = signal('');
  /**
   * Holds back the title error on a fresh form; a submit with a blank title or PGN sets it.
   */
  protected readonly titleTouched = signal(false);
  /** The text under the PGN field, or null. */
  readonly pgnError = signal<string | null>(null);
  /** Set while the line is read into a repertoire and then saved. */
  readonly checking = signal(false);

  /**
   * The error texts set in submit() use the admin keys in both modes.
   */
  protected readonly texts = computed(() => (this.mine() ? 'openings.import' : 'admin.components.openingModal'));
  protected readonly titleError = computed(() => this.titleTouched() && this.title().trim() === '');
  protected readonly sides = OPENING_SIDE_OPTIONS;
  protected readonly accept = PGN_FILE_ACCEPT;
  protected readonly icons = { king: ChessKing, upload: Upload };
  // Each opening of the form; a save that ends after a close must not touch the next form.
  private session = 0;

  /**
   * Puts a chosen file's text in the PGN field, replacing what was there. A file refused for its
   * size changes nothing but the error text.
   */
  protected async importFile(input: HTMLInputElement): Promise<void> {
    // Taken before the input is cleared, because clearing empties its file list.
    const file = input.files?.[0];
    // Cleared so that choosing the same file again reads it again.
    input.value = '';
    if (!file) return;
    const tooLarge = checkPgnFile(file);
    if (tooLarge !== null) {
      this.pgnError.set(tooLarge);
      return;
    }
    const session = this.session;
    let text: string;
    try {
      text = (await readPgnFile(file)).trim();
    } catch {
      return;
    }
    // The form was closed during the read, so this text must not land in the next one.
    if (session !== this.session) return;
    this.pgn.set(text);
    this.pgnError.set(null);
    // A typed title wins. Otherwise "Najdorf.PGN" with no usable tag gives "Najdorf".
    if (this.title().trim() === '') {
      this.title.set(pgnHeaderTitle(text) ?? pgnFileTitle(file.name));
    }
  }

  protected async submit(event: Event): Promise<void> {
    event.preventDefault();
    // A second submit during a check or save would send the line twice.
    if (this.checking()) return;
    const title = this.title().trim();
    const pgn = this.pgn().trim();
    if (title === '' || pgn === '') {
      // Set even when just the PGN is blank; titleError also needs a blank title, so no wrong
      // error appears.
      this.titleTouched.set(true);
      if (pgn === '') this.pgnError.set(this.transloco.translate('admin.components.openingModal.pgnRequired'));
      return;
    }
    const tooLong = checkPgnLength(pgn);
    if (tooLong !== null) {
      this.pgnError.set(tooLong);
      return;
    }
    const session = this.session;
    this.checking.set(true);
    // The repertoire serves as a check and is then discarded; the PGN text is what gets saved. A
    // rejection becomes null, so an unreadable PGN ends in the "no moves" error.
    const repertoire = await buildRepertoire(pgn).catch(() => null);
    // Returns without touching `checking`: close() has already reset it, and by now it may belong
    // to a new submit.
    if (session !== this.session) return;
    if (repertoire === null) {
      this.checking.set(false);
      this.pgnError.set(this.transloco.translate('admin.components.openingModal.noMoves'));
      return;
    }
    const line = { title, description: this.description().trim(), side: this.side(), pgn };
    try {
      await (this.mine() ? this.store.addMine(line) : this.store.add(line));
      if (session !== this.session) return;
      this.checking.set(false);
      this.close();
    } catch (failure) {
      if (session !== this.session) return;
      this.checking.set(false);
      this.pgnError.set(
        saveFailureMessage(failure) ?? this.transloco.translate('admin.components.openingModal.saveFailed'),
      );
    }
  }

  /** Closes the modal and brings the form back to its start. */
  close(): void {
    // Makes a pending import or save stale. The request itself is not cancelled, so a line already
    // sent may still be stored.
    this.session++;
    this.open.set(false);
    this.title.set('');
    this.description.set('');
    this.side.set('white');
    this.pgn.set('');
    this.titleTouched.set(false);
    this.pgnError.set(null);
    // A stale submit returns before clearing this flag; left on, it would block submits in the
    // reopened form.
    this.checking.set(false);
  }
}
