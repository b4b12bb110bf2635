import type ApexCharts from 'apexcharts';
import { type ChartColors } from './chart-colors';

/** What an area chart draws: one series, the y range, a reference line and each point's tooltip text. */
export interface AreaChartSettings {
  readonly values: readonly number[];
  readonly seriesName: string;
  readonly pointLabels: readonly string[];
  readonly height: number;
  readonly yMin: number;
  readonly yMax: number;
  readonly referenceY: number;
  readonly colors: ChartColors;
}

/** The tooltip line of the hovered point: its label, the first one without an index, empty when none. */
export function areaPointLabel(labels: readonly string[], index: number | undefined): string {
  return labels[index ?? 0] ?? '';
}

/** The charting library's options of an area chart in the kit's colours, without toolbar, zoom or animation. */
export function areaChartOptions(settings: AreaChartSettings): ApexCharts.ApexOptions {
  const { colors, pointLabels } = settings;
  return {
    chart: {
      type: 'area',
      height: settings.height,
      fontFamily: 'inherit',
      toolbar: { show: false },
      zoom: { enabled: false },
      animations: { enabled: false },
      parentHeightOffset: 0,
      sparkline: { enabled: false },
    },
    series: [{ name: settings.seriesName, data: settings.values.map((y, x) => ({ x, y })) }],
    colors: [colors.mark],
    stroke: { curve: 'straight', width: 1.5 },
    fill: { type: 'solid', opacity: 0.25 },
    dataLabels: { enabled: false },
    grid: {
      borderColor: colors.grid,
      xaxis: { lines: { show: false } },
      yaxis: { lines: { show: false } },
      padding: { left: 0, right: 0, top: 0, bottom: 0 },
    },
    annotations: {
      yaxis: [{ y: settings.referenceY, borderColor: colors.gridStrong, strokeDashArray: 0 }],
    },
    xaxis: {
      type: 'numeric',
      labels: { show: false },
      axisBorder: { show: false },
      axisTicks: { show: false },
      tooltip: { enabled: false },
    },
    yaxis: { min: settings.yMin, max: settings.yMax, show: false },
    tooltip: {
      x: { show: false },
      marker: { show: false },
      y: {
        title: { formatter: () => '' },
        formatter: (_value: number, options?: { dataPointIndex?: number }) =>
          areaPointLabel(pointLabels, options?.dataPointIndex),
      },
    },
  };
}
