/*
 * Draws one section per entry of `LIST_BANDS`, with the translated heading already in place and
 * bars where the count and the rows will come. The headings stay readable to assistive technology,
 * while the bars are hidden from it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { LIST_BANDS } from '../tournament-bands';
import { bandLabel } from './tournament-band-section.component';

/** Both sections while the first load runs: headings, a placeholder count and three placeholder rows each. */
@Component({
  selector: 'app-tournament-list-skeleton',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex flex-col gap-6' },
  template: `
    @for (band of bands; track band) {
      <section class="flex flex-col gap-3">
        <h2 class="m-0 flex items-center gap-2 text-lg font-bold">
          {{ bandLabel(band) | transloco }}<span class="vk-skeleton inline-block h-4 w-6" aria-hidden="true"></span>
        </h2>
        <div class="vk-card flex flex-col" aria-hidden="true">
          @for (row of rows; track row) {
            <div class="flex flex-col gap-2 px-5 py-4">
              <span class="vk-skeleton block h-4 w-1/3"></span>
              <span class="vk-skeleton block h-3 w-1/2"></span>
            </div>
          }
        </div>
      </section>
    }
  `,
})
export class TournamentListSkeletonComponent {
  protected readonly bands = LIST_BANDS;
  /**
   * Only the length matters, and the values serve as track keys, so they must stay distinct.
   */
  protected readonly rows = [1, 2, 3];
  /**
   * A template reaches only class members, so the imported function is held in a field.
   */
  protected readonly bandLabel = bandLabel;
}
