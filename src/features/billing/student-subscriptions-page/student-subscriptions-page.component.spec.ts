/*
 * Drives the member's plan page through the real router, with its store, billing service, clock
 * and page address replaced by fakes. The open helper configures the module, navigates and hands
 * back the recorders, which the tests read after clicking buttons or advancing the clock. Checkout
 * answers are settled by hand and the subscription list can be swapped between reads, so busy and
 * waiting states can be observed step by step. The last test builds its own module for the desktop
 * platform.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject, of, throwError } from 'rxjs';
import { BillingService, type BillingPlan, type CheckoutSession, type MemberSubscription } from '../../../core/api';
import { MemberBillingStore } from '../../../core/billing/member-billing.store';
import { SubscriptionAccessService } from '../../../core/billing/subscription-access.service';
import { webPlatformGuard } from '../../../core/guards';
import { TEST_ENVIRONMENT } from '../../../core/http/testing';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { MemoryStorage } from '../../../core/i18n/testing';
import { StorageService } from '../../../core/storage';
import { REPLACE_PAGE_ADDRESS } from '../../../core/navigation/page-address';
import { CLUB_PLATFORM } from '../../../core/start-up/club-platform';
import { Clock } from '../../../core/time/clock';
import { FakeClock } from '../../../core/time/testing';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { CHECKOUT_RETURN_DELAYS } from './student-subscriptions';
import { StudentSubscriptionsPageComponent } from './student-subscriptions-page.component';

/**
 * Prices exist only for the listed intervals: 1000 cents a month, 10000 a year. Leaving one out is
 * how a test gets a plan that cannot be bought on that interval.
 */
const plan = (id: number, intervals: readonly ('month' | 'year')[]): BillingPlan => ({
  id,
  name: `Plan ${id}`,
  description: null,
  currency: 'EUR',
  features: [],
  prices: intervals.map((interval) => ({ interval, amount: interval === 'month' ? 1000 : 10000 })),
});

/**
 * Both plans carry both intervals, which is the case where the interval toggle shows and the page
 * starts on month.
 */
const BOTH = [plan(1, ['month', 'year']), plan(2, ['month', 'year'])];

