/*
 * Checks how `MemberBillingStore` reuses, replaces and forgets its three reads, with fake timers
 * for the age of an entry and hand-answered requests for the network. Most tests read through the
 * store, settle or fail a request by index, move the time on and then count how many requests were
 * really sent. The closing table leaves the store out and checks the address each underlying
 * service call asks for.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, type Observable, Subject, defer, firstValueFrom, of } from 'rxjs';
import { AccountService } from '../api/account.service';
import { BillingService } from '../api/billing.service';
import { HTTP_SERVICE } from '../http/http.service';
import { ENVIRONMENT, type AppEnvironment } from '../start-up/app-environment';
import { UserService } from '../user/user.service';
import { BILLING_CACHE_TTL, MemberBillingStore } from './member-billing.store';

/** A read whose every request is answered by the test. */
class Source {
  readonly requests: Subject<unknown>[] = [];
  readonly read = (): Observable<unknown> =>
    defer(() => {
      const request = new Subject<unknown>();
      this.requests.push(request);
      return request;
    });

  /**
   * The index is required because a forced read leaves two requests open, and a test must say
   * which one it settles.
   */
  answer(index: number, value: unknown): void {
    this.requests[index]!.next(value);
    this.requests[index]!.complete();
  }
}

describe('MemberBillingStore', () => {
  let plans: Source;
  let subscriptions: Source;
  let membership: Source;
  let user$: BehaviorSubject<{ id: number; clubSlug: string; firstname?: string } | null>;
  let store: MemberBillingStore;

  beforeEach(() => {
    // Installed before the store is created, so an entry ages only when a test advances the time.
    vi.useFakeTimers();
    [plans, subscriptions, membership] = [new Source(), new Source(), new Source()];
    user$ = new BehaviorSubject<{ id: number; clubSlug: string; firstname?: string } | null>({
      id: 7,
      clubSlug: 'lyon',
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: BillingService, useValue: { plans: plans.read, mySubscriptions: subscriptions.read } },
        { provide: AccountService, useValue: { subscription: membership.read } },
        { provide: UserService, useValue: { user$ } },
      ],
    });
    // The store clears its entries on the first user emission, which happens here, before a test
    // has read anything.
    store = TestBed.inject(MemberBillingStore);
  });

  afterEach(() => vi.useRealTimers());

  // Subscribes and returns a live record: it stays empty while the request is open and fills in
  // when the answer or error arrives. A cached answer is replayed during the subscription, so its
  // value can be read straight away.
  const take = (stream: Observable<unknown>) => {
    const seen: { value?: unknown; error?: unknown } = {};
    stream.subscribe({ next: (value) => (seen.value = value), error: (error: unknown) => (seen.error = error) });
    return seen;
  };

  it('shares one request for 30 s from the moment the entry was made, then asks again', () => {
    const first = take(store.subscriptions());
    vi.advanceTimersByTime(5_000);
    const second = take(store.subscriptions());
    expect(subscriptions.requests).toHaveLength(1);

    subscriptions.answer(0, ['a']);
    expect([first.value, second.value]).toEqual([['a'], ['a']]);

    // Brings the entry to 29,999 ms, 1 ms short of expiry, so it is still reused. The next advance
    // makes it 31,000 ms and a second request goes out. The reader that joined at 5,000 ms did not
    // extend its life.
    vi.advanceTimersByTime(BILLING_CACHE_TTL - 5_000 - 1);
    expect(take(store.subscriptions()).value).toEqual(['a']);
    vi.advanceTimersByTime(1_001);
    take(store.subscriptions());
    expect(subscriptions.requests).toHaveLength(2);
  });

  it('removes a failed entry and passes the failure to every reader, so the next read asks again', () => {
    // Both readers share one stream, so the single failure below reaches them both.
    const readers = [take(store.membership()), take(store.membership())];
    membership.requests[0]!.error({ status: 500 });
    expect(readers.map((reader) => reader.error)).toEqual([{ status: 500 }, { status: 500 }]);

    // The retry is made at 10,000 ms. After the further 25,000 ms it is 25,000 ms old and still
    // fresh, whereas an age counted from the failed request would be 35,000 ms and expired.
    vi.advanceTimersByTime(10_000);
    take(store.membership());
    membership.answer(1, { current: null, history: [] });
    expect(membership.requests).toHaveLength(2);

    // The new entry counts from its own request, not from the failed one.
    vi.advanceTimersByTime(25_000);
    expect(take(store.membership()).value).toEqual({ current: null, history: [] });
    expect(membership.requests).toHaveLength(2);
  });

  it('sends a forced read even when fresh; the older readers keep their answer and a late failure of theirs removes nothing', () => {
    const early = take(store.subscriptions());
    const forced = take(store.subscriptions(true));
    expect(subscriptions.requests).toHaveLength(2);

    // The first request fails after the forced one has taken its place in the cache. The store
    // compares streams before removing, so the newer entry survives and the last read sends no
    // third request.
    subscriptions.requests[0]!.error({ status: 503 });
    subscriptions.answer(1, ['new']);
    expect([early.error, forced.value]).toEqual([{ status: 503 }, ['new']]);
    expect(take(store.subscriptions()).value).toEqual(['new']);
    expect(subscriptions.requests).toHaveLength(2);
  });

  it('keeps a request running when its reader leaves, for the next reader', () => {
    // The only reader leaves before the answer. If the shared stream stopped with its last reader,
    // the answer would be lost and the next read would have to ask again.
    store.plans().subscribe().unsubscribe();
    vi.advanceTimersByTime(1_000);
    plans.answer(0, ['plan']);
    vi.advanceTimersByTime(1_000);
    expect(take(store.plans()).value).toEqual(['plan']);
    expect(plans.requests).toHaveLength(1);
  });

  it('invalidates the subscriptions and the membership, not the plans', () => {
    [store.plans(), store.subscriptions(), store.membership()].forEach((stream) => take(stream));
    store.invalidate();
    [store.plans(), store.subscriptions(), store.membership()].forEach((stream) => take(stream));
    // The plans keep their first request, while the other two were asked for again.
    expect([plans, subscriptions, membership].map((source) => source.requests.length)).toEqual([1, 2, 2]);
  });

  // Entries are cleared on a change of user id, not on each emission: id 7 with a new first name
  // keeps them, while null or id 8 drops all three.
  it.each([
    ['a sign-out', null, 2],
    ['another account', { id: 8, clubSlug: 'lyon' }, 2],
    ['a profile change of the same account', { id: 7, clubSlug: 'lyon', firstname: 'Léa' }, 1],
  ])('after %s, reads ask again: %s', (_name, next, requests) => {
    const reads = () => [store.plans(), store.subscriptions(), store.membership()].forEach((stream) => take(stream));
    reads();
    user$.next(next);
    reads();
    expect([plans, subscriptions, membership].map((source) => source.requests.length)).toEqual([
      requests,
      requests,
      requests,
    ]);
  });
});

describe('billing reads', () => {
  // The reads are wrapped in functions because the table is built before any test has configured
  // its providers.
  it.each<[string, () => Observable<unknown>, string]>([
    ['plans', () => TestBed.inject(BillingService).plans(), '/subscriptions'],
    ['mySubscriptions', () => TestBed.inject(BillingService).mySubscriptions(), '/me/subscriptions'],
    ['subscription', () => TestBed.inject(AccountService).subscription(), '/me/subscription'],
  ])('%s reads GET %s', async (_name, read, path) => {
    const doGet = vi.fn(() => of(['answer']));
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_SERVICE, useValue: { doGet } },
        { provide: ENVIRONMENT, useValue: { api: 'https://api.test/api' } as AppEnvironment },
      ],
    });
    await expect(firstValueFrom(read())).resolves.toEqual(['answer']);
    // The exact argument list also shows that nothing but the address is passed.
    expect(doGet).toHaveBeenCalledExactlyOnceWith(`https://api.test/api${path}`);
  });
});
