import {
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  effect,
  inject,
  input,
  output,
} from '@angular/core';

/** On a sentinel after a list: reports each time it comes within `rootMargin` of the viewport. */
@Directive({ selector: '[appInfiniteScroll]' })
export class InfiniteScrollDirective {
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Read once, when the observer is created. */
  readonly rootMargin = input('400px');

  /** The sentinel came within reach while enabled. */
  readonly reached = output<void>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly window = inject(DOCUMENT).defaultView;
  private observer: IntersectionObserver | null = null;

  constructor() {
    afterNextRender(() => {
      const Observer = this.window?.IntersectionObserver;
      if (!Observer) {
        return;
      }
      this.observer = new Observer(
        (entries) => {
          if (!this.disabled() && entries.some((entry) => entry.isIntersecting)) {
            this.reached.emit();
          }
        },
        { rootMargin: this.rootMargin() },
      );
      this.observer.observe(this.element);
    });
    // A fresh observation reports the current state, so a sentinel still in reach chains the next load.
    effect(() => {
      if (!this.disabled() && this.observer) {
        this.observer.unobserve(this.element);
        this.observer.observe(this.element);
      }
    });
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }
}
