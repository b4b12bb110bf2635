/** Periods of the activity statistics. */
export const DateRange = {
  LAST_DAY: '1d',
  LAST_7_DAYS: '7d',
  LAST_14_DAYS: '14d',
  LAST_MONTH: '1m',
  LAST_YEAR: '1y',
  CUSTOM: 'custom',
} as const;

/** One of the statistics periods. */
export type DateRange = (typeof DateRange)[keyof typeof DateRange];

/** Period shown first. */
export const DEFAULT_DATE_RANGE: DateRange = DateRange.LAST_MONTH;

/** Longest custom range in days, today included. */
export const DATE_RANGE_MAX_DAYS = 1830;

/** Earliest local day a custom range may start on, given today. */
export function earliestCustomRangeStart(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - (DATE_RANGE_MAX_DAYS - 1));
}
