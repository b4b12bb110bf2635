import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { type TournamentPodiumPlace } from '../../../core/api';
import { languageTick, LocaleService } from '../../../core/i18n';
import { MemberLinkComponent } from '../../../ui/member';
import { TrophyComponent } from '../../../ui/trophy/trophy.component';
import { percentText, podiumLayout } from '../tournament-texts';

/** A finished tournament's first places with their trophies: 2-1-3 from 640 px, in the order received below. */
@Component({
  selector: 'app-tournament-podium',
  imports: [MemberLinkComponent, TranslocoPipe, TrophyComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-podium.component.html',
  styleUrl: './tournament-podium.component.css',
})
export class TournamentPodiumComponent {
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);

  readonly podium = input.required<readonly TournamentPodiumPlace[]>();

  /** Each place with its trophy heights, column and label. */
  protected readonly places = computed(() => {
    languageTick();
    const podium = this.transloco.translate('tournaments.podium');
    return this.podium().map((place) => ({
      place,
      layout: podiumLayout(place.rank),
      label: `${podium} · ${place.rank}`,
    }));
  });

  /** A share as a whole percent, or "—". */
  protected percent(value: number | null): string {
    return percentText(value, this.locale.formattingLocale());
  }
}