/** The page under the web platform, against fake billing reads, a fake clock and a recording page-address port. */
async function open(url: string, { plans = BOTH, held = [] as MemberSubscription[] } = {}) {
  const clock = new FakeClock();
  // Held in an object so that a test can assign a new list after the page has opened; the next
  // read then returns it.
  const server = { subscriptions: held };
  // One entry per subscription read, holding its force flag: false for the opening read, true for
  // a re-read after checkout. Length and order both matter to the assertions.
  const reads: boolean[] = [];
  const checkouts: { planId: number; interval: string; answer: Subject<CheckoutSession> }[] = [];
  // Addresses the page asked to go to, with the mode. They are recorded instead of followed, since
  // really leaving would unload the test page.
  const visited: [string, string | undefined][] = [];
  const toasts: [string, string][] = [];
  const order: string[] = [];
  // Everything has to be provided before the harness is created below, because TestBed accepts no
  // further configuration once it has been instantiated.
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      { provide: StorageService, useValue: new MemoryStorage() },
      provideRouter([
        {
          path: 'student/subscriptions',
          canActivate: [webPlatformGuard],
          component: StudentSubscriptionsPageComponent,
        },
        { path: '**', children: [] },
      ]),
      { provide: CLUB_PLATFORM, useValue: 'web' },
      { provide: Clock, useValue: clock },
      {
        provide: MemberBillingStore,
        useValue: {
          plans: () => of(plans),
          subscriptions: (force = false) => {
            reads.push(force);
            // The list is looked up at the time of the call, so a later swap does not reach
            // results already delivered.
            return of(server.subscriptions);
          },
          invalidate: () => order.push('invalidate'),
        },
      },
      {
        provide: BillingService,
        useValue: {
          myInvoices: () => of([]),
          checkout: (planId: number, interval: string) => {
            // A Subject keeps the request pending until the test emits or errors on it, which
            // leaves time to inspect the busy state.
            const answer = new Subject<CheckoutSession>();
            checkouts.push({ planId, interval, answer });
            return answer;
          },
          changeInterval: () => of(server.subscriptions[0]),
        },
      },
      { provide: SubscriptionAccessService, useValue: { sync: () => order.push('sync') } },
      { provide: REPLACE_PAGE_ADDRESS, useValue: (address: string, mode?: string) => visited.push([address, mode]) },
      { provide: ToasterService, useValue: { showToaster: (text: string, tone: string) => toasts.push([text, tone]) } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Naming the component makes the harness throw if the navigation ends anywhere else, for example
  // when the guard turns it away.
  const page = await harness.navigateByUrl(url, StudentSubscriptionsPageComponent);
  harness.detectChanges();
  const element = harness.routeNativeElement!;
  // Queries the DOM on each call, so a test sees the buttons as they are after the latest change
  // detection.
  const buttons = () => [...element.querySelectorAll<HTMLButtonElement>('button.plan-card__subscribe')];
  return { clock, server, reads, checkouts, visited, toasts, harness, page, element, buttons };
}

/**
 * A monthly subscription to plan 1 at its monthly price. The creation time is in milliseconds and
 * defaults to the clock's now, which makes it look newly bought; tests pass an earlier time for an
 * old one.
 */
const active = (clock: FakeClock, createdAt = clock.now()): MemberSubscription => ({
  id: 40,
  status: 'active',
  interval: 'month',
  cancelAtPeriodEnd: false,
  currentPeriodEnd: null,
  amount: 1000,
  createdAt: new Date(createdAt).toISOString(),
  plan: BOTH[0]!,
});

describe('StudentSubscriptionsPageComponent', () => {
  it('subscribes a new member on month, one checkout at a time, leaving for the secure page', async () => {
    const { checkouts, visited, buttons, element, harness } = await open('/student/subscriptions');
    expect(element.querySelector('app-plan-interval-toggle')).not.toBeNull();
    expect(buttons().map((button) => button.textContent!.trim())).toEqual([
      'billing.member.subscribe',
      'billing.member.subscribe',
    ]);

    buttons()[0]!.click();
    // The disabled state has to be rendered before the second click; a disabled button ignores it,
    // so only the first checkout is recorded.
    harness.detectChanges();
    buttons()[1]!.click();
    expect(checkouts.map(({ planId, interval }) => [planId, interval])).toEqual([[1, 'month']]);
    expect(buttons()[0]!.getAttribute('aria-busy')).toBe('true');
    expect(buttons().every((button) => button.disabled)).toBe(true);

    checkouts[0]!.answer.next({ url: 'https://pay.example/checkout/cs_1' });
    harness.detectChanges();
    expect(visited).toEqual([['https://pay.example/checkout/cs_1', 'leave']]);
    // Still busy while the page unloads.
    expect(buttons()[0]!.getAttribute('aria-busy')).toBe('true');
  });

  // The last column says whether the page itself shows a toast. The plain http address is refused
  // with the generic error, while the failed request adds none here; in both cases nothing is
  // visited and the buttons are released.
  it.each([
    ['an insecure address', (answer: Subject<CheckoutSession>) => answer.next({ url: 'http://pay.example/x' }), 1],
    ['a failed request', (answer: Subject<CheckoutSession>) => answer.error(new Error('down')), 0],
  ])('after %s every subscribe button works again', async (_, settle, toasted) => {
    const { checkouts, visited, toasts, buttons, harness } = await open('/student/subscriptions');
    buttons()[1]!.click();
    settle(checkouts[0]!.answer);
    harness.detectChanges();
    expect(visited).toEqual([]);
    expect(toasts).toEqual(toasted ? [['error.generic', 'danger']] : []);
    expect(buttons().some((button) => button.disabled)).toBe(false);
  });

  it('starts on year and subscribes there when every plan is priced yearly only', async () => {
    const { checkouts, buttons, element } = await open('/student/subscriptions', { plans: [plan(3, ['year'])] });
    // With no monthly price in the list there is nothing to toggle, so the toggle is absent.
    expect(element.querySelector('app-plan-interval-toggle')).toBeNull();
    buttons()[0]!.click();
    expect(checkouts.map(({ interval }) => interval)).toEqual(['year']);
  });

  it('dims and disables a plan without a price for the shown interval', async () => {
    const { buttons, element } = await open('/student/subscriptions', {
      plans: [plan(1, ['month']), plan(2, ['year'])],
    });
    expect(element.querySelectorAll('.plan-card--dimmed')).toHaveLength(1);
    // The page is on month here, so plan 1 can be bought and plan 2, priced by year only, cannot.
    expect(buttons().map((button) => button.disabled)).toEqual([false, true]);
  });

  it('after a checkout, re-reads until the new subscription shows, then lets the later timers be', async () => {
    const { clock, server, reads, harness, element } = await open('/student/subscriptions?checkout=success');
    // The checkout query is already gone from the address once the page is open, so a reload would
    // not repeat the return handling.
    expect(TestBed.inject(Router).url).toBe('/student/subscriptions');
    expect(reads).toEqual([false]);

    clock.advance(5000);
    // Two re-reads fall within the first 5 seconds, both still finding no subscription.
    expect(reads).toEqual([false, true, true]);
    clock.advance(2000);
    // Swapped in at 7 seconds. The third re-read comes by 10 seconds, finds it and ends the
    // waiting, so the next 60 seconds add no read and leave no timer pending.
    server.subscriptions = [active(clock)];
    clock.advance(3000);
    expect(reads).toEqual([false, true, true, true]);
    clock.advance(60_000);
    expect(reads).toHaveLength(4);
    expect(clock.pending).toBe(0);

    harness.detectChanges();
    expect(element.querySelector('.plan-card--membership')!.textContent).toContain('billing.member.memberSince');
    expect(element.querySelector('.plan-card__mark--rise')).not.toBeNull();
  });

  // Age is how long ago the held subscription was created. At 0 the opening read already answers
  // the checkout and no re-read follows; at 16 minutes it counts as an earlier purchase, so every
  // delay in the list is used.
  it.each([
    ['a fresh subscription in the first read', 0, 0],
    ['only an older active one', 16 * 60_000, CHECKOUT_RETURN_DELAYS.length],
  ])('returning with %s makes the re-reads it needs', async (_, age, rereads) => {
    // A second clock dates the subscription, because the page's own clock exists only once open
    // has returned and the held list is needed before that.
    const clock = new FakeClock();
    const { reads, clock: pageClock } = await open('/student/subscriptions?checkout=success', {
      held: [active(clock, clock.now() - age)],
    });
    pageClock.advance(61_000);
    // Filtering on the force flag leaves out the opening read and counts the re-reads alone.
    expect(reads.filter(Boolean)).toHaveLength(rereads);
  });

  it('warns once after a canceled checkout and drops the query', async () => {
    const { toasts, reads, clock } = await open('/student/subscriptions?checkout=canceled');
    expect(TestBed.inject(Router).url).toBe('/student/subscriptions');
    // Passing more than a minute shows that a canceled return schedules no re-reads and does not
    // repeat the warning.
    clock.advance(61_000);
    expect(toasts).toEqual([['billing.member.canceled', 'warning']]);
    expect(reads).toEqual([false]);
  });

  it('moves to the yearly card after a switch to yearly', async () => {
    const clock = new FakeClock();
    const monthly = active(clock);
    const { page, harness, element } = await open('/student/subscriptions', { held: [monthly] });
    expect(page.interval()).toBe('month');
    expect(element.querySelectorAll('.plan-card--membership')).toHaveLength(1);

    // Hands the page the changed subscription directly, as the result of a switch. The shown
    // interval must follow it, or the membership card would stay behind on the monthly view.
    page.replace({ ...monthly, interval: 'year', amount: 10000 });
    harness.detectChanges();
    expect(page.interval()).toBe('year');
    expect(element.querySelector('.plan-card--membership app-plan-price')).not.toBeNull();
  });

  // Neither status counts as a membership: the plan keeps an ordinary card with a status badge,
  // and both plans can be subscribed to again.
  it.each([
    ['a canceled', 'canceled'],
    ['an unpaid', 'unpaid'],
  ])('shows the plan of %s subscription with its badge and a subscribe button', async (_, status) => {
    const clock = new FakeClock();
    const { element, buttons } = await open('/student/subscriptions', { held: [{ ...active(clock), status }] });
    expect(element.querySelector('.plan-card--membership')).toBeNull();
    expect(element.querySelector('[data-plan="1"] .vk-badge')!.textContent!.trim()).toBe(
      `billing.member.status.${status}`,
    );
    expect(buttons()).toHaveLength(2);
  });

  it('keeps a past due plan as the membership card, without renewal or switch', async () => {
    const clock = new FakeClock();
    // A period end is given on purpose, so the hidden renewal line follows from the past due
    // status and not from a missing date.
    const { element } = await open('/student/subscriptions', {
      held: [{ ...active(clock), status: 'past_due', currentPeriodEnd: '2027-02-01T00:00:00Z' }],
    });
    const card = element.querySelector('.plan-card--membership')!;
    expect(card.querySelector('.vk-badge-warning')).not.toBeNull();
    expect(card.querySelector('app-subscription-renewal')!.hasAttribute('hidden')).toBe(true);
    expect(card.querySelector('app-subscription-interval button')).toBeNull();
  });

  it('shows the held plan on the other interval with its current-interval line and switch', async () => {
    const clock = new FakeClock();
    const { element, page, harness } = await open('/student/subscriptions', { held: [active(clock)] });
    // Sets the interval signal directly, standing in for the toggle. The member still pays
    // monthly, so the card names the month as current and offers the switch to year.
    page.interval.set('year');
    harness.detectChanges();
    const card = element.querySelector('[data-plan="1"]')!;
    expect(card.textContent).toContain('billing.member.currentInterval.month');
    expect(card.querySelector('app-subscription-interval button')!.textContent!.trim()).toBe(
      'billing.member.switch.to.year',
    );
  });

  // The module is built by hand because open fixes the platform to web. No billing store is faked,
  // as the guard keeps the page from being created.
  it('stays closed under the desktop platform', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideKeyTranslations(),
        { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
        { provide: StorageService, useValue: new MemoryStorage() },
        provideRouter([
          {
            path: 'student/subscriptions',
            canActivate: [webPlatformGuard],
            component: StudentSubscriptionsPageComponent,
          },
          { path: '**', children: [] },
        ]),
        { provide: CLUB_PLATFORM, useValue: 'desktop' },
        { provide: BillingService, useValue: { myInvoices: () => throwError(() => new Error('read')) } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    // No component is named here, since the navigation is expected not to reach the page; the
    // address staying at the root is the proof.
    await harness.navigateByUrl('/student/subscriptions');
    expect(TestBed.inject(Router).url).toBe('/');
  });
});
