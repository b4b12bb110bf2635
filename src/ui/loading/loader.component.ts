/*
 * Draws a spinner that, by default, appears only when the waiting lasts. The inputs feed computed
 * values for the classes, the pixel size and the visibility, and the delay itself comes from
 * delayedFlag. Hiding works through visibility and not by removing the element, so the room stays
 * reserved in both the waiting and the idle state.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { delayedFlag } from './delayed-flag';

/** Spinner sizes. */
export type LoaderSize = 'sm' | 'md' | 'lg';

/** How long a delayed loader stays invisible. */
export const LOADER_DELAY_MS = 250;

/**
 * Width and height of the svg in pixels. Its 24-unit drawing scales with them, so the stroke of 3
 * units is 2 pixels wide at 16 and 5 at 40.
 */
const SPINNER_PIXELS: Record<LoaderSize, number> = { sm: 16, md: 24, lg: 40 };

/** The loader's class list: base, size, and one state class. */
export function loaderClasses(size: LoaderSize, active: boolean, delay: boolean): string {
  // Inactive wins over delayed, so an idle loader has the same classes whatever its delay.
  const state = !active ? 'app-loader--idle' : delay ? 'app-loader--delayed' : '';
  // Dropping the empty state avoids a trailing space: 'sm', active and without delay gives
  // "app-loader app-loader--sm".
  return ['app-loader', `app-loader--${size}`, state].filter(Boolean).join(' ');
}

/** A spinner with an optional label; it keeps its place while hidden, so nothing moves around it. */
@Component({
  selector: 'app-loader',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'status',
    '[class]': 'classes()',
    '[style.visibility]': 'visible() ? null : "hidden"',
  },
  template: `
    <svg
      class="app-loader__spinner"
      viewBox="0 0 24 24"
      fill="none"
      aria-hidden="true"
      [attr.width]="pixels()"
      [attr.height]="pixels()"
    >
      <circle cx="12" cy="12" r="10" stroke="currentColor" stroke-width="3" opacity="0.2" />
      <path d="M22 12A10 10 0 0 0 12 2" stroke="currentColor" stroke-width="3" stroke-linecap="round" />
    </svg>
    @if (label(); as label) {
      <span class="app-loader__label">{{ label }}</span>
    } @else {
      <span class="app-loader__sr">{{ 'common.loading.label' | transloco }}</span>
    }
  `,
  styles: `
    @layer components {
      :host {
        display: inline-flex;
        align-items: center;
        gap: 8px;
        vertical-align: middle;
      }
    }
    .app-loader__spinner {
      flex: none;
      animation: app-loader-spin 0.8s linear infinite;
    }
    .app-loader__label {
      font-size: 14px;
      color: var(--vel-content-secondary);
    }
    .app-loader__sr {
      position: absolute;
      width: 1px;
      height: 1px;
      margin: -1px;
      padding: 0;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
      border: 0;
    }
    @keyframes app-loader-spin {
      to {
        transform: rotate(360deg);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .app-loader__spinner {
        animation-duration: 2.4s;
      }
    }
  `,
})
export class LoaderComponent {
  readonly size = input<LoaderSize>('md');
  readonly label = input<string>();
  /**
   * The transform lets a template write the bare attribute for true, and reads the text "false" as
   * false.
   */
  readonly delay = input(true, { transform: booleanAttribute });
  readonly active = input(true, { transform: booleanAttribute });

  protected readonly classes = computed(() => loaderClasses(this.size(), this.active(), this.delay()));
  protected readonly pixels = computed(() => SPINNER_PIXELS[this.size()]);
  /**
   * Both inputs are part of the source, so switching the loader off and on again starts a new 250
   * ms, and without a delay no timer is set. As a field initialiser it runs in the injection
   * context that delayedFlag needs.
   */
  private readonly revealed = delayedFlag(() => this.active() && this.delay(), LOADER_DELAY_MS);
  /**
   * Without a delay the loader shows as soon as it is active; otherwise it waits for the flag.
   */
  protected readonly visible = computed(() => this.active() && (!this.delay() || this.revealed()));
}
