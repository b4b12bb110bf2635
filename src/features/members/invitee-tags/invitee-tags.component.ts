/*
 * Lets a user build a list of invitees as chips, with one field for new text and one inline edit
 * at a time. Typed text waits in a draft until Enter, a comma, a list paste or the host's call to
 * commit() turns it into chips; what is refused goes back into the draft as its error. The host
 * shares the list through a two-way model and must call commit() before reading it, or text still
 * typed is missed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  model,
  signal,
  viewChild,
} from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { Check, LucideAngularModule, Pencil, X } from 'lucide-angular';
import { type Invitee } from '../../../core/api';
import { formatInvitee } from '../invitees';
import { commitDraft, editChip, isListPaste } from './invitee-chips';

/** A chips field of invitation addresses: typed, pasted as a list, edited and removed one by one. */
@Component({
  selector: 'app-invitee-tags',
  imports: [LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invitee-tags.component.html',
  styleUrl: './invitee-tags.component.css',
})
export class InviteeTagsComponent {
  /** The invitees, one chip each. */
  readonly invitees = model<readonly Invitee[]>([]);
  /** The id of the text field, for an outside label. */
  readonly inputId = input('invitee-tags');
  /** Shown in the text field while there is no chip. */
  readonly placeholder = input('');

  protected readonly icons = { check: Check, pencil: Pencil, x: X };
  protected readonly draft = signal('');
  protected readonly draftError = signal<string | null>(null);
  /**
   * The address of the chip being edited, or null. Chips are found by address, so the list must
   * hold each address once.
   */
  protected readonly editing = signal<string | null>(null);
  protected readonly editText = signal('');
  protected readonly editError = signal(false);
  protected readonly formatInvitee = formatInvitee;

  private readonly textInput = viewChild.required<ElementRef<HTMLInputElement>>('textInput');
  private readonly editInput = viewChild<ElementRef<HTMLInputElement>>('editInput');
  private readonly injector = inject(Injector);

  /** Adds the typed text; true when nothing in it was refused. */
  commit(): boolean {
    const before = this.invitees();
    const result = commitDraft(before, this.draft());
    // commitDraft returns a new array even when nothing changed, so the items are compared by
    // identity and the host hears only of real changes. An added invitee counts, having no
    // counterpart in the old list, and so does one whose missing name was filled in.
    if (result.invitees.some((invitee, index) => invitee !== before[index])) this.invitees.set(result.invitees);
    this.draft.set(result.draft);
    this.draftError.set(result.error);
    return result.accepted;
  }

  /** Empties the typed text, clears its error and ends any edit; the list is the host's. */
  reset(): void {
    this.draft.set('');
    this.draftError.set(null);
    this.editing.set(null);
    this.editError.set(false);
  }

  protected onFrameClick(event: MouseEvent): void {
    // Only a click on the frame itself moves the focus; one on a chip or a button inside it has
    // another target.
    if (event.target === event.currentTarget) this.textInput().nativeElement.focus();
  }

  protected onType(value: string): void {
    this.draft.set(value);
    this.draftError.set(null);
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.key === ',') {
      // Keeps the comma out of the field, where it would start the next entry.
      event.preventDefault();
      this.commit();
    }
  }

  protected onPaste(event: ClipboardEvent): void {
    const pasted = event.clipboardData?.getData('text') ?? '';
    // A single address is left to the browser, which pastes it at the caret for further typing.
    if (!isListPaste(pasted)) return;
    event.preventDefault();
    this.draft.set(`${this.draft()} ${pasted}`.trim());
    this.commit();
  }

  protected remove(email: string): void {
    this.invitees.set(this.invitees().filter((invitee) => invitee.email !== email));
    if (this.editing() === email) this.editing.set(null);
  }

  protected startEdit(invitee: Invitee): void {
    this.editing.set(invitee.email);
    this.editText.set(formatInvitee(invitee));
    this.editError.set(false);
    // The edit field exists only after the next render. The injector is passed because an event
    // handler runs outside an injection context.
    afterNextRender(() => this.editInput()?.nativeElement.select(), { injector: this.injector });
  }

  protected onEditType(value: string): void {
    this.editText.set(value);
    this.editError.set(false);
  }

  protected confirmEdit(): void {
    const editing = this.editing();
    if (editing === null) return;
    const list = editChip(this.invitees(), editing, this.editText());
    // A null list means the text is not exactly one address: the chips stay as they are and the
    // edit stays open with its error.
    if (!list) {
      this.editError.set(true);
      return;
    }
    this.invitees.set(list);
    this.editing.set(null);
  }

  protected onEditKeydown(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      event.preventDefault();
      this.confirmEdit();
    } else if (event.key === 'Escape') {
      // Kept from the modal, which would close on it.
      event.stopPropagation();
      this.cancelEdit();
    }
  }

  protected cancelEdit(): void {
    this.editing.set(null);
    afterNextRender(() => this.textInput().nativeElement.focus(), { injector: this.injector });
  }
}
