import { Injectable, inject } from '@angular/core';
import { Role, isClubAccount } from '../constants';
import { NO_DATA, RestService } from '../http/rest.service';
import { StorageKey, StorageService, prefixedStorageKey } from '../storage';
import { Clock } from '../time/clock';
import { UserService } from '../user/user.service';

/** The UTC calendar date of an instant, YYYY-MM-DD, whatever the local time zone. */
export function utcDateOf(epochMs: number): string {
  return new Date(epochMs).toISOString().slice(0, 10);
}

/** Asks the server, at most once per UTC day and member, to record the member's outside-platform ratings. */
@Injectable({ providedIn: 'root' })
export class RatingsSnapshotService extends RestService {
  private readonly users = inject(UserService);
  private readonly storage = inject(StorageService);
  private readonly clock = inject(Clock);

  /** Settles once it is decided whether today's snapshot is asked for; the request itself is not awaited. */
  async requestOncePerDay(): Promise<void> {
    const user = this.users.user();
    if (!user || !isClubAccount(user) || user.role !== Role.MEMBER) {
      return;
    }
    const key = prefixedStorageKey(StorageKey.CHESS_RATINGS_SNAPSHOT, user.id);
    const today = utcDateOf(this.clock.now());
    // An unreadable marker counts as none: asking twice in a day is harmless, never asking is not.
    const stored = await this.storage.get<string>(key).catch(() => null);
    if (stored === today) {
      return;
    }
    this.http.doPost<unknown>(this.url('/me/chess-account/ratings-snapshot'), NO_DATA).subscribe({
      next: () => void this.storage.set(key, today),
      // The next page start asks again.
      error: () => undefined,
    });
  }
}
