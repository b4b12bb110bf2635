import { vi } from 'vitest';
import { signal } from '@angular/core';
import { type Observable, Subject, filter, map } from 'rxjs';
import { type RealtimeEventName, readRealtimePayload } from '../../core/realtime/realtime-events';
import { type AppUser } from '../../core/user/app-user';
import { type MemberSummary } from '../../core/progress/member-summary.store';

/** The member summary store as the header reads it, with the refresh calls counted. */
export class FakeSummaries {
  readonly summary = signal<MemberSummary | null>(null);
  readonly refresh = vi.fn();

  /** Sets figures over an empty summary. */
  set(figures: Partial<MemberSummary>): void {
    this.summary.set({ ...EMPTY, ...figures });
  }
}

/** The realtime connection: tests emit the server's events, read as the real connection reads them. */
export class FakeRealtime {
  private readonly events = new Subject<{ event: string; payload: unknown }>();
  readonly emit = vi.fn();

  on<T>(event: string): Observable<T> {
    return this.events.pipe(
      filter((one) => one.event === event),
      map((one) => one.payload as T),
    );
  }

  serverSends(event: RealtimeEventName, payload: unknown = null): void {
    const read = readRealtimePayload(event, payload);
    if (read !== null) {
      this.events.next({ event, payload: read.payload });
    }
  }
}

/** The current user as a signal and a stream. */
export function fakeUsers(user: AppUser | null) {
  const current = signal(user);
  return { user: current, user$: new Subject<AppUser | null>() };
}

const EMPTY: MemberSummary = {
  level: { level: 1, rank: 'PAWN', stars: 0, xpIntoLevel: 0, xpForNextLevel: 50 },
  xp: 0,
  streakDays: 0,
  newFeedPosts: 0,
  pendingHomeworks: 0,
  ongoingTournaments: 0,
  newForumTopics: 0,
  pendingReports: 0,
  catchUpReplays: 0,
  liveSessionId: null,
  unreadMessages: 0,
  unreadNotifications: 0,
};

/** A member and a staff account of the test club. */
export const MEMBER_USER: AppUser = {
  id: 101,
  clubSlug: 'les-tours',
  role: 'MEMBER',
  username: 'camille',
  email: 'c@club.test',
};
export const STAFF_USER: AppUser = {
  id: 100,
  clubSlug: 'les-tours',
  role: 'ADMIN',
  firstname: 'Hugo',
  email: 'h@club.test',
};
