import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { startWith } from 'rxjs';
import { EditorImageService, type ForumPost, ForumService } from '../../../core/api';
import { writeAction } from '../../../ui/async/write-action';
import { LabelComponent } from '../../../ui/fields/label.component';
import { FORUM_FORMATS } from '../../../ui/rich-text';
import { RichEditorComponent } from '../../../ui/rich-text-editor';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ForumPgnFieldComponent } from './forum-pgn-field.component';
import { PGN_ERROR_KEY, validateForumPgn } from './forum-rules';
import { chessToolbarAction, forumMessageControls } from './forum-topic-modal.component';

/** The reply form under a topic: a rich message and an optional game or position. */
@Component({
  selector: 'app-forum-reply-composer',
  imports: [ForumPgnFieldComponent, LabelComponent, ReactiveFormsModule, RichEditorComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forum-reply-composer.component.html',
  styleUrl: './forum-message.css',
})
export class ForumReplyComposerComponent {
  /** The topic answered. */
  readonly topicId = input.required<number>();
  /** Publishing is off while true. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The reply just published. */
  readonly posted = output<ForumPost>();

  private readonly forum = inject(ForumService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly images = inject(EditorImageService);
  private readonly checking = signal(false);
  private readonly reply = writeAction();

  protected readonly form = new FormGroup(forumMessageControls());
  /** The editor's chess button. */
  readonly chessAction = chessToolbarAction(this.transloco);
  /** The formats the editor offers. */
  readonly bodyFormats = FORUM_FORMATS;
  /** Stores an image of the message. */
  readonly uploadImage = (file: File) => this.images.upload(file);

  /** The reply is on its way. */
  readonly sending = computed(() => this.checking() || this.reply.busy());
  /** The attachment field shows. */
  readonly chessOpen = signal(false);
  private readonly touched = signal(0);
  private destroyed = false;
  private readonly values = toSignal(this.form.valueChanges.pipe(startWith(null)));
  /** The toolbar's chess button shows pressed. */
  readonly chessActive = computed(() => {
    this.values();
    return this.chessOpen() || this.form.controls.pgn.value !== '';
  });
  /** The body is empty and was touched. */
  readonly bodyInvalid = computed(() => {
    this.values();
    this.touched();
    const body = this.form.controls.body;
    return body.invalid && body.touched;
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  protected toggleChess(): void {
    this.chessOpen.update((open) => !open);
  }

  /** Checks the reply and its attachment, then publishes it. */
  async submit(): Promise<void> {
    if (this.sending() || this.disabled()) return;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      this.touched.update((n) => n + 1);
      return;
    }
    const topicId = this.topicId();
    const { body, pgn, pgnOrientation } = this.form.getRawValue();
    this.checking.set(true);
    const check = await validateForumPgn(pgn);
    this.checking.set(false);
    if (!check.ok) {
      this.chessOpen.set(true);
      this.form.controls.pgn.setErrors({ [PGN_ERROR_KEY]: check.reason });
      return;
    }
    const game = check.pgn === null ? null : { pgn: check.pgn, pgnOrientation };
    this.reply.run(this.forum.reply(topicId, { body, game }), {
      done: (post) => {
        this.form.reset();
        this.chessOpen.set(false);
        // A reply to a topic no longer shown must not land on the one that replaced it.
        if (!this.destroyed && this.topicId() === topicId) this.posted.emit(post);
      },
      failed: () => this.toaster.showToaster(this.transloco.translate('forum.publishFailed'), 'danger'),
    });
  }
}
