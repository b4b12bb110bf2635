import type { TranslocoService } from '@jsverse/transloco';
import type { AdminHomeworkSummary } from '../../../core/api';
import { translateCount } from '../../../core/i18n';
import type { DayKey } from '../../../core/time/day-key';

/** The share of the audience that handed in, in whole per cent (halves upward); 0 without audience. */
export function handInRate(homework: Pick<AdminHomeworkSummary, 'audience' | 'onTime' | 'late'>): number {
  return homework.audience === 0 ? 0 : Math.round(((homework.onTime + homework.late) / homework.audience) * 100);
}

/** "3 / 7 handed in on time", followed by the late count when there is one. */
export function handInLabel(
  transloco: TranslocoService,
  homework: Pick<AdminHomeworkSummary, 'audience' | 'onTime' | 'late'>,
): string {
  const onTime = translateCount(transloco, 'admin.exercises.onTime', homework.audience, { onTime: homework.onTime });
  return homework.late > 0
    ? onTime + transloco.translate('admin.exercises.lateCount', { count: homework.late })
    : onTime;
}

/** Items split on a day: those on or after it sorted by day (stable), those before it in the server's order. */
export function splitByDay<T>(items: readonly T[], today: DayKey, dayOf: (item: T) => DayKey) {
  const upcoming = items.filter((item) => dayOf(item) >= today).sort((a, b) => dayOf(a).localeCompare(dayOf(b)));
  const past = items.filter((item) => dayOf(item) < today);
  return { upcoming, past };
}

/** The badge of a card by its day against today. */
export function dayBadge(day: DayKey, today: DayKey, keys: { today: string; later: string; past: string }) {
  if (day === today) return { key: keys.today, tone: 'vk-badge-accent' };
  return day > today ? { key: keys.later, tone: 'vk-badge-warning' } : { key: keys.past, tone: 'vk-badge-neutral' };
}
