/*
 * Checks how `busyRequest` splits a command line into options and command: one table of accepted
 * lines, one of refused lines with their messages.
 */
import { describe, expect, it } from 'vitest';
import { busyRequest } from './busy-machine.mjs';

describe('busyRequest', () => {
  it.each([
    [['--', 'npm', 'test'], { runs: 1, minutes: 60, command: ['npm', 'test'] }],
    [
      ['--runs', '3', '--minutes', '90', '--', 'npm', 'test', '--', 'x'],
      { runs: 3, minutes: 90, command: ['npm', 'test', '--', 'x'] },
    ],
  ])('reads %j', (argv, request) => {
    expect(busyRequest(argv)).toEqual(request);
  });

  // In `--minutes -- npm` the first `--` ends the options, so `--minutes` has no value: it becomes
  // NaN, fails the `> 0` test and is named alone.
  it.each([
    [['npm', 'test'], 'not understood: npm test'],
    [['--runs', '3', '--'], 'no command after --'],
    [['--runs', '0', '--', 'npm'], 'not understood: --runs 0'],
    [['--runs', '1.5', '--', 'npm'], 'not understood: --runs 1.5'],
    [['--minutes', '--', 'npm'], 'not understood: --minutes'],
    [['--cores', '4', '--', 'npm'], 'not understood: --cores 4'],
  ])('refuses %j', (argv, message) => {
    expect(() => busyRequest(argv)).toThrow(message);
  });
});
