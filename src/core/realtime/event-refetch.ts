import {
  EMPTY,
  type MonoTypeOperatorFunction,
  type ObservableInput,
  type OperatorFunction,
  asyncScheduler,
  catchError,
  debounceTime,
  defer,
  groupBy,
  mergeMap,
  pipe,
  switchMap,
  throttleTime,
} from 'rxjs';

/** How long a burst of events waits between two loads of the same thing. */
export const EVENT_BURST_MS = 300;

/**
 * One load per event, the latest wins: a newer event cancels the load still running, and a failure, thrown while
 * asking or answered, ends only that event's load, so the stream goes on listening.
 */
export function refetchLatest<T, R>(fetch: (event: T) => ObservableInput<R>): OperatorFunction<T, R> {
  // The request layer tells the user of a failed request; a refetch has nothing to add.
  return switchMap((event) => defer(() => fetch(event)).pipe(catchError(() => EMPTY)));
}

/** Passes the first event of a burst at once, then at most one per `EVENT_BURST_MS`, the burst's last always included. */
export function coalesceBursts<T>(): MonoTypeOperatorFunction<T> {
  return throttleTime(EVENT_BURST_MS, asyncScheduler, { leading: true, trailing: true });
}

/** `coalesceBursts()` kept apart for each thing an event names, so a burst about one never holds back another. */
export function coalesceBurstsBy<T, K>(key: (event: T) => K): MonoTypeOperatorFunction<T> {
  return pipe(
    // A key quiet for two windows is let go; its next event then starts a burst afresh, a window after its last.
    groupBy(key, { duration: (events) => events.pipe(debounceTime(2 * EVENT_BURST_MS)) }),
    mergeMap((events) => events.pipe(coalesceBursts())),
  );
}
