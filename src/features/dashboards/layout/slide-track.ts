import { type ElementRef, type Signal, effect, signal, untracked } from '@angular/core';

/** An index held within `count` slides. */
export function clampSlide(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(0, count - 1));
}

/** The slide in view after the track was scrolled to `offset`; unchanged when the track has no width. */
export function slideAtScroll(offset: number, width: number, current: number): number {
  return width > 0 ? Math.round(offset / width) : current;
}

/**
 * The slide in view of a track of full-width slides, moved by buttons and dots or by the user's own scrolling.
 * Create it in an injection context.
 */
export class SlideTrack {
  /** The slide in view, from 0. */
  readonly current = signal(0);

  constructor(
    private readonly track: Signal<ElementRef<HTMLElement> | undefined>,
    private readonly count: Signal<number>,
    private readonly reducedMotion: () => boolean,
  ) {
    // Fewer slides after a reload: keep the index on one that exists.
    effect(() => {
      const slides = this.count();
      untracked(() => this.current.update((index) => clampSlide(index, slides)));
    });
  }

  /** Scrolls to a slide, at once under reduced motion. */
  goTo(index: number): void {
    const track = this.track()?.nativeElement;
    if (!track || this.count() === 0) {
      return;
    }
    const target = clampSlide(index, this.count());
    track.scrollTo({ left: target * track.clientWidth, behavior: this.reducedMotion() ? 'instant' : 'smooth' });
    this.current.set(target);
  }

  /** Follows a scroll of the track. */
  onScroll(): void {
    const track = this.track()?.nativeElement;
    if (track) {
      this.current.set(clampSlide(slideAtScroll(track.scrollLeft, track.clientWidth, this.current()), this.count()));
    }
  }
}
