/*
 * Two stateless controls for a carousel: a pair of arrows and a row of dots. Both take the
 * zero-based index in view as an input and answer a click by emitting the wanted index through
 * `go`. Neither changes `current` itself, so the parent has to move the carousel and pass the new
 * index back before the buttons reflect it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ChevronLeft, ChevronRight, LucideAngularModule } from 'lucide-angular';

/** The previous and next buttons of a dashboard carousel. */
@Component({
  selector: 'app-carousel-arrows',
  imports: [LucideAngularModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './dashboard-card.css',
  host: { class: 'carousel-arrows', style: 'display: inline-flex; gap: 0.25rem' },
  template: `
    <button
      type="button"
      class="dash-arrow"
      [attr.aria-label]="previousLabel()"
      [disabled]="current() === 0"
      (click)="go.emit(current() - 1)"
    >
      <lucide-icon [img]="previous" [size]="16" aria-hidden="true" />
    </button>
    <button
      type="button"
      class="dash-arrow"
      [attr.aria-label]="nextLabel()"
      [disabled]="current() >= count() - 1"
      (click)="go.emit(current() + 1)"
    >
      <lucide-icon [img]="next" [size]="16" aria-hidden="true" />
    </button>
  `,
})
export class CarouselArrowsComponent {
  readonly current = input.required<number>();
  /**
   * Bounds the next arrow: with 3 slides it is disabled from index 2 on. With 0 slides and
   * `current` at 0 both arrows are disabled, since 0 >= -1.
   */
  readonly count = input.required<number>();
  readonly previousLabel = input.required<string>();
  readonly nextLabel = input.required<string>();
  /** The slide asked for. */
  readonly go = output<number>();

  protected readonly previous = ChevronLeft;
  protected readonly next = ChevronRight;
}

/** One dot per slide of a dashboard carousel, the current one wider. */
@Component({
  selector: 'app-carousel-dots',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './dashboard-card.css',
  host: { style: 'display: flex; justify-content: center; gap: 0.375rem' },
  template: `
    @for (label of labels(); track $index; let i = $index) {
      <button
        type="button"
        class="dash-dot"
        [class.dash-dot--current]="i === current()"
        [attr.aria-current]="i === current() ? 'true' : null"
        [attr.aria-label]="label"
        (click)="go.emit(i)"
      ></button>
    }
  `,
})
export class CarouselDotsComponent {
  /**
   * Compared with each dot's position in `labels`; an index beyond the last label leaves no dot
   * marked.
   */
  readonly current = input.required<number>();
  /** Each dot's accessible name, one per slide. */
  readonly labels = input.required<readonly string[]>();
  /** The slide asked for. */
  readonly go = output<number>();
}
