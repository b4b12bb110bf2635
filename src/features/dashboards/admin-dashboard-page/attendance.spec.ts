/*
 * Checks the two pure functions behind the weekly attendance chart: the average, which skips weeks
 * without a rate, and the chart points, which keep such weeks as null values. The small week
 * builder feeds both, with the current flag off unless a case sets it.
 */
import { attendanceAverage, attendancePoints } from './attendance';

const week = (isoWeek: number, rate: number | null, current = false) => ({ isoWeek, rate, current });

describe('weekly attendance', () => {
  it.each([
    ['only weeks with a rate count', [week(10, 80), week(11, null), week(12, 60)], { count: 2, average: 70 }],
    ['one week at 0 still counts', [week(10, null), week(11, 0), week(12, null)], { count: 1, average: 0 }],
    ['no rate at all gives nothing', [week(10, null), week(11, null)], null],
  ])('%s', (_case, weeks, average) => {
    expect(attendanceAverage(weeks)).toEqual(average);
  });

  it('labels each week and notes the current one and a week without session', () => {
    // Echoes every key but the week label, so the expected detail shows which notes were added and
    // in what order: current week first, then no session.
    const translate = (key: string, params?: Readonly<Record<string, unknown>>) =>
      key === 'dashboard.week' ? `W${String(params?.['n'])}` : key;
    expect(attendancePoints([week(11, 75), week(12, null, true)], translate)).toEqual([
      { label: 'W11', detail: 'W11', value: 75 },
      { label: 'W12', detail: 'W12 (admin.dashboard.currentWeek, dashboard.noSession)', value: null },
    ]);
  });
});
