import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  model,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { type InvitationBatchResult, type Invitee, MembersService } from '../../../core/api';
import { translateCount } from '../../../core/i18n';
import { writeAction } from '../../../ui/async/write-action';
import { ButtonComponent } from '../../../ui/button/button.component';
import { type FileSelection } from '../../../ui/fields/file-input-check';
import { FileInputComponent } from '../../../ui/fields/file-input.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { InviteeTagsComponent } from '../invitee-tags/invitee-tags.component';
import { decodeInviteeFile, mergeInvitees, parseInviteeTable } from '../invitees';
import { invitationReport } from './invitation-report';

/** Invitees per send, at most. */
export const INVITE_MAX_BATCH = 200;
/** Days the invitation link lives, as the intro tells it (the server sets the lifetime). */
export const INVITE_TTL_DAYS = 7;
/** Largest address list file read: 1 MiB. */
export const INVITEE_FILE_MAX_BYTES = 1_048_576;

/** What the last file import gave: the addresses it added and the texts it refused. */
export interface InviteeImport {
  added: number;
  rejected: string[];
}

/** The coach's invitation dialog: addresses typed, pasted or imported from a file, sent in one batch. */
@Component({
  selector: 'app-invite-students-modal',
  imports: [ButtonComponent, FileInputComponent, InviteeTagsComponent, ModalComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invite-students-modal.component.html',
})
export class InviteStudentsModalComponent {
  /** Whether the dialog shows; each opening starts empty. */
  readonly open = model(false);
  /** The batch's answer after a successful send. */
  readonly invited = output<InvitationBatchResult>();

  protected readonly maxBatch = INVITE_MAX_BATCH;
  protected readonly ttlDays = INVITE_TTL_DAYS;
  protected readonly invitees = signal<readonly Invitee[]>([]);
  protected readonly imported = signal<InviteeImport | null>(null);
  protected readonly importError = signal<string | null>(null);
  private readonly invitation = writeAction();
  protected readonly sending = this.invitation.busy;
  protected readonly rejected = computed(() => this.imported()?.rejected ?? []);
  protected readonly tooMany = computed(() => this.invitees().length > INVITE_MAX_BATCH);
  protected readonly sendLabel = computed(() => {
    const count = this.invitees().length;
    return count >= 2
      ? this.transloco.translate('admin.students.inviteModal.sendMany', { count })
      : this.transloco.translate('admin.students.inviteModal.sendOne');
  });

  private readonly tags = viewChild(InviteeTagsComponent);
  private readonly members = inject(MembersService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);

  constructor() {
    effect(() => {
      if (this.open()) untracked(() => this.startEmpty());
    });
  }

  /** Reads a picked address list into the invitees. */
  async importFile(selection: FileSelection): Promise<void> {
    this.imported.set(null);
    this.importError.set(selection.error?.message ?? null);
    const file = selection.file;
    if (!file) return;
    if (file.size > INVITEE_FILE_MAX_BYTES) {
      this.importError.set(this.transloco.translate('admin.students.inviteModal.fileTooLarge'));
      return;
    }
    let found;
    try {
      found = parseInviteeTable(decodeInviteeFile(new Uint8Array(await file.arrayBuffer())));
    } catch {
      this.importError.set(this.transloco.translate('admin.students.inviteModal.unreadable'));
      return;
    }
    if (found.invitees.length === 0 && found.rejected.length === 0) {
      this.importError.set(this.transloco.translate('admin.students.inviteModal.noEmailFound'));
      return;
    }
    const before = this.invitees().length;
    this.invitees.set(mergeInvitees(this.invitees(), found.invitees));
    this.imported.set({ added: this.invitees().length - before, rejected: found.rejected });
  }

  /** Sends the whole list, what is still typed included; a refused typed text stops it. */
  send(): void {
    if (this.tags()?.commit() === false) return;
    const invitees = this.invitees();
    if (invitees.length === 0 || invitees.length > INVITE_MAX_BATCH || this.sending()) return;
    // The request layer tells the user of a failure; the list stays for another try.
    this.invitation.run(this.members.invite(invitees), {
      done: (answer) => {
        this.report(answer);
        this.invited.emit(answer);
        this.open.set(false);
      },
    });
  }

  protected count(key: string, count: number): string {
    return translateCount(this.transloco, key, count);
  }

  private report(answer: InvitationBatchResult): void {
    const { parts, variant } = invitationReport(answer);
    const text = parts.map((part) => this.count(part.key, part.count)).join(' · ');
    this.toaster.showToaster(
      variant === 'success' ? text : this.transloco.translate('admin.students.inviteModal.noneSent', { details: text }),
      variant,
    );
  }

  private startEmpty(): void {
    this.invitees.set([]);
    this.tags()?.reset();
    this.imported.set(null);
    this.importError.set(null);
  }
}
