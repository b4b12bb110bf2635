/*
 * Checks that the ratings snapshot is requested at most once per UTC day for a club member, and
 * that the stored marker is written only after success. `setUp` supplies a settable clock,
 * in-memory storage and an HTTP fake that keeps each request open until the test answers it. The
 * service does not await its request, so tests first await `requestOncePerDay`, then answer, then
 * look at the storage.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, defer } from 'rxjs';
import { HTTP_SERVICE } from '../http/http.service';
import { MemoryStorage } from '../i18n/testing';
import { ENVIRONMENT, type AppEnvironment } from '../start-up/app-environment';
import { StorageService } from '../storage';
import { Clock } from '../time/clock';
import { type AppUser } from '../user/app-user';
import { UserService } from '../user/user.service';
import { RatingsSnapshotService, utcDateOf } from './ratings-snapshot.service';

const MEMBER: AppUser = { id: 7, clubSlug: 'lyon', role: 'MEMBER' };
/**
 * The marker's key ends with the member's id, here 7.
 */
const KEY = 'chess_ratings_snapshot_7';

describe('utcDateOf', () => {
  it.each([
    ['2026-03-14T12:00:00Z', '2026-03-14'],
    // Still the 14th in New York, already the 15th in UTC.
    ['2026-03-14T21:30:00-04:00', '2026-03-15'],
    // Already the 15th in Paris, still the 14th in UTC.
    ['2026-03-15T00:30:00+01:00', '2026-03-14'],
  ])('%s falls on %s', (instant, day) => {
    expect(utcDateOf(Date.parse(instant))).toBe(day);
  });
});

describe('RatingsSnapshotService', () => {
  let posts: { url: string; body: unknown; answer: Subject<unknown> }[];
  let storage: MemoryStorage;
  let now: number;

  function setUp(user: AppUser | null): RatingsSnapshotService {
    posts = [];
    storage = new MemoryStorage();
    // This instant is 01:30 on 15 March in UTC, so a marker built from the local New York date
    // would read the 14th and fail the checks.
    now = Date.parse('2026-03-14T21:30:00-04:00');
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { api: 'https://api.test/api' } as AppEnvironment },
        { provide: UserService, useValue: { user: () => user } },
        { provide: StorageService, useValue: storage },
        { provide: Clock, useValue: { now: () => now } },
        {
          provide: HTTP_SERVICE,
          useValue: {
            // Records the request on subscription, so a call that was built but never subscribed
            // to would not count.
            doPost: (url: string, body: unknown): Observable<unknown> =>
              defer(() => {
                const answer = new Subject<unknown>();
                posts.push({ url, body, answer });
                return answer;
              }),
          },
        },
      ],
    });
    return TestBed.inject(RatingsSnapshotService);
  }

  function succeed(): void {
    posts.at(-1)!.answer.next(null);
    posts.at(-1)!.answer.complete();
  }

  it("asks once, marks the member's UTC day on success, and asks again only on another UTC day", async () => {
    const service = setUp(MEMBER);
    await service.requestOncePerDay();
    expect(posts.map(({ url, body }) => [url, body])).toEqual([
      ['https://api.test/api/me/chess-account/ratings-snapshot', {}],
    ]);
    // The request is out but unanswered; a marker written this early would block a retry if the
    // request then failed.
    expect(storage.values.get(KEY)).toBeUndefined();
    succeed();
    // The service starts the storage write without awaiting it, so the test yields one microtask
    // turn before reading.
    await Promise.resolve();
    expect(storage.values.get(KEY)).toBe('2026-03-15');

    await service.requestOncePerDay();
    expect(posts).toHaveLength(1);

    // The first instant of 16 March in UTC: the stored 15th no longer equals today, though less
    // than a full day has passed.
    now = Date.parse('2026-03-16T00:00:00Z');
    await service.requestOncePerDay();
    expect(posts).toHaveLength(2);
  });

  it('leaves no marker when the request fails, so the next start asks again', async () => {
    const service = setUp(MEMBER);
    await service.requestOncePerDay();
    posts[0]!.answer.error({ status: 500 });
    await Promise.resolve();
    expect(storage.values.has(KEY)).toBe(false);

    await service.requestOncePerDay();
    expect(posts).toHaveLength(2);
  });

  it('asks when the marker cannot be read', async () => {
    const service = setUp(MEMBER);
    storage.values.set(KEY, '2026-03-15');
    // The stored day is today's, so a successful read would have stopped the request; the failed
    // read counts as no marker and lets it through.
    storage.failing = true;
    await service.requestOncePerDay();
    expect(posts).toHaveLength(1);
  });

  it("keeps to the member's own marker: another member's day does not count", async () => {
    const service = setUp(MEMBER);
    // This marker carries today's UTC date, so only the id in the key keeps it from counting for
    // member 7.
    storage.values.set('chess_ratings_snapshot_8', '2026-03-15');
    await service.requestOncePerDay();
    expect(posts).toHaveLength(1);
  });

  it.each<[string, AppUser | null]>([
    ['nobody', null],
    ['staff', { id: 3, clubSlug: 'lyon', role: 'ADMIN' }],
    ['an account outside a club', { id: 9, role: 'MEMBER' }],
  ])('never asks for %s', async (_name, user) => {
    await setUp(user).requestOncePerDay();
    expect(posts).toEqual([]);
    // These users return before the storage is touched, so no marker is left either.
    expect(storage.writes).toEqual([]);
  });
});
