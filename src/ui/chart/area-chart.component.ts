/*
 * Draws one series of values as an area chart and keeps it in step with the inputs and the theme.
 * After the first render the library is loaded and the chart drawn, then stored in a signal; from
 * then on an effect passes it each new option set. Loading and rendering are asynchronous, so a
 * destroyed flag guards against the component going away meanwhile.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type ApexCharts from 'apexcharts';
import { loadApexCharts } from './apex-charts-loader';
import { ThemeService } from '../../core/theme/theme.service';
import { areaChartOptions } from './area-chart-options';
import { readChartColors } from './chart-colors';

/** A one-series area chart in the kit's colours, shown as an image described by `summary`. */
@Component({
  selector: 'app-area-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div #plot role="img" [attr.aria-label]="summary()"></div>',
})
export class AreaChartComponent {
  readonly values = input.required<readonly number[]>();
  readonly seriesName = input('');
  readonly pointLabels = input<readonly string[]>([]);
  readonly summary = input('');
  readonly height = input(140);
  readonly yMin = input(-50);
  readonly yMax = input(50);
  readonly referenceY = input(0);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly theme = inject(ThemeService).theme;
  private readonly plot = viewChild.required<ElementRef<HTMLElement>>('plot');
  /**
   * Null until the first draw is complete. Setting it runs the effect again, which applies inputs
   * changed during loading.
   */
  private readonly chart = signal<ApexCharts | null>(null);
  private destroyed = false;

  constructor() {
    afterNextRender(() => void this.createChart());
    // Colours come from the tokens in force, so a theme switch draws the chart again.
    effect(() => {
      // Read before the chart is looked up, so the inputs are tracked even while there is no
      // chart.
      const options = this.options();
      this.chart()?.updateOptions(options, false, false);
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.chart()?.destroy();
    });
  }

  private options(): ApexCharts.ApexOptions {
    // The value is not used; reading the signal makes the effect depend on the theme.
    this.theme();
    return areaChartOptions({
      values: this.values(),
      seriesName: this.seriesName(),
      pointLabels: this.pointLabels(),
      height: this.height(),
      yMin: this.yMin(),
      yMax: this.yMax(),
      referenceY: this.referenceY(),
      colors: readChartColors(this.host),
    });
  }

  private async createChart(): Promise<void> {
    const Apex = await loadApexCharts();
    // Destroyed while the library loaded: nothing has been created, so there is nothing to
    // release.
    if (this.destroyed) return;
    const chart = new Apex(
      this.plot().nativeElement,
      untracked(() => this.options()),
    );
    await chart.render();
    // Destroyed during the draw: the signal was still null, so the destroy callback could not
    // reach this chart and it is released here.
    if (this.destroyed) {
      chart.destroy();
      return;
    }
    this.chart.set(chart);
  }
}
