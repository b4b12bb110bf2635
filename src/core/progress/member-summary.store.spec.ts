/*
 * Drives the summary store with fake timers and hand-made services to check when it asks for a
 * summary, what it keeps and when it claims experience. `setUp` installs fakes that record each
 * request and each emitted event; a test then moves the clock, fires events or switches the user,
 * answers a recorded request by hand and reads the store. The recorded arrays and the visibility
 * are shared with the helpers and start afresh in `setUp`, so it has to run first in each test.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, type Observable, Subject, defer } from 'rxjs';
import { levelFromXp } from '../constants';
import { HTTP_SERVICE } from '../http/http.service';
import { RealtimeService } from '../realtime/realtime.service';
import { ENVIRONMENT, type AppEnvironment } from '../start-up/app-environment';
import { UserService } from '../user/user.service';
import {
  type MemberSummary,
  MemberSummaryStore,
  SUMMARY_DEBOUNCE_MS,
  SUMMARY_EVENTS,
  SUMMARY_POLL_MS,
} from './member-summary.store';

type TestUser = { id: number; clubSlug?: string; role: string } | null;

const MEMBER = { id: 7, clubSlug: 'lyon', role: 'MEMBER' };
const STAFF = { id: 3, clubSlug: 'lyon', role: 'ADMIN' };
/**
 * Only the unread count varies, so a test can tell from it which of several answers the store has
 * applied.
 */
const summary = (unreadMessages: number): MemberSummary => ({
  level: levelFromXp(120),
  xp: 120,
  streakDays: 2,
  newFeedPosts: 0,
  pendingHomeworks: 1,
  ongoingTournaments: 0,
  newForumTopics: 0,
  pendingReports: 0,
  catchUpReplays: 0,
  liveSessionId: null,
  unreadMessages,
  unreadNotifications: 0,
});

