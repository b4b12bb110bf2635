/*
 * Turns homework and exercise tags from the API into ready-to-draw values: translated texts,
 * percentages, a badge tone and a board side. Nothing is cached here, so a caller has to build the
 * cards again when the language or the locale changes. Splitting works on the raw homework rather
 * than on cards, so it comes first.
 */
import { type TranslocoService } from '@jsverse/transloco';
import { fenSideToMove } from '../../../chess/fen';
import { type HomeworkSummary, type MemberExerciseTag } from '../../../core/api';
import { translateCount } from '../../../core/i18n';
import { formatLongDay } from '../../../core/time/day-labels';
import { upperFirst } from '../student-daily-puzzle-page/daily-puzzle-days';

/** A homework as its card shows it. */
export interface HomeworkCard {
  readonly homework: HomeworkSummary;
  readonly due: string;
  readonly progress: string;
  readonly solvedPercent: number;
  readonly failedPercent: number;
  readonly tag: { readonly label: string; readonly tone: string };
  readonly orientation: 'white' | 'black';
}

/** A theme as its card shows it. */
export interface ThemeCard {
  readonly tag: MemberExerciseTag;
  readonly done: boolean;
  readonly progress: number;
  readonly label: string;
}

const TAGS: Record<HomeworkSummary['status'], { key: string; tone: string }> = {
  todo: { key: 'exercises.tag.toHandIn', tone: 'vk-badge-warning' },
  overdue: { key: 'exercises.tag.toHandIn', tone: 'vk-badge-danger' },
  done: { key: 'exercises.tag.handedIn', tone: 'vk-badge-success' },
  late: { key: 'exercises.tag.handedIn', tone: 'vk-badge-success' },
};

/** The card of a homework; the due day is written in the formatting locale. */
export function homeworkCard(transloco: TranslocoService, homework: HomeworkSummary, locale: string): HomeworkCard {
  const total = homework.exerciseIds.length;
  const done = homework.solvedCount + homework.failedCount;
  // With 3 solved and 1 failed out of 8, the shares are 37.5 and 12.5, left unrounded. A homework
  // without exercises gives 0 rather than NaN.
  const share = (count: number) => (total === 0 ? 0 : (count / total) * 100);
  // A status missing from the table at run time gets the handed-in tag instead of failing on
  // undefined.
  const tag = TAGS[homework.status] ?? TAGS.done;
  return {
    homework,
    due: upperFirst(transloco.translate('exercises.dueOn', { date: formatLongDay(homework.dueDate, locale) })),
    progress: translateCount(transloco, 'exercises.doneOf', done, { done, total }),
    solvedPercent: share(homework.solvedCount),
    failedPercent: share(homework.failedCount),
    tag: { label: transloco.translate(tag.key), tone: tag.tone },
    orientation: homework.coverFen ? fenSideToMove(homework.coverFen) : 'white',
  };
}

/** The card of a theme: a failed exercise counts as done. */
export function themeCard(transloco: TranslocoService, tag: MemberExerciseTag): ThemeCard {
  const total = tag.exerciseCount;
  // The label keeps this raw sum while the percentage is capped: 9 out of 8 gives a progress of
  // 100. A theme without exercises has progress 0 and does not count as done.
  const done = tag.solvedCount + tag.failedCount;
  return {
    tag,
    done: total > 0 && done >= total,
    progress: total === 0 ? 0 : Math.round((Math.min(done, total) / total) * 100),
    label: translateCount(transloco, 'exercises.doneOf', done, { done, total }),
  };
}

/** To hand in (overdue first, each group in the server's order) and past (newest first). */
export function splitHomework(list: readonly HomeworkSummary[]): {
  due: HomeworkSummary[];
  past: HomeworkSummary[];
} {
  // Each filter builds a new array, so the reverse below leaves the caller's list in its order. A
  // status outside the four lands in neither group.
  const due = list.filter((one) => one.status === 'todo' || one.status === 'overdue');
  return {
    due: [...due.filter((one) => one.status === 'overdue'), ...due.filter((one) => one.status === 'todo')],
    past: list.filter((one) => one.status === 'done' || one.status === 'late').reverse(),
  };
}
