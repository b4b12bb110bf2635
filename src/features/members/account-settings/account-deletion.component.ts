import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { AccountService } from '../../../core/api';
import { httpErrorStatus } from '../../../core/http';
import { CLUB_PLATFORM, signedOutRoute } from '../../../core/start-up/club-platform';
import { UserService } from '../../../core/user/user.service';
import { writeAction } from '../../../ui/async/write-action';
import { ButtonComponent } from '../../../ui/button/button.component';
import { CodeInputComponent } from '../../../ui/fields/code-input.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { injectAccountToast } from './account-toast';

const DELETE_CODE = /^\d{6}$/;

/** A member's account deletion: the general tab's section and the dialog that mails a code and takes it back. */
@Component({
  selector: 'app-account-deletion',
  imports: [ButtonComponent, CodeInputComponent, ModalComponent, ReactiveFormsModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-deletion.component.html',
  styleUrls: ['./account-card.css', './account-deletion.component.css'],
})
export class AccountDeletionComponent {
  /** Shows the section that opens the dialog; the dialog itself outlives a tab change. */
  readonly showSection = input(false, { transform: booleanAttribute });

  private readonly users = inject(UserService);
  private readonly account = inject(AccountService);
  private readonly transloco = inject(TranslocoService);
  private readonly platform = inject(CLUB_PLATFORM);
  private readonly toast = injectAccountToast();
  private readonly codeInput = viewChild(CodeInputComponent);
  // Sending and confirming the code share one write, so that they exclude each other.
  private readonly deletion = writeAction();

  /** Whether the dialog is open. */
  readonly deleteModalOpen = signal(false);
  /** Whether a code is being sent or checked. */
  readonly deletePending = this.deletion.busy;
  /** Whether a code was submitted since the last one was sent. */
  readonly deleteCodeSubmitted = signal(false);
  /** The dialog's own failure text. */
  readonly deleteError = signal<string | null>(null);
  /** The dialog's step. */
  readonly deleteStep = signal<'ask' | 'code'>('ask');
  protected readonly deleteForm = new FormGroup({
    code: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(DELETE_CODE)],
    }),
  });
  /** The typed deletion code. */
  readonly deleteCode = this.deleteForm.controls.code;

  /** Opens the deletion dialog at its first step. */
  openDeleteModal(): void {
    this.deleteError.set(null);
    this.deleteStep.set('ask');
    this.deleteModalOpen.set(true);
  }

  /** Closes the deletion dialog, unless a request runs. */
  closeDeleteModal(): void {
    if (this.deletePending()) {
      return;
    }
    this.deleteModalOpen.set(false);
    this.deleteCode.reset('');
    this.deleteCodeSubmitted.set(false);
  }

  /** Has the deletion code mailed; also the resend of the code step. */
  askDeleteAccount(): void {
    if (this.deletePending()) {
      return;
    }
    this.deleteError.set(null);
    this.deletion.run(this.account.askDeleteAccount(), {
      done: () => {
        this.deleteCode.reset('');
        this.deleteCodeSubmitted.set(false);
        this.deleteStep.set('code');
      },
      failed: (_message, failure) => {
        if (httpErrorStatus(failure) === 503) {
          this.deleteError.set(this.transloco.translate('account.deleteAccount.emailFailed'));
        }
      },
    });
  }

  /** Deletes the account with the typed code, then signs out quietly. */
  confirmDeleteCode(): void {
    this.deleteCodeSubmitted.set(true);
    const code = this.deleteCode.value;
    if (!DELETE_CODE.test(code) || this.deletePending()) {
      return;
    }
    this.deletion.run(this.account.confirmDeleteAccountCode(code), {
      done: () => {
        this.deleteModalOpen.set(false);
        this.users.logout(signedOutRoute(this.platform), true);
        this.toast('account.deleteAccount.deleted', 'success');
      },
      failed: () => {
        this.deleteCode.reset('');
        this.deleteCodeSubmitted.set(false);
        this.codeInput()?.focusFirst();
      },
    });
  }

  /** Whether the code shows its error: after a refused submission. */
  protected deleteCodeInvalid(): boolean {
    return this.deleteCodeSubmitted() && !DELETE_CODE.test(this.deleteCode.value);
  }
}
