import type { ModalComponent } from './modal.component';

const stack: ModalComponent[] = [];

/** The open modals of the page, in the order they opened; the last one is the top. */
export const openModalStack: readonly ModalComponent[] = stack;

/** Puts `modal` on top of the stack unless it already stands in it. */
export function enterModalStack(modal: ModalComponent): void {
  if (!stack.includes(modal)) {
    stack.push(modal);
  }
}

/** Takes `modal` out of the stack wherever it stands. */
export function leaveModalStack(modal: ModalComponent): void {
  const index = stack.indexOf(modal);
  if (index >= 0) {
    stack.splice(index, 1);
  }
}

/** Whether `modal` is the top of the stack. */
export function isTopModal(modal: ModalComponent): boolean {
  return stack.length > 0 && stack[stack.length - 1] === modal;
}

/** Locks the page's scrolling while any modal is open, and frees it when none is. */
export function applyBodyScrollLock(body: HTMLElement): void {
  body.style.overflow = stack.length > 0 ? 'hidden' : 'unset';
}
