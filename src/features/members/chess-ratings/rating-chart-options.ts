/*
 * Builds the charting widget's whole option object from plain settings, with no access to the
 * page. The days of all series are merged into one axis, then each series is filled out to one
 * value per day, so the lines share the same x positions and one tooltip can cover them all. Days
 * stay YYYY-MM-DD text for sorting and comparing and become UTC timestamps when handed to the
 * widget.
 */
import type ApexCharts from 'apexcharts';
import { type ChartColors, escapeMarkup } from '../../../ui/chart';
import { type RatingSeries } from './rating-tiles';

/** What the rating chart's widget options are built from. */
export interface RatingChartSettings {
  /**
   * Its order must match `seriesColors`, which is read by the same index for the end dots.
   */
  series: readonly RatingSeries[];
  /** The resolved colour of each series, in order. */
  seriesColors: readonly string[];
  colors: ChartColors;
  /**
   * The joining day as YYYY-MM-DD, or null for no mark. It is compared as text with the chart's
   * days and passed to `utcDay`, where a full timestamp would parse to NaN.
   */
  marker: string | null;
  markerLabel: string;
  height: number;
  theme: 'light' | 'dark';
  locale: string;
}

/** Every day of every series, once each, in ascending order. */
export function ratingChartDays(series: readonly RatingSeries[]): string[] {
  // Plain text sorting is chronological because the dates are year first and zero-padded.
  return [...new Set(series.flatMap((one) => one.points.map((point) => point.date)))].sort();
}

/** One value per day: the latest rating on or before it, none before the series' first point. */
export function ratingChartLine(series: RatingSeries, days: readonly string[]): (number | null)[] {
  // The index moves forward across the days and is not reset, so both the days and the series'
  // points must be in ascending order. With days 1, 5 and 10 March and a single point of 1300 on
  // the 5th, the result is null, 1300, 1300.
  let index = -1;
  return days.map((day) => {
    // A loop rather than a single step, so that several points up to the same day are passed and
    // the latest one wins.
    while (index + 1 < series.points.length && series.points[index + 1]!.date <= day) index++;
    return index < 0 ? null : series.points[index]!.rating;
  });
}

/**
 * Midnight UTC, matched by the UTC formatters below; formatting in a local zone behind UTC would
 * show the day before.
 */
const utcDay = (day: string) => Date.parse(`${day}T00:00:00Z`);

/** The charting widget's options for the rating history in the kit's look. */
export function ratingChartOptions(settings: RatingChartSettings): ApexCharts.ApexOptions {
  const { series, seriesColors, colors, marker, markerLabel, height, theme, locale } = settings;
  const days = ratingChartDays(series);
  // Each line with points is carried on to the last shared day, so this one index places the end
  // dot of every such line.
  const lastIndex = days.length - 1;
  const axisDate = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', timeZone: 'UTC' });
  const tooltipDate = new Intl.DateTimeFormat(locale, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
  // Without a day there is no `days[0]` to start the band from, so the mark is dropped too. The
  // band needs a first day strictly before the marker; on or before the first day just the dashed
  // line remains.
  const showMarker = marker !== null && days.length > 0;
  return {
    chart: {
      type: 'line',
      height,
      fontFamily: 'inherit',
      parentHeightOffset: 0,
      toolbar: { show: false },
      zoom: { enabled: false },
      animations: { enabled: false },
      // The component names the plot as one image.
      accessibility: { enabled: false },
    },
    series: series.map((one) => ({
      name: one.label,
      data: ratingChartLine(one, days).map((value, index) => ({ x: utcDay(days[index]!), y: value })),
    })),
    colors: [...seriesColors],
    stroke: { curve: 'straight', width: 2, lineCap: 'round' },
    fill: { opacity: 1 },
    markers: {
      size: 0,
      hover: { size: 5 },
      discrete: series.map((_, seriesIndex) => ({
        seriesIndex,
        dataPointIndex: lastIndex,
        size: 4,
        fillColor: seriesColors[seriesIndex]!,
        strokeColor: colors.surface,
      })),
      strokeWidth: 2,
    },
    dataLabels: { enabled: false },
    legend: {
      show: series.length >= 2,
      position: 'top',
      horizontalAlign: 'left',
      fontSize: '12px',
      labels: { colors: colors.text },
      markers: { size: 4 },
      itemMargin: { horizontal: 8 },
    },
    grid: {
      borderColor: colors.grid,
      strokeDashArray: 0,
      xaxis: { lines: { show: false } },
      yaxis: { lines: { show: true } },
      padding: { left: 4, right: 12 },
    },
    xaxis: {
      type: 'datetime',
      axisBorder: { show: false },
      axisTicks: { show: false },
      tooltip: { enabled: false },
      labels: {
        datetimeUTC: true,
        style: { colors: colors.text, fontSize: '11px' },
        // The widget may hand the timestamp over as text, hence the conversion before formatting.
        formatter: (value) => axisDate.format(Number(value)),
      },
    },
    yaxis: {
      tickAmount: 4,
      forceNiceScale: true,
      labels: { formatter: (value) => String(Math.round(value)), style: { colors: [colors.text], fontSize: '11px' } },
    },
    annotations: showMarker
      ? {
          xaxis: [
            ...(days[0]! < marker
              ? [
                  {
                    x: utcDay(days[0]!),
                    x2: utcDay(marker),
                    fillColor: colors.sunken,
                    opacity: 0.6,
                    borderColor: 'transparent',
                  },
                ]
              : []),
            {
              x: utcDay(marker),
              borderColor: colors.muted,
              strokeDashArray: 3,
              label: {
                text: markerLabel,
                orientation: 'horizontal',
                offsetX: 4,
                offsetY: -6,
                borderWidth: 0,
                style: { background: 'transparent', color: colors.text, fontSize: '10px' },
              },
            },
          ],
        }
      : {},
    tooltip: {
      theme,
      shared: true,
      intersect: false,
      // The widget writes these as markup: every text goes through escaped.
      x: { formatter: (value) => escapeMarkup(tooltipDate.format(Number(value))) },
      y: {
        // Days before a series' first point hold null, which the shared tooltip writes as a dash.
        formatter: (value) => (typeof value === 'number' ? String(value) : '—'),
        title: { formatter: (name) => escapeMarkup(name) },
      },
    },
  };
}
