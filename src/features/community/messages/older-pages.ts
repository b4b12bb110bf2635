import { signal } from '@angular/core';
import { type Observable } from 'rxjs';

/** Loads a thread's older pages one at a time, with the failure note the "Earlier messages" button shows. */
export class OlderPages {
  private readonly running = signal(false);
  private readonly lastFailed = signal(false);

  /** An older page is loading. */
  readonly loading = this.running.asReadonly();
  /** The last older page failed. */
  readonly failed = this.lastFailed.asReadonly();

  /** Asks for an older page unless one is already loading; `apply` decides whether the answer still fits. */
  load<P>(request: Observable<P>, apply: (older: P) => void): void {
    if (this.running()) {
      return;
    }
    this.lastFailed.set(false);
    this.running.set(true);
    request.subscribe({
      next: (older) => {
        this.running.set(false);
        apply(older);
      },
      // The request layer has told the user; the note stays under the button for another try.
      error: () => {
        this.running.set(false);
        this.lastFailed.set(true);
      },
    });
  }

  /** Clears the failure note. */
  clear(): void {
    this.lastFailed.set(false);
  }
}
