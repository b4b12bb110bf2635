import { type Signal, computed, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { writeAction } from './write-action';

/** What a page does with the answer of a write that leaves it, and when that write fails. */
export interface LeavingCallbacks<T> {
  /** Leaves for the answer when it can; answers whether the page is leaving. */
  leave: (answer: T) => boolean;
  /** The write failed, or was answered with nowhere to go: the page stays. */
  failed?: (message: string, failure: unknown) => void;
}

/** A write whose answer sends the page elsewhere: busy until the page is gone, unless it stays. */
export interface LeavingWriteAction {
  /** Whether the write runs or the page is leaving for its answer. */
  readonly busy: Signal<boolean>;
  /** Sends the write unless one runs or the page is leaving; answers whether it was sent. */
  run<T>(request: Observable<T>, callbacks: LeavingCallbacks<T>): boolean;
}

/**
 * The state of a write that leaves the page (a provider's hosted page, an authorisation): the button keeps
 * its busy look while the browser unloads, so a second press sends nothing.
 */
export function leavingWriteAction(): LeavingWriteAction {
  const write = writeAction();
  const leaving = signal(false);
  return {
    busy: computed(() => write.busy() || leaving()),
    run: (request, { leave, failed }) =>
      !leaving() && write.run(request, { done: (answer) => leaving.set(leave(answer)), failed }),
  };
}
