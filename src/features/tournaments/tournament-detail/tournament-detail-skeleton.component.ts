/*
 * Draws a card of placeholder bars in the outline of a tournament header: two text lines, a pill
 * and a row of label-and-value pairs. It takes no input and the host is `aria-hidden`, so a screen
 * reader gets nothing from it about the loading.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The shape of the tournament header while the first load runs. */
@Component({
  selector: 'app-tournament-detail-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', class: 'block' },
  template: `
    <div class="vk-card p-6 flex flex-col gap-4">
      <div class="flex items-start justify-between gap-4">
        <div class="flex flex-col gap-2 grow">
          <span class="vk-skeleton block h-7 w-1/2"></span>
          <span class="vk-skeleton block h-4 w-1/3"></span>
        </div>
        <span class="vk-skeleton block h-7 w-20 rounded-full"></span>
      </div>
      <div class="flex flex-wrap gap-6">
        @for (figure of figures; track figure) {
          <div class="flex flex-col gap-1.5">
            <span class="vk-skeleton block h-3 w-12"></span>
            <span class="vk-skeleton block h-5 w-20"></span>
          </div>
        }
      </div>
    </div>
  `,
})
export class TournamentDetailSkeletonComponent {
  protected readonly figures = [1, 2, 3, 4];
}
