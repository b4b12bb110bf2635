/*
 * Tests the student shell's welcome flow through real routing: the return from a checkout, the
 * chess account link, the plans offer, the moving-in notice and the previews. `open` builds the
 * services as fakes, navigates to an address, lets the flow settle and returns the shell's `steps`
 * with records of what the fakes were asked. The address and the `Setup` passed in decide which
 * step appears; tests then act on `steps` or on the page and read the records. Poll timers run on
 * a hand-moved clock, so time passes only through `advance`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, type Observable, of, throwError } from 'rxjs';
import {
  AccountService,
  type ChessAccount,
  type Membership,
  BillingService,
  type BillingPlan,
  type Subscription,
} from '../../core/api';
import { MemberBillingStore } from '../../core/billing/member-billing.store';
import { SubscriptionAccessService } from '../../core/billing/subscription-access.service';
import { IDLE_CHESS_LINK } from '../../core/chess-link/chess-link-step';
import { TenantService } from '../../core/club/tenant.service';
import { OAUTH_STATE_STORAGE } from '../../core/navigation/oauth-state';
import { REPLACE_PAGE_ADDRESS } from '../../core/navigation/page-address';
import { TEST_ENVIRONMENT } from '../../core/http/testing';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { CLUB_PLATFORM, type ClubPlatform } from '../../core/start-up/club-platform';
import { StorageService } from '../../core/storage';
import { Clock } from '../../core/time/clock';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { ToasterService } from '../../ui/toast/toaster.service';
import { StudentShellComponent } from './student-shell.component';
import { WELCOME_POLL_DELAYS } from './welcome-flow';

@Component({ template: '' })
class Page {}

/** A clock whose timers run when the test moves it on. */
class FakeClock extends Clock {
  at = 0;
  /**
   * Pending timers only: one leaves the list when it runs or is cancelled, which is what lets
   * `waiting` prove a clean-up.
   */
  private timers: { at: number; run: () => void }[] = [];

  override now(): number {
    return this.at;
  }

  override after(ms: number, run: () => void): () => void {
    const timer = { at: this.at + ms, run };
    this.timers.push(timer);
    // Cancelling compares by identity, so two timers due at the same moment stay distinct, and
    // cancelling one that has already run changes nothing.
    return () => (this.timers = this.timers.filter((one) => one !== timer));
  }

  get waiting(): number {
    return this.timers.length;
  }

  /**
   * Runs the timers due up to and including the end of the step, earliest first. `advance(0)`
   * therefore runs those due right now.
   */
  advance(ms: number): void {
    const end = this.at + ms;
    for (;;) {
      // Searched afresh on each round, because a callback may add or cancel timers; one added
      // within the step still runs in it. The sort is stable, so timers due together run in the
      // order they were set.
      const next = this.timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      // Removed before it runs, so a callback that looks at the clock no longer finds its own
      // timer waiting.
      this.timers = this.timers.filter((timer) => timer !== next);
      // The clock stands at the timer's own moment during the callback, so a timer set there
      // counts from that moment and not from the end of the step.
      this.at = next.at;
      next.run();
    }
    // Covers the rest of the step after the last timer, or the whole of it when none was due.
    this.at = end;
  }
}

/**
 * The cast lets the tests give only these fields; a test tells plans apart by `id`.
 */
const plan = (id: number, features: string[] = ['LIVE']): BillingPlan =>
  ({
    id,
    name: `Plan ${id}`,
    description: null,
    currency: 'EUR',
    prices: [{ amount: 1000, interval: 'month' }],
    features,
  }) as BillingPlan;
/**
 * Access depends on `status` and on the features of the plan inside, so these are the two things a
 * test can vary.
 */
const subscription = (status: string, features: string[] = ['LIVE']): Subscription =>
  ({
    id: 1,
    status,
    plan: plan(1, features),
    interval: 'month',
    cancelAtPeriodEnd: false,
    currentPeriodEnd: null,
  }) as Subscription;
