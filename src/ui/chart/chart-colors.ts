/** Colours a chart takes from the design tokens, as the style engine gives them. */
export interface ChartColors {
  readonly text: string;
  readonly muted: string;
  readonly grid: string;
  readonly gridStrong: string;
  readonly surface: string;
  readonly sunken: string;
  readonly mark: string;
  readonly accent: string;
  readonly series: readonly [string, string, string, string];
}

/** The series colour tokens, in the fixed order of the series (and of the rating categories). */
export const CHART_SERIES_TOKENS = [
  '--vel-chart-series-1',
  '--vel-chart-series-2',
  '--vel-chart-series-3',
  '--vel-chart-series-4',
] as const;

/** The colour of any token the theme leaves empty. */
export const CHART_FALLBACK_COLOR = '#888888';

/** The chart colours in force on an element; an empty token falls back to a grey, the mark first to the accent. */
export function readChartColors(element: Element): ChartColors {
  const style = getComputedStyle(element);
  const raw = (name: string) => style.getPropertyValue(name).trim();
  const read = (name: string) => raw(name) || CHART_FALLBACK_COLOR;
  const [s1, s2, s3, s4] = CHART_SERIES_TOKENS.map(read);
  return {
    text: read('--vel-content-secondary'),
    muted: read('--vel-content-muted'),
    grid: read('--vel-line-default'),
    gridStrong: read('--vel-line-strong'),
    surface: read('--vel-surface-card'),
    sunken: read('--vel-surface-sunken'),
    mark: raw('--vel-chart-mark') || read('--vel-accent'),
    accent: read('--vel-accent'),
    series: [s1, s2, s3, s4],
  };
}
