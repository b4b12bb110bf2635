/*
 * Checks how homeworkSlide turns a homework's counts into progress marks, and its due day into
 * text. The builder makes as many exercise ids as asked, so a case is set by three numbers.
 */
import { type HomeworkSummary } from '../../../core/api';
import { homeworkSlide } from './homework-slide';

const homework = (exercises: number, solvedCount: number, failedCount: number): HomeworkSummary => ({
  id: 1,
  title: 'Mats',
  status: 'todo',
  dueDate: '2026-01-14',
  exerciseIds: Array.from({ length: exercises }, (_, i) => i + 1),
  solvedCount,
  failedCount,
});

describe('homeworkSlide', () => {
  it.each([
    ['20 exercises: one segment each', 20, 0, 0, 20],
    ['21 exercises: a single bar', 21, 0, 0, null],
    ['no exercise: an empty bar', 0, 0, 0, null],
  ])('%s', (_name, exercises, solved, failed, segments) => {
    expect(homeworkSlide(homework(exercises, solved, failed), 'en-GB').segments?.length ?? null).toBe(segments);
  });

  it('caps what was played at the exercise count', () => {
    // Five solved plus four failed make nine, but played stops at the six exercises, so one failed
    // mark is left after the five solved ones.
    const slide = homeworkSlide(homework(6, 5, 4), 'en-GB');
    expect(slide.played).toBe(6);
    expect(slide.segments).toEqual(['solved', 'solved', 'solved', 'solved', 'solved', 'failed']);
    expect(homeworkSlide(homework(0, 0, 0), 'en-GB')).toMatchObject({ played: 0, total: 0, solvedPercent: 0 });
  });

  it('writes the due day with a short weekday', () => {
    expect(homeworkSlide(homework(1, 0, 0), 'en-GB').dueDate).toBe('Wed 14 Jan');
  });
});