const NO_MEMBERSHIP: Membership = { current: null, history: [] };
/**
 * The slug and the id reappear in the stored keys the tests check, such as
 * `welcome-seen:les-tours:7`.
 */
const MEMBER: AppUser = { id: 7, clubSlug: 'les-tours', role: 'MEMBER', firstname: 'Maëlle' } as AppUser;
/**
 * The rows listed after the unlocked features, and the only ones left when a checkout unlocks
 * nothing.
 */
const COMMUNITY = ['nav.clubNews', 'nav.forum', 'nav.tournaments'];

/**
 * What a test may change about the member, the club and the replies. Replies are functions, called
 * again on each read, so a test can count reads or answer them differently.
 */
interface Setup {
  platform?: ClubPlatform;
  user?: AppUser;
  open?: boolean;
  plans?: () => Observable<BillingPlan[]>;
  subscriptions?: () => Observable<Subscription[]>;
  membership?: () => Observable<Membership>;
  chessAccount?: () => Observable<ChessAccount | null>;
  stored?: Record<string, unknown>;
  /**
   * The OAuth state this tab is supposed to have kept before it left for the consent page; without
   * it the session starts empty.
   */
  keptState?: string;
  checkoutUrl?: string;
  completion?: () => Observable<ChessAccount>;
}

/**
 * Without a setup this is an ordinary member on the desktop, in an open club with one plan, who
 * has no subscription, no membership and no linked chess account.
 */
async function open(url: string, setup: Setup = {}) {
  const clock = new FakeClock();
  // Lives as long as the test, so an answer stored by one shell is found by the next one created
  // in the same test.
  const stored = new Map(Object.entries(setup.stored ?? {}));
  const session = new Map<string, string>(setup.keptState ? [['oauth-state:member-link', setup.keptState]] : []);
  // Records each address the shell leaves for, with its mode. Nothing really navigates away, so
  // the page stays and can still be inspected afterwards.
  const left: [string, string | undefined][] = [];
  const toasts: [string, string][] = [];
  // Returned as a live object: the counts keep moving after `open` has returned, so read them
  // through `t.calls` and do not destructure early.
  const calls = {
    opening: 0,
    checkout: [] as number[],
    forced: 0,
    synced: [] as Subscription[][],
    started: 0,
    completed: 0,
  };
  const user$ = new BehaviorSubject<AppUser | null>(setup.user ?? MEMBER);
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      provideRouter([
        {
          path: 'student',
          component: StudentShellComponent,
          children: [
            { path: 'home', component: Page },
            { path: 'library', component: Page },
          ],
        },
        { path: 'about', component: Page },
      ]),
      { provide: Clock, useValue: clock },
      { provide: CLUB_PLATFORM, useValue: setup.platform ?? 'desktop' },
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      { provide: REPLACE_PAGE_ADDRESS, useValue: (to: string, mode?: string) => left.push([to, mode]) },
      {
        provide: OAUTH_STATE_STORAGE,
        useValue: {
          getItem: (key: string) => session.get(key) ?? null,
          setItem: (key: string, value: string) => session.set(key, value),
          removeItem: (key: string) => session.delete(key),
        },
      },
      {
        provide: StorageService,
        useValue: {
          // Replies through a promise like real storage, so a step that depends on a stored flag
          // appears only after some turns of the event loop.
          get: async (key: string) => stored.get(key) ?? null,
          set: async (key: string, value: unknown) => void stored.set(key, value),
        },
      },
      { provide: ToasterService, useValue: { showToaster: (text: string, tone: string) => toasts.push([text, tone]) } },
      {
        provide: TenantService,
        useValue: {
          slug: signal('les-tours'),
          club: signal({ slug: 'les-tours', name: 'Les Tours' }),
          logoUrl: signal(null),
        },
      },
      { provide: UserService, useValue: { user$, user: () => user$.value, logout: vi.fn() } },
      {
        provide: BillingService,
        useValue: {
          // Counts when the method is called, then replies synchronously with whether the club is
          // open.
          opening: () => (calls.opening++, of({ open: setup.open ?? true, waitingMembers: 0 })),
          checkout: (id: number) => (calls.checkout.push(id), of({ url: setup.checkoutUrl ?? 'https://pay.test/c/1' })),
        },
      },
      {
        provide: MemberBillingStore,
        useValue: {
          plans: setup.plans ?? (() => of([plan(1)])),
          // Only forced reads are counted. The re-reads after a checkout pass true, while the
          // offer's own check of the subscription does not.
          subscriptions: (force?: boolean) => {
            if (force) calls.forced++;
            return (setup.subscriptions ?? (() => of([])))();
          },
          membership: setup.membership ?? (() => of(NO_MEMBERSHIP)),
        },
      },
      { provide: SubscriptionAccessService, useValue: { sync: (list: Subscription[]) => calls.synced.push(list) } },
      {
        provide: AccountService,
        useValue: {
          chessAccount: setup.chessAccount ?? (() => of(null)),
          startChessLink: () => (calls.started++, of({ authorizationUrl: 'https://lichess.org/oauth?state=abc' })),
          completeChessLink: () => (calls.completed++, (setup.completion ?? (() => of({ username: 'maelle' })))()),
        },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  // Some steps wait for a stored flag, then for a reply, then for a render. Each round lets one
  // macrotask pass and the fixture settle; three rounds cover such chains. The fake clock does not
  // move meanwhile.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve));
      await harness.fixture.whenStable();
    }
  };
  await settle();
  // The component hands its flow over as `steps`; the tests drive that object instead of the
  // component.
  const shell = (
    harness.fixture.debugElement.query((el) => el.componentInstance instanceof StudentShellComponent)
      .componentInstance as StudentShellComponent
  ).steps;
  const router = TestBed.inject(Router);
  // The whole document, so that queries also reach overlays outside the routed element and the
  // focus can be read from `activeElement`.
  const root = harness.routeNativeElement!.ownerDocument;
  return { harness, shell, clock, stored, session, left, toasts, calls, router, settle, root };
}

