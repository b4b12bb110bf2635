import { InjectionToken } from '@angular/core';
import { type Observable } from 'rxjs';

/** Asynchronous key-value store of the page's small persistent state; never rejects. */
export interface StorageService {
  /** Emits once and completes when the store can be read. */
  init(): Observable<void>;
  /** The value decoded from its JSON text, or null when absent or unreadable. */
  get<T = unknown>(key: string): Promise<T | null>;
  /** Settles once the write has been attempted. */
  set(key: string, value: unknown): Promise<void>;
  /** Settles once the removal has been attempted. */
  remove(key: string): Promise<void>;
}

/** Injection token of the store; shells bind it to their own implementation. */
export const StorageService = new InjectionToken<StorageService>('StorageService');
