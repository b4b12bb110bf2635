import { DOCUMENT, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** The longest the slide-out may take before the drawer closes anyway. */
export const DRAWER_CLOSE_FALLBACK_MS = 400;

/** A side drawer on a `<dialog>` with the `vk-drawer` skin; Escape and the backdrop close it with a slide. */
@Directive({
  selector: 'dialog[appDrawer]',
  exportAs: 'appDrawer',
  host: {
    class: 'vk-drawer',
    tabindex: '-1',
    autofocus: '',
    '(cancel)': 'onCancel($event)',
    '(click)': 'onClick($event)',
    '(close)': 'finish()',
  },
})
export class DrawerDirective {
  private readonly dialog = inject<ElementRef<HTMLDialogElement>>(ElementRef).nativeElement;
  private readonly window = inject(DOCUMENT).defaultView;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onTransitionEnd = (event: TransitionEvent) => {
    if (event.target === this.dialog && event.propertyName === 'translate') {
      this.finish();
    }
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopWaiting());
  }

  /** Shows the drawer as a modal dialog, unless it is open already. */
  open(): void {
    if (!this.dialog.open) {
      this.dialog.showModal();
    }
  }

  /** Slides the drawer out, then closes it; a request during the slide is ignored. */
  close(): void {
    if (!this.dialog.open || this.dialog.hasAttribute('data-closing')) {
      return;
    }
    if (this.window?.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
      this.dialog.close();
      return;
    }
    this.dialog.setAttribute('data-closing', '');
    this.dialog.addEventListener('transitionend', this.onTransitionEnd);
    this.timer = setTimeout(() => this.finish(), DRAWER_CLOSE_FALLBACK_MS);
  }

  protected onCancel(event: Event): void {
    event.preventDefault();
    this.close();
  }

  protected onClick(event: MouseEvent): void {
    // Clicks on the panel's content have other targets: only the backdrop hits the dialog itself.
    if (event.target === this.dialog) {
      this.close();
    }
  }

  /** Also runs when the browser closes the dialog itself (a repeated Escape may bypass `cancel`). */
  protected finish(): void {
    this.stopWaiting();
    if (this.dialog.open) {
      this.dialog.close();
    }
    this.dialog.removeAttribute('data-closing');
  }

  private stopWaiting(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.dialog.removeEventListener('transitionend', this.onTransitionEnd);
  }
}
