/*
 * Lists the exercise tags and handles creating, editing and deleting them. The list comes from a
 * resource that can be reloaded, while two signals hold whether the editor is open and which tag
 * it edits. Deletions are tracked by tag id, so one under way does not block another tag. Failed
 * deletions are reported with a toast.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule, Pencil, Tag, Trash2 } from 'lucide-angular';
import { type ExerciseTag, ExercisesService } from '../../../core/api';
import { translateCount } from '../../../core/i18n';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { keyedWriteAction } from '../../../ui/async/write-action';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { KIT_ICONS, tagIcon } from '../../../ui/icons';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { deleteCard } from '../admin-cards/card-deletion';
import { ExerciseTagModalComponent } from './exercise-tag-modal.component';

/** The club's exercise tags with their counts, to create, edit and delete. */
@Component({
  selector: 'app-exercise-tags-panel',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    ConfirmDirective,
    EmptyStateComponent,
    ExerciseTagModalComponent,
    LucideAngularModule,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exercise-tags-panel.component.html',
  styleUrl: './exercise-tags.css',
})
export class ExerciseTagsPanelComponent {
  private readonly service = inject(ExercisesService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);

  /**
   * A loaded list without entries counts as empty, which is a different state from loading or
   * failing.
   */
  readonly tags = asyncResourceState(rxResource({ stream: () => this.service.tags() }), {
    empty: (tags) => tags.length === 0,
  });
  protected readonly editorOpen = signal(false);
  protected readonly edited = signal<ExerciseTag | null>(null);
  /** Tags whose deletion is under way. */
  readonly deletingIds = keyedWriteAction<number>();
  protected readonly icons = { tag: Tag, edit: Pencil, trash: Trash2 };

  /** Opens the modal for a new tag. */
  create(): void {
    // Clears the tag left from an earlier edit, because the modal creates only when it has none.
    this.edited.set(null);
    this.editorOpen.set(true);
  }

  /** Opens the modal on a tag. */
  edit(tag: ExerciseTag): void {
    // The tag is set along with the open state, so the modal's effect sees both when it fills the
    // form.
    this.edited.set(tag);
    this.editorOpen.set(true);
  }

  /** Reloads the list, the shown one staying meanwhile. */
  reload(): void {
    this.tags.reload();
  }

  protected iconOf(tag: ExerciseTag) {
    return KIT_ICONS[tagIcon(tag.icon)];
  }

  protected countText(tag: ExerciseTag): string {
    // A tag without a count is shown as having 0 exercises.
    return translateCount(this.transloco, 'calendar.exercises', tag.exerciseCount ?? 0);
  }

  protected confirmText(tag: ExerciseTag): string {
    // A tag in no exercise gets its own question without a number. With 3 exercises, the text is
    // chosen by that count and includes the label.
    const count = tag.exerciseCount ?? 0;
    return count === 0
      ? this.transloco.translate('admin.components.exerciseTagsPanel.deleteConfirmEmpty', { label: tag.label })
      : translateCount(this.transloco, 'admin.components.exerciseTagsPanel.deleteConfirm', count, {
          label: tag.label,
        });
  }

  /** Deletes a tag once; its row leaves before the reload answers. */
  remove(tag: ExerciseTag): void {
    // Stops a repeated click from sending a second request for the same tag.
    if (this.deletingIds.busy(tag.id)) return;
    // Hands the shared helper the list, the busy ids and the delete request. The callback acts
    // only on `failed`, so the other outcomes show no message here.
    deleteCard(tag, this.tags, this.deletingIds, this.service.deleteTag(tag.id), (outcome) => {
      if (outcome === 'failed') {
        this.toaster.showToaster(this.transloco.translate('admin.components.exerciseTagsPanel.deleteFailed'), 'danger');
      }
    });
  }
}
