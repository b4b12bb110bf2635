/** One column of a chart. */
export interface ChartPoint {
  /** Text under the column on the x axis. */
  readonly label: string;
  readonly value: number | null;
  /** Long form for tooltips, the accessible table and the summary; the label when absent. */
  readonly detail?: string;
}

/** The most category labels the x axis shows. */
export const MAX_X_LABELS = 6;

// Charts write numbers the French way whatever the interface language.
const CHART_NUMBER_FORMAT = new Intl.NumberFormat('fr-FR');
const CHART_AXIS_FORMAT = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 });

/** A round top for the value axis, at or above `v` and never below 2. */
export function niceChartMax(v: number): number {
  if (!(v > 2)) {
    return 2;
  }
  let m = 10 ** Math.floor(Math.log10(v));
  // log10 can land a hair off at exact powers of ten.
  if (m * 10 <= v) m *= 10;
  if (m > v) m /= 10;
  const multiples = m === 1 ? [2, 4, 6, 8, 10] : [1, 2, 3, 4, 5, 6, 8, 10];
  return m * (multiples.find((k) => k * m >= v) ?? 10);
}

/** A chart value in the fixed French format; "—" when there is none. */
export function formatChartValue(value: number | null): string {
  return value === null ? '—' : CHART_NUMBER_FORMAT.format(value);
}

/** A value-axis label: a whole number in the French format. */
export function formatChartAxisValue(value: number): string {
  return CHART_AXIS_FORMAT.format(value);
}

/** The top of the value axis for these points; nulls count as 0. */
export function chartAxisMax(points: readonly ChartPoint[]): number {
  return niceChartMax(Math.max(0, ...points.map((point) => point.value ?? 0)));
}

/** X-axis categories: the last point and every s-th one before it keep their labels, the others show none. */
export function chartXLabels(points: readonly ChartPoint[]): string[] {
  const last = points.length - 1;
  const step = Math.max(1, Math.ceil(last / (MAX_X_LABELS - 1)));
  return points.map((point, index) => ((last - index) % step === 0 ? point.label : ''));
}

/** The long form of a point's name. */
export function chartPointName(point: ChartPoint): string {
  return point.detail ?? point.label;
}

/** True when no point has a value other than 0. */
export function isChartEmpty(points: readonly ChartPoint[]): boolean {
  return points.every((point) => !point.value);
}

/** What the spoken summary says: the formatted total and the earliest highest point above 0, if any. */
export interface ChartSummaryParts {
  readonly total: string;
  readonly peak: { readonly value: string; readonly label: string } | null;
}

/** The total and peak of a chart, formatted for its summary sentence. */
export function chartSummaryParts(points: readonly ChartPoint[]): ChartSummaryParts {
  let total = 0;
  let peak: ChartPoint | null = null;
  for (const point of points) {
    const value = point.value ?? 0;
    total += value;
    if (value > 0 && (peak === null || value > (peak.value ?? 0))) {
      peak = point;
    }
  }
  return {
    total: CHART_NUMBER_FORMAT.format(total),
    peak: peak && { value: formatChartValue(peak.value), label: chartPointName(peak) },
  };
}
