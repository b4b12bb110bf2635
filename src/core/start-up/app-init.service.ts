import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { type Observable, defer, lastValueFrom } from 'rxjs';
import { isClubAccount } from '../constants';
import { DEFAULT_LANGUAGE } from '../constants/languages';
import { LocaleService, type LocaleInit } from '../i18n';
import { RENDER_LANGUAGE } from '../i18n/render-language';
import { StorageService } from '../storage';
import { CURRENT_CLUB, CURRENT_USER, SESSION_RESTORE, type StartUpClub, type StartUpUser } from './session-ports';

/** What the language choice at start takes from the club and the account (only a club account's). */
export function startUpLocaleInit(club: StartUpClub | null, user: StartUpUser | null): LocaleInit {
  return {
    clubLocales: club?.supportedLocales ?? null,
    clubDefault: club?.defaultLocale ?? null,
    accountLocale: isClubAccount(user) ? (user?.locale ?? null) : null,
  };
}

/** Restores what the page needs before its first route: storage, club, session, user, language. */
@Injectable({ providedIn: 'root' })
export class AppInitService {
  private readonly storage = inject(StorageService);
  private readonly tenant = inject(CURRENT_CLUB);
  private readonly auth = inject(SESSION_RESTORE);
  private readonly users = inject(CURRENT_USER);
  private readonly locale = inject(LocaleService);
  private readonly platformId = inject(PLATFORM_ID);
  private readonly renderLanguage = inject(RENDER_LANGUAGE);

  /** Runs each step after the previous one; a failed club, session or user step leaves nothing restored. */
  async init(): Promise<void> {
    if (isPlatformServer(this.platformId)) {
      // A render at build time has no storage, club, session or user to restore: only the copy's language.
      await this.locale.applyLoaded(this.renderLanguage ?? DEFAULT_LANGUAGE);
      return;
    }
    await settled(defer(() => this.storage.init()));
    await absorbed(defer(() => this.tenant.init()));
    await absorbed(defer(() => this.auth.verifyTokenAndLogin()));
    await absorbed(defer(() => this.auth.ensureFreshAccess()));
    if (this.auth.jwt()) {
      await absorbed(defer(() => this.users.getUser()));
    }
    await this.locale.init(startUpLocaleInit(this.tenant.club(), this.users.user()));
  }
}

function settled(step: Observable<unknown>): Promise<unknown> {
  return lastValueFrom(step, { defaultValue: undefined });
}

// These services promise never to fail; one that does anyway must not keep the page from starting.
async function absorbed(step: Observable<unknown>): Promise<void> {
  try {
    await settled(step);
  } catch (error) {
    console.error(error);
  }
}
