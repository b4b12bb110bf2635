import { type ProgressOverview } from '../../../core/progress/progress.service';
import { type LevelInfo } from '../../../core/constants';
import { type AppUser } from '../../../core/user/app-user';
import { memberDisplayName } from '../../../core/user/member-names';
import { type Kpi } from '../../../ui/cards';

/** How the page names the member: the display name, else the e-mail address, else nothing. */
export function progressDisplayName(user: AppUser | null | undefined): string {
  if (!user) {
    return '';
  }
  return memberDisplayName(user) || user.email?.trim() || '';
}

/** The month and year the member joined, in the formatting locale; empty without a date. */
export function memberSinceText(createdAt: string | null | undefined, locale: string): string {
  const date = createdAt ? new Date(createdAt) : null;
  if (!date || Number.isNaN(date.getTime())) {
    return '';
  }
  return new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(date);
}

/** How far into the current level the member is, as a whole percentage. */
export function levelPercent(level: LevelInfo | null | undefined): number {
  return level && level.xpForNextLevel > 0 ? Math.round((level.xpIntoLevel / level.xpForNextLevel) * 100) : 0;
}

/** The four figure cards, their texts through `translate`. */
export function progressFigures(
  progress: ProgressOverview,
  translate: (key: string, params?: Record<string, unknown>) => string,
): Kpi[] {
  const rate = progress.attendanceRate;
  return [
    {
      label: translate('student.progress.stats.streak'),
      value: translate('student.progress.stats.days', { count: progress.streakDays }),
    },
    {
      label: translate('student.progress.stats.attendance'),
      value: rate === null ? '—' : `${Math.round(rate)} %`,
      ...(rate === null ? { delta: translate('student.progress.stats.noSession') } : {}),
    },
    { label: translate('student.progress.stats.puzzles'), value: String(progress.puzzlesSolved) },
    { label: translate('student.progress.stats.videos'), value: String(progress.videosWatched) },
  ];
}
