import { type Signal, computed, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { type OnlineTournament } from '../../../core/api';
import { languageTick, LocaleService, translateCount } from '../../../core/i18n';
import { Clock } from '../../../core/time/clock';
import { formatDateTime } from '../../../ui/format';
import {
  type FormatKeys,
  type TournamentRow,
  formatText,
  highlightedRows,
  latestFirst,
  rowsOfBand,
  tournamentRow,
} from '../tournament-bands';

/** What both tournament lists derive from the loaded records. */
export interface TournamentListView {
  /** A record as a row, at the present instant. */
  toRow(tournament: OnlineTournament): TournamentRow;
  /** Every row, the latest start first. */
  readonly rows: Signal<TournamentRow[]>;
  /** The strip: running ones, then today's upcoming ones, each earliest first. */
  readonly highlighted: Signal<TournamentRow[]>;
  /** "N tournaments · N ongoing", empty until a list has arrived. */
  readonly subtitle: Signal<string>;
}

/**
 * The rows, strip and counts of a list, worked out when the list arrives and when the language changes;
 * `formatKeys` names the format texts. Call it in an injection context.
 */
export function tournamentListView(
  list: Signal<readonly OnlineTournament[] | undefined>,
  formatKeys: FormatKeys,
): TournamentListView {
  const transloco = inject(TranslocoService);
  const locale = inject(LocaleService);
  const clock = inject(Clock);

  const toRow = (tournament: OnlineTournament, now = clock.now()) =>
    tournamentRow(tournament, {
      now,
      format: (one) => {
        const { key, params } = formatText(one, formatKeys);
        return transloco.translate(key, params);
      },
      start: (startsAt) =>
        formatDateTime(startsAt, locale.formattingLocale(), { dateStyle: 'medium', timeStyle: 'short' }),
    });

  const rows = computed(() => {
    languageTick();
    locale.formattingLocale();
    const now = clock.now();
    return [...(list() ?? [])].map((one) => toRow(one, now)).sort(latestFirst);
  });

  return {
    toRow: (tournament) => toRow(tournament),
    rows,
    highlighted: computed(() => highlightedRows(rows(), clock.now())),
    subtitle: computed(() => {
      languageTick();
      if (list() === undefined) return '';
      const all = rows();
      const ongoing = rowsOfBand(all, 'ongoing').length;
      return `${translateCount(transloco, 'tournaments.count', all.length)} · ${translateCount(transloco, 'tournaments.ongoingCount', ongoing)}`;
    }),
  };
}
