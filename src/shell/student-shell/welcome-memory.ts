import { Injectable, inject } from '@angular/core';
import { type Observable, from, map } from 'rxjs';
import { TenantService } from '../../core/club/tenant.service';
import { StorageService } from '../../core/storage';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { type WelcomeStep, lichessSeenKey, welcomeSeenKey } from './welcome-flow';

/** A welcome step the member can answer once and for all. */
export type AnsweredStep = Exclude<WelcomeStep, 'subscribed'>;

const KEYS: Record<AnsweredStep, (slug: string | null, userId: number | undefined) => string> = {
  plans: welcomeSeenKey,
  lichess: lichessSeenKey,
};

/** The welcome steps the member has answered, kept per club and account. */
@Injectable()
export class WelcomeMemory {
  private readonly tenant = inject(TenantService);
  private readonly users = inject(UserService);
  private readonly storage = inject(StorageService);
  private user: AppUser | null = null;

  /** Keeps the member the flow was opened for. */
  openFor(user: AppUser): void {
    this.user = user;
  }

  /** Whether the member answered the step. */
  answered(step: AnsweredStep): Observable<boolean> {
    return from(this.storage.get<boolean>(this.key(step))).pipe(map((seen) => seen === true));
  }

  /** Keeps the step as answered. */
  remember(step: AnsweredStep): void {
    void this.storage.set(this.key(step), true);
  }

  private key(step: AnsweredStep): string {
    return KEYS[step](this.tenant.slug(), this.user?.id ?? this.users.user()?.id);
  }
}
