import { DestroyRef, Directive, inject, input, output } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { ConfirmService } from './confirm.service';

/** Puts a yes/no question in front of its element's clicks; pages react to `confirm`, never to the click. */
@Directive({
  selector: '[appConfirm]',
  host: { '(click)': 'onClick($event)' },
})
export class ConfirmDirective {
  /** The question; "common.confirm.defaultMessage" when empty. */
  readonly appConfirm = input('');
  readonly confirmHeader = input<string>();
  readonly confirmOkText = input<string>();
  readonly confirmCancelText = input<string>();
  /** "destructive" for deletions, removals and leaving. */
  readonly confirmRole = input<string>();

  /** The click that started the question, once the user accepted. */
  readonly confirm = output<MouseEvent>();

  private readonly confirmService = inject(ConfirmService);
  private readonly transloco = inject(TranslocoService);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  protected async onClick(event: MouseEvent): Promise<void> {
    // Neither the element's own action (submit, follow a link) nor its ancestors see the click.
    event.preventDefault();
    event.stopPropagation();
    const accepted = await this.confirmService.ask({
      message: this.appConfirm() || this.transloco.translate('common.confirm.defaultMessage'),
      header: this.confirmHeader(),
      okText: this.confirmOkText(),
      cancelText: this.confirmCancelText(),
      role: this.confirmRole(),
    });
    if (accepted && !this.destroyed) {
      this.confirm.emit(event);
    }
  }
}
