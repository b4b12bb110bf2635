/*
 * Shows the given rows as cards, each one a link to `base` followed by the row's id. A row of the
 * `ongoing` band is labelled as running; a row of any other band is labelled as today's, with its
 * start time from `timeLabel`. Nothing is filtered or sorted here, so the caller must pass only
 * running and today's rows, in display order. The cards stack in one column, and from 1024 px they
 * stand in two when there is more than one.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { LocaleService } from '../../../core/i18n';
import { formatDateTime } from '../../../ui/format';
import { type TournamentRow } from '../tournament-bands';

/** The time of a start alone, in the formatting locale. */
export function startTimeLabel(startsAt: string, locale: string): string {
  // Without a `dateStyle` the result carries no date, so it suits only a start whose day is
  // already clear from the text around it.
  return formatDateTime(startsAt, locale, { timeStyle: 'short' });
}

/** Today's and running tournaments as cards at the top of a list. */
@Component({
  selector: 'app-tournament-strip',
  imports: [RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <div class="strip-grid" [class.strip-pair]="rows().length > 1">
      @for (row of rows(); track row.key) {
        <a class="strip-card" [routerLink]="[base(), row.id]" [attr.data-tournament]="row.id">
          <span class="strip-eyebrow">
            @if (row.band === 'ongoing') {
              {{ 'tournaments.ongoing' | transloco }}
            } @else {
              {{ 'tournaments.today' | transloco: { time: timeLabel(row.startsAt) } }}
            }
          </span>
          <span class="strip-name">{{ row.name }}</span>
          <span class="strip-meta">{{ row.meta }}</span>
          <span class="vk-btn vk-btn-sm vk-btn-dark strip-open">{{ 'tournaments.open' | transloco }}</span>
        </a>
      }
    </div>
  `,
  styles: `
    .strip-grid {
      display: grid;
      grid-template-columns: 1fr;
      gap: 1rem;
    }
    @media (min-width: 1024px) {
      .strip-pair {
        grid-template-columns: 1fr 1fr;
      }
    }
    .strip-card {
      display: flex;
      flex-direction: column;
      gap: 0.35rem;
      min-width: 0;
      padding: 1.25rem 1.5rem;
      border-radius: 22px;
      background-color: var(--vel-surface-brand);
      color: var(--vel-content-on-brand);
      text-decoration: none;
    }
    .strip-eyebrow {
      font-size: 0.75rem;
      font-weight: 600;
      text-transform: uppercase;
      letter-spacing: 0.04em;
    }
    .strip-name {
      font-family: var(--vel-font-display);
      font-size: 1.5rem;
      font-weight: 700;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .strip-meta {
      font-size: 0.85rem;
    }
    .strip-open {
      align-self: flex-start;
      margin-top: 0.5rem;
    }
  `,
})
export class TournamentStripComponent {
  private readonly locale = inject(LocaleService);

  /**
   * Tracked by `key`, so keys must be distinct within the list. A single row keeps the full width
   * at any screen size, and an empty array leaves an empty grid.
   */
  readonly rows = input.required<readonly TournamentRow[]>();
  /** The list's address; a card leads to it followed by the id. */
  readonly base = input.required<string>();

  /** The start's time alone. */
  protected timeLabel(startsAt: string): string {
    // The locale is read at each call instead of being stored at creation, so a later render uses
    // the one then in force.
    return startTimeLabel(startsAt, this.locale.formattingLocale());
  }
}
