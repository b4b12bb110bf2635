import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { Trophy } from 'lucide-angular';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { MEDAL_TEXT_COLOR, medalColor } from '../../../ui/trophy/trophy';
import { BAND_LABELS, type TournamentBand, type TournamentRow } from '../tournament-bands';
import { playerName } from '../tournament-texts';

/** The label key of a band. */
export function bandLabel(band: TournamentBand): string {
  return BAND_LABELS[band];
}

/** The badge tone of the user's place: accent on the podium, neutral below it. */
export function myRankTone(rank: number): 'vk-badge-accent' | 'vk-badge-neutral' {
  return rank <= 3 ? 'vk-badge-accent' : 'vk-badge-neutral';
}

/** One band of a tournament list: its heading with a count, and its rows with the podium of settled ones. */
@Component({
  selector: 'app-tournament-band-section',
  imports: [EmptyStateComponent, RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  templateUrl: './tournament-band-section.component.html',
  styleUrl: './tournament-band-section.component.css',
})
export class TournamentBandSectionComponent {
  readonly band = input.required<TournamentBand>();
  readonly rows = input.required<readonly TournamentRow[]>();
  /** The list's address; a row leads to it followed by the id. */
  readonly base = input.required<string>();
  /** The heading of a band without rows. */
  readonly emptyKey = input.required<string>();
  /** The text of the user's place. */
  readonly myRankKey = input.required<string>();

  protected readonly trophy = Trophy;
  protected readonly bandLabel = bandLabel;
  protected readonly medal = medalColor;
  protected readonly medalText = MEDAL_TEXT_COLOR;
  protected readonly playerName = playerName;
  protected readonly myRankTone = myRankTone;
}
