import type ApexCharts from 'apexcharts';
import { type ChartColors } from './chart-colors';
import {
  type ChartPoint,
  chartAxisMax,
  chartPointName,
  chartXLabels,
  formatChartAxisValue,
  formatChartValue,
} from './chart-values';

/** What the column chart's widget options are built from. */
export interface ColumnChartSettings {
  readonly points: readonly ChartPoint[];
  readonly seriesName: string;
  readonly height: number;
  readonly colors: ChartColors;
  readonly theme: 'light' | 'dark';
}

const AXIS_FONT_SIZE = '11px';

/** The charting widget's options for a one-series column chart in the kit's look. */
export function columnChartOptions({
  points,
  seriesName,
  height,
  colors,
  theme,
}: ColumnChartSettings): ApexCharts.ApexOptions {
  return {
    chart: {
      type: 'bar',
      height,
      fontFamily: 'inherit',
      parentHeightOffset: 0,
      toolbar: { show: false },
      zoom: { enabled: false },
      animations: { enabled: false },
      // The component gives the plot its own role, name and table.
      accessibility: { enabled: false },
    },
    series: [{ name: seriesName, data: points.map((point) => point.value) }],
    colors: [colors.mark],
    fill: { opacity: 1 },
    plotOptions: { bar: { columnWidth: '70%', borderRadius: 4, borderRadiusApplication: 'end' } },
    dataLabels: { enabled: false },
    legend: { show: false },
    states: {
      hover: { filter: { type: 'darken' } },
      active: { allowMultipleDataPointsSelection: false, filter: { type: 'none' } },
    },
    grid: {
      borderColor: colors.grid,
      strokeDashArray: 0,
      xaxis: { lines: { show: false } },
      yaxis: { lines: { show: true } },
    },
    xaxis: {
      categories: chartXLabels(points),
      axisBorder: { show: true, color: colors.gridStrong },
      axisTicks: { show: false },
      tooltip: { enabled: false },
      labels: {
        rotate: 0,
        rotateAlways: false,
        hideOverlappingLabels: false,
        style: { colors: colors.text, fontSize: AXIS_FONT_SIZE },
      },
    },
    yaxis: {
      min: 0,
      max: chartAxisMax(points),
      tickAmount: 2,
      labels: { formatter: formatChartAxisValue, style: { colors: [colors.text], fontSize: AXIS_FONT_SIZE } },
    },
    tooltip: {
      theme,
      marker: { show: false },
      // The widget writes these as markup: names go through as text only.
      x: { formatter: (_value, opts) => escapeMarkup(pointName(points, opts?.dataPointIndex ?? -1)) },
      y: {
        formatter: (value) => formatChartValue(typeof value === 'number' ? value : null),
        title: { formatter: (name) => escapeMarkup(name) },
      },
    },
  };
}

function pointName(points: readonly ChartPoint[], index: number): string {
  const point = points[index];
  return point ? chartPointName(point) : '';
}

const MARKUP_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for the charting widget, which writes its labels as markup. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (char) => MARKUP_ESCAPES[char]);
}
