/*
 * Checks the functions that turn homework and theme data into cards: the split into due and past,
 * the tag of each status, and the percentages and labels. A fake translator returns the key and
 * its parameters, so the expected strings show which key was chosen and with which numbers.
 */
import { type TranslocoService } from '@jsverse/transloco';
import { describe, expect, it } from 'vitest';
import { type HomeworkSummary } from '../../../core/api';
import { homeworkCard, splitHomework, themeCard } from './exercise-cards';

/**
 * Parameter values are joined in the order they are passed, so 2|4|2 reads as 2 done, 4 in all,
 * then the count of 2. French treats 0 and 1 as singular, in line with the doneOfOne labels below.
 */
const keys = {
  getActiveLang: () => 'fr',
  translate: (key: string, params?: Record<string, unknown>) =>
    params ? `${key} ${Object.values(params).join('|')}` : key,
} as unknown as TranslocoService;

const homework = (id: number, status: HomeworkSummary['status'], more: Partial<HomeworkSummary> = {}) =>
  ({
    id,
    title: `H${id}`,
    status,
    dueDate: '2026-12-27',
    exerciseIds: [1, 2, 3, 4],
    solvedCount: 1,
    failedCount: 2,
    ...more,
  }) as HomeworkSummary;

describe('exercise page cards', () => {
  it('puts overdue homework before todo, each keeping the server order, and lists past homework newest first', () => {
    const list = [
      homework(1, 'todo'),
      homework(2, 'done'),
      homework(3, 'overdue'),
      homework(4, 'todo'),
      homework(5, 'late'),
      homework(6, 'overdue'),
    ];
    const { due, past } = splitHomework(list);
    expect(due.map((one) => one.id)).toEqual([3, 6, 1, 4]);
    // The fixtures share one due date, so the order 5, 2 is the reverse of the list order and not
    // a sort by date.
    expect(past.map((one) => one.id)).toEqual([5, 2]);
  });

  it.each([
    ['todo', 'exercises.tag.toHandIn', 'vk-badge-warning'],
    ['overdue', 'exercises.tag.toHandIn', 'vk-badge-danger'],
    ['done', 'exercises.tag.handedIn', 'vk-badge-success'],
    ['late', 'exercises.tag.handedIn', 'vk-badge-success'],
  ] as const)('labels a %s homework', (status, label, tone) => {
    expect(homeworkCard(keys, homework(1, status), 'fr-FR').tag).toEqual({ label, tone });
  });

  it('shares the bar between solved and failed, writes the due day long, and turns a Black cover', () => {
    const card = homeworkCard(keys, homework(1, 'todo', { coverFen: '8/8/8/8/8/8/8/K6k b - - 0 1' }), 'fr-FR');
    // Of 4 exercises, 1 solved gives 25 and 2 failed give 50.
    expect([card.solvedPercent, card.failedPercent, card.orientation]).toEqual([25, 50, 'black']);
    expect(card.due).toBe('Exercises.dueOn dimanche 27 décembre 2026');
    const empty = homeworkCard(keys, homework(2, 'todo', { exerciseIds: [], solvedCount: 0, failedCount: 0 }), 'fr-FR');
    // With no exercises the shares are 0, not the NaN that 0 / 0 would give.
    expect([empty.solvedPercent, empty.failedPercent, empty.progress]).toEqual([0, 0, 'exercises.doneOfOne 0|0|0']);
  });

  // In the first row 3 + 3 is more than the 5 exercises: progress stops at 100 while the label
  // still says 6. One of three gives 33, and an empty theme is not done.
  it.each([
    [5, 3, 3, true, 100, 'exercises.doneOf 6|5|6'],
    [4, 1, 1, false, 50, 'exercises.doneOf 2|4|2'],
    [3, 1, 0, false, 33, 'exercises.doneOfOne 1|3|1'],
    [0, 0, 0, false, 0, 'exercises.doneOfOne 0|0|0'],
  ])('counts a theme of %i with %i solved and %i failed', (count, solved, failed, done, progress, label) => {
    const tag = {
      id: 1,
      label: 'T',
      description: '',
      icon: 'target',
      exerciseCount: count,
      solvedCount: solved,
      failedCount: failed,
    };
    expect(themeCard(keys, tag)).toMatchObject({ done, progress, label });
  });
});
