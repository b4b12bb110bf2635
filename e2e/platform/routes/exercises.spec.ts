import { beforeEach, describe, expect, it } from 'vitest';
import { CLUB_A, DEMO_EMAIL, TRAINEE_EMAIL } from '../fixtures';
import { standInForTests } from '../testing/stand-in-for-tests';

describe('member exercises, homework and the daily puzzle', () => {
  const t = standInForTests({ reset: true });
  let demo: Record<string, string>;
  beforeEach(async () => {
    await t.control.pinClock('2026-12-27T10:00:00Z');
    demo = await t.signIn(DEMO_EMAIL, CLUB_A);
  });

  const get = async (path: string) => (await t.api(path, { headers: demo, method: 'GET' })).json();
  const post = (path: string, body: unknown) => t.api(path, { headers: demo, body });

  it('gives each homework its status from the due day and the results, and moves it once handed in', async () => {
    const list = (await get('/homeworks')) as { id: number; status: string; dueDate: string }[];
    // With today on the 27th, homework 1 is still open and 2 has passed its day unfinished.
    // Homework 4, due on the 17th, was finished on the 19th and so is late.
    expect(list.map((one) => [one.id, one.status, one.dueDate])).toEqual([
      [1, 'todo', '2026-12-30'],
      [2, 'overdue', '2026-12-25'],
      [3, 'done', '2026-12-22'],
      [4, 'late', '2026-12-17'],
    ]);
    expect(await get('/homeworks/4')).toMatchObject({ status: 'late', completedOn: '2026-12-19' });

    const first = await post('/exercises/6/attempt', { outcome: 'solved' });
    expect(first.headers.get('x-xp-awarded')).toBe('15');
    // Only the first attempt pays, so the same solved exercise now gives 0.
    expect(await (await post('/exercises/6/attempt', { outcome: 'solved' })).json()).toEqual({ xpAwarded: 0 });
    // Exercise 6 completed homework 2, which goes from overdue to late: finished on the 27th, due
    // on the 25th.
    expect(await get('/homeworks/2')).toMatchObject({ status: 'late', completedOn: '2026-12-27' });
    expect((await t.api('/homeworks/x', { headers: demo, method: 'GET' })).status).toBe(404);
  });

  it('counts each exercise of a theme once, a failed one solved later as solved', async () => {
    const tags = (await get('/exercise-tags')) as {
      id: number;
      exerciseCount: number;
      solvedCount: number;
      failedCount: number;
    }[];
    expect(tags[0]).toMatchObject({ exerciseCount: 5, solvedCount: 3, failedCount: 1 });
  });

  it('answers the puzzle days from the stand-in’s today, one try each, points only for today', async () => {
    // Replaces the headers that `get` and `post` read, so the rest of this test runs as the
    // trainee.
    demo = await t.signIn(TRAINEE_EMAIL, CLUB_A);
    const day = (await get('/daily-puzzle')) as {
      date: string;
      firstDate: string;
      days: unknown[];
      puzzle: { id: number };
    };
    expect(day).toMatchObject({ date: '2026-12-27', today: '2026-12-27', firstDate: '2026-12-21', xpReward: 25 });
    expect(day.days).toContainEqual({ date: '2026-12-24', result: 'solved' });
    expect(day.days).toContainEqual({ date: '2026-12-26', result: 'missed' });
    // A day still to come is answered normally, with a null puzzle.
    expect(await get('/daily-puzzle?date=2026-12-29')).toMatchObject({ date: '2026-12-29', puzzle: null });

    const today = await post(`/daily-puzzle/${day.puzzle.id}/attempt`, { solved: true });
    expect(today.headers.get('x-xp-awarded')).toBe('25');
    expect(await (await post(`/daily-puzzle/${day.puzzle.id}/attempt`, { solved: true })).json()).toEqual({
      attempt: { solved: true },
      xpAwarded: 0,
    });
    // Puzzle 2 belongs to a past day: the try is recorded as solved but earns nothing.
    expect(await (await post('/daily-puzzle/2/attempt', { solved: true })).json()).toEqual({
      attempt: { solved: true },
      xpAwarded: 0,
    });
  });
});
