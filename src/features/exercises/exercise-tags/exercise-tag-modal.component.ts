/*
 * Holds the form that creates or edits an exercise tag. Opening the modal fills the form from the
 * given tag, or with blanks and the default icon when there is none. Submitting checks the
 * lengths, sends one create or update request, and on success emits the server's tag before
 * closing.
 */
import { ChangeDetectionStrategy, Component, effect, inject, model, output, signal, untracked } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { type ExerciseTag, ExercisesService } from '../../../core/api';
import { writeAction } from '../../../ui/async/write-action';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { KIT_ICONS, TAG_ICONS } from '../../../ui/icons';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ToasterService } from '../../../ui/toast/toaster.service';

/** Longest tag label and description, counted as typed. */
export const TAG_LABEL_MAX = 100;
export const TAG_DESCRIPTION_MAX = 200;
const DEFAULT_ICON = 'target';

/** True when the label cannot be sent: blank once trimmed, or too long as typed. */
export function tagLabelInvalid(label: string): boolean {
  // Spaces count towards the length although they are trimmed before sending: one letter followed
  // by 100 spaces is 101 characters and is refused.
  return label.trim() === '' || label.length > TAG_LABEL_MAX;
}

/** Creates a tag, or edits the one given. */
@Component({
  selector: 'app-exercise-tag-modal',
  imports: [InputFieldComponent, LabelComponent, LucideAngularModule, ModalComponent, TextAreaComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exercise-tag-modal.component.html',
  styleUrl: './exercise-tags.css',
})
export class ExerciseTagModalComponent {
  private readonly service = inject(ExercisesService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);

  readonly open = model(false);
  /** The tag edited; none creates one. */
  readonly tag = model<ExerciseTag | null>(null);
  /** The tag as the server answered. */
  readonly saved = output<ExerciseTag>();

  protected readonly label = signal('');
  protected readonly description = signal('');
  protected readonly icon = signal(DEFAULT_ICON);
  protected readonly touched = signal(false);
  private readonly write = writeAction();
  protected readonly saving = this.write.busy;
  protected readonly icons = TAG_ICONS.map((entry) => ({ ...entry, img: KIT_ICONS[entry.icon] }));

  constructor() {
    // Refills the form whenever the modal opens, or when the tag changes while it is open. Only
    // `open` and `tag` are tracked, so typing does not trigger a reset.
    effect(() => {
      const open = this.open();
      const tag = this.tag();
      if (!open) return;
      untracked(() => {
        this.label.set(tag?.label ?? '');
        this.description.set(tag?.description ?? '');
        this.icon.set(tag?.icon ?? DEFAULT_ICON);
        this.touched.set(false);
      });
    });
  }

  protected labelError(): boolean {
    return this.touched() && tagLabelInvalid(this.label());
  }

  /** Sends the form once; a refusal keeps what was typed. */
  submit(event?: Event): void {
    // Keeps the browser from submitting the form itself, which would load a page.
    event?.preventDefault();
    // A second submit while the first is pending would otherwise create the tag twice.
    if (this.saving()) return;
    if (tagLabelInvalid(this.label()) || this.description().length > TAG_DESCRIPTION_MAX) {
      // Lets the label error appear, which stays hidden until a submit has been refused.
      this.touched.set(true);
      return;
    }
    const payload = { label: this.label().trim(), description: this.description().trim(), icon: this.icon() };
    // Whether a tag is set decides between update and create.
    const tag = this.tag();
    this.write.run(tag ? this.service.updateTag(tag.id, payload) : this.service.createTag(payload), {
      done: (answer) => {
        // Emitted before `close`, which clears the edited tag.
        this.saved.emit(answer);
        this.close();
      },
      failed: () =>
        this.toaster.showToaster(this.transloco.translate('admin.components.exerciseTagModal.saveFailed'), 'danger'),
    });
  }

  /** Closes and forgets the tag edited. */
  close(): void {
    this.open.set(false);
    // Without this, the next opening could still edit the old tag instead of creating one.
    this.tag.set(null);
  }
}
