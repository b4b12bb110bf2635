import type { TranslocoService } from '@jsverse/transloco';
import { type FenSide, formatMoveLine, lineToPgn, sideToMove } from '../../../chess';
import type {
  AdminHomeworkDetail,
  ExerciseDraft,
  ExerciseTag,
  HomeworkStudentProgress,
  NewHomework,
} from '../../../core/api';
import { translateCount } from '../../../core/i18n';
import { memberDisplayName } from '../../../core/user/member-names';
import {
  sortByStatus,
  type StudentTrackingRow,
  type TrackingStatus,
} from '../student-tracking/student-tracking.component';
import type { PgnRejection } from '../pgn-exercises/exercises-from-pgn';

/** One entry of the homework's ordered list: a stored exercise ("e" + id) or a draft ("d" + number). */
export interface HomeworkItem {
  readonly key: string;
  readonly exerciseId?: number;
  readonly exercise: ExerciseDraft;
}

/** One row of the list as shown. */
export interface HomeworkExerciseRow {
  item: HomeworkItem;
  side: string;
  orientation: FenSide;
  pgn: string;
  line: string;
  tags: string[];
}

/** What the last PGN import did. */
export interface ImportReport {
  imported: number;
  unsolved: number;
  rejected: PgnRejection[];
}

/** Staff labels and tones of a student's homework status. */
export const HOMEWORK_TRACKING_STATUSES: Readonly<Record<HomeworkStudentProgress['status'], TrackingStatus>> = {
  done: { key: 'admin.exercises.edit.status.done', tone: 'vk-badge-success' },
  late: { key: 'exercises.status.late', tone: 'vk-badge-warning' },
  todo: { key: 'admin.exercises.edit.status.todo', tone: 'vk-badge-neutral' },
  overdue: { key: 'admin.exercises.edit.status.overdue', tone: 'vk-badge-danger' },
};

const TRACKING_ORDER = ['overdue', 'todo', 'late', 'done'];

/** The rows of a list of items, with the tag labels found in the club's list. */
export function homeworkRows(
  transloco: TranslocoService,
  items: readonly HomeworkItem[],
  tags: readonly ExerciseTag[],
  language: string,
): HomeworkExerciseRow[] {
  const labels = new Map(tags.map((tag) => [tag.id, tag.label]));
  return items.map((item) => {
    const { fen, solution, tagIds } = item.exercise;
    const orientation = sideToMove(fen);
    return {
      item,
      orientation,
      side: transloco.translate(orientation === 'black' ? 'liveScene.traitSides.b' : 'liveScene.traitSides.w'),
      pgn: lineToPgn(fen, solution),
      line: formatMoveLine(fen, solution, language),
      tags: (tagIds ?? []).flatMap((id) => (labels.has(id) ? [labels.get(id)!] : [])),
    };
  });
}

/** The list with the item at `from` moved to `to`, those between shifting by one. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const next = [...items];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(to, 0, moved);
  return next;
}

/** The list with an item swapped with its neighbour; unchanged when the neighbour is outside it. */
export function swapItem<T>(items: readonly T[], index: number, delta: number): readonly T[] {
  const other = index + delta;
  if (other < 0 || other >= items.length || index < 0 || index >= items.length) return items;
  const next = [...items];
  [next[index], next[other]] = [next[other]!, next[index]!];
  return next;
}

/** The items of a published homework, in its order. */
export function storedItems(detail: AdminHomeworkDetail): HomeworkItem[] {
  return detail.exercises.map((exercise) => ({
    key: `e${exercise.id}`,
    exerciseId: exercise.id,
    exercise: {
      name: exercise.name,
      fen: exercise.fen,
      solution: exercise.solution,
      headers: exercise.headers ?? {},
      notes: exercise.notes ?? [],
      tagIds: exercise.tagIds ?? [],
    },
  }));
}

/** The body of a new homework from the form's values and the list. */
export function newHomeworkBody(
  form: { title: string; description: string; dueDate: string; audience: string },
  items: readonly HomeworkItem[],
): NewHomework {
  return {
    title: form.title.trim(),
    description: form.description.trim(),
    dueDate: form.dueDate,
    levelGroupId: form.audience === '' ? null : Number(form.audience),
    items: items.map((item) =>
      item.exerciseId !== undefined ? { exerciseId: item.exerciseId } : { exercise: item.exercise },
    ),
  };
}

/** The tracking rows of a published homework: overdue, todo, late, done, each with its counts out of N. */
export function homeworkTrackingRows(transloco: TranslocoService, detail: AdminHomeworkDetail): StudentTrackingRow[] {
  const total = detail.exerciseIds.length;
  return sortByStatus(detail.students, TRACKING_ORDER, (one) => one.status).map((student) => {
    const status = HOMEWORK_TRACKING_STATUSES[student.status];
    const counts =
      student.failedCount > 0
        ? `${translateCount(transloco, 'exercises.solvedCount', student.solvedCount)} · ${translateCount(
            transloco,
            'exercises.failedCount',
            student.failedCount,
          )}`
        : String(student.solvedCount);
    return {
      name: memberDisplayName(student.member),
      detail: `${counts} / ${total}`,
      label: transloco.translate(status.key),
      tone: status.tone,
    };
  });
}
