/*
 * Checks the chart arithmetic on plain values, with no component or page: axis tops, the x labels
 * that stay, French number text, and the total and peak behind the summary sentence.
 */
import { type ChartPoint, chartSummaryParts, chartXLabels, formatChartValue, niceChartMax } from './chart-values';

const points = (values: readonly (number | null)[]): ChartPoint[] =>
  values.map((value, index) => ({ label: `p${index}`, value, detail: `point ${index}` }));

/**
 * A dropped label is an empty string, so its index turns into -1 and is filtered out. For 12
 * points the step is ceil(11 / 5) = 3, which keeps 2, 5, 8 and 11.
 */
const labelledIndices = (count: number) =>
  chartXLabels(points(Array<number>(count).fill(1)))
    .map((label, index) => (label ? index : -1))
    .filter((index) => index >= 0);

describe('chart values', () => {
  it.each([
    [65, 80],
    [101, 200],
    [1000, 1000],
    [0.5, 2],
    [2, 2],
    [3, 4],
    [9.5, 10],
    [10, 10],
    [11, 20],
    [25, 30],
    [85, 100],
    [350, 400],
    [100000, 100000],
  ])('tops the axis for %d at %d', (value, top) => {
    // For 85 the power of ten is 10; 8 × 10 falls short and no multiple of 9 is offered, so the
    // top is 100.
    expect(niceChartMax(value)).toBe(top);
  });

  it.each([
    [12, [2, 5, 8, 11]],
    [31, [0, 6, 12, 18, 24, 30]],
    [7, [0, 2, 4, 6]],
    [1, [0]],
  ])('labels %i points at indices %j, the last one always', (count, indices) => {
    expect(labelledIndices(count)).toEqual(indices);
  });

  it('writes numbers the French way, a dash for no value', () => {
    expect(formatChartValue(1234.5)).toBe('1\u202f234,5');
    expect(formatChartValue(null)).toBe('—');
  });

  it('sums nulls as 0 and takes the earliest highest value above 0 as the peak', () => {
    expect(chartSummaryParts(points([0, 3, null, 3]))).toEqual({
      total: '6',
      peak: { value: '3', label: 'point 1' },
    });
    expect(chartSummaryParts([{ label: 'Jan', value: 1200.5 }])).toEqual({
      total: '1\u202f200,5',
      peak: { value: '1\u202f200,5', label: 'Jan' },
    });
    expect(chartSummaryParts(points([0, null, 0])).peak).toBeNull();
  });
});
