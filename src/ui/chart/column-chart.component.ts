import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import type ApexCharts from 'apexcharts';
import { languageTick } from '../../core/i18n/language-tick';
import { ThemeService } from '../../core/theme/theme.service';
import { readChartColors } from './chart-colors';
import { type ChartPoint, chartPointName, chartSummaryParts, formatChartValue, isChartEmpty } from './chart-values';
import { columnChartOptions } from './column-chart-options';

/** A one-series column chart in the kit's colours, with a spoken summary and a hidden table of its values. */
@Component({
  selector: 'app-column-chart',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './column-chart.component.html',
  styleUrl: './column-chart.component.css',
})
export class ColumnChartComponent {
  readonly points = input.required<readonly ChartPoint[]>();
  readonly caption = input.required<string>();
  readonly seriesName = input('');
  readonly emptyLabel = input<string>();
  readonly height = input(160);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly transloco = inject(TranslocoService);
  private readonly theme = inject(ThemeService).theme;
  private readonly plot = viewChild.required<ElementRef<HTMLElement>>('plot');
  private readonly chart = signal<ApexCharts | null>(null);
  private destroyed = false;

  protected readonly empty = computed(() => isChartEmpty(this.points()));
  protected readonly rows = computed(() =>
    this.points().map((point) => ({ name: chartPointName(point), value: formatChartValue(point.value) })),
  );
  protected readonly summary = computed(() => {
    languageTick();
    const { total, peak } = chartSummaryParts(this.points());
    return this.transloco.translate('common.columnChart.summary', {
      caption: this.caption(),
      total,
      peak: peak ? this.transloco.translate('common.columnChart.summaryPeak', peak) : '',
    });
  });

  constructor() {
    afterNextRender(() => void this.createChart());
    // Colours come from the tokens in force, so a theme switch draws the chart again.
    effect(() => {
      const options = this.options();
      this.chart()?.updateOptions(options, false, false);
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.chart()?.destroy();
    });
  }

  private options(): ApexCharts.ApexOptions {
    return columnChartOptions({
      points: this.points(),
      seriesName: this.seriesName(),
      height: this.height(),
      theme: this.theme(),
      colors: readChartColors(this.host),
    });
  }

  private async createChart(): Promise<void> {
    // Loaded on first use, so the charting widget stays out of the initial bundle.
    const { default: Apex } = await import('apexcharts');
    if (this.destroyed) return;
    const chart = new Apex(
      this.plot().nativeElement,
      untracked(() => this.options()),
    );
    await chart.render();
    if (this.destroyed) {
      chart.destroy();
      return;
    }
    this.chart.set(chart);
  }
}
