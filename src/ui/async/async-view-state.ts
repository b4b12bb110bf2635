import { type Signal, computed } from '@angular/core';

/** What a view shows of one loaded value; a null value is a value, only `undefined` means none. */
export interface AsyncViewState<T> {
  /** The value shown, or undefined while there is none. */
  readonly value: Signal<T | undefined>;
  /** Loading with nothing to show. */
  readonly firstLoad: Signal<boolean>;
  /** Loading new data while the previous value stays shown; a plain reload is never stale. */
  readonly stale: Signal<boolean>;
  /** The load failed and there is nothing to show. */
  readonly failed: Signal<boolean>;
  /** A value is shown and the page's emptiness test says it is empty. */
  readonly empty: Signal<boolean>;
  /** Starts the load again. */
  readonly reload: () => void;
}

/** A store's own loading state, for `createAsyncViewState`. */
export interface AsyncStateSource<T> {
  /** Undefined while nothing is loaded; it must stay in place while the store reloads. */
  readonly value: Signal<T | undefined>;
  readonly loading: Signal<boolean>;
  readonly failed: Signal<boolean>;
  readonly stale?: Signal<boolean>;
  readonly empty?: (value: T) => boolean;
  readonly reload: () => void;
}

/** Whether `value` is shown and the emptiness test, when there is one, holds for it. */
export function emptyFlag<T>(value: Signal<T | undefined>, test?: (value: T) => boolean): Signal<boolean> {
  return computed(() => {
    const shown = value();
    return shown !== undefined && test !== undefined && test(shown);
  });
}

/** The view state of a store that is not a resource; it keeps no previous value and shows no toast. */
export function createAsyncViewState<T>(source: AsyncStateSource<T>): AsyncViewState<T> {
  return {
    value: source.value,
    firstLoad: computed(() => source.loading() && source.value() === undefined),
    stale: computed(() => source.stale?.() ?? false),
    failed: computed(() => source.failed() && source.value() === undefined),
    empty: emptyFlag(source.value, source.empty),
    reload: () => source.reload(),
  };
}
