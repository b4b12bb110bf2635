import { type WritableSignal } from '@angular/core';

/** Where the next button leads from a round: nowhere yet, to the series' result, or to the round after. */
export type RoundEnd = { kind: 'wait' } | { kind: 'finish' } | { kind: 'round'; round: number };

/** The end of round `round` (from 0) of a series of `rounds`: only an answered round leads anywhere. */
export function roundEnd(answered: boolean, round: number, rounds: number): RoundEnd {
  if (!answered) return { kind: 'wait' };
  return round + 1 >= rounds ? { kind: 'finish' } : { kind: 'round', round: round + 1 };
}

/** What a drill does when its next button leads somewhere. */
export interface RoundActions {
  /** The last round was answered: report the series' result. */
  finish(): void;
  /** `round` has moved on: set up the new round. */
  begin(): void;
}

/** Moves a drill on from an answered round: the result after the last one, else the next round begins. */
export function closeRound(
  answered: boolean,
  round: WritableSignal<number>,
  rounds: number,
  actions: RoundActions,
): void {
  const end = roundEnd(answered, round(), rounds);
  if (end.kind === 'finish') {
    actions.finish();
  } else if (end.kind === 'round') {
    round.set(end.round);
    actions.begin();
  }
}
