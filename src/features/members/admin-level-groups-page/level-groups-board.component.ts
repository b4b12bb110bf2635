/*
 * Shows the club's level groups as columns of members and saves each move between them. One board
 * resource is the source of everything shown: the columns are computed from it, a drop writes the
 * expected result into it before the server answers, and a refusal or failure reloads it.
 * Creating, renaming and deleting a group go through dialogs and reload the board once the server
 * has accepted. Sets of ids track the moves and deletions still in flight, and parents hear of
 * accepted changes through one output.
 */
import { CdkDrag, CdkDragPlaceholder, type CdkDragDrop, CdkDropList, CdkDropListGroup } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, computed, inject, output, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { GripVertical, LucideAngularModule, Pencil, Plus, Trash2, Users } from 'lucide-angular';
import { type LevelGroup, LevelGroupsService } from '../../../core/api';
import { translateCount } from '../../../core/i18n';
import { Clock } from '../../../core/time/clock';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { ButtonComponent } from '../../../ui/button/button.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { MemberAvatarComponent } from '../../../ui/member';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { LevelGroupModalComponent } from './level-group-modal.component';
import {
  type BoardStudent,
  DRAG_START_DELAY,
  type LevelGroupColumn,
  NO_GROUP_KEY,
  applyAssignment,
  boardColumns,
  columnGroupId,
  rememberedBoardStudents,
} from './level-groups-board';

/** The level groups as columns of members, who are dragged from one group to another. */
@Component({
  selector: 'app-level-groups-board',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    CdkDrag,
    CdkDragPlaceholder,
    CdkDropList,
    CdkDropListGroup,
    EmptyStateComponent,
    FormsModule,
    LevelGroupModalComponent,
    LucideAngularModule,
    MemberAvatarComponent,
    ModalComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './level-groups-board.component.html',
  styleUrl: './level-groups-board.component.css',
})
export class LevelGroupsBoardComponent {
  /** After every change the server accepted. */
  readonly changed = output<void>();

  protected readonly icons = { grip: GripVertical, pencil: Pencil, plus: Plus, trash: Trash2, users: Users };
  /**
   * A mouse drag starts at once, while a touch must be held first, so that a swipe can still
   * scroll.
   */
  protected readonly dragDelay = { touch: DRAG_START_DELAY, mouse: 0 };
  protected readonly noGroupKey = NO_GROUP_KEY;

