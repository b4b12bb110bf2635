/*
 * Prepares rank rows and level rows for the template and formats figures for the reader's locale.
 * The rows are computed once per instance, while the marked rank, the footnote and the number
 * format follow signals and can change afterwards.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { Rank, rankKey } from '../../core/constants';
import { LocaleService } from '../../core/i18n';
import { RANK_ICON_DATA } from '../member/rank-icon';
import { levelRows, rankRows, regularWeeklyXp } from './xp-rules';

/** The ranks with their levels and time to reach, then the level curve. */
@Component({
  selector: 'app-levels-reference',
  imports: [TranslocoPipe, LucideAngularModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './levels-reference.component.html',
  styleUrl: './levels-reference.component.css',
})
export class LevelsReferenceComponent {
  private readonly locale = inject(LocaleService);

  /** The member's own rank, marked in the table; null marks none. */
  readonly currentRank = input<Rank | null>(null);
  readonly showFootnote = input(true, { transform: booleanAttribute });

  /**
   * On the right stands the imported function, not this field, which is reached only through
   * `this`.
   */
  protected readonly rankRows = rankRows();
  protected readonly levelRows = levelRows();
  protected readonly regularWeeklyXp = regularWeeklyXp;
  protected readonly icons = RANK_ICON_DATA;
  protected readonly rankKey = rankKey;
  protected readonly legend = Rank.LEGEND;
  /**
   * One formatter serves every call of `grouped` and is rebuilt only when the locale changes.
   */
  private readonly numbers = computed(() => new Intl.NumberFormat(this.locale.formattingLocale()));

  /**
   * With `fr-FR`, 5950 becomes 5 950, the gap being a narrow no-break space.
   */
  protected grouped(value: number): string {
    return this.numbers().format(value);
  }
}
