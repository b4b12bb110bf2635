/*
 * Checks how the worker count follows from the cores or the variable, and which values are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { journeyWorkerCount } from './journey-workers';

describe('journeyWorkerCount', () => {
  // Eight cores give 16 / 3, rounded to 5; 64 would give 43 but stop at 12, a cap the variable
  // escapes.
  it.each([
    ['one core', {}, 1, 1],
    ['two cores', {}, 2, 1],
    ['eight cores', {}, 8, 5],
    ['fifteen cores', {}, 15, 10],
    ['a large machine', {}, 64, 12],
    ['the variable', { E2E_WORKERS: '3' }, 15, 3],
    ['the variable over the cores', { E2E_WORKERS: ' 12 ' }, 2, 12],
    ['an empty variable', { E2E_WORKERS: '' }, 8, 5],
  ])('%s', (_name, env, cores, expected) => {
    expect(journeyWorkerCount(env, cores)).toBe(expected);
  });

  it.each(['0', '-2', '1.5', 'many'])('refuses %j with one line naming the variable', (value) => {
    expect(() => journeyWorkerCount({ E2E_WORKERS: value }, 8)).toThrow(/^E2E_WORKERS must be a positive whole number/);
  });
});
