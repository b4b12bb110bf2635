import { Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, merge } from 'rxjs';
import { coalesceBursts } from '../../core/realtime/event-refetch';
import { type RealtimeEventName } from '../../core/realtime/realtime-events';
import { RealtimeService } from '../../core/realtime/realtime.service';

/** A header dropdown that loads its list when opened and reloads on server events only while open. */
@Directive()
export abstract class HeaderDropdownBase {
  /** The panel is open. */
  readonly isOpen = signal(false);

  /** Loads the panel's list. */
  abstract load(): void;

  /** Reloads on the server's events while the panel is open, a burst coalesced; call it in the constructor. */
  protected reloadOn(...events: RealtimeEventName[]): void {
    const realtime = inject(RealtimeService);
    merge(...events.map((event) => realtime.on(event)))
      .pipe(
        filter(() => this.isOpen()),
        coalesceBursts(),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        // A burst's last event may come through after the panel closed.
        if (this.isOpen()) {
          this.load();
        }
      });
  }

  /** Opens or closes the panel; opening loads. */
  toggle(): void {
    this.isOpen.update((open) => !open);
    if (this.isOpen()) {
      this.load();
    }
  }

  /** Closes the panel. */
  close(): void {
    this.isOpen.set(false);
  }
}
