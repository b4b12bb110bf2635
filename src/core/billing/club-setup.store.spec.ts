/*
 * Drives `ClubSetupStore` through a real injector with fake account and plan reads, so a test
 * decides when each request is answered, and in which order. Building the store already starts the
 * first load for a staff user; the tests then answer it, push another user or call the sync
 * methods, and read the resulting signals. The flags behind the ready moment build up over a
 * store's life, so each test builds its own store. The clipboard helper is tested at the end
 * without an injector.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, type Observable, Subject, defer } from 'rxjs';
import { BillingService, type PaymentAccount } from '../api/billing.service';
import { TenantService } from '../club/tenant.service';
import { TERMS_VERSION } from '../constants';
import { TEST_ENVIRONMENT } from '../http/testing';
import { ENVIRONMENT } from '../start-up/app-environment';
import { CLUB_PLATFORM, type ClubPlatform } from '../start-up/club-platform';
import { type AppUser } from '../user/app-user';
import { UserService } from '../user/user.service';
import { ClubSetupStore } from './club-setup.store';
import { copyToClipboard } from './copy-to-clipboard';

/** A read whose every request the test answers or fails. */
class Source<T> {
  readonly requests: Subject<T>[] = [];
  /**
   * `defer` records a request on subscription, not on the call, so the length of `requests` counts
   * the loads really started.
   */
  readonly read = (): Observable<T> =>
    defer(() => {
      const request = new Subject<T>();
      this.requests.push(request);
      return request;
    });

  /**
   * Answers the latest request unless told otherwise. Completing matters: the store joins both
   * reads with `forkJoin`, which emits nothing until each source has completed.
   */
  answer(value: T, index = this.requests.length - 1): void {
    this.requests[index]!.next(value);
    this.requests[index]!.complete();
  }

  fail(index = this.requests.length - 1): void {
    this.requests[index]!.error({ status: 500 });
  }
}

/**
 * The accepted version is the current one, since pending terms are checked first and would mask
 * every later step.
 */
const STAFF: AppUser = { id: 1, clubSlug: 'les-tours', role: 'ADMIN', termsAcceptedVersion: TERMS_VERSION.club };
const MEMBER: AppUser = { id: 2, clubSlug: 'les-tours', role: 'MEMBER', termsAcceptedVersion: TERMS_VERSION.member };
const COMPLETE: PaymentAccount = { status: 'ACTIVE', sepaMandateStatus: 'ACTIVE', billingLocked: false };
const PLAN = { id: 1 };

