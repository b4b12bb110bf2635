import { type MemberHomeworkStatus } from '../../../core/api';

/** The badge of each homework status: its label key and its tone class. */
export const HOMEWORK_STATUS_BADGES: Readonly<Record<MemberHomeworkStatus, { key: string; tone: string }>> = {
  todo: { key: 'exercises.status.todo', tone: 'vk-badge-warning' },
  overdue: { key: 'exercises.status.overdue', tone: 'vk-badge-danger' },
  done: { key: 'exercises.status.done', tone: 'vk-badge-success' },
  late: { key: 'exercises.status.late', tone: 'vk-badge-neutral' },
};

/** The list the runner keeps: the previous one while the ids and their order are the same. */
export function sameExerciseList<T extends { id: number }>(next: T[], previous: T[] | undefined): T[] {
  const same =
    previous !== undefined &&
    previous.length === next.length &&
    previous.every((one, index) => one.id === next[index]!.id);
  return same ? previous : next;
}
