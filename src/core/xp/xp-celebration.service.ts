import { Injectable, inject } from '@angular/core';
import { Clock } from '../time/clock';

/** How long a claim on the next rise holds, in milliseconds. */
export const XP_CLAIM_WINDOW_MS = 5000;

/** A page's floating gain pill, handed over to the experience counter. */
export interface XpHandoff {
  /** The pill's screen rectangle, or null when it is gone or hidden. */
  from(): DOMRect | null;
  /** Hides the pill. */
  release(): void;
}

/** What `consume` gives for a live claim. */
export interface XpClaim {
  readonly handoff: XpHandoff | null;
}

/** Lets a page that celebrates a gain on the spot tell the header's counter not to fly its own. */
@Injectable({ providedIn: 'root' })
export class XpCelebrationService {
  private readonly clock = inject(Clock);
  private claimedUntil = 0;
  private handoff: XpHandoff | null = null;

  /** Announces that the page shows the next rise; a new claim replaces the previous one. */
  claim(handoff: XpHandoff | null = null): void {
    this.claimedUntil = this.clock.now() + XP_CLAIM_WINDOW_MS;
    this.handoff = handoff;
  }

  /** The live claim, or null when none is held or it has expired; either way the claim is used up. */
  consume(): XpClaim | null {
    const live = this.clock.now() < this.claimedUntil;
    const claim = live ? { handoff: this.handoff } : null;
    this.claimedUntil = 0;
    this.handoff = null;
    return claim;
  }
}