describe('ClubSetupStore', () => {
  let account: Source<PaymentAccount>;
  let plans: Source<unknown[]>;
  let user$: BehaviorSubject<AppUser | null>;

  function setUp(user: AppUser | null, platform: ClubPlatform = 'desktop'): ClubSetupStore {
    account = new Source();
    plans = new Source();
    user$ = new BehaviorSubject(user);
    const current = signal(user);
    // Subscribed before the store exists, so on a user change the signal already holds the new
    // user when the store's own subscription starts loading.
    user$.subscribe((value) => current.set(value));
    TestBed.configureTestingModule({
      providers: [
        { provide: BillingService, useValue: { account: account.read, plans: plans.read } },
        { provide: UserService, useValue: { user: current.asReadonly(), user$ } },
        { provide: TenantService, useValue: { slug: signal('les-tours') } },
        { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
        { provide: CLUB_PLATFORM, useValue: platform },
      ],
    });
    // The constructor subscribes to `user$` here, and the subject's current value starts the load
    // at once; for staff both requests exist when this returns.
    return TestBed.inject(ClubSetupStore);
  }

  /** A staff store whose first load got this account (or failed) and this many plans (or failed). */
  function loaded(answer: PaymentAccount | 'fails', planCount: number | 'fails', user = STAFF): ClubSetupStore {
    // Both reads have to be settled, by an answer or a failure, before the store applies either of
    // them.
    const store = setUp(user);
    if (answer === 'fails') account.fail();
    else account.answer(answer);
    if (planCount === 'fails') plans.fail();
    else plans.answer(Array.from({ length: planCount }, () => PLAN));
    return store;
  }

  // The rows follow the order in which steps are checked. An empty account reads as status `NONE`
  // and so asks for `stripe`, while a failed read leaves the status unknown and asks for nothing,
  // even with 0 plans. Likewise a failed plan read gives null, which is not the 0 that asks for a
  // plan.
  it.each([
    {
      case: 'outdated terms',
      user: { ...STAFF, termsAcceptedVersion: '2020-01-01' },
      account: {},
      plans: 0,
      step: 'terms',
    },
    { case: 'account pending', account: { status: 'PENDING' }, plans: 1, step: 'stripe' },
    { case: 'account absent', account: {}, plans: 1, step: 'stripe' },
    { case: 'no mandate', account: { status: 'ACTIVE', sepaMandateStatus: 'NONE' }, plans: 1, step: 'mandate' },
    { case: 'no plan on sale', account: COMPLETE, plans: 0, step: 'plan' },
    { case: 'a plan on sale', account: COMPLETE, plans: 1, step: null },
    { case: 'plan read failed', account: COMPLETE, plans: 'fails', step: null },
    { case: 'account read failed', account: 'fails', plans: 0, step: null },
  ] as const)('pending step with $case: $step', (row) => {
    const user = 'user' in row ? row.user : STAFF;
    const store = loaded(row.account as PaymentAccount | 'fails', row.plans, user);

    expect(store.pendingStep()).toBe(row.step);
    // No row sets `billingLocked`, so here the lock can come only from a pending step.
    expect(store.locked()).toBe(row.step !== null);
  });

  // A failed mandate is no set-up step and does not lock by itself; `billingLocked` does, and it
  // also reports the mandate as failed when the status is still `ACTIVE`.
  it.each([
    { account: { ...COMPLETE, sepaMandateStatus: 'FAILED' }, mandateFailed: true, locked: false },
    { account: { ...COMPLETE, sepaMandateStatus: 'FAILED', billingLocked: true }, mandateFailed: true, locked: true },
    { account: { ...COMPLETE, billingLocked: true }, mandateFailed: true, locked: true },
    { account: COMPLETE, mandateFailed: false, locked: false },
  ] as const)('$account: mandate failed $mandateFailed, locked $locked', (row) => {
    const store = loaded(row.account, 1);

    expect(store.pendingStep()).toBeNull();
    expect(store.mandateFailed()).toBe(row.mandateFailed);
    expect(store.locked()).toBe(row.locked);
  });

  it('asks nothing for a member and stays unlocked', () => {
    const store = setUp(MEMBER);

    expect(account.requests).toHaveLength(0);
    expect(plans.requests).toHaveLength(0);
    expect(store.pendingStep()).toBeNull();
    expect(store.locked()).toBe(false);
  });

  it('greets a club seen unfinished once its last step is done, until dismissed', () => {
    // Loading 0 plans is what marks the set-up as seen unfinished; without that mark, the later
    // sync would complete the set-up silently.
    const store = loaded(COMPLETE, 0);
    expect(store.justReady()).toBe(false);

    store.syncPlans([PLAN]);
    expect(store.justReady()).toBe(true);

    store.dismissReady();
    // The set-up is still complete after this second sync, so only the dismissal keeps the
    // greeting away.
    store.syncPlans([PLAN, PLAN]);
    expect(store.justReady()).toBe(false);
  });

  it('keeps the greeting back while a page holds it', () => {
    const store = loaded({ status: 'PENDING' }, 1);
    store.holdReady();

    store.syncAccount(COMPLETE);
    expect(store.justReady()).toBe(false);

    store.releaseReady();
    expect(store.justReady()).toBe(true);
  });

  it('greets a club complete from the start only when the set-up flow is finished', () => {
    const store = loaded(COMPLETE, 1);
    expect(store.justReady()).toBe(false);

    // Held first to show that finishing the flow also lifts the hold, with no separate
    // `releaseReady`.
    store.holdReady();
    store.finishOnboarding();
    expect(store.justReady()).toBe(true);
  });

  it('never greets while the terms are pending', () => {
    // The 0 plans do mark the set-up as seen, so the pending terms alone hold the greeting back.
    const store = loaded(COMPLETE, 0, { ...STAFF, termsAcceptedVersion: null });
    store.syncPlans([PLAN]);

    expect(store.justReady()).toBe(false);
  });

  it('drops the load of a user that a newer one replaced', () => {
    const store = setUp(STAFF);
    user$.next({ ...STAFF, id: 3 });

    // Index 0 is the replaced user's request. `switchMap` has unsubscribed from it, so these
    // answers reach nobody.
    account.answer({ status: 'PENDING' }, 0);
    plans.answer([], 0);
    expect(store.pendingStep()).toBeNull();

    account.answer(COMPLETE, 1);
    plans.answer([PLAN], 1);
    expect(store.pendingStep()).toBeNull();
    // Had the dropped load landed, the set-up would count as seen unfinished.
    expect(store.justReady()).toBe(false);
  });

  it('reloads for a new user but keeps what the page has seen', () => {
    const store = loaded(COMPLETE, 0);
    // A copy with the same id still triggers a reload, because the store does not compare users.
    user$.next({ ...STAFF });
    account.answer(COMPLETE);
    plans.answer([PLAN]);
    expect(store.justReady()).toBe(true);

    // A member's load overwrites the account and the plan count with unknowns, so the greeting
    // goes although the page flags stay. The request count stays at 2: one for each staff
    // emission.
    user$.next(MEMBER);
    expect(store.pendingStep()).toBeNull();
    expect(store.justReady()).toBe(false);
    expect(account.requests).toHaveLength(2);
  });

  // Only `web` uses the page's own origin; the other platforms build the address from the
  // environment and the club slug.
  it.each([
    { platform: 'desktop', clubLink: 'https://les-tours.velmora.test' },
    { platform: 'native', clubLink: 'https://les-tours.velmora.test' },
    { platform: 'web', clubLink: location.origin },
  ] as const)('links to the club on $platform', ({ platform, clubLink }) => {
    const store = setUp(STAFF, platform);

    expect(store.clubLink()).toBe(clubLink);
    expect(store.signupLink()).toBe(`${clubLink}/signup`);
  });
});

describe('copyToClipboard', () => {
  it.each([
    { case: 'written', clipboard: { writeText: vi.fn(async () => undefined) }, written: true },
    {
      case: 'refused',
      clipboard: { writeText: vi.fn(() => Promise.reject(new DOMException('denied'))) },
      written: false,
    },
    {
      case: 'throwing',
      clipboard: {
        writeText: vi.fn(() => {
          throw new Error('no');
        }),
      },
      written: false,
    },
    { case: 'absent', clipboard: undefined, written: false },
  ])('resolves $written when the write is $case', async ({ clipboard, written }) => {
    await expect(copyToClipboard('https://les-tours.velmora.test', clipboard)).resolves.toBe(written);
    if (clipboard) expect(clipboard.writeText).toHaveBeenCalledWith('https://les-tours.velmora.test');
  });
});
