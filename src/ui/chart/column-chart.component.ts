/*
 * Draws points as columns and gives the same data as text. The inputs are signals: computed values
 * turn them into table rows, the summary sentence and the empty flag, while options() gathers them
 * with the theme and the token colours for the charting widget. Drawing is left to apexChart,
 * which receives callbacks for the element and the options.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, viewChild } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import type ApexCharts from 'apexcharts';
import { languageTick } from '../../core/i18n';
import { ThemeService } from '../../core/theme/theme.service';
import { apexChart } from './apex-chart';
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

  protected readonly empty = computed(() => isChartEmpty(this.points()));
  protected readonly rows = computed(() =>
    this.points().map((point) => ({ name: chartPointName(point), value: formatChartValue(point.value) })),
  );
  /**
   * The result of languageTick() is dropped; the call ties this value to the language, so a switch
   * translates the sentence again. Without a point above 0 the peak part is an empty string.
   */
  protected readonly summary = computed(() => {
    languageTick();
    const { total, peak } = chartSummaryParts(this.points());
    return this.transloco.translate('common.columnChart.summary', {
      caption: this.caption(),
      total,
      peak: peak ? this.transloco.translate('common.columnChart.summaryPeak', peak) : '',
    });
  });

  /**
   * The plot is a required view child, which does not exist yet while the constructor runs, so
   * both arguments are functions to be called later.
   */
  constructor() {
    // Colours come from the tokens in force, so a theme switch draws the chart again.
    apexChart(
      () => this.plot().nativeElement,
      () => this.options(),
    );
  }

  /**
   * Computed styles are not signals; of the values read here, theme() is the one that follows a
   * theme switch. Colours are read on the host, so tokens overridden on an ancestor count.
   */
  private options(): ApexCharts.ApexOptions {
    return columnChartOptions({
      points: this.points(),
      seriesName: this.seriesName(),
      height: this.height(),
      theme: this.theme(),
      colors: readChartColors(this.host),
    });
  }
}
