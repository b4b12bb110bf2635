/*
 * Draws a yes/no question inside the shared modal and reports the outcome through two outputs. It
 * stays hidden until openModal is called; either button, or the modal's own closing, emits one
 * output and then hides it. It holds no queue and no answer, so whoever opens it must listen to
 * the outputs.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ButtonComponent } from '../button/button.component';
import { ModalComponent } from './modal.component';

/**
 * Shared by all instances, so that each dialog gets its own title id and aria-labelledby never
 * points to another dialog's heading.
 */
let nextTitleId = 0;

/** The yes/no dialog behind `ConfirmService`; the service creates it, pages do not. */
@Component({
  selector: 'app-confirm-modal',
  imports: [ButtonComponent, ModalComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal
      [isOpen]="isOpen()"
      className="max-w-150 mx-4 sm:mx-0 p-5 lg:p-10"
      [labelledBy]="header() ? titleId : ''"
      (closed)="handleCancel()"
    >
      <div>
        @if (header()) {
          <h2 class="confirm__title" [id]="titleId">{{ header() }}</h2>
        }
        <p class="confirm__message">{{ message() || ('common.confirm.defaultMessage' | transloco) }}</p>
        <div class="confirm__actions">
          <app-button size="sm" variant="secondary" (btnClick)="handleCancel()">{{ cancelText() }}</app-button>
          <app-button
            size="sm"
            [variant]="role() === 'destructive' ? 'destructive' : 'primary'"
            (btnClick)="handleConfirm()"
          >
            {{ okText() }}
          </app-button>
        </div>
      </div>
    </app-modal>
  `,
  styles: `
    .confirm__title {
      margin: 0 0 28px;
      font-size: 30px;
      line-height: 38px;
      font-weight: 600;
      color: var(--vel-content-primary);
    }
    .confirm__message {
      margin: 0;
      font-size: 14px;
      line-height: 24px;
      color: var(--vel-content-secondary);
      /* The caller's line breaks stay. */
      white-space: pre-line;
    }
    .confirm__actions {
      display: flex;
      justify-content: flex-end;
      gap: 12px;
      margin-top: 32px;
    }
  `,
})
export class ConfirmModalComponent {
  /**
   * ConfirmService sets these inputs by the property names of its request, so renaming one here
   * means renaming it there. An empty message falls back to the translated default question.
   */
  readonly message = input('');
  /**
   * When empty, the heading is left out and the modal gets an empty labelledBy, since no element
   * would carry the title id.
   */
  readonly header = input('');
  readonly okText = input('');
  readonly cancelText = input('');
  /**
   * Only "destructive" changes the accepting button; any other value, undefined included, gives
   * the primary variant.
   */
  readonly role = input<string>();

  /** The user accepted. */
  readonly confirm = output<void>();
  /** The user refused or closed the dialog. */
  readonly dismissed = output<void>();

  protected readonly isOpen = signal(false);
  protected readonly titleId = `app-confirm-title-${nextTitleId++}`;

  /** Shows the dialog. */
  openModal(): void {
    this.isOpen.set(true);
  }

  /** Hides the dialog. */
  closeModal(): void {
    this.isOpen.set(false);
  }

  /** Accepts, then closes. */
  handleConfirm(): void {
    // Listeners run synchronously, before the close below. One that reopened the dialog at once
    // would see it hidden again, which is why ConfirmService shows its next question from a
    // microtask.
    this.confirm.emit();
    this.closeModal();
  }

  /** Refuses, then closes. */
  handleCancel(): void {
    // Reached from the refusing button and from the modal's closed event alike, so both count as a
    // refusal.
    this.dismissed.emit();
    this.closeModal();
  }
}
