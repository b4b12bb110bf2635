import {
  ApplicationRef,
  type ComponentRef,
  DOCUMENT,
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  createComponent,
  inject,
} from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { type ConfirmAsker } from '../../core/feedback';
import { ConfirmModalComponent } from './confirm-modal.component';
import { type ConfirmRequest, type FilledConfirmRequest, withConfirmDefaults } from './confirm-request';

interface Question {
  request: FilledConfirmRequest;
  answer: (accepted: boolean) => void;
}

/** Turns yes/no questions into answers; questions asked together are shown one after the other. */
@Injectable({ providedIn: 'root' })
export class ConfirmService implements ConfirmAsker {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly transloco = inject(TranslocoService);
  private readonly waiting: Question[] = [];
  private modal?: ComponentRef<ConfirmModalComponent>;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.dispose());
  }

  /** True when the user accepts, false when they refuse or close; never rejects. Defaults are translated now. */
  ask(request: ConfirmRequest): Promise<boolean> {
    const filled = withConfirmDefaults(request, (key) => this.transloco.translate(key));
    return new Promise<boolean>((answer) => {
      this.waiting.push({ request: filled, answer });
      if (this.waiting.length === 1) {
        this.showNext();
      }
    });
  }

  private showNext(): void {
    const question = this.waiting[0];
    if (!question || this.destroyed) {
      return;
    }
    const modal = this.ensureModal();
    for (const [name, value] of Object.entries(question.request)) {
      modal.setInput(name, value);
    }
    const settle = (accepted: boolean) => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      modal.instance.closeModal();
      this.waiting.shift();
      question.answer(accepted);
      // After the dialog's own close, so that it does not hide the next question.
      queueMicrotask(() => this.showNext());
    };
    const subscriptions = [
      modal.instance.confirm.subscribe(() => settle(true)),
      modal.instance.dismissed.subscribe(() => settle(false)),
    ];
    modal.instance.openModal();
  }

  private ensureModal(): ComponentRef<ConfirmModalComponent> {
    if (!this.modal) {
      const hostElement = this.document.createElement('app-confirm-modal');
      this.document.body.appendChild(hostElement);
      this.modal = createComponent(ConfirmModalComponent, { environmentInjector: this.injector, hostElement });
      this.appRef.attachView(this.modal.hostView);
    }
    return this.modal;
  }

  private dispose(): void {
    this.destroyed = true;
    if (this.modal) {
      const host = this.modal.location.nativeElement as HTMLElement;
      // The application may have destroyed the view already, when it goes down with the service.
      if (!this.modal.hostView.destroyed) {
        this.appRef.detachView(this.modal.hostView);
        this.modal.destroy();
      }
      host.remove();
      this.modal = undefined;
    }
  }
}
