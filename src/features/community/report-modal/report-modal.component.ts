/*
 * Asks for a reason and sends it as a report on the target it holds. The text lives in a form
 * control and is mirrored into a signal, from which, together with the state of the running write,
 * the send button is enabled. A success and a 409 answer both close the dialog, while another
 * failure leaves it open with its text. The dialog closes itself through finish(), which clears
 * the target and the text together.
 */
import { ChangeDetectionStrategy, Component, computed, inject, model } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { ModerationService, type ReportTarget } from '../../../core/api';
import { type ApiError } from '../../../core/http';
import { writeAction } from '../../../ui/async/write-action';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ToasterService } from '../../../ui/toast/toaster.service';

/** The longest reason, in characters. */
export const REPORT_REASON_MAX = 1000;

/** The one dialog through which a member reports a post, a comment or a message; open while it holds a target. */
@Component({
  selector: 'app-report-modal',
  imports: [ModalComponent, ReactiveFormsModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .report__subtitle {
      margin: 0.25rem 0 1rem;
      opacity: 0.8;
    }
    .report__field {
      display: flex;
      flex-direction: column;
      gap: 0.375rem;
    }
    .report__buttons {
      display: flex;
      flex-wrap: wrap;
      justify-content: flex-end;
      gap: 0.5rem;
      margin-top: 1rem;
    }
  `,
  template: `
    <app-modal
      [isOpen]="target() !== null"
      className="w-full max-w-[520px] mx-4 sm:mx-0 p-6"
      [closeOnBackdropClick]="!sending()"
      labelledBy="report-title"
      [closeLabel]="'common.close' | transloco"
      (closed)="close()"
    >
      <form [formGroup]="form" (ngSubmit)="send()">
        <h2 id="report-title">{{ 'report.title' | transloco }}</h2>
        <p class="report__subtitle">{{ 'report.subtitle' | transloco }}</p>
        <div class="report__field">
          <label for="report-reason">{{ 'report.reasonLabel' | transloco }}</label>
          <textarea
            id="report-reason"
            class="vk-field"
            rows="4"
            formControlName="reason"
            [placeholder]="'report.reasonPlaceholder' | transloco"
          ></textarea>
        </div>
        <div class="report__buttons">
          <button type="button" class="vk-btn vk-btn-md vk-btn-outline" [disabled]="sending()" (click)="close()">
            {{ 'common.action.cancel' | transloco }}
          </button>
          <button
            type="submit"
            class="vk-btn vk-btn-md vk-btn-primary"
            [disabled]="!canSend()"
            [attr.aria-busy]="sending() || null"
          >
            {{ 'report.send' | transloco }}
          </button>
        </div>
      </form>
    </app-modal>
  `,
})
export class ReportModalComponent {
  /** What is reported; the modal clears it when it closes. */
  readonly target = model<ReportTarget | null>(null);

  private readonly moderation = inject(ModerationService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);

  protected readonly maxLength = REPORT_REASON_MAX;
  /**
   * Being non-nullable, the value is typed as a plain string, so it can be trimmed without a null
   * check.
   */
  protected readonly reason = new FormControl('', { nonNullable: true });
  protected readonly form = new FormGroup({ reason: this.reason });
  /**
   * canSend is a computed signal and would not notice a change in the control's own value; this
   * mirror makes it recompute as the member types.
   */
  private readonly reasonValue = toSignal(this.reason.valueChanges, { initialValue: '' });
  /** A report is on its way. */
  private readonly report = writeAction();
  /**
   * This one flag disables both buttons, blocks backdrop clicks and makes close() do nothing while
   * a report runs.
   */
  protected readonly sending = this.report.busy;
  /** A reason is written, short enough, and nothing is on its way. */
  protected readonly canSend = computed(
    () => !this.sending() && this.reasonValue().trim() !== '' && this.reasonValue().length <= REPORT_REASON_MAX,
  );

  /** Sends the report. */
  send(): void {
    const target = this.target();
    // Repeats the button's condition, because send() can also be called without it. The length is
    // measured before trimming: 998 characters with a space on each side count as 1000, pass, and
    // go out as 998.
    if (!target || !this.canSend()) return;
    this.report.run(
      this.moderation.report({ kind: target.kind, targetId: target.id, reason: this.reason.value.trim() }),
      {
        done: () => {
          this.toast('report.sent', 'success');
          this.finish();
        },
        failed: (_message, error) => {
          // The error may be undefined, in which case the comparison is false and the general
          // failure applies. A 409 is taken to mean that the report already exists, so there is
          // nothing left to send and the dialog closes.
          if ((error as ApiError | undefined)?.status === 409) {
            this.toast('report.already', 'warning');
            this.finish();
          } else {
            // finish() is left out here, so the target and the text stay and the member can try
            // again.
            this.toast('report.failed', 'danger');
          }
        },
      },
    );
  }

  /** Closes the dialog, unless a report is on its way. */
  close(): void {
    if (!this.sending()) this.finish();
  }

  /**
   * The callbacks of send() call this instead of close(), so closing does not depend on whether
   * sending() has already fallen back to false.
   */
  private finish(): void {
    this.target.set(null);
    // The control outlives the closed dialog, so without this the next report would start with the
    // old text. Setting it also emits valueChanges, which empties the mirrored signal and disables
    // sending.
    this.reason.setValue('');
  }

  private toast(key: string, tone: 'success' | 'warning' | 'danger'): void {
    this.toaster.showToaster(this.transloco.translate(key), tone);
  }
}
