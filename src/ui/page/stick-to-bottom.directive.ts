import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** How close to the bottom, in pixels, still counts as reading the newest items. */
export const STICK_THRESHOLD = 48;

/** Whether a scrolling box shows its bottom, within the threshold. */
export function isAtBottom(scrollHeight: number, scrollTop: number, clientHeight: number): boolean {
  return scrollHeight - scrollTop - clientHeight <= STICK_THRESHOLD;
}

/** Keeps a scrolling list at its newest item while the user reads there, and still when older items come above. */
@Directive({ selector: '[appStickToBottom]', exportAs: 'appStickToBottom', host: { '(scroll)': 'onScroll()' } })
export class StickToBottomDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private atBottom = true;
  private keptDistance: number | null = null;

  constructor() {
    const destroy = inject(DestroyRef);
    afterNextRender(() => {
      this.scrollToBottom();
      const window = this.element.ownerDocument.defaultView;
      const changed = () => this.onChange();
      const mutations = window?.MutationObserver ? new window.MutationObserver(changed) : null;
      mutations?.observe(this.element, { childList: true, subtree: true, characterData: true, attributes: true });
      const resizes = window?.ResizeObserver ? new window.ResizeObserver(changed) : null;
      resizes?.observe(this.element);
      destroy.onDestroy(() => {
        mutations?.disconnect();
        resizes?.disconnect();
      });
    });
  }

  /** Call just before inserting older items at the top: the next change keeps the distance from the bottom. */
  keepPosition(): void {
    this.keptDistance = this.element.scrollHeight - this.element.scrollTop;
  }

  protected onScroll(): void {
    const { scrollHeight, scrollTop, clientHeight } = this.element;
    this.atBottom = isAtBottom(scrollHeight, scrollTop, clientHeight);
  }

  private onChange(): void {
    if (this.keptDistance !== null) {
      this.element.scrollTop = this.element.scrollHeight - this.keptDistance;
      this.keptDistance = null;
    } else if (this.atBottom) {
      this.scrollToBottom();
    }
  }

  private scrollToBottom(): void {
    this.element.scrollTop = this.element.scrollHeight;
  }
}
