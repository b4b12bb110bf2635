import { Injectable } from '@angular/core';
import { type Observable, of } from 'rxjs';
import { type StorageService } from './storage.service';

/** The store kept in the page's local storage; full, blocked or absent storage reads as empty. */
@Injectable({ providedIn: 'root' })
export class LocalStorageBackend implements StorageService {
  init(): Observable<void> {
    return of(undefined);
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = backingStore()?.getItem(key);
      return text == null ? null : (JSON.parse(text) as T);
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    try {
      backingStore()?.setItem(key, JSON.stringify(value));
    } catch {
      // Storage is a convenience: a lost write only means the value is forgotten.
    }
  }

  async remove(key: string): Promise<void> {
    try {
      backingStore()?.removeItem(key);
    } catch {
      // Same as a lost write.
    }
  }
}

// Reading the property itself throws where the browser blocks storage.
function backingStore(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
