import { Injectable, signal } from '@angular/core';
import { type AccountClub, type ClubSwitcher } from '../start-up/platform-services';

/** The desktop host's club switcher; it offers no club yet. */
@Injectable({ providedIn: 'root' })
export class DesktopClubSwitcher implements ClubSwitcher {
  readonly clubs = signal<readonly AccountClub[]>([]).asReadonly();
  readonly switching = signal<string | null>(null).asReadonly();

  load(): void {
    return;
  }

  switchTo(_club: AccountClub): Promise<void> {
    return Promise.resolve();
  }
}