describe('StudentShellComponent', () => {
  afterEach(() => vi.unstubAllGlobals());
  // Every media query matches, which also turns reduced motion on.
  beforeEach(() => vi.stubGlobal('matchMedia', () => ({ matches: true })));

  it('shows the subscribed step at once after a checkout, re-reads on its timers and stops at the first access', async () => {
    // Counts the reads so that the first three find an incomplete subscription and the fourth an
    // active one with LIBRARY.
    let reads = 0;
    const t = await open('/student/home?checkout=success', {
      subscriptions: () =>
        ++reads >= 4 ? of([subscription('active', ['LIBRARY'])]) : of([subscription('incomplete')]),
    });
    expect(t.shell.welcomeStep()).toBe('subscribed');
    // Skeleton rows stand in while `unlocked` is still null, before a read has told what the
    // checkout brought.
    expect(t.root.querySelectorAll('.welcome__unlock--skeleton')).toHaveLength(4);
    expect(t.clock.waiting).toBe(WELCOME_POLL_DELAYS.length);

    // The first delay is zero, yet its read still waits for the clock to be moved.
    t.clock.advance(0);
    expect(t.calls.forced).toBe(1);
    t.clock.advance(5_000);
    // Three reads by 5 s, none of which found access, so the features are still unknown and not
    // empty.
    expect([t.calls.forced, t.shell.unlockedFeatures()]).toEqual([3, null]);
    t.clock.advance(5_000);
    await t.settle();
    expect(t.calls.forced).toBe(4);
    // Each successful read also updates the member's access, including those that came before the
    // subscription was active.
    expect(t.calls.synced).toHaveLength(4);
    expect(t.shell.unlockedFeatures()).toEqual(['LIBRARY']);
    expect([...t.root.querySelectorAll('.welcome__unlock-label')].map((row) => row.textContent!.trim())).toEqual([
      'nav.library',
      ...COMMUNITY,
    ]);
    // The remaining timers still fire, but each returns early once a read has found access, so the
    // count stays at four.
    t.clock.advance(60_000);
    expect(t.calls.forced).toBe(4);
    expect(t.stored.get('welcome-seen:les-tours:7')).toBe(true);
  });

  it('leaves only the community rows when no read finds access, failed reads counting for nothing', async () => {
    // Odd reads reply with no subscription and even ones fail. The seventh and last is odd, so it
    // succeeds and can settle the result.
    let reads = 0;
    const t = await open('/student/library?checkout=success', {
      subscriptions: () => (++reads % 2 ? of([]) : throwError(() => new Error('down'))),
    });
    t.clock.advance(40_000);
    // Still null at 40 s: an empty read before the last one does not yet mean that nothing was
    // unlocked.
    expect(t.shell.unlockedFeatures()).toBeNull();
    t.clock.advance(20_000);
    await t.settle();
    expect(t.calls.forced).toBe(7);
    // At 60 s the last read has run and turns "unknown" into an empty list, which replaces the
    // skeletons with the three community rows.
    expect(t.shell.unlockedFeatures()).toEqual([]);
    expect(t.root.querySelectorAll('.welcome__unlock-label')).toHaveLength(3);
  });

  it('cancels its re-reads when destroyed', async () => {
    const t = await open('/student/home?checkout=success');
    // Leaving the student route destroys the shell, and with it the provider that holds the
    // timers.
    await t.harness.navigateByUrl('/about');
    expect(t.clock.waiting).toBe(0);
  });

  it('shows the chess step after a refused consent, cleaning the address without a request', async () => {
    // The state matches the kept one, so the refusal itself is what is tested. Only `state` and
    // `error` leave the address; `tab` belongs to the page and stays.
    const t = await open('/student/home?state=s&error=access_denied&tab=2', { keptState: 's' });
    expect(t.shell.welcomeStep()).toBe('lichess');
    expect(t.calls.completed).toBe(0);
    expect(t.router.url).toBe('/student/home?tab=2');
  });

  it.each([
    ['a state this tab never kept', undefined],
    ['a state other than the kept one', 'other'],
  ])('completes nothing for %s', async (_case, keptState) => {
    const t = await open('/student/home?state=s&code=c', { keptState });
    expect([t.shell.welcomeStep(), t.calls.completed, t.router.url]).toEqual(['lichess', 0, '/student/home']);
    // A kept state serves for one return only: it is removed even when it does not match.
    expect(t.session.size).toBe(0);
  });

  it('completes a matching return once and names the linked account', async () => {
    const t = await open('/student/home?state=s&code=c', { keptState: 's' });
    expect(t.calls.completed).toBe(1);
    expect(t.shell.welcomeStep()).toBeNull();
    expect(t.toasts).toEqual([['student.welcome.lichess.linked', 'success']]);
    expect(t.session.size).toBe(0);
    // A completed link ends the flow for this visit: the club's opening, which the plans step
    // would start from, is not even asked for.
    expect(t.calls.opening).toBe(0);
  });

  it('keeps the step with a danger toast when the completion fails', async () => {
    const t = await open('/student/home?state=s&code=c', {
      keptState: 's',
      completion: () => throwError(() => new Error('refused')),
    });
    // The kept state matched and the code was sent, but the refusal leaves the member on the step
    // with the button enabled for another try.
    expect([t.shell.welcomeStep(), t.shell.lichessLinking()]).toEqual(['lichess', false]);
    expect(t.toasts).toEqual([['student.welcome.lichess.failed', 'danger']]);
  });

  it('takes a return address outside the home page for an ordinary start, without the chess step', async () => {
    let reads = 0;
    // The page returned to completes the link: until then the account reads as unlinked.
    const t = await open('/student/library?state=s&code=c', {
      keptState: 's',
      chessAccount: () => (reads++, of(null)),
    });
    // In order: no completion, one ordinary start that asks for the club's opening, no read of the
    // chess account, and no step.
    expect([t.calls.completed, t.calls.opening, reads, t.shell.welcomeStep()]).toEqual([0, 1, 0, null]);
  });

  // The desktop offers no plans, so the flow goes straight on to the chess step.
  it('offers the chess step but no plan on the desktop, focused on its link, and remembers a skip', async () => {
    const t = await open('/student/home');
    expect(t.shell.welcomeStep()).toBe('lichess');
    expect(t.root.activeElement?.textContent).toContain('student.welcome.lichess.cta');
    t.shell.close();
    expect(t.shell.welcomeStep()).toBeNull();
    // The step closes at once while its flag is stored asynchronously, hence the wait before the
    // check.
    await t.settle();
    expect(t.stored.get('welcome-lichess-seen:les-tours:7')).toBe(true);
  });

  it('starts a link on a secure consent page, keeping its state; a failed start enables the button again', async () => {
    const t = await open('/student/home');
    t.shell.linkLichess();
    // The second call comes while the first link is still under way and must not start another.
    t.shell.linkLichess();
    expect(t.calls.started).toBe(1);
    expect(t.left).toEqual([['https://lichess.org/oauth?state=abc', 'leave']]);
    // The state is taken from the consent address and kept under this key, where the return is
    // later compared with it.
    expect(t.session.get('oauth-state:member-link')).toBe('abc');

    // Replaces the method on the fake already provided, so the same shell meets a failing start on
    // its next try.
    const account = TestBed.inject(AccountService) as unknown as { startChessLink: () => Observable<unknown> };
    account.startChessLink = () => throwError(() => new Error('down'));
    // The fake page address never leaves: the shell is put back as a page that stayed.
    t.shell['chess']['link']['state'].set(IDLE_CHESS_LINK);
    t.shell.linkLichess();
    expect(t.shell.lichessLinking()).toBe(false);
  });

  it('runs the flow again on a new creation, stored flags keeping answered steps away', async () => {
    const t = await open('/student/home');
    t.shell.close();
    await t.settle();
    await t.harness.navigateByUrl('/about');
    // Coming back creates a new shell with its own `steps`; `t.shell` still points at the
    // destroyed one, so the new one is looked up below.
    await t.harness.navigateByUrl('/student/home');
    await t.settle();
    const shell = (
      t.harness.fixture.debugElement.query((el) => el.componentInstance instanceof StudentShellComponent)
        .componentInstance as StudentShellComponent
    ).steps;
    expect(shell).not.toBe(t.shell);
    expect(shell.welcomeStep()).toBeNull();
    // One request for each creation: the flow does run again, and it is the stored answer that
    // keeps the step away.
    expect(t.calls.opening).toBe(2);
  });

  it('offers the plans on the web to a member who is not subscribed, and checks out through the secure page', async () => {
    // The linked chess account rules the other step out, so only the plans can appear.
    const t = await open('/student/home', { platform: 'web', chessAccount: () => of({ username: 'x' }) });
    expect(t.shell.welcomeStep()).toBe('plans');
    t.shell.choose({ plan: plan(1), interval: 'month' });
    t.shell.choose({ plan: plan(1), interval: 'month' });
    // While a checkout is being asked for, neither a second choice nor a close has an effect: one
    // request is made and the plans stay up.
    t.shell.close();
    expect(t.calls.checkout).toEqual([1]);
    expect(t.left).toEqual([['https://pay.test/c/1', 'leave']]);
    expect(t.shell.welcomeStep()).toBe('plans');
  });

  it('refuses a checkout address that is not secure, and enables the plans again', async () => {
    const t = await open('/student/home', { platform: 'web', checkoutUrl: 'http://pay.test/c/1' });
    t.shell.choose({ plan: plan(1), interval: 'month' });
    // The address uses plain http, so the shell does not leave; `redirecting` goes back to null,
    // which enables the plans, and the member gets an error toast.
    expect([t.left, t.shell.redirecting(), t.toasts]).toEqual([[], null, [['error.generic', 'danger']]]);
  });

  it('covers every page with the moving-in notice in a club that is not open, without way out but signing out', async () => {
    const t = await open('/student/home', { open: false });
    expect(t.shell.movingIn()).toBe(true);
    expect(t.shell.welcomeStep()).toBeNull();
    // Escape closes other overlays, but this notice has to survive it.
    t.root.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await t.settle();
    expect(t.root.querySelector('#moving-in-title')).not.toBeNull();
    t.root.querySelector<HTMLButtonElement>('.welcome-frame__text-button')!.click();
    expect(TestBed.inject(UserService).logout).toHaveBeenCalledWith('/welcome');
  });

  // The club is closed in every row, so an ordinary member would see the notice. A failed read
  // counts as subscribed, so that a paying member is not shut out by an outage; test access is
  // accepted without a read.
  it.each([
    ['a current membership', { membership: () => of({ current: subscription('active'), history: [] }) }],
    ['a past-due subscription', { subscriptions: () => of([subscription('past_due')]) }],
    ['an incomplete subscription', { subscriptions: () => of([subscription('incomplete')]) }],
    ['a failed read', { membership: () => throwError(() => new Error('down')) }],
    ['test access', { user: { ...MEMBER, testAccess: true } }],
  ] as [string, Setup][])('counts %s as subscribed: no moving-in notice and no chess step', async (_case, setup) => {
    const t = await open('/student/home', { open: false, ...setup });
    // No step follows either, because the offer completes without a value when the club is not
    // selling.
    expect([t.shell.movingIn(), t.shell.welcomeStep()]).toEqual([false, null]);
  });

  it('shows the moving-in notice by address even to a subscribed member', async () => {
    // The club is open and the subscription active, so nothing but the address can bring the
    // notice up.
    const t = await open('/student/home?welcome=moving-in', { subscriptions: () => of([subscription('active')]) });
    expect(t.shell.movingIn()).toBe(true);
  });

  it('previews the flow with the sample plan when the plans cannot be read, storing nothing', async () => {
    const t = await open('/student/home?welcome=preview&tab=1', { plans: () => throwError(() => new Error('down')) });
    expect(t.shell.welcomeStep()).toBe('plans');
    // The id -1 marks the sample plan, used because the failed read counts as an empty list.
    expect(t.shell.welcomePlans()!.map((one) => one.id)).toEqual([-1]);

    const overlay = t.root.querySelector('app-welcome-overlay');
    // Choosing the sample plan asks for no checkout; it shows a toast and moves on to the next
    // step.
    t.shell.choose({ plan: t.shell.welcomePlans()![0]!, interval: 'year' });
    expect(t.shell.welcomeStep()).toBe('lichess');
    await t.settle();
    // The same overlay moves on to the next step, so its reveal timing keeps counting from its opening.
    expect(t.root.querySelector('app-welcome-overlay')).toBe(overlay);
    t.shell.linkLichess();
    await t.settle();
    expect(t.toasts).toEqual([
      ['student.welcome.previewChosen', 'info'],
      ['student.welcome.lichess.previewLinked', 'info'],
    ]);
    // `welcome` has left the address while `tab` stays, and neither a stored flag nor a checkout
    // remains from the preview.
    expect([t.shell.welcomeStep(), t.router.url, t.stored.size, t.calls.checkout]).toEqual([
      null,
      '/student/home?tab=1',
      0,
      [],
    ]);
  });

  it('previews with the real plans of a club that has some, whose choice starts a real checkout', async () => {
    const t = await open('/student/home?welcome=preview', { plans: () => of([plan(4)]) });
    t.shell.choose({ plan: t.shell.welcomePlans()![0]!, interval: 'month' });
    // Only the sample plan is pretended: a plan read from the club goes to billing under its own
    // id, even in a preview.
    expect(t.calls.checkout).toEqual([4]);
  });

  it('leaves staff without any step', async () => {
    const t = await open('/student/home', { user: { ...MEMBER, role: 'ADMIN' } });
    // The flow stops at the role, before any request for the club's opening.
    expect([t.shell.welcomeStep(), t.calls.opening]).toEqual([null, 0]);
  });
});
