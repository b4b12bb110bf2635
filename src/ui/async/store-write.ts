import { type Observable, defer } from 'rxjs';
import { type KeyedWriteAction, type WriteAction, type WriteCallbacks } from './write-action';

/** What a store operation run as a write resolved to. */
export interface StoreWriteEnd<T> {
  /** The operation's answer. */
  readonly answer: T;
}

type Send<T> = (request: Observable<T>, callbacks: WriteCallbacks<T>) => boolean;

/** Runs a promise through a write's `run`; resolves its answer, or null when the write refused to start. */
function settled<T>(send: Send<T>, write: () => Promise<T>): Promise<StoreWriteEnd<T> | null> {
  return new Promise((resolve, reject) => {
    const sent = send(defer(write), {
      done: (answer) => resolve({ answer }),
      failed: (_message, failure) => reject(failure),
    });
    if (!sent) resolve(null);
  });
}

/** Runs a store operation as `action`'s write; null when one is already under way. */
export function storeWrite<T>(action: WriteAction, write: () => Promise<T>): Promise<StoreWriteEnd<T> | null> {
  return settled<T>((request, callbacks) => action.run(request, callbacks), write);
}

/** Runs a store operation as the write of `key`; null when that key's write is already under way. */
export function keyedStoreWrite<K, T>(
  action: KeyedWriteAction<K>,
  key: K,
  write: () => Promise<T>,
): Promise<StoreWriteEnd<T> | null> {
  return settled<T>((request, callbacks) => action.run(key, request, callbacks), write);
}
