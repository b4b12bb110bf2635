import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { TenantService } from '../club/tenant.service';
import { REPLACE_PAGE_ADDRESS } from '../navigation/page-address';
import { AccountSignInService } from '../session/account-sign-in.service';
import { AuthService } from '../session/auth.service';
import { type SessionTokens } from '../session/session-tokens';
import { type AccountClub, type ClubSwitcher } from '../start-up/platform-services';
import { Clock } from '../time/clock';

/** The longest time an account ticket is reused, in milliseconds. */
export const CLUB_TICKET_TTL_MS = 480_000;

interface HeldTicket {
  readonly value: string;
  readonly fetchedAt: number;
}

/** Moves the signed-in account to another of its clubs, by account ticket. */
@Injectable({ providedIn: 'root' })
export class DesktopClubSwitcher implements ClubSwitcher {
  private readonly auth = inject(AuthService);
  private readonly signIn = inject(AccountSignInService);
  private readonly tenant = inject(TenantService);
  private readonly clock = inject(Clock);
  private readonly replaceAddress = inject(REPLACE_PAGE_ADDRESS);
  private readonly others = signal<readonly AccountClub[]>([]);
  private readonly opening = signal<string | null>(null);
  private ticket: HeldTicket | null = null;
  private pending: Promise<void> | null = null;

  /** The account's clubs other than the current one, in the server's order. */
  readonly clubs = this.others.asReadonly();
  /** Slug of the club being opened, or null. */
  readonly switching = this.opening.asReadonly();

  constructor() {
    const signOuts = this.auth.signedOut$.subscribe(() => {
      this.ticket = null;
      this.others.set([]);
    });
    inject(DestroyRef).onDestroy(() => signOuts.unsubscribe());
  }

  /** Fetches the ticket and the club list, once, when a session exists. */
  load(): void {
    if (this.ticket === null && this.auth.jwt() !== null) {
      void this.fetch();
    }
  }

  /** Opens the club at the home address; settles when the attempt is over and never fails. */
  async switchTo(club: AccountClub): Promise<void> {
    if (this.opening() !== null || club.slug === this.tenant.slug()) {
      return;
    }
    this.opening.set(club.slug);
    try {
      await this.open(club.slug);
      // `switching` stays set: the page is on its way out.
    } catch {
      // An error answer has been shown by the error interceptor; a network failure shows nothing.
      this.opening.set(null);
    }
  }

  private async open(slug: string): Promise<void> {
    const epoch = this.auth.sessionEpoch;
    const held = this.ticket;
    if (held === null || this.clock.now() - held.fetchedAt > CLUB_TICKET_TTL_MS) {
      await this.fetch();
    }
    // A failed renewal leaves the older ticket, which may still be accepted.
    const ticket = this.ticket ?? (epoch === this.auth.sessionEpoch ? held : null);
    if (ticket === null) {
      throw new Error('no account ticket');
    }
    const tokens = await firstValueFrom(this.signIn.openSession(ticket.value, slug));
    await this.adopt(slug, tokens);
    this.replaceAddress('/');
  }

  // Club header and tokens must always belong to one club: a failure puts both back together.
  private async adopt(slug: string, tokens: SessionTokens): Promise<void> {
    const previousClub = await this.tenant.snapshot();
    const previousTokens = this.auth.heldTokens();
    let stored: boolean;
    try {
      await this.tenant.setSlug(slug);
      stored = await firstValueFrom(this.auth.storeSession(tokens));
    } catch (failure) {
      await Promise.all([this.tenant.restore(previousClub), this.auth.restoreSession(previousTokens)]);
      throw failure;
    }
    if (!stored) {
      // A sign-out overtook the switch: the session it ended stays ended.
      await this.tenant.restore(previousClub);
      throw new Error('signed out during the switch');
    }
  }

  private fetch(): Promise<void> {
    if (this.pending === null) {
      const run = this.requestTicket().finally(() => {
        if (this.pending === run) {
          this.pending = null;
        }
      });
      this.pending = run;
    }
    return this.pending;
  }

  private async requestTicket(): Promise<void> {
    const epoch = this.auth.sessionEpoch;
    let answer;
    try {
      answer = await firstValueFrom(this.signIn.clubTicket());
    } catch {
      return;
    }
    // A ticket asked for before a sign-out belongs to the session that ended.
    if (epoch !== this.auth.sessionEpoch) {
      return;
    }
    this.ticket = { value: answer.ticket, fetchedAt: this.clock.now() };
    const current = this.tenant.slug();
    this.others.set(answer.clubs.filter((club) => club.slug !== current));
  }
}
