/*
 * Turns an element into its own loading bar with inline styles and an endless opacity animation,
 * and undoes both when pending ends or the element is destroyed. After rendering, an effect first
 * reads the inputs and the element's display, then clears the former bar and applies the new one.
 * The recorded property names link these steps, since clearing removes just those names.
 */
import {
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  afterRenderEffect,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';

/** The inline styles that turn an element into its own skeleton bar. */
export function skeletonStyles(width: string, inline: boolean): [string, string][] {
  return [
    ['color', 'transparent'],
    ['-webkit-text-fill-color', 'transparent'],
    ['background-color', 'var(--vel-surface-sunken)'],
    ['border-radius', '6px'],
    ['min-height', '1lh'],
    ['user-select', 'none'],
    ['min-width', width],
    ...(inline ? ([['display', 'inline-block']] as [string, string][]) : []),
  ];
}

/** While pending, the element keeps its size and text but shows as a pulsing grey bar. */
@Directive({
  selector: '[appSkeleton]',
  host: { '[attr.aria-hidden]': 'appSkeleton() ? "true" : null' },
})
export class SkeletonDirective {
  readonly appSkeleton = input(false, { transform: booleanAttribute });
  readonly skeletonWidth = input('6em');

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly window = inject(DOCUMENT).defaultView;
  private applied: string[] = [];
  // Read once per pending period: afterwards the element shows our own display.
  private inline: boolean | undefined;
  private pulse: Animation | undefined;

  constructor() {
    afterRenderEffect({
      earlyRead: () => {
        const pending = this.appSkeleton();
        const width = this.skeletonWidth();
        // On a width change the bar already computes to inline-block, so a fresh read would give
        // false and the display would be dropped.
        if (pending && this.inline === undefined) {
          this.inline = this.window?.getComputedStyle(this.element).display === 'inline';
        }
        return { pending, width, inline: this.inline ?? false };
      },
      write: (read) => {
        const { pending, width, inline } = read();
        // Needed on a mere width change too: apply overwrites the reference to the pulse, and the
        // old animation could then no longer be cancelled.
        this.clear();
        if (pending) {
          this.apply(width, inline);
        } else {
          this.inline = undefined;
        }
      },
    });
    inject(DestroyRef).onDestroy(() => this.clear());
  }

  private apply(width: string, inline: boolean): void {
    for (const [name, value] of skeletonStyles(width, inline)) {
      this.element.style.setProperty(name, value);
    }
    this.applied = skeletonStyles(width, inline).map(([name]) => name);
    // Without matchMedia, motion counts as allowed; without the Web Animations API the bar simply
    // stays still.
    const reducedMotion = this.window?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    if (!reducedMotion && typeof this.element.animate === 'function') {
      this.pulse = this.element.animate([{ opacity: 1 }, { opacity: 0.5 }, { opacity: 1 }], {
        duration: 2000,
        easing: 'cubic-bezier(0.4, 0, 0.6, 1)',
        iterations: Infinity,
      });
    }
  }

  private clear(): void {
    for (const name of this.applied) {
      this.element.style.removeProperty(name);
    }
    // The emptied list makes a repeated clear do nothing, as when the element goes after pending
    // has ended.
    this.applied = [];
    this.pulse?.cancel();
    this.pulse = undefined;
  }
}
