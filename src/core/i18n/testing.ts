/*
 * Gives the translation tests a store and dictionary loaders that can be made to fail and that
 * record how they were used.
 */
import { of } from 'rxjs';
import { type StorageService } from '../storage/storage.service';
import { type Dictionary, type DictionaryLoaders } from './dictionary';

/** In-memory store for tests, recording writes; `failing` makes every call reject. */
export class MemoryStorage implements StorageService {
  readonly values = new Map<string, unknown>();
  readonly writes: [string, unknown][] = [];
  failing = false;

  init() {
    return of(undefined);
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    // The throw happens inside an async method, so callers get a rejected promise rather than a
    // synchronous error.
    this.fail();
    return (this.values.get(key) as T | undefined) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    // Recorded before the failure check, so a rejected write still appears in `writes` while
    // `values` stays unchanged.
    this.writes.push([key, value]);
    this.fail();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.fail();
    this.values.delete(key);
  }

  private fail(): void {
    if (this.failing) {
      throw new Error('storage unavailable');
    }
  }
}

/** Application loaders answering fixed dictionaries, counting their calls. */
export function fixedAppLoaders(dictionaries: Partial<Record<keyof DictionaryLoaders, Dictionary | Error>>) {
  const calls = { fr: 0, en: 0, es: 0 };
  const loader = (language: keyof DictionaryLoaders) => async () => {
    // Counted before the answer is known, so failed attempts and retries count too.
    calls[language]++;
    const answer = dictionaries[language] ?? {};
    if (answer instanceof Error) {
      throw answer;
    }
    return answer;
  };
  const loaders: DictionaryLoaders = { fr: loader('fr'), en: loader('en'), es: loader('es') };
  return { loaders, calls };
}
