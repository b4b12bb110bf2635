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
  signal,
} from '@angular/core';

/** Window width from which the gap under a fitted element is 2rem instead of 1rem. */
export const FIT_WIDE_WINDOW = 768;

/** The height that ends a box whose top lies `top` pixels down the page just above the window's bottom. */
export function fitViewportHeight(top: number, windowWidth: number): string {
  const gap = windowWidth >= FIT_WIDE_WINDOW ? '2rem' : '1rem';
  return `calc(100dvh - ${Math.max(0, Math.round(top))}px - max(${gap}, env(safe-area-inset-bottom, 0px)))`;
}

/** Sets the host's height so that it ends just above the bottom of the window. */
@Directive({ selector: '[appFitViewport]' })
export class FitViewportDirective {
  readonly appFitViewport = input(true, { transform: booleanAttribute });

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly destroy = inject(DestroyRef);
  private readonly rendered = signal(false);

  constructor() {
    const measure = () => this.measure();
    afterNextRender(() => {
      const window = this.document.defaultView;
      window?.addEventListener('resize', measure);
      const observer = window?.ResizeObserver ? new window.ResizeObserver(measure) : null;
      observer?.observe(this.document.body);
      if (this.element.parentElement) {
        observer?.observe(this.element.parentElement);
      }
      this.destroy.onDestroy(() => {
        window?.removeEventListener('resize', measure);
        observer?.disconnect();
      });
      this.rendered.set(true);
    });
    effect(() => {
      this.appFitViewport();
      if (this.rendered()) {
        measure();
      }
    });
  }

  private measure(): void {
    const window = this.document.defaultView;
    if (!this.appFitViewport() || !window) {
      this.element.style.removeProperty('height');
      return;
    }
    const top = this.element.getBoundingClientRect().top + window.scrollY;
    this.element.style.height = fitViewportHeight(top, window.innerWidth);
  }
}
