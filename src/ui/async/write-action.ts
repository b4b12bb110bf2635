import { type Signal, computed, signal } from '@angular/core';
import { type Observable, isObservable } from 'rxjs';
import { isRecord, errorMessage } from '../../core/http';

/** A write to send: its request, or a function making it, which is not called while one is under way. */
export type WriteRequest<T> = Observable<T> | (() => Observable<T>);

/** What a page does when one of its writes ends. */
export interface WriteCallbacks<T> {
  /** The write succeeded with the server's answer. */
  done?: (answer: T) => void;
  /** The write failed: `message` is the request layer's text for it, empty when it has none. */
  failed?: (message: string, failure: unknown) => void;
}

/** One kind of write a page sends: busy while it runs, the last failure's message kept until the next. */
export interface WriteAction {
  /** Whether the write is under way. */
  readonly busy: Signal<boolean>;
  /** The request layer's message for the last failed write, null once another starts or one succeeds. */
  readonly error: Signal<string | null>;
  /** Sends the write unless one is already under way; answers whether it was sent. */
  run<T>(request: WriteRequest<T>, callbacks?: WriteCallbacks<T>): boolean;
}

/** Writes of one kind, one under way per key: a row's delete does not wait on another row's. */
export interface KeyedWriteAction<K> {
  /** Whether the write of `key` is under way. */
  busy(key: K): boolean;
  /** Whether any write is under way. */
  readonly anyBusy: Signal<boolean>;
  /** Sends the write of `key` unless one for it is already under way; answers whether it was sent. */
  run<T>(key: K, request: WriteRequest<T>, callbacks?: WriteCallbacks<T>): boolean;
}

/** What a page may read of keyed writes that a store sends. */
export type KeyedWriteState<K> = Pick<KeyedWriteAction<K>, 'busy' | 'anyBusy'>;

/** The request layer's text for a failed write: an `ApiError`'s message, else the HTTP failure's; empty when none. */
export function writeFailureMessage(failure: unknown): string {
  const data = isRecord(failure) ? failure['data'] : undefined;
  const message = isRecord(data) ? data['message'] : undefined;
  return typeof message === 'string' && message !== '' ? message : errorMessage(failure, '');
}

/**
 * The state of one kind of write. The request is not cut when the page goes: a write the server may already
 * hold should still end, and its signals are then simply unread.
 */
export function writeAction(): WriteAction {
  const keyed = keyedWriteAction<true>();
  const error = signal<string | null>(null);
  return {
    busy: keyed.anyBusy,
    error: error.asReadonly(),
    run: (request, callbacks = {}) =>
      keyed.run(true, request, {
        done: (answer) => {
          error.set(null);
          callbacks.done?.(answer);
        },
        failed: (message, failure) => {
          error.set(message);
          callbacks.failed?.(message, failure);
        },
      }),
  };
}

/** The state of writes of one kind keyed by what they write, for pages that send several side by side. */
export function keyedWriteAction<K>(): KeyedWriteAction<K> {
  const running = signal<ReadonlySet<K>>(new Set());
  const change = (key: K, on: boolean) =>
    running.update((keys) => {
      const next = new Set(keys);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  return {
    busy: (key) => running().has(key),
    anyBusy: computed(() => running().size > 0),
    run: (key, request, callbacks = {}) => {
      if (running().has(key)) {
        return false;
      }
      change(key, true);
      let ended = false;
      const end = () => {
        ended = true;
        change(key, false);
      };
      (isObservable(request) ? request : request()).subscribe({
        next: (answer) => {
          if (ended) return;
          end();
          callbacks.done?.(answer);
        },
        error: (failure: unknown) => {
          end();
          callbacks.failed?.(writeFailureMessage(failure), failure);
        },
        // A write that completes with no answer (an empty body) still ends.
        complete: () => {
          if (ended) return;
          end();
          callbacks.done?.(undefined as never);
        },
      });
      return true;
    },
  };
}
