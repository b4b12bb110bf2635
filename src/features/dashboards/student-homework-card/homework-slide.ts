import { type HomeworkSummary } from '../../../core/api';
import { parseDayKey } from '../../../core/time/day-key';

/** Above this many exercises the progress is one bar, not one segment each. */
export const MAX_SEGMENTS = 20;

/** One mark of the segmented progress. */
export type HomeworkSegment = 'solved' | 'failed' | 'empty';

/** One slide of the homework card. */
export interface HomeworkSlide {
  readonly homework: HomeworkSummary;
  readonly total: number;
  readonly played: number;
  readonly overdue: boolean;
  /** One mark per exercise, or null for none or more than `MAX_SEGMENTS`. */
  readonly segments: readonly HomeworkSegment[] | null;
  readonly solvedPercent: number;
  readonly failedPercent: number;
  /** The due day: short weekday, day and short month. */
  readonly dueDate: string;
}

/** The slide of a pending homework. */
export function homeworkSlide(homework: HomeworkSummary, locale: string): HomeworkSlide {
  const total = homework.exerciseIds.length;
  const solved = Math.min(homework.solvedCount, total);
  const played = Math.min(solved + homework.failedCount, total);
  return {
    homework,
    total,
    played,
    overdue: homework.status === 'overdue',
    segments:
      total === 0 || total > MAX_SEGMENTS
        ? null
        : Array.from({ length: total }, (_, i) => (i < solved ? 'solved' : i < played ? 'failed' : 'empty')),
    solvedPercent: total === 0 ? 0 : (solved / total) * 100,
    failedPercent: total === 0 ? 0 : ((played - solved) / total) * 100,
    dueDate: new Intl.DateTimeFormat(locale, { weekday: 'short', day: 'numeric', month: 'short' }).format(
      parseDayKey(homework.dueDate),
    ),
  };
}
