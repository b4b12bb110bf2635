import { type MemberStats, type MemberStatsQuery } from '../../../core/api';
import { DateRange } from '../../../core/constants';
import { type DayKey, addDays, parseDayKey, toDayKey } from '../../../core/time/day-key';
import { type DateRangeValue } from '../../../ui/fields/date-range-picker.component';

/** The periods offered, in display order, with their label keys. */
export const ACTIVITY_PERIODS: readonly { readonly value: DateRange; readonly labelKey: string }[] = [
  { value: DateRange.LAST_DAY, labelKey: 'activity.periods.day' },
  { value: DateRange.LAST_7_DAYS, labelKey: 'activity.periods.week' },
  { value: DateRange.LAST_14_DAYS, labelKey: 'activity.periods.fortnight' },
  { value: DateRange.LAST_MONTH, labelKey: 'activity.periods.month' },
  { value: DateRange.LAST_YEAR, labelKey: 'activity.periods.year' },
  { value: DateRange.CUSTOM, labelKey: 'activity.periods.custom' },
];

/** The request for a period: the custom one needs its range, and without one there is nothing to ask. */
export function activityQuery(period: DateRange, range: DateRangeValue | null): MemberStatsQuery | null {
  if (period !== DateRange.CUSTOM) return { period };
  return range ? { period, from: toDayKey(range.from), to: toDayKey(range.to) } : null;
}

/** Whether two requests ask the same thing, so that an equal range picked again sends nothing. */
export function sameQuery(a: MemberStatsQuery | null, b: MemberStatsQuery | null): boolean {
  return a === b || (!!a && !!b && a.period === b.period && a.from === b.from && a.to === b.to);
}

const startOfDay = (time: number) => parseDayKey(toDayKey(new Date(time)));

/** The local days of an answer's period: the end instant is excluded, so its last day holds the instant before it. */
export function statsRange(stats: Pick<MemberStats, 'from' | 'to'>): DateRangeValue {
  return { from: startOfDay(Date.parse(stats.from)), to: startOfDay(Date.parse(stats.to) - 1) };
}

/** The range "Custom" starts from: the one already set, else the answered days, else the seven days to today. */
export function customRangeFor(
  current: DateRangeValue | null,
  stats: MemberStats | undefined,
  today: DayKey,
): DateRangeValue {
  if (current) return current;
  if (stats) return statsRange(stats);
  return { from: parseDayKey(addDays(today, -6)), to: parseDayKey(today) };
}
