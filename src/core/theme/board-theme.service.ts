import { DOCUMENT, DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Observable, catchError, defer, filter, from, map, of, throwError } from 'rxjs';
import {
  BOARD_THEMES,
  type BoardTheme,
  DEFAULT_BOARD_THEME,
  boardThemeOf,
  isBoardTheme,
  isClubAccount,
} from '../constants';
import { HTTP_SERVICE } from '../http/http.service';
import { ENVIRONMENT } from '../start-up/app-environment';
import { StorageKey, StorageService } from '../storage';
import { UserService } from '../user/user.service';

/** The root or preview class that paints the boards in a theme. */
export function boardThemeClass(theme: BoardTheme): string {
  return `vk-board-theme-${theme}`;
}

/** The board theme of this computer and of the signed-in account, as one class on the document's root. */
@Injectable({ providedIn: 'root' })
export class BoardThemeService {
  private readonly storage = inject(StorageService);
  private readonly users = inject(UserService);
  private readonly http = inject(HTTP_SERVICE);
  private readonly api = inject(ENVIRONMENT).api;
  private readonly root = inject(DOCUMENT).documentElement;
  private readonly current = signal<BoardTheme>(DEFAULT_BOARD_THEME);
  // Counts the themes put in force, so that a failed save never undoes a later one.
  private applied = 0;

  /** The board theme in force. */
  readonly boardTheme = this.current.asReadonly();

  constructor() {
    // Boards are painted before anything is read; storage keeps what it holds until a theme is put in force.
    this.paint(DEFAULT_BOARD_THEME);
    // Every record counts, not only a new account: a saved choice arrives as a new record of the same one.
    this.users.user$
      .pipe(
        filter((user) => isClubAccount(user)),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((user) => this.apply(boardThemeOf(user?.boardTheme)));
  }

  /** Emits once when a visitor's stored board theme is in force; a club account keeps its own. */
  init(): Observable<void> {
    return defer(() => from(this.storage.get(StorageKey.BOARD_THEME).catch(() => null))).pipe(
      map((stored) => {
        if (isBoardTheme(stored) && !isClubAccount(this.users.user())) {
          this.apply(stored);
        }
      }),
    );
  }

  /** Puts the theme in force at once; subscribing saves it, and a failed save restores the previous theme and fails. */
  choose(theme: BoardTheme): Observable<void> {
    const previous = this.current();
    this.apply(theme);
    const mine = this.applied;
    return defer(() => {
      const user = this.users.user();
      if (!isClubAccount(user) || user?.impersonated) {
        return of(undefined);
      }
      return this.http.doPut(`${this.api}/me/board-theme`, { boardTheme: theme }).pipe(
        map(() => {
          const now = this.users.user();
          if (now !== null && now.id === user?.id) {
            this.users.setUser({ ...now, boardTheme: theme });
          }
        }),
        catchError((failure: unknown) => {
          if (this.applied === mine) {
            this.apply(previous);
          }
          return throwError(() => failure);
        }),
      );
    });
  }

  /** Puts the theme in force on every board and remembers it on this computer. */
  apply(theme: BoardTheme): void {
    this.applied++;
    this.current.set(theme);
    this.paint(theme);
    this.storage.set(StorageKey.BOARD_THEME, theme).catch(() => undefined);
  }

  private paint(theme: BoardTheme): void {
    this.root.classList.remove(...BOARD_THEMES.filter((other) => other !== theme).map(boardThemeClass));
    this.root.classList.add(boardThemeClass(theme));
  }
}
