/*
 * Turns a member's ratings and, when asked, their rating history into view data: tiles, chart
 * lines and translated texts. The current ratings arrive as an input, while the history is loaded
 * by member id, so the tiles can show before it lands. One nullable history signal feeds the
 * tiles, the lines and the chart's label; without it the tiles lose their change and the lines are
 * empty. The translated texts are recomputed on a language change without loading the history
 * again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Crosshair, LucideAngularModule, Rabbit, TrendingDown, TrendingUp, Turtle, Zap } from 'lucide-angular';
import { catchError, of } from 'rxjs';
import { type ChessRatings, MembersService, type RatingHistory } from '../../../core/api';
import { languageTick } from '../../../core/i18n';
import { DateFormatService } from '../../../ui/format';
import { RatingChartComponent } from './rating-chart.component';
import { type RatingSeries, arrivalRating, categoryLook, ratingTiles, signedDelta } from './rating-tiles';

/** A member's chess ratings per time control, with their change since joining and, when asked, their history. */
@Component({
  selector: 'app-chess-ratings',
  imports: [LucideAngularModule, RatingChartComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chess-ratings.component.html',
  styleUrl: './chess-ratings.component.css',
})
export class ChessRatingsComponent {
  readonly memberId = input.required<number>();
  readonly ratings = input.required<ChessRatings>();
  /** When the member joined, an ISO timestamp. */
  readonly memberSince = input.required<string>();
  /** The outside platform's name. */
  readonly platform = input.required<string>();
  readonly withHistory = input(true);

  protected readonly icons = {
    crosshair: Crosshair,
    zap: Zap,
    rabbit: Rabbit,
    turtle: Turtle,
    up: TrendingUp,
    down: TrendingDown,
  };

  private readonly members = inject(MembersService);
  private readonly transloco = inject(TranslocoService);
  private readonly dates = inject(DateFormatService);

  // Only the latest member's answer lands; a failure means no history section.
  private readonly historyResource = rxResource({
    // Undefined params keep the resource idle, so no request goes out while the history is
    // switched off; a new member id starts a new load.
    params: () => (this.withHistory() ? this.memberId() : undefined),
    // A failed request becomes a null value here, so the resource resolves instead of ending in
    // its error state and `history` can read it like a missing answer.
    stream: ({ params }) => this.members.ratingHistory(params).pipe(catchError(() => of(null))),
  });
  protected readonly loading = computed(() => this.withHistory() && this.historyResource.isLoading());
  protected readonly history = computed<RatingHistory | null>(() =>
    this.withHistory() && !this.historyResource.isLoading() ? (this.historyResource.value() ?? null) : null,
  );

  /**
   * Recomputed once the history lands: until then the deltas are null. A delta of 0 also gives a
   * null text, through `signedDelta`.
   */
  protected readonly tiles = computed(() =>
    ratingTiles(this.ratings(), this.history()).map((tile) => ({
      ...tile,
      deltaText: tile.delta === null ? null : signedDelta(tile.delta),
    })),
  );
  protected readonly subtitle = computed(() => {
    // `translate` is a plain call that a computed cannot track; reading the tick first ties this
    // text to the language.
    languageTick();
    return this.transloco.translate('profile.rating.subtitle', {
      date: this.dates.formatDate(this.memberSince()),
      platform: this.platform(),
    });
  });
  protected readonly series = computed<RatingSeries[]>(() => {
    languageTick();
    return (this.history()?.categories ?? []).map((entry) => {
      const look = categoryLook(entry.category);
      return {
        label: look.labelKey ? this.transloco.translate(look.labelKey) : entry.category,
        colorToken: look.colorToken,
        points: entry.points,
      };
    });
  });
  protected readonly chartLabel = computed(() => {
    languageTick();
    // Both lists come from the same categories in the same order, so the index finds the matching
    // translated label. An entry with no start, a first point of 1500 and a current rating of 1480
    // reads from 1500 to 1480.
    return (this.history()?.categories ?? [])
      .map((entry, index) =>
        this.transloco.translate('profile.rating.trendLabel', {
          category: this.series()[index]!.label,
          from: arrivalRating(entry) ?? '—',
          to: entry.current,
        }),
      )
      .join(' ; ');
  });
}
