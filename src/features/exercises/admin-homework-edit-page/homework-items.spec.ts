/*
 * Checks the pure list helpers behind the homework page without rendering it: reordering, building
 * the request body and making the tracking rows. Plain strings stand for items where only the
 * order matters, and expected values are written out in full so that a changed field or order
 * shows up.
 */
import type { AdminHomeworkDetail, HomeworkStudentProgress } from '../../../core/api';
import { setUpStaffTranslations } from '../testing/staff-translations';
import { homeworkTrackingRows, moveItem, newHomeworkBody, swapItem } from './homework-items';

const student = (id: number, status: HomeworkStudentProgress['status'], solvedCount: number, failedCount: number) => ({
  member: { id, username: `s${id}` },
  status,
  solvedCount,
  failedCount,
});

describe('homework items', () => {
  it('moves a dragged item and swaps with a neighbour inside the list only', () => {
    expect(moveItem(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
    expect(swapItem(['a', 'b', 'c'], 0, 1)).toEqual(['b', 'a', 'c']);
    // `toBe` checks that the very same array comes back at both ends, not an equal copy; a signal
    // updated with it then reports no change.
    const list = ['a', 'b'];
    expect(swapItem(list, 0, -1)).toBe(list);
    expect(swapItem(list, 1, 1)).toBe(list);
  });

  it('builds the body in list order with trimmed texts and a null group for the whole club', () => {
    const draft = { name: 'A', fen: 'f', solution: ['e4'], headers: {}, tagIds: [] };
    // One draft and one stored exercise: the draft is sent whole, while the stored one is reduced
    // to its id 9 even though it carries an exercise too.
    const body = newHomeworkBody({ title: ' Finales ', description: ' Lis.\n', dueDate: '2026-12-28', audience: '' }, [
      { key: 'd2', exercise: draft },
      { key: 'e9', exerciseId: 9, exercise: draft },
    ]);
    expect(body).toEqual({
      title: 'Finales',
      description: 'Lis.',
      dueDate: '2026-12-28',
      levelGroupId: null,
      items: [{ exercise: draft }, { exerciseId: 9 }],
    });
    expect(newHomeworkBody({ title: 'x', description: '', dueDate: 'd', audience: '2' }, []).levelGroupId).toBe(2);
  });

  it('orders students overdue, todo, late, done and writes their counts out of the exercises', () => {
    // The cast allows giving just the two fields that `homeworkTrackingRows` reads.
    const detail = {
      exerciseIds: [1, 2, 3, 4, 5],
      students: [
        student(1, 'overdue', 3, 1),
        student(2, 'done', 5, 0),
        student(3, 'todo', 2, 0),
        student(4, 'late', 1, 1),
        student(5, 'done', 4, 0),
      ],
    } as unknown as AdminHomeworkDetail;
    // Students 2 and 5 are both done and keep their given order. A student without failures shows
    // the bare solved number, as in "2 / 5".
    expect(homeworkTrackingRows(setUpStaffTranslations(), detail)).toEqual([
      { name: 's1', detail: '3 solved · 1 failedOne / 5', label: 'overdue', tone: 'vk-badge-danger' },
      { name: 's3', detail: '2 / 5', label: 'todo', tone: 'vk-badge-neutral' },
      { name: 's4', detail: '1 solvedOne · 1 failedOne / 5', label: 'late', tone: 'vk-badge-warning' },
      { name: 's2', detail: '5 / 5', label: 'done', tone: 'vk-badge-success' },
      { name: 's5', detail: '4 / 5', label: 'done', tone: 'vk-badge-success' },
    ]);
  });
});
