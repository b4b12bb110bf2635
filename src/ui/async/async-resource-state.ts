import {
  type ResourceStatus,
  type Signal,
  type WritableResource,
  computed,
  effect,
  inject,
  linkedSignal,
  untracked,
} from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { ToasterService } from '../toast/toaster.service';
import { type AsyncViewState, emptyFlag } from './async-view-state';

/** Options of `asyncResourceState`. */
export interface AsyncResourceOptions<T> {
  /** The page's emptiness test on a shown value. */
  empty?: (value: T) => boolean;
}

/** `AsyncViewState` of a resource, with the resource itself. */
export interface AsyncResourceState<T> extends AsyncViewState<T> {
  readonly resource: WritableResource<T | undefined>;
}

/** The last computation of the shown value. */
export interface ShownBefore<T> {
  status: ResourceStatus;
  shown: T | undefined;
}

/**
 * The value to show: the resource's own when it has one; else the previous one while loading, and after a
 * failed reload (or a failure already shown so); else none.
 */
export function shownValue<T>(status: ResourceStatus, value: T | undefined, before?: ShownBefore<T>): T | undefined {
  if (value !== undefined) {
    return value;
  }
  if (status === 'loading' || status === 'reloading') {
    return before?.shown;
  }
  if (status === 'error' && (before?.status === 'reloading' || before?.status === 'error')) {
    return before.shown;
  }
  return undefined;
}

interface Snapshot<T> {
  status: ResourceStatus;
  value: T | undefined;
}

/**
 * The view state of a resource: previous rows kept (and stale) while new parameters load, nothing moving on
 * a reload, and a warning toast when a reload fails while rows are shown. Call it in an injection context.
 */
export function asyncResourceState<T>(
  resource: WritableResource<T | undefined>,
  options: AsyncResourceOptions<T> = {},
): AsyncResourceState<T> {
  const toaster = inject(ToasterService);
  const transloco = inject(TranslocoService);

  const snapshot = computed<Snapshot<T>>(
    // `value()` throws in the error state: ask `hasValue()` first.
    () => ({ status: resource.status(), value: resource.hasValue() ? resource.value() : undefined }),
    { equal: (a, b) => a.status === b.status && a.value === b.value },
  );
  const shown = linkedSignal<Snapshot<T>, T | undefined>({
    source: snapshot,
    computation: (now, previous) =>
      shownValue(now.status, now.value, previous && { status: previous.source.status, shown: previous.value }),
  });
  const value: Signal<T | undefined> = shown.asReadonly();
  const status = () => snapshot().status;

  // Reading the shown value at every status also keeps its history exact.
  let statusBefore: ResourceStatus | undefined;
  effect(() => {
    const now = status();
    const showing = value() !== undefined;
    untracked(() => {
      if (now === 'error' && statusBefore !== 'error' && showing) {
        toaster.showToaster(transloco.translate('common.loading.refreshFailed'), 'warning');
      }
      statusBefore = now;
    });
  });

  return {
    resource,
    value,
    firstLoad: computed(() => (status() === 'loading' || status() === 'reloading') && value() === undefined),
    stale: computed(() => status() === 'loading' && value() !== undefined),
    failed: computed(() => status() === 'error' && value() === undefined),
    empty: emptyFlag(value, options.empty),
    reload: () => {
      resource.reload();
    },
  };
}
