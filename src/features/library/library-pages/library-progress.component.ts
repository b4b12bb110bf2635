/*
 * Draws a LibraryProgress as a bar with a short text beside it. The complete flag decides first
 * and shows the done text; otherwise the text input picks the percent or the count. The visible
 * parts are hidden from assistive technology, and the host's label, computed from the same
 * progress, speaks for them as a single image.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { type LibraryProgress } from '../../../core/api';
import { languageTick, translateCount, TranslocoCountPipe } from '../../../core/i18n';

/** A progress bar with "Completed" or the viewed share, read out as one image. */
@Component({
  selector: 'app-library-progress',
  imports: [TranslocoCountPipe, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'library-progress',
    role: 'img',
    '[attr.aria-label]': 'label()',
  },
  template: `
    <span class="library-progress__bar" aria-hidden="true"
      ><span class="library-progress__fill" [style.width.%]="progress().percent"></span
    ></span>
    @if (progress().complete) {
      <span class="library-progress__text library-progress__text--done" aria-hidden="true">{{
        'library.progress.done' | transloco
      }}</span>
    } @else if (text() === 'percent') {
      <span class="library-progress__text" aria-hidden="true">{{
        'library.progress.percent' | transloco: { percent: progress().percent }
      }}</span>
    } @else {
      <span class="library-progress__text" aria-hidden="true">{{
        'library.progress.count'
          | translocoCount: progress().viewed : { viewed: progress().viewed, total: progress().total }
      }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 10px;
      font-size: 13px;
      color: var(--vel-content-secondary);
    }
    .library-progress__bar {
      flex: 1;
      height: 6px;
      overflow: hidden;
      border-radius: 9999px;
      background: var(--vel-status-neutral-soft);
    }
    .library-progress__fill {
      display: block;
      height: 100%;
      background: var(--vel-accent);
      transition: width 500ms ease;
    }
    .library-progress__text--done {
      color: var(--vel-content-brand);
      font-weight: 600;
    }
    @media (prefers-reduced-motion: reduce) {
      .library-progress__fill {
        transition: none;
      }
    }
  `,
})
export class LibraryProgressComponent {
  /**
   * The percent is used as the fill's width as it stands, on a scale of 0 to 100; the bar crops a
   * wider fill. The complete flag is read separately and not derived from the percent.
   */
  readonly progress = input.required<LibraryProgress>();
  /** What stands beside the bar while not complete: the percent or the viewed count. */
  readonly text = input<'percent' | 'count'>('count');

  private readonly transloco = inject(TranslocoService);
  /**
   * Names the viewed and total counts whichever text is shown, so the percent form is still read
   * out as counts.
   */
  protected readonly label = computed(() => {
    // Called for the dependency and not for a value: the computed label is cached, and without
    // this it would keep the old language until the progress changed.
    languageTick();
    const { viewed, total } = this.progress();
    // The viewed count chooses the singular or plural: 1 of 8 takes the singular even though the
    // total is 8.
    return translateCount(this.transloco, 'library.progress.label', viewed, { viewed, total });
  });
}
