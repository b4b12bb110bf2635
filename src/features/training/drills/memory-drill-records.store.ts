import { Injectable, inject, signal } from '@angular/core';
import { isClubAccount } from '../../../core/constants';
import { StorageKey, StorageService, prefixedStorageKey } from '../../../core/storage';
import { UserService } from '../../../core/user/user.service';

/** Best score by `<drill id>:<level>`. */
export type DrillRecords = Readonly<Record<string, number>>;

/** Keeps only whole, non-negative scores from whatever the store gave back. */
function readRecords(value: unknown): DrillRecords {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(([, score]) => Number.isInteger(score) && (score as number) >= 0),
  ) as DrillRecords;
}

/** The signed-in user's best drill scores, kept on the device. */
@Injectable({ providedIn: 'root' })
export class MemoryDrillRecordsStore {
  private readonly storage = inject(StorageService);
  private readonly users = inject(UserService);
  private readonly map = signal<DrillRecords>({});
  private loading: Promise<void> | null = null;
  private loadedKey: string | null = null;

  /** The records in memory. */
  readonly records = this.map.asReadonly();

  /** Reads the records of the user signed in now; the same read again unless the user changed. */
  load(): Promise<void> {
    const key = this.currentKey();
    if (this.loading && key === this.loadedKey) return this.loading;
    this.loadedKey = key;
    this.loading = this.storage
      .get<unknown>(key)
      .catch(() => null)
      .then((value) => {
        if (this.loadedKey === key) this.map.set(readRecords(value));
      });
    return this.loading;
  }

  /** The record at one level, or null. */
  best(drillId: string, level: number): number | null {
    return this.map()[`${drillId}:${level}`] ?? null;
  }

  /** The record of the hardest level that has one. */
  bestOf(drillId: string): { score: number; level: number } | null {
    for (const level of [3, 2, 1]) {
      const score = this.best(drillId, level);
      if (score !== null) return { score, level };
    }
    return null;
  }

  /** Stores a first or strictly higher score; true when it became the record. */
  async submit(drillId: string, level: number, score: number): Promise<boolean> {
    await this.load();
    const previous = this.best(drillId, level);
    if (previous !== null && score <= previous) return false;
    const next = { ...this.map(), [`${drillId}:${level}`]: score };
    this.map.set(next);
    // A failed write keeps the record for this page.
    await this.storage.set(this.loadedKey!, next).catch(() => undefined);
    return true;
  }

  private currentKey(): string {
    const user = this.users.user();
    return prefixedStorageKey(StorageKey.MEMORY_DRILL_RECORDS, user && isClubAccount(user) ? user.id : 'guest');
  }
}