describe('MemberSummaryStore', () => {
  let user$: BehaviorSubject<TestUser>;
  let requests: { url: string; answer: Subject<MemberSummary> }[];
  let events: Map<string, Subject<unknown>>;
  let emitted: [string, unknown][];
  let visibility: DocumentVisibilityState;

  function setUp(user: TestUser): MemberSummaryStore {
    // The fake clock has to be in place before the store is injected: its constructor already
    // subscribes to the user and starts the poll interval, which would otherwise run on real time.
    vi.useFakeTimers();
    user$ = new BehaviorSubject<TestUser>(user);
    [requests, emitted, events] = [[], [], new Map()];
    visibility = 'visible';
    // The getter reads the variable at each access, so `show` can change the visibility after the
    // store is built.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { api: 'https://api.test/api' } as AppEnvironment },
        { provide: UserService, useValue: { user$ } },
        {
          provide: HTTP_SERVICE,
          useValue: {
            // `defer` records a request when it is subscribed to, as a real HTTP call would go
            // out, and not when `doGet` is merely called.
            doGet: (url: string): Observable<MemberSummary> =>
              defer(() => {
                const answer = new Subject<MemberSummary>();
                requests.push({ url, answer });
                return answer;
              }),
          },
        },
        {
          provide: RealtimeService,
          useValue: {
            // Creates one subject per event name on first subscription and reuses it afterwards. A
            // test can therefore fire an event only once the store follows a club account; before
            // that the map has no entry for it.
            on: (event: string) => defer(() => events.get(event) ?? events.set(event, new Subject()).get(event)!),
            emit: (event: string, payload: unknown) => emitted.push([event, payload]),
          },
        },
      ],
    });
    return TestBed.inject(MemberSummaryStore);
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The default index is worked out at each call, so it means the latest request at that moment.
  function answer(value: MemberSummary, index = requests.length - 1): void {
    requests[index]!.answer.next(value);
    requests[index]!.answer.complete();
  }

  // The state changes before the event goes out because the store reads `visibilityState` while
  // handling the event.
  function show(state: DocumentVisibilityState): void {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('loads at once for a club account', () => {
    const store = setUp(MEMBER);
    expect(requests.map((request) => request.url)).toEqual(['https://api.test/api/me/summary']);
    answer(summary(1));
    expect(store.summary()).toEqual(summary(1));
  });

  // The triggers come at 0, 50, 100, 150 and 200 ms. Each restarts the 300 ms quiet time, so the
  // single reload goes out at 500 ms: at 499 ms only the initial load has been recorded.
  it.each<[string, (store: MemberSummaryStore, index: number) => void]>([
    ['five realtime events', (_store, index) => events.get(SUMMARY_EVENTS[index]!)!.next(null)],
    [
      'events mixed with refresh calls',
      (store, index) => (index % 2 ? store.refresh() : events.get('xp.awarded')!.next(null)),
    ],
  ])('merges %s within 200 ms into one load 300 ms after the last', (_name, trigger) => {
    const store = setUp(MEMBER);
    answer(summary(1));
    for (let index = 0; index < 5; index++) {
      if (index > 0) {
        vi.advanceTimersByTime(50);
      }
      trigger(store, index);
    }
    vi.advanceTimersByTime(SUMMARY_DEBOUNCE_MS - 1);
    expect(requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(requests).toHaveLength(2);
    // Another full quiet time shows that no second reload was queued behind the merged one.
    vi.advanceTimersByTime(SUMMARY_DEBOUNCE_MS);
    expect(requests).toHaveLength(2);
  });

  it('keeps the previous summary when a load fails, and applies only the latest of overlapping loads', () => {
    const store = setUp(MEMBER);
    answer(summary(1));
    store.refresh();
    vi.advanceTimersByTime(SUMMARY_DEBOUNCE_MS);
    requests[1]!.answer.error({ status: 500 });
    expect(store.summary()).toEqual(summary(1));

    store.refresh();
    vi.advanceTimersByTime(SUMMARY_DEBOUNCE_MS);
    store.refresh();
    vi.advanceTimersByTime(SUMMARY_DEBOUNCE_MS);
    // Request 0 was the first load and 1 the failed one, so 2 and 3 overlap. Starting 3
    // unsubscribed from 2, and the answer given to 2 afterwards reaches nobody.
    answer(summary(4), 3);
    answer(summary(3), 2);
    expect(store.summary()).toEqual(summary(4));
  });

  it('polls every minute only while the window is visible, and reloads when it is shown again', () => {
    setUp(STAFF);
    answer(summary(0));
    // The tick at 60,000 ms goes through the same debounce as the other triggers, so the reload
    // leaves at 60,300 ms.
    vi.advanceTimersByTime(SUMMARY_POLL_MS + SUMMARY_DEBOUNCE_MS);
    expect(requests).toHaveLength(2);

    show('hidden');
    // The interval keeps running while hidden; its three ticks in this span are filtered out.
    vi.advanceTimersByTime(3 * SUMMARY_POLL_MS);
    expect(requests).toHaveLength(2);

    show('visible');
    vi.advanceTimersByTime(SUMMARY_DEBOUNCE_MS);
    expect(requests).toHaveLength(3);
  });

  it.each<[string, TestUser]>([
    ['nobody', null],
    ['an account outside a club', { id: 9, role: 'ADMIN' }],
  ])('loads nothing for %s, even on refresh', (_name, user) => {
    const store = setUp(user);
    store.refresh();
    // Without a club account nothing subscribes to the refresh requests and no poll is started, so
    // even a full period brings no load.
    vi.advanceTimersByTime(SUMMARY_POLL_MS);
    expect([requests, store.summary()]).toEqual([[], null]);
  });

  it('drops the summary at once on a sign-out and never applies the answer that was on its way', () => {
    const store = setUp(MEMBER);
    answer(summary(1));
    store.refresh();
    vi.advanceTimersByTime(SUMMARY_DEBOUNCE_MS);
    // The switch to no account clears the value synchronously and unsubscribes from the running
    // load, which is why no timer has to move before the check.
    user$.next(null);
    expect(store.summary()).toBeNull();
    answer(summary(2));
    expect(store.summary()).toBeNull();
  });

  it("claims a member's experience once the first summary is known and each time the window is shown", () => {
    const store = setUp(MEMBER);
    expect(emitted).toEqual([]);
    answer(summary(1));
    store.refresh();
    vi.advanceTimersByTime(SUMMARY_DEBOUNCE_MS);
    answer(summary(2));
    // Two summaries have arrived but only the first one claims.
    expect(emitted).toEqual([['xp.claim', null]]);

    show('hidden');
    // A return to the window claims synchronously; only the reload it also triggers waits for the
    // debounce.
    show('visible');
    expect(emitted).toHaveLength(2);

    user$.next(null);
    // A new account starts with its own unset claim flag, so it claims only once its own first
    // summary is answered.
    user$.next({ ...MEMBER, id: 8 });
    expect(emitted).toHaveLength(2);
    answer(summary(0));
    expect(emitted).toHaveLength(3);
  });

  it('never claims for staff', () => {
    setUp(STAFF);
    answer(summary(1));
    show('visible');
    expect(emitted).toEqual([]);
  });
});
