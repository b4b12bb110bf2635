/*
 * Shows a sliding bar while the router is busy, but only once a navigation has lasted 200 ms. The
 * router's current navigation decides whether the bar is in the page, and a delayed flag on the
 * same signal decides whether it can be seen. When the navigation ends, the element goes at once,
 * seen or not.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { delayedFlag } from './delayed-flag';

/** How long a navigation runs before its bar shows. */
export const NAVIGATION_PROGRESS_DELAY_MS = 200;

/** The thin bar along the top of the window while the router moves; quick navigations show nothing. */
@Component({
  selector: 'app-navigation-progress',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (navigating()) {
      <div
        class="navigation-progress"
        role="progressbar"
        [attr.aria-label]="'common.loading.navigation' | transloco"
        [style.visibility]="shown() ? null : 'hidden'"
      >
        <div class="navigation-progress__segment"></div>
      </div>
    }
  `,
  styles: `
    .navigation-progress {
      position: fixed;
      top: 0;
      left: 0;
      right: 0;
      z-index: 2147483000;
      height: 3px;
      overflow: hidden;
      pointer-events: none;
    }
    .navigation-progress__segment {
      width: 40%;
      height: 100%;
      background-color: var(--vel-accent);
      animation: navigation-progress-slide 1.1s ease-in-out infinite;
    }
    @keyframes navigation-progress-slide {
      from {
        transform: translateX(-100%);
      }
      to {
        transform: translateX(250%);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .navigation-progress__segment {
        width: 100%;
        opacity: 0.6;
        animation: none;
      }
    }
  `,
})
export class NavigationProgressComponent {
  private readonly router = inject(Router);
  /**
   * The router's signal is null between navigations, so a cancelled or failed navigation ends the
   * bar like a completed one.
   */
  protected readonly navigating = computed(() => this.router.currentNavigation() !== null);
  /**
   * Must stay below navigating, because field initialisers run in order and this one passes that
   * signal on as a value.
   */
  protected readonly shown = delayedFlag(this.navigating, NAVIGATION_PROGRESS_DELAY_MS);
}
