import { ChangeDetectionStrategy, Component, ElementRef, inject, input, viewChild } from '@angular/core';
import type ApexCharts from 'apexcharts';
import { LocaleService } from '../../../core/i18n';
import { ThemeService } from '../../../core/theme/theme.service';
import { CHART_FALLBACK_COLOR, apexChart, readChartColors } from '../../../ui/chart';
import { ratingChartOptions } from './rating-chart-options';
import { type RatingSeries } from './rating-tiles';

/** A member's rating history as lines, one per category, with the day the member joined marked. */
@Component({
  selector: 'app-rating-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #plot role="img" [attr.aria-label]="label()" [style.min-height.px]="height()"></div>`,
})
export class RatingChartComponent {
  /** The lines, labels already translated. */
  readonly series = input.required<readonly RatingSeries[]>();
  /** What the chart says to assistive technology. */
  readonly label = input.required<string>();
  /** The day the member joined, YYYY-MM-DD. */
  readonly marker = input<string | null>(null);
  readonly markerLabel = input('');
  readonly height = input(240);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly theme = inject(ThemeService).theme;
  private readonly locale = inject(LocaleService);
  private readonly plot = viewChild.required<ElementRef<HTMLElement>>('plot');

  constructor() {
    // Colours come from the tokens in force, so a theme switch draws the chart again.
    apexChart(
      () => this.plot().nativeElement,
      () => this.options(),
      { redrawPaths: true },
    );
  }

  private options(): ApexCharts.ApexOptions {
    this.theme();
    const style = getComputedStyle(this.host);
    return ratingChartOptions({
      series: this.series(),
      seriesColors: this.series().map((one) => style.getPropertyValue(one.colorToken).trim() || CHART_FALLBACK_COLOR),
      colors: readChartColors(this.host),
      marker: this.marker(),
      markerLabel: this.markerLabel(),
      height: this.height(),
      theme: this.theme(),
      locale: this.locale.formattingLocale(),
    });
  }
}
