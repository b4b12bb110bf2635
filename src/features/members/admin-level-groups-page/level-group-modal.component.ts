import { ChangeDetectionStrategy, Component, effect, inject, model, output, untracked } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { type LevelGroup, LevelGroupsService } from '../../../core/api';
import { writeAction } from '../../../ui/async/write-action';
import { ButtonComponent } from '../../../ui/button/button.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ToasterService } from '../../../ui/toast/toaster.service';

/** The longest group name. */
export const LEVEL_GROUP_NAME_MAX = 60;

/** Creates a level group, or renames the one given. */
@Component({
  selector: 'app-level-group-modal',
  imports: [ButtonComponent, ModalComponent, ReactiveFormsModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './level-group-modal.component.html',
})
export class LevelGroupModalComponent {
  /** Whether the dialog shows. */
  readonly open = model(false);
  /** The group to rename; none to create one. */
  readonly group = model<LevelGroup | null>(null);
  /** The group as the server saved it. */
  readonly saved = output<LevelGroup>();

  protected readonly maxLength = LEVEL_GROUP_NAME_MAX;
  protected readonly name = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.maxLength(LEVEL_GROUP_NAME_MAX)],
  });
  private readonly save = writeAction();
  protected readonly saving = this.save.busy;

  private readonly groups = inject(LevelGroupsService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);

  constructor() {
    effect(() => {
      const open = this.open();
      const group = this.group();
      if (open) untracked(() => this.name.reset(group?.name ?? ''));
    });
  }

  /** Sends the trimmed name, or marks the field when it is refused. */
  submit(): void {
    if (this.saving()) return;
    const name = this.name.value.trim();
    if (this.name.invalid || !name) {
      this.name.markAsTouched();
      return;
    }
    const group = this.group();
    this.save.run(group ? this.groups.rename(group.id, name) : this.groups.create(name), {
      done: (answer) => {
        const key = group ? 'admin.levelGroups.modal.renamed' : 'admin.levelGroups.modal.created';
        this.toaster.showToaster(this.transloco.translate(key, { name: answer.name }), 'success');
        this.saved.emit(answer);
        this.close();
      },
      // The request layer has told the user; the text stays for another try.
    });
  }

  /** Closes the dialog and forgets the group. */
  close(): void {
    this.open.set(false);
    this.group.set(null);
  }

  protected refused(): boolean {
    return this.name.touched && (this.name.invalid || !this.name.value.trim());
  }
}
