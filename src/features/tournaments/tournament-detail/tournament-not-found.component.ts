import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';

/** The card of a tournament that could not be loaded, with its way back to the list. */
@Component({
  selector: 'app-tournament-not-found',
  imports: [RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <div class="vk-card p-8 flex flex-col items-center gap-4 text-center tournament-not-found">
      <p class="m-0 text-lg font-semibold">{{ 'tournaments.notFound' | transloco }}</p>
      <a class="vk-btn vk-btn-md vk-btn-outline" [routerLink]="list()">{{ 'tournaments.backToList' | transloco }}</a>
    </div>
  `,
})
export class TournamentNotFoundComponent {
  /** The list page's address. */
  readonly list = input.required<string>();
}
