import { Injectable } from '@angular/core';

/** The member's daily ratings snapshot; nothing is requested yet. */
@Injectable({ providedIn: 'root' })
export class RatingsSnapshotService {
  /** Settles once it is decided whether today's snapshot is asked for. */
  requestOncePerDay(): Promise<void> {
    return Promise.resolve();
  }
}
