import { DOCUMENT, Injectable, inject } from '@angular/core';

/** What the stack needs of an open modal: a way to ask it to close. */
export interface StackedModal {
  /** Asks the modal's owner to close it. */
  requestClose(): void;
}

/**
 * The open modals of the page, in the order they opened; the last one is the top. The page stops scrolling
 * while any is open and gets its own `overflow` back when the last one closes.
 */
@Injectable({ providedIn: 'root' })
export class ModalStack {
  private readonly body = inject(DOCUMENT).body;
  private readonly modals: StackedModal[] = [];
  private bodyOverflow = '';

  /** The open modals, oldest first. */
  get open(): readonly StackedModal[] {
    return this.modals;
  }

  /** Puts `modal` on top of the stack unless it already stands in it. */
  enter(modal: StackedModal): void {
    if (this.modals.includes(modal)) {
      return;
    }
    if (this.modals.length === 0) {
      this.bodyOverflow = this.body.style.overflow;
      this.body.style.overflow = 'hidden';
    }
    this.modals.push(modal);
  }

  /** Takes `modal` out of the stack wherever it stands. */
  leave(modal: StackedModal): void {
    const index = this.modals.indexOf(modal);
    if (index < 0) {
      return;
    }
    this.modals.splice(index, 1);
    if (this.modals.length === 0) {
      this.body.style.overflow = this.bodyOverflow;
    }
  }

  /** Whether `modal` is the top of the stack. */
  isTop(modal: StackedModal): boolean {
    return this.modals.at(-1) === modal;
  }
}
