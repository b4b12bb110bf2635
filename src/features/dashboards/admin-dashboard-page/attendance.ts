import { type WeekAttendance } from '../../../core/api';
import { type ChartPoint } from '../../../ui/chart';
import { type TranslateFn } from '../../../ui/format';

/** The weeks that had a session: how many, and their rounded mean rate. */
export interface AttendanceAverage {
  readonly count: number;
  readonly average: number;
}

/** The mean over the weeks with a rate; null when no week has one. */
export function attendanceAverage(weeks: readonly WeekAttendance[]): AttendanceAverage | null {
  const rates = weeks.map((week) => week.rate).filter((rate): rate is number => typeof rate === 'number');
  if (rates.length === 0) return null;
  return { count: rates.length, average: Math.round(rates.reduce((sum, rate) => sum + rate, 0) / rates.length) };
}

/** One column per week, in the reply's order: "W12", with the current week and a missing session in brackets. */
export function attendancePoints(weeks: readonly WeekAttendance[], translate: TranslateFn): ChartPoint[] {
  return weeks.map((week) => {
    const label = translate('dashboard.week', { n: week.isoWeek });
    const notes = [
      week.current ? translate('admin.dashboard.currentWeek') : '',
      week.rate === null ? translate('dashboard.noSession') : '',
    ].filter(Boolean);
    return { label, detail: notes.length ? `${label} (${notes.join(', ')})` : label, value: week.rate };
  });
}
