import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Observable, distinctUntilChanged, from, map, switchMap } from 'rxjs';
import { isClubAccount } from '../constants';
import { HTTP_SERVICE } from '../http/http.service';
import { ENVIRONMENT } from '../start-up/app-environment';
import { StorageKey, StorageService } from '../storage';
import { type AppUser } from '../user/app-user';
import { UserService } from '../user/user.service';
import { SidebarService } from './sidebar.service';
import { type InterfaceTheme, isInterfaceTheme } from './theme-mode';
import { ThemeService } from './theme.service';

/** The account's theme to put in force when that account arrives, or null to keep this computer's. */
export function arrivingAccountTheme(user: AppUser | null, inForce: InterfaceTheme): InterfaceTheme | null {
  const theme = user?.theme;
  return isClubAccount(user) && isInterfaceTheme(theme) && theme !== inForce ? theme : null;
}

/** The colour mode bound to the signed-in account, and the sidebar's remembered open state. */
@Injectable({ providedIn: 'root' })
export class AccountThemeService {
  private readonly themes = inject(ThemeService);
  private readonly sidebar = inject(SidebarService);
  private readonly storage = inject(StorageService);
  private readonly users = inject(UserService);
  private readonly http = inject(HTTP_SERVICE);
  private readonly api = inject(ENVIRONMENT).api;

  /** The theme in force. */
  readonly theme = this.themes.theme;

  constructor() {
    // Only a new account brings its theme: a reloaded record of the same one must not undo a choice made here.
    this.users.user$
      .pipe(
        distinctUntilChanged((before, after) => (before?.id ?? null) === (after?.id ?? null)),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((user) => {
        const theme = arrivingAccountTheme(user, this.themes.theme());
        if (theme !== null) {
          this.themes.setTheme(theme);
        }
      });
  }

  /** Emits once when the stored mode and then the stored sidebar state are in force. */
  init(): Observable<void> {
    return this.themes.init().pipe(
      switchMap(() => from(this.storage.get(StorageKey.MENU_OPEN).catch(() => null))),
      map((open) => this.sidebar.setExpanded(typeof open === 'boolean' ? open : true)),
    );
  }

  /** Switches between light and dark here, then saves the new theme on the account. */
  toggleTheme(): void {
    this.themes.toggleTheme();
    this.saveOnAccount(this.themes.theme());
  }

  /** Remembers the sidebar's open state and applies it. */
  setMenuOpen(open: boolean): void {
    this.storage.set(StorageKey.MENU_OPEN, open).catch(() => undefined);
    this.sidebar.setExpanded(open);
  }

  /** Saves the theme on a signed-in, not impersonated club account; nothing is sent for anyone else. */
  saveOnAccount(theme: InterfaceTheme): void {
    const user = this.users.user();
    if (!isClubAccount(user) || user?.impersonated) {
      return;
    }
    // The theme stays as chosen here whatever the answer; the error interceptor reports a failure.
    this.http.doPut(`${this.api}/me/theme`, { theme }).subscribe({ error: () => undefined });
  }
}