  private readonly service = inject(LevelGroupsService);
  private readonly clock = inject(Clock);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);

  /**
   * A club with members but no group, or groups but no member, still gets a board; only the lack
   * of both counts as empty.
   */
  protected readonly board = asyncResourceState(rxResource({ stream: () => this.service.board() }), {
    empty: (board) => board.members.length === 0 && board.groups.length === 0,
  });
  // A drop changes one member record: the other rows stay the same objects, and their views are left alone.
  private readonly studentOf = rememberedBoardStudents();
  protected readonly columns = computed<LevelGroupColumn[]>(() => {
    const board = this.board.value();
    return board ? boardColumns(board, this.clock.now(), this.studentOf) : [];
  });
  /**
   * Members whose move is awaiting an answer. The set is replaced, never changed in place, because
   * a signal given the same object again notifies nobody.
   */
  protected readonly movingIds = signal<ReadonlySet<number>>(new Set());
  protected readonly nameModalOpen = signal(false);
  protected readonly editing = signal<LevelGroup | null>(null);
  protected readonly deleting = signal<LevelGroup | null>(null);
  /**
   * Holds a column key rather than a group id; columnGroupId converts it when the deletion is
   * sent.
   */
  protected deleteTarget = NO_GROUP_KEY;
  protected readonly deletingIds = signal<ReadonlySet<number>>(new Set());

  /** Saves a row dropped on another column; the board shows the move at once. */
  drop(event: CdkDragDrop<LevelGroupColumn, LevelGroupColumn, BoardStudent>): void {
    // A drop back on its own column changes no group, so nothing is sent.
    if (event.container === event.previousContainer) return;
    const board = this.board.value();
    if (!board) return;
    const student = event.item.data;
    const target = columnGroupId(event.container.data.key);
    // Written before the request, so the row doesn't jump back to its old column while the server
    // answers.
    this.board.resource.set(applyAssignment(board, student.id, target));
    this.movingIds.update((ids) => new Set(ids).add(student.id));
    const done = () => this.movingIds.update((ids) => without(ids, student.id));
    this.service.assign([student.id], target).subscribe({
      next: (answer) => {
        done();
        // The request can succeed and still leave the member out. The early move is then wrong, so
        // the board is read again, a warning names the member, and no change is announced.
        if (answer.ineligible.length) {
          this.board.reload();
          this.toaster.showToaster(
            this.transloco.translate('admin.levelGroups.ineligible', { name: student.firstname || student.name }),
            'warning',
          );
          return;
        }
        this.changed.emit();
      },
      // The request layer has told the user; the server's board wins.
      error: () => {
        done();
        // Reading again, instead of restoring the board captured above, keeps other moves made in
        // the meantime from being undone on screen.
        this.board.reload();
      },
    });
  }

  /** Opens the name dialog, to rename a group or create one. */
  openNameModal(group: LevelGroup | null): void {
    // Set before the dialog opens, so that it starts with the right name; null means a new group.
    this.editing.set(group);
    this.nameModalOpen.set(true);
  }

  /** Opens the deletion dialog of a group, its members going to no group unless told otherwise. */
  openDelete(group: LevelGroup): void {
    // Without this reset, a destination chosen for one group and then cancelled would carry over
    // to the next deletion.
    this.deleteTarget = NO_GROUP_KEY;
    this.deleting.set(group);
  }

  /** Deletes the group, moving its members where chosen. */
  confirmDelete(): void {
    const group = this.deleting();
    // A second confirmation while the first is in flight is dropped, so one group is not deleted
    // twice.
    if (!group || this.deletingIds().has(group.id)) return;
    const target = columnGroupId(this.deleteTarget);
    this.deletingIds.update((ids) => new Set(ids).add(group.id));
    this.service.delete(group.id, target).subscribe({
      next: () => {
        this.deletingIds.update((ids) => without(ids, group.id));
        // Clearing the group comes only after success, so a failed deletion can be confirmed
        // again.
        this.deleting.set(null);
        this.toaster.showToaster(
          this.transloco.translate('admin.levelGroups.deleteModal.deleted', { name: group.name }),
          'success',
        );
        // Members may have changed column along with the deletion, so the board is read afresh
        // rather than patched.
        this.board.reload();
        this.changed.emit();
      },
      // The request layer has told the user; the dialog stays.
      error: () => this.deletingIds.update((ids) => without(ids, group.id)),
    });
  }

  /**
   * A saved name can add a column or retitle one, so the whole board is read again before parents
   * are told.
   */
  protected onSaved(): void {
    this.board.reload();
    this.changed.emit();
  }

  protected studentsCount(count: number): string {
    return translateCount(this.transloco, 'page.students', count);
  }

  protected deleteBody(group: LevelGroup): string {
    return translateCount(this.transloco, 'admin.levelGroups.deleteModal.body', group.memberCount ?? 0);
  }

  /**
   * The possible destinations for a deleted group's members: the group itself is left out, and the
   * list is empty until the board has loaded.
   */
  protected otherGroups(group: LevelGroup): LevelGroup[] {
    return (this.board.value()?.groups ?? []).filter((one) => one.id !== group.id);
  }
}

/**
 * Returns a copy so that the signal sees a new object. Removing 4 from {4, 9} gives {9}, and an id
 * that is absent leaves the contents as they were.
 */
function without(ids: ReadonlySet<number>, id: number): ReadonlySet<number> {
  const next = new Set(ids);
  next.delete(id);
  return next;
}
