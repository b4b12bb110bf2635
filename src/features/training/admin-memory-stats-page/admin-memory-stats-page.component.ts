/*
 * One request feeds the whole page: the response is held as async state, and a set of computed
 * signals reshapes it into texts, chart points and bar widths that are ready to show. The
 * arithmetic comes from ./memory-stats, while the class adds translation, number formatting and
 * the current time. Until figures arrive the lists are empty, so the computeds can be read at any
 * moment. A change of language rebuilds the texts from the figures already loaded, without a new
 * request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, resource } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Brain, Eye, LucideAngularModule } from 'lucide-angular';
import { firstValueFrom } from 'rxjs';
import { type MemoryDrillStats, MemoryDrillsService } from '../../../core/api';
import { XP_POINTS } from '../../../core/constants';
import { LocaleService, pluralKey } from '../../../core/i18n';
import { Clock } from '../../../core/time/clock';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { type Kpi, KpiCardComponent } from '../../../ui/cards';
import { ColumnChartComponent } from '../../../ui/chart';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { DRILL_DOMAIN_ICONS } from '../drills/drill-catalogue';
import {
  busiest,
  calendarDay,
  domainBlocks,
  lastPlayed,
  percentText,
  perPlayerText,
  reachPercent,
  shareOf,
} from './memory-stats';

/** How the club trains with the drills, for staff: key figures, series per day, and each drill by level. */
@Component({
  selector: 'app-admin-memory-stats',
  imports: [
    AdminPageHeaderComponent,
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    ColumnChartComponent,
    EmptyStateComponent,
    KpiCardComponent,
    LucideAngularModule,
    RouterLink,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-memory-stats-page.component.html',
  styleUrl: './admin-memory-stats-page.component.css',
})
export class AdminMemoryStatsPageComponent {
  private readonly service = inject(MemoryDrillsService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly clock = inject(Clock);

  /**
   * The loader has no params, so it runs once on creation and again only on a reload. Zero
   * sessions counts as empty even when the response still lists drills.
   */
  protected readonly stats = asyncResourceState<MemoryDrillStats>(
    resource({ loader: () => firstValueFrom(this.service.stats()) }),
    { empty: (stats) => stats.sessions === 0 },
  );
  protected readonly icons = { brain: Brain, eye: Eye };
  protected readonly domainIcons = DRILL_DOMAIN_ICONS;
  /**
   * Templates reach only members of the class, so the imported helpers are handed on as fields.
   */
  protected readonly shareOf = shareOf;
  protected readonly percent = percentText;

  /**
   * The formatting locale is read on each call and not kept, so counts follow a later change of
   * language.
   */
  private readonly count = (n: number) => new Intl.NumberFormat(this.locale.formattingLocale()).format(n);

  protected readonly subtitle = computed(() => {
    // translate() returns a plain string and tracks nothing; this bare read is what reruns the
    // computed when the language changes.
    this.locale.locale();
    const stats = this.stats.value();
    // The value is checked before the failure, so the failure text appears only while there are no
    // figures.
    if (stats) return this.transloco.translate('admin.memory.subtitle', { days: stats.periodDays });
    return this.stats.failed() ? this.transloco.translate('admin.memory.loadFailed') : '';
  });

  protected readonly kpis = computed<Kpi[]>(() => {
    this.locale.locale();
    const stats = this.stats.value();
    if (!stats) return [];
    const t = (key: string, params?: Record<string, unknown>) => this.transloco.translate(key, params);
    // Null without players, and the card then has no delta at all. Otherwise 10 series by 3
    // players read "3,3" in French.
    const average = perPlayerText(stats.sessions, stats.players, this.locale.formattingLocale());
    // Null without members, which drops the delta in the same way; 7 players of 40 members give
    // 17.5, rounded to 18.
    const reach = reachPercent(stats.players, stats.members);
    return [
      {
        label: t('admin.memory.kpi.sessions'),
        value: this.count(stats.sessions),
        ...(average === null ? {} : { delta: t('admin.memory.kpi.perPlayer', { average }) }),
      },
      {
        label: t('admin.memory.kpi.players'),
        value: String(stats.players),
        suffix: `/${stats.members}`,
        ...(reach === null ? {} : { delta: t('admin.memory.kpi.reach', { percent: reach }) }),
      },
      {
        label: t('admin.memory.kpi.successRate'),
        value: percentText(stats.successRate),
        delta: t('admin.memory.kpi.threshold'),
      },
      {
        label: t('admin.memory.kpi.xp'),
        value: this.count(stats.xpAwarded),
        delta: t('admin.memory.kpi.xpPerSeries', { xp: XP_POINTS.memoryDrill }),
      },
    ];
  });

  protected readonly points = computed(() => {
    const locale = this.locale.formattingLocale();
    const label = new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit' });
    const detail = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long' });
    return (this.stats.value()?.daily ?? []).map((day) => {
      // Built as a local date because a date-only text given to Date is read as UTC midnight,
      // which would label the previous day west of Greenwich.
      const date = calendarDay(day.date);
      return { label: label.format(date), detail: detail.format(date), value: day.sessions };
    });
  });

  protected readonly blocks = computed(() => {
    this.locale.locale();
    const stats = this.stats.value();
    if (!stats) return [];
    // One maximum for all blocks keeps their bars on a single scale. It counts drills outside the
    // catalogue too, so the longest visible bar can stay below 100.
    const most = busiest(stats.drills);
    // Taken once, so every line is aged against the same instant.
    const now = this.clock.now();
    return domainBlocks(stats.drills).map((block) => ({
      ...block,
      countText: this.transloco.translate(pluralKey(this.locale.locale(), 'admin.memory.seriesCount', block.sessions), {
        count: block.sessions,
        formatted: this.count(block.sessions),
      }),
      lines: block.lines.map(({ drill, figures }) => {
        // Two scales meet in a line: the bar measures the drill against the busiest one, while
        // each level's share is measured against the drill's own series.
        const played = lastPlayed(figures.lastPlayedAt, now);
        return {
          drill,
          figures,
          sessionsText: this.count(figures.sessions),
          bar: shareOf(figures.sessions, most),
          lastPlayed: this.transloco.translate(played.key, { days: played.days }),
          levels: figures.levels.map((level) => ({
            ...level,
            share: shareOf(level.sessions, figures.sessions),
            tooltip: this.transloco.translate('admin.memory.levelSuccess', {
              level: this.transloco.translate(`memory.levels.${level.level}`),
              percent: percentText(level.successRate),
            }),
          })),
        };
      }),
    }));
  });
}
