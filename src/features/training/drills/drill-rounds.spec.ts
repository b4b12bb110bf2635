/*
 * Pins down when a drill round may be left and where it leads, first as a pure decision, then as
 * its effect on a round signal and two callbacks.
 */
import { signal } from '@angular/core';
import { type RoundEnd, closeRound, roundEnd } from './drill-rounds';

describe('the end of a drill round', () => {
  // Rounds count from 0, so the last of 3 is round 2. A series of 0 rounds also finishes, since 0
  // + 1 >= 0.
  it.each<[string, boolean, number, number, RoundEnd]>([
    ['an unanswered round waits', false, 0, 3, { kind: 'wait' }],
    ['an unanswered last round waits too', false, 2, 3, { kind: 'wait' }],
    ['an answered first round leads to the second', true, 0, 3, { kind: 'round', round: 1 }],
    ['the round before the last leads to the last', true, 1, 3, { kind: 'round', round: 2 }],
    ['the last round leads to the result', true, 2, 3, { kind: 'finish' }],
    ['a series of one ends after its round', true, 0, 1, { kind: 'finish' }],
    ['a series with no round ends at once', true, 0, 0, { kind: 'finish' }],
  ])('%s', (_case, answered, round, rounds, end) => {
    expect(roundEnd(answered, round, rounds)).toEqual(end);
  });

  it.each([
    ['moves on and begins the next round', true, 0, 1, ['begin 1']],
    ['reports the result after the last round, the round left as it was', true, 2, 2, ['finish 2']],
    ['does nothing before an answer', false, 0, 0, []],
  ])('%s', (_case, answered, from, round, calls) => {
    const current = signal(from);
    // Each entry records the signal as read inside the callback, so "begin 1" from round 0 proves
    // that the round was set before begin ran.
    const seen: string[] = [];
    closeRound(answered, current, 3, {
      finish: () => seen.push(`finish ${current()}`),
      begin: () => seen.push(`begin ${current()}`),
    });
    expect(seen).toEqual(calls);
    expect(current()).toBe(round);
  });
});
