import { type Exercise } from '../../../core/api';

/** The member's result on one exercise. */
export type ExerciseResult = 'solved' | 'failed' | null;

/** What the runner's panel reports. */
export type ExerciseFeedback = 'searching' | 'correct' | 'wrong' | 'hint' | 'solved' | 'revealed';

/** The results as the server stored them: solved wins over failed. */
export function initialResults(exercises: readonly Exercise[]): ReadonlyMap<number, ExerciseResult> {
  return new Map(
    exercises.map((one) => [one.id, one.attempt?.solved ? 'solved' : one.attempt?.failed ? 'failed' : null]),
  );
}

/** The exercise on screen: the chosen one, else the first without a result, else the first. */
export function openExercise(
  exercises: readonly Exercise[],
  openId: number | null,
  results: ReadonlyMap<number, ExerciseResult>,
): Exercise | null {
  return (
    exercises.find((one) => one.id === openId) ?? exercises.find((one) => !results.get(one.id)) ?? exercises[0] ?? null
  );
}

/** The colour key of a dot: the result, or "toDo". */
export function resultKey(result: ExerciseResult): 'exercises.solved' | 'exercises.failed' | 'exercises.toDo' {
  return result === 'solved' ? 'exercises.solved' : result === 'failed' ? 'exercises.failed' : 'exercises.toDo';
}
