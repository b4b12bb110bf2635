import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, type Observable, of } from 'rxjs';
import { type Mock, vi } from 'vitest';
import { HTTP_SERVICE } from '../http/http.service';
import { TEST_ENVIRONMENT } from '../http/testing';
import { MemoryStorage } from '../i18n/testing';
import { ENVIRONMENT } from '../start-up/app-environment';
import { StorageService } from '../storage';
import { type AppUser } from '../user/app-user';
import { UserService } from '../user/user.service';

/** The current user as the theme services read it: a signal and a replaying stream. */
export class FakeUsers {
  private readonly changes = new BehaviorSubject<AppUser | null>(null);
  readonly user = signal<AppUser | null>(null);
  readonly user$ = this.changes.asObservable();

  setUser(user: AppUser | null): void {
    this.user.set(user);
    this.changes.next(user);
  }
}

/** The doubles behind the theme services. */
export interface ThemeDoubles {
  readonly storage: MemoryStorage;
  readonly users: FakeUsers;
  readonly put: Mock<(url: string, body: unknown) => Observable<unknown>>;
}

/** Providers of the theme services over in-memory storage, a fake user and a recorded PUT. */
export function provideThemeDoubles(stored: Record<string, unknown> = {}): ThemeDoubles {
  const doubles: ThemeDoubles = {
    storage: new MemoryStorage(),
    users: new FakeUsers(),
    put: vi.fn((_url: string, _body: unknown): Observable<unknown> => of({})),
  };
  Object.entries(stored).forEach(([key, value]) => doubles.storage.values.set(key, value));
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageService, useValue: doubles.storage },
      { provide: UserService, useValue: doubles.users },
      { provide: HTTP_SERVICE, useValue: { doPut: doubles.put } },
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    ],
  });
  return doubles;
}

/** The classes the theme services own on the document's root. */
export function themeClasses(): string[] {
  // Sorted: which of the two services wrote first is no part of what the tests check.
  return [...document.documentElement.classList]
    .filter((name) => name === 'dark' || name.startsWith('vk-board-theme-'))
    .sort();
}

/** Removes what an earlier test left on the document's root. */
export function clearThemeClasses(): void {
  document.documentElement.classList.remove(...themeClasses());
}

/** A club member's account. */
export function member(fields: Partial<AppUser> = {}): AppUser {
  return { id: 7, clubSlug: 'lyon', role: 'MEMBER', ...fields };
}
