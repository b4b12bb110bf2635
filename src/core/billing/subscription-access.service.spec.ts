/*
 * Drives the gate with a hand-fed user stream and a fake billing store, so that a test decides
 * when subscription reads answer and in what order. Emitting a user either settles the state at
 * once or opens a read, while `sync` and `markBlocked` set the state without one.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { ALL_FEATURES, PlanFeature } from '../constants';
import { UserService } from '../user/user.service';
import { MemberBillingStore } from './member-billing.store';
import { SubscriptionAccessService } from './subscription-access.service';
import { type AccessSubscriptionFields, type AccessUserFields, FULL_ACCESS } from './subscription-access-state';

const MEMBER: AccessUserFields & { id: number } = { id: 7, clubSlug: 'lyon', role: 'MEMBER' };
const sub = (status: string, ...features: string[]): AccessSubscriptionFields => ({ status, plan: { features } });

describe('SubscriptionAccessService', () => {
  let user$: BehaviorSubject<(AccessUserFields & { id?: number }) | null>;
  // One entry for each call to `subscriptions()`, in call order, so that a test can answer an
  // older read after a newer one.
  let reads: Subject<AccessSubscriptionFields[]>[];
  let billing: { subscriptions: ReturnType<typeof vi.fn>; invalidate: ReturnType<typeof vi.fn> };
  let gate: SubscriptionAccessService;

  beforeEach(() => {
    user$ = new BehaviorSubject<(AccessUserFields & { id?: number }) | null>(null);
    reads = [];
    billing = {
      subscriptions: vi.fn(() => {
        const read = new Subject<AccessSubscriptionFields[]>();
        reads.push(read);
        return read;
      }),
      invalidate: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { user$ } },
        { provide: MemberBillingStore, useValue: billing },
      ],
    });
    // Building the service subscribes it to `user$` at once, so the providers must be in place
    // first. It takes the initial null and starts with an unknown state and no read.
    gate = TestBed.inject(SubscriptionAccessService);
  });

  // The default index is worked out at call time and means the newest read. A read must already be
  // open: with none the index is -1 and the call throws.
  function answer(subscriptions: AccessSubscriptionFields[], index = reads.length - 1): void {
    reads[index]!.next(subscriptions);
    reads[index]!.complete();
  }

  it('allows everything while unknown, and whenKnown waits for the first answer', () => {
    const known: unknown[] = [];
    gate.whenKnown().subscribe({ next: (state) => known.push(state), complete: () => known.push('done') });
    user$.next(MEMBER);

    // Unknown is null rather than false, and `allows` answers true for it, so nothing is shut
    // while the read runs.
    expect([gate.state(), gate.hasAccess(), gate.features(), gate.allows(PlanFeature.LIVE)]).toEqual([
      null,
      null,
      null,
      true,
    ]);
    expect(known).toEqual([]);

    answer([sub('trialing', 'LIVE', 'EXERCISES')]);
    expect(known).toEqual([{ access: true, features: ['LIVE', 'EXERCISES'] }, 'done']);
    expect([gate.allows(PlanFeature.EXERCISES), gate.allows(PlanFeature.LIBRARY)]).toEqual([true, false]);
  });

  it.each<[string, AccessUserFields, AccessSubscriptionFields[] | 'failed', boolean, readonly string[]]>([
    ['a member past due', MEMBER, [sub('past_due', 'LIVE')], false, []],
    [
      'a member with two active plans',
      MEMBER,
      [sub('active', 'EXERCISES'), sub('active', 'LIVE', 'EXERCISES')],
      true,
      ['LIVE', 'EXERCISES'],
    ],
    ['a member whose subscriptions cannot be read', MEMBER, 'failed', true, ALL_FEATURES],
    ['staff', { ...MEMBER, role: 'ADMIN' }, [], true, ALL_FEATURES],
    ['a test account', { ...MEMBER, testAccess: true }, [sub('canceled', 'LIVE')], true, ALL_FEATURES],
  ])('gives %s access %s', (_name, user, subscriptions, access, features) => {
    user$.next(user);
    // Staff and test accounts open no read, so `reads` stays empty and the list in their rows goes
    // unused.
    if (reads.length) {
      if (subscriptions === 'failed') reads[0]!.error({ status: 500 });
      else answer(subscriptions);
    }
    expect(gate.state()).toEqual({ access, features });
  });

  it('keeps staff and test accounts at full access through sync', () => {
    for (const user of [
      { ...MEMBER, role: 'ADMIN' },
      { ...MEMBER, testAccess: true },
    ]) {
      user$.next(user);
      gate.sync([sub('past_due', 'LIVE')]);
      // `toBe` asks for the shared constant itself: `sync` must check the remembered user before
      // it looks at the list.
      expect(gate.state()).toBe(FULL_ACCESS);
    }
    expect(billing.subscriptions).not.toHaveBeenCalled();
  });

  it('blocks every feature on markBlocked, and sync invalidates the billing cache only when access turns', () => {
    user$.next(MEMBER);
    // The read opened by the line above is never answered, so the state goes from null to no
    // access, which does not count as a turn. The next call goes from false to false, and the one
    // after from false to true.
    gate.sync([]);
    expect(billing.invalidate).not.toHaveBeenCalled();

    gate.sync([sub('canceled', 'LIVE')]);
    expect(billing.invalidate).not.toHaveBeenCalled();

    gate.sync([sub('active', 'LIVE')]);
    expect(billing.invalidate).toHaveBeenCalledTimes(1);
    expect(gate.features()).toEqual(['LIVE']);

    gate.markBlocked();
    expect([gate.hasAccess(), ...ALL_FEATURES.map((feature) => gate.allows(feature))]).toEqual(
      Array(ALL_FEATURES.length + 1).fill(false),
    );
  });

  it('never lets a late answer for the previous user land, and forgets the state on sign-out', () => {
    user$.next(MEMBER);
    answer([sub('active', 'LIVE')]);
    user$.next({ ...MEMBER, id: 8 });
    // The read for user 8 is still open, so the features of user 7 stay in place until an answer
    // comes.
    expect(gate.features()).toEqual(['LIVE']);

    user$.next({ ...MEMBER, id: 9 });
    answer([sub('active', 'MEMORY')]);
    // Read 1 belongs to user 8, and the gate dropped it when user 9 arrived and opened read 2. Its
    // answer reaches nobody, so MEMORY stays.
    answer([sub('active', 'LIBRARY')], 1);
    expect(gate.features()).toEqual(['MEMORY']);

    user$.next(null);
    expect(gate.state()).toBeNull();
  });
});
