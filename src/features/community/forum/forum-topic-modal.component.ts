import { ChangeDetectionStrategy, Component, computed, inject, model, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  type AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  type ValidationErrors,
} from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { startWith } from 'rxjs';
import { EditorImageService, ForumService, type ForumTopic, type PgnOrientation } from '../../../core/api';
import { DEFAULT_FORUM_CATEGORY, type ForumCategory } from '../../../core/constants';
import { writeAction } from '../../../ui/async/write-action';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { FORUM_FORMATS, type RichEditorToolbarAction } from '../../../ui/rich-text';
import { RichEditorComponent } from '../../../ui/rich-text-editor';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ForumPgnFieldComponent } from './forum-pgn-field.component';
import { PGN_ERROR_KEY, richTextRequired, validateForumPgn } from './forum-rules';
import { FORUM_TAG_OPTIONS } from './forum-tags';

/** A title counts only once trimmed. */
export function trimmedRequired(control: AbstractControl): ValidationErrors | null {
  return typeof control.value === 'string' && control.value.trim() !== '' ? null : { required: true };
}

/** The fields of a forum message with its chess attachment, as the topic modal and the reply composer hold them. */
export function forumMessageControls() {
  return {
    body: new FormControl<string | null>(null, { validators: richTextRequired }),
    pgn: new FormControl('', { nonNullable: true }),
    pgnOrientation: new FormControl<PgnOrientation>('white', { nonNullable: true }),
  };
}

/** The editor's chess button; its label is translated once, when the host is created. */
export function chessToolbarAction(transloco: TranslocoService): RichEditorToolbarAction {
  return { name: 'chess', icon: 'chess-knight', label: transloco.translate('forum.attachChess') };
}

/** The dialog that opens a new forum topic, with a category, a rich message and a chess attachment. */
@Component({
  selector: 'app-forum-topic-modal',
  imports: [
    ForumPgnFieldComponent,
    InputFieldComponent,
    LabelComponent,
    ModalComponent,
    ReactiveFormsModule,
    RichEditorComponent,
    SelectComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forum-topic-modal.component.html',
  styleUrl: './forum-message.css',
})
export class ForumTopicModalComponent {
  /** The modal shows while true. */
  readonly open = model(false);
  /** The topic just opened. */
  readonly created = output<ForumTopic>();

  private readonly forum = inject(ForumService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly images = inject(EditorImageService);

  protected readonly form = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: trimmedRequired }),
    tag: new FormControl<ForumCategory>(DEFAULT_FORUM_CATEGORY, { nonNullable: true }),
    ...forumMessageControls(),
  });
  protected readonly formats = FORUM_FORMATS;
  protected readonly chessAction = chessToolbarAction(this.transloco);
  protected readonly uploadImage = (file: File) => this.images.upload(file);
  /** The tag options, translated again when the language changes. */
  protected readonly tagOptions = computed(() => {
    this.language();
    return FORUM_TAG_OPTIONS.map((option) => ({ ...option, label: this.transloco.translate(option.label) }));
  });
  private readonly language = toSignal(this.transloco.langChanges$);

  /** The attachment field shows. */
  readonly chessOpen = signal(false);
  private readonly checking = signal(false);
  private readonly creation = writeAction();
  /** The topic is being checked or is on its way. */
  readonly publishing = computed(() => this.checking() || this.creation.busy());

  private readonly touched = signal(0);
  private readonly values = toSignal(this.form.valueChanges.pipe(startWith(null)));
  protected readonly titleInvalid = computed(() => this.fieldInvalid('title'));
  protected readonly bodyInvalid = computed(() => this.fieldInvalid('body'));
  protected readonly chessActive = computed(() => {
    this.values();
    return this.chessOpen() || this.form.controls.pgn.value !== '';
  });

  protected toggleChess(): void {
    this.chessOpen.update((open) => !open);
  }

  /** Checks the form and the attachment, then opens the topic. */
  async submit(): Promise<void> {
    if (this.form.invalid || this.publishing()) {
      this.form.markAllAsTouched();
      this.touched.update((n) => n + 1);
      return;
    }
    const { title, tag, body, pgn, pgnOrientation } = this.form.getRawValue();
    this.checking.set(true);
    const check = await validateForumPgn(pgn);
    this.checking.set(false);
    if (!check.ok) {
      this.chessOpen.set(true);
      this.form.controls.pgn.setErrors({ [PGN_ERROR_KEY]: check.reason });
      return;
    }
    const game = check.pgn === null ? null : { pgn: check.pgn, pgnOrientation };
    this.creation.run(this.forum.createTopic({ title: title.trim(), tag, body, game }), {
      done: (topic) => {
        this.close();
        this.created.emit(topic);
      },
      failed: () =>
        this.toaster.showToaster(this.transloco.translate('admin.components.forumTopicModal.createFailed'), 'danger'),
    });
  }

  /** Closes the modal; the dialog puts the form back to its defaults. */
  close(): void {
    this.open.set(false);
    this.chessOpen.set(false);
  }

  private fieldInvalid(name: 'title' | 'body'): boolean {
    this.values();
    this.touched();
    const control = this.form.controls[name];
    return control.invalid && control.touched;
  }
}
