/*
 * Animates the height of a box when its projected content changes size. After the first render a
 * ResizeObserver watches the inner content element and passes each new height to `resized`, which
 * picks a starting height, runs a Web Animation on the host and emits `settled` at the end. The
 * inner element is observed rather than the host, because the host's own height is what the
 * animation changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  output,
  viewChild,
} from '@angular/core';
import { prefersReducedMotion } from '../../../ui/member';
import { LAYOUT_ANIMATION_MS, LAYOUT_EASING } from './motion';

/** Where a height animation starts: the box's height while one runs, else the last measured content height. */
export function heightAnimationStart(running: boolean, boxHeight: number, lastContentHeight: number): number {
  return running ? boxHeight : lastContentHeight;
}

/** A box whose height follows its projected content with a short animation. */
@Component({
  selector: 'app-auto-height',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'auto-height' },
  template: '<div #content class="auto-height__content"><ng-content /></div>',
  styles: `
    :host {
      display: block;
    }
    .auto-height__content {
      /* Its own formatting context, so the children's margins count in the measured height. */
      display: flow-root;
    }
  `,
})
export class AutoHeightComponent {
  /** The box has reached its content's height: at the end of an animation, or at once when none runs. */
  readonly settled = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');
  private animation: Animation | null = null;
  /**
   * Kept because an idle host has already taken the new height when the observer reports, so the
   * old one can't be read back from it.
   */
  private measured = 0;

  constructor() {
    let observer: ResizeObserver | null = null;
    afterNextRender(() => {
      const content = this.content().nativeElement;
      this.measured = content.getBoundingClientRect().height;
      if (typeof ResizeObserver === 'undefined') {
        return;
      }
      observer = new ResizeObserver(() => this.resized(content.getBoundingClientRect().height));
      observer.observe(content);
    });
    inject(DestroyRef).onDestroy(() => {
      observer?.disconnect();
      this.animation?.cancel();
    });
  }

  private resized(height: number): void {
    const running = this.animation !== null;
    // Read before the cancel below, which would drop the box to its unanimated height. With
    // content going from 100 to 300 and then to 50 while the box stands at 220, the second
    // animation runs from 220 to 50.
    const from = heightAnimationStart(running, this.host.getBoundingClientRect().height, this.measured);
    this.measured = height;
    if (Math.abs(height - from) < 1 || prefersReducedMotion()) {
      if (!running) this.settled.emit();
      return;
    }
    this.animation?.cancel();
    this.host.style.overflow = 'hidden';
    const animation = this.host.animate([{ height: `${from}px` }, { height: `${height}px` }], {
      duration: LAYOUT_ANIMATION_MS,
      easing: LAYOUT_EASING,
    });
    this.animation = animation;
    animation.onfinish = () => {
      // Ignores the finish of an animation that a newer one has replaced.
      if (this.animation === animation) {
        this.host.style.overflow = '';
        this.animation = null;
        this.settled.emit();
      }
    };
  }
}
