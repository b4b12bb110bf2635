/*
 * Drives the real billing page through its route, with doubles for the server calls, clock, page
 * presence, opened windows and address changes. A test opens the page, answers its opening reads,
 * settles the view, then clicks and checks what was asked or where the browser was sent. Requests
 * stay pending until a test answers or fails them, so the order of answers is part of each
 * scenario. Polls move only when the fake clock is advanced.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type RouterTestingHarness } from '@angular/router/testing';
import { type BillingPlan, type PaymentAccount } from '../../../core/api';
import { ClubBillingStore } from './club-billing.store';
import { ACCOUNT_POLL_INTERVAL, ACCOUNT_WATCH_WINDOW, SHORTCUT_POLL_INTERVAL } from './setup-step';
import {
  type BillingPageDoubles,
  flush,
  navigate,
  openBillingPage,
  setUpBillingPage,
} from '../testing/billing-page-testing';

/**
 * Account and mandate are both active and billing is unlocked, so without a plan the page stands
 * on step 3. Tests spread or pair it with PLAN to get past that step.
 */
const READY: PaymentAccount = {
  status: 'ACTIVE',
  sepaMandateStatus: 'ACTIVE',
  billingLocked: false,
  detailsSubmitted: true,
};
/**
 * The monthly amount is in cents and matches the 25,00 typed into the price form during the
 * walk-through.
 */
const PLAN: BillingPlan = {
  id: 7,
  name: 'Club',
  description: null,
  currency: 'EUR',
  features: ['LIVE'],
  prices: [{ amount: 2500, interval: 'month' }],
  subscriberCount: 0,
};

/**
 * Collapses runs of whitespace so that template line breaks don't split an expected phrase.
 * Expectations look for translation keys, not for translated wording.
 */
function text(harness: RouterTestingHarness): string {
  return (harness.routeNativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
}

/**
 * Accepts the action on a wrapper element around the button or on the button itself. A missing
 * button throws, which gives a clear failure and also lets a test assert absence with toThrow.
 */
function button(harness: RouterTestingHarness, action: string): HTMLButtonElement {
  const found = (harness.routeNativeElement as HTMLElement).querySelector<HTMLButtonElement>(
    `[data-action="${action}"] button, button[data-action="${action}"]`,
  );
  if (!found) throw new Error(`no ${action} button`);
  return found;
}

/**
 * Gives null when no element carries data-step, which is how tests recognise that the set-up steps
 * are not shown.
 */
function step(harness: RouterTestingHarness): string | null {
  return (harness.routeNativeElement as HTMLElement).querySelector('[data-step]')?.getAttribute('data-step') ?? null;
}

/**
 * Includes the query string, so a plain path here also proves that the return parameters were
 * removed.
 */
function path(): string {
  return TestBed.inject(Router).url;
}

/** Answers the page's opening reads. */
function answerOpening(
  doubles: BillingPageDoubles,
  account: PaymentAccount | null,
  plans: BillingPlan[],
  extra: { waiting?: number; shortcut?: boolean } = {},
): void {
  // With a null account the read is failed rather than answered, and only if one is pending.
  const { calls } = doubles;
  if (account) calls.answer('account', account);
  else if (calls.pending('account')) calls.fail('account');
  calls.answer('adminPlans', plans);
  // The commission read fails on purpose in these openings, so the expectations that follow also
  // show that the page works without it.
  calls.fail('commission');
  // A production build does not ask for the shortcut, hence the check before answering.
  if (calls.pending('shortcut')) calls.answer('shortcut', { enabled: extra.shortcut ?? false });
  // Loops because more than one of these reads may be waiting.
  while (calls.pending('opening')) calls.answer('opening', { open: false, waitingMembers: extra.waiting ?? 0 });
}

/**
 * The first flush can trigger further opening reads, so those are answered next and a second flush
 * renders the result. Without doubles such reads stay pending, which suits tests that look at the
 * page before its answers arrive.
 */
async function settle(harness: RouterTestingHarness, doubles?: BillingPageDoubles): Promise<void> {
  await flush(harness);
  if (doubles)
    while (doubles.calls.pending('opening')) doubles.calls.answer('opening', { open: false, waitingMembers: 2 });
  await flush(harness);
}

describe('BillingPageComponent', () => {
  // Opens the page four times over, as the provider's returns do: several times a common test's work, so several
  // times the common limit, which fits a busy machine.
  it('walks a coach through the whole set-up, as a new user would', { timeout: 60_000 }, async () => {
    // This object is kept for the whole walk and refilled after each simulated return, while the
    // calls taken from it below belong to the first visit only.
    const doubles = setUpBillingPage();
    const { calls } = doubles;
    let harness = await openBillingPage();
    answerOpening(doubles, { status: 'NONE' }, [], { waiting: 2 });
    await settle(harness, doubles);

    expect(step(harness)).toBe('1');
    expect(text(harness)).toContain('common.commissionTiers.any');
    expect(text(harness)).toContain('billing.account.start');
    expect(text(harness)).toContain('many 2');
    // The second click lands while the link is still pending and must not ask for another one.
    button(harness, 'onboarding').click();
    button(harness, 'onboarding').click();
    expect(calls.of('onboardingLink')).toHaveLength(1);
    calls.answer('onboardingLink', { url: 'https://pay.example/onboarding/1' });
    await settle(harness);
    expect(doubles.left).toEqual([['https://pay.example/onboarding/1', 'leave']]);
    // Even after the answer the button stays spent, because the browser is already leaving for the
    // provider.
    button(harness, 'onboarding').click();
    expect(calls.of('onboardingLink')).toHaveLength(1);

    // Back from the provider: the account is under review, then active.
    TestBed.resetTestingModule();
    // Overwrites the doubles with a fresh set, so call counts, toasts and departures start again
    // from zero. From here on calls must be read through doubles.calls.
    Object.assign(doubles, setUpBillingPage());
    harness = await openBillingPage('/admin/billing?stripe=return');
    answerOpening(doubles, { status: 'PENDING', detailsSubmitted: true }, []);
    await settle(harness, doubles);
    // The notice must appear once, and the address must lose its query so that a reload does not
    // count as another return.
    expect(doubles.toasts.filter(([key]) => key === 'billing.account.returned')).toHaveLength(1);
    expect(path()).toBe('/admin/billing');
    // One tick makes the second read: the opening one plus the one the watch sends for a pending
    // account.
    doubles.clock.advance(ACCOUNT_POLL_INTERVAL);
    expect(doubles.calls.of('account')).toHaveLength(2);
    doubles.calls.answer('account', { status: 'ACTIVE', sepaMandateStatus: 'NONE' });
    await settle(harness, doubles);
    expect(step(harness)).toBe('2');

    button(harness, 'mandate').click();
    doubles.calls.answer('sepaMandateLink', { url: 'https://pay.example/mandate/1' });
    expect(doubles.left).toEqual([['https://pay.example/mandate/1', 'leave']]);

    // Back from the mandate page: read until the mandate is active and billing unlocked.
    TestBed.resetTestingModule();
    Object.assign(doubles, setUpBillingPage());
    harness = await openBillingPage('/admin/billing?mandate=return');
    answerOpening(doubles, { status: 'ACTIVE', sepaMandateStatus: 'NONE' }, []);
    await settle(harness, doubles);
    expect(doubles.toasts.filter(([key]) => key === 'billing.mandate.returned')).toHaveLength(1);
    expect(path()).toBe('/admin/billing');
    // The account is already active, so these reads come from the mandate watch. The first answer
    // is signed but still locked and keeps it reading; the second is unlocked and settles it. The
    // three further ticks add nothing, leaving 1 opening read + 2 polls = 3.
    doubles.clock.advance(ACCOUNT_POLL_INTERVAL);
    doubles.calls.answer('account', { status: 'ACTIVE', sepaMandateStatus: 'ACTIVE', billingLocked: true });
    doubles.clock.advance(ACCOUNT_POLL_INTERVAL);
    doubles.calls.answer('account', READY);
    doubles.clock.advance(3 * ACCOUNT_POLL_INTERVAL);
    expect(doubles.calls.of('account')).toHaveLength(3);
    await settle(harness, doubles);
    expect(step(harness)).toBe('3');

    // The first monthly price creates the plan and keeps the page on the plan step.
    const element = harness.routeNativeElement as HTMLElement;
    element.querySelector<HTMLButtonElement>('[data-tariff="month"] [data-define-price]')!.click();
    await settle(harness);
    // The price form is looked up in the whole document, not inside the routed element as the
    // other controls are.
    const field = document.querySelector<HTMLInputElement>('#plan-price')!;
    // The comma is a decimal separator here: 25,00 must reach the server as 2500 cents. The input
    // event is needed because setting the value from code does not raise one.
    field.value = '25,00';
    field.dispatchEvent(new Event('input'));
    document.querySelector<HTMLFormElement>('app-plan-price-modal form')!.dispatchEvent(new Event('submit'));
    expect(doubles.calls.of('createPlan').map((call) => call.args[0])).toEqual([
      { name: 'Abonnement', description: '', monthlyAmount: 2500, yearlyAmount: null },
    ]);
    doubles.calls.answer('createPlan', PLAN);
    await settle(harness, doubles);
    // A plan now exists, yet the step must not jump ahead until Continue is pressed; the held
    // count shows that the page asked for the set-up to be kept open.
    expect(step(harness)).toBe('3');
    expect(doubles.setup.held).toBe(1);
    button(harness, 'continue').click();
    await settle(harness, doubles);
    expect(step(harness)).toBe('4');
    doubles.calls.answer('connection', { connected: false, username: null });

    button(harness, 'lichess').click();
    // The return address sent is the page's own, without a query, and the same one has to go with
    // the code later.
    expect(doubles.calls.of('start')[0].args).toEqual([`${location.origin}/admin/billing`]);
    const authorization = 'https://lichess.org/oauth?state=s3cret&client_id=velmora';
    doubles.calls.answer('start', { authorizationUrl: authorization });
    expect(doubles.left.at(-1)).toEqual([authorization, 'leave']);
    // The state is taken out of the authorisation address and kept before leaving, so that the
    // return can be matched against it.
    expect([...doubles.states.values()]).toEqual(['s3cret']);

    // Back from the chess platform with the kept state.
    const states = doubles.states;
    TestBed.resetTestingModule();
    Object.assign(doubles, setUpBillingPage());
    states.forEach((value, key) => doubles.states.set(key, value));
    harness = await openBillingPage('/admin/billing?code=c0de&state=s3cret');
    // Settles before the opening reads are answered: the code has to be exchanged and the address
    // cleaned without waiting for the account.
    await settle(harness);
    expect(path()).toBe('/admin/billing');
    expect(doubles.calls.of('complete').map((call) => call.args[0])).toEqual([
      { code: 'c0de', state: 's3cret', redirectUri: `${location.origin}/admin/billing` },
    ]);
    answerOpening(doubles, READY, [PLAN]);
    await settle(harness, doubles);
    expect(step(harness)).toBe('4');
    // While the exchange is pending both ways out of the step are blocked, so a coach can neither
    // start a second link nor skip one that is about to succeed.
    expect(button(harness, 'lichess').disabled).toBe(true);
    expect(button(harness, 'skip-lichess').disabled).toBe(true);
    doubles.calls.answer('complete', { connected: true, username: 'club-lichess' });
    await settle(harness, doubles);
    expect(step(harness)).toBe('5');
    expect(text(harness)).toContain('billing.setup.done.lichess');
    // The kept state is used once and gone after the exchange.
    expect(doubles.states.size).toBe(0);
    button(harness, 'finish').click();
    await settle(harness);
    expect(path()).toBe('/admin/dashboard');
    expect(doubles.setup.finished).toBe(1);
  });

  describe('returns', () => {
    it('asks a new onboarding link on a refresh without reading the account, and reads it when the link fails', async () => {
      const doubles = setUpBillingPage();
      const harness = await openBillingPage('/admin/billing?stripe=refresh');
      await settle(harness);
      expect(path()).toBe('/admin/billing');
      // The provider's refresh means the coach goes straight back to it, so reading the account
      // would be wasted. The step is therefore unknown and the skeleton shows until the link
      // fails, after which the normal reading begins.
      expect(doubles.calls.of('account')).toHaveLength(0);
      expect(doubles.calls.of('onboardingLink')).toHaveLength(1);
      expect((harness.routeNativeElement as HTMLElement).querySelector('[data-skeleton]')).not.toBeNull();
      doubles.calls.fail('onboardingLink');
      answerOpening(doubles, { status: 'ONBOARDING' }, []);
      await settle(harness, doubles);
      expect(step(harness)).toBe('1');
      expect(text(harness)).toContain('billing.account.resume');
    });

    it.each([
      ['onboarding', 'onboardingLink', { status: 'NONE' }],
      ['mandate', 'sepaMandateLink', { status: 'ACTIVE' }],
      ['dashboard', 'dashboardLink', { status: 'PENDING', detailsSubmitted: true }],
    ] as const)('refuses an insecure %s address', async (action, call, account) => {
      // Each row opens the page with an account that offers the action under test. The address
      // differs from an accepted one in its plain-http scheme.
      const doubles = setUpBillingPage();
      const harness = await openBillingPage();
      answerOpening(doubles, account, []);
      await settle(harness, doubles);
      button(harness, action).click();
      doubles.calls.answer(call, { url: 'http://pay.example/page' });
      await settle(harness, doubles);
      expect(doubles.left).toEqual([]);
      expect(doubles.toasts).toContainEqual(['error.generic', 'danger']);
      // Only the dashboard action opens a window in the click; for the others the list is empty
      // and this holds trivially.
      expect(doubles.windows.every((opened) => opened.closed)).toBe(true);
      // A refused address must free the button again, so the second click sends a second request.
      button(harness, action).click();
      expect(doubles.calls.of(call)).toHaveLength(2);
    });

    it.each([
      ['onboarding', 'onboardingLink', { status: 'NONE' }],
      ['mandate', 'sepaMandateLink', { status: 'ACTIVE' }],
      ['dashboard', 'dashboardLink', { status: 'PENDING', detailsSubmitted: true }],
    ] as const)(
      "follows a plain-http %s address only on the deployment's own payment provider, as a stand-in here serves it",
      async (action, call, account) => {
        // Refusing the window makes the dashboard leave in the same tab like the other two
        // actions, so one check on the departures covers all three rows.
        const doubles = setUpBillingPage({ paymentOrigin: 'http://127.0.0.1:4310', refuseWindow: true });
        const harness = await openBillingPage();
        answerOpening(doubles, account, []);
        await settle(harness, doubles);
        button(harness, action).click();
        // Same host but port 4311 instead of 4310. The whole origin counts, so this one is refused
        // and the later address on 4310 is followed.
        doubles.calls.answer(call, { url: `http://127.0.0.1:4311/${action}/a` });
        await settle(harness, doubles);
        expect(doubles.left).toEqual([]);
        expect(doubles.toasts).toContainEqual(['error.generic', 'danger']);
        button(harness, action).click();
        doubles.calls.answer(call, { url: `http://127.0.0.1:4310/${action}/b` });
        expect(doubles.left).toEqual([[`http://127.0.0.1:4310/${action}/b`, 'leave']]);
      },
    );

    it('loads the dashboard into the window opened in the click, or leaves when the browser refused one', async () => {
      // Both browser behaviours run in one test, so the module is reset at the start of each pass.
      for (const refuseWindow of [false, true]) {
        TestBed.resetTestingModule();
        const doubles = setUpBillingPage({ refuseWindow });
        const harness = await openBillingPage();
        answerOpening(doubles, { status: 'PENDING', detailsSubmitted: true }, []);
        await settle(harness, doubles);
        button(harness, 'dashboard').click();
        // The window has to exist right after the click, before the link is answered, because
        // browsers tend to block windows opened later, outside the user's gesture.
        expect(doubles.windows).toHaveLength(refuseWindow ? 0 : 1);
        doubles.calls.answer('dashboardLink', { url: 'https://pay.example/dashboard' });
        // With a refused window the list is empty, the optional read gives undefined and the
        // comparison falls back to the departures.
        expect(doubles.windows[0]?.loaded ?? doubles.left.map(([url]) => url)).toEqual([
          'https://pay.example/dashboard',
        ]);
      }
    });

    it.each([
      ['a refusal', '?error=access_denied&state=s3cret', true],
      ['a state never kept', '?code=c0de&state=other', true],
      ['a code alone', '?code=c0de', false],
    ])('handles %s from the chess platform', async (_, query, refused) => {
      const doubles = setUpBillingPage();
      // Plays the state kept before leaving. The first row returns the same value with an error,
      // the second a different value, the third none.
      doubles.states.set('oauth-state:club-link', 's3cret');
      const harness = await openBillingPage(`/admin/billing${query}`);
      answerOpening(doubles, READY, [PLAN]);
      await settle(harness, doubles);
      expect(doubles.calls.of('complete')).toHaveLength(0);
      expect(doubles.toasts.some(([key, tone]) => key === 'billing.setup.lichess.refused' && tone === 'warning')).toBe(
        refused,
      );
      // A code without a state is not taken for a return from the chess platform: the query stays,
      // no warning appears and the finished club sees its tabs. The two refusals clean the address
      // and reopen step 4 for another try.
      expect(path()).toBe(refused ? '/admin/billing' : `/admin/billing${query}`);
      expect(step(harness)).toBe(refused ? '4' : null);
    });

    it("follows a plain-http authorisation only on the deployment's own chess server, as a stand-in here serves it", async () => {
      const doubles = setUpBillingPage({ chessServerOrigin: 'http://127.0.0.1:4310' });
      // Opening on a refused return is a short way to step 4, where the link button is, for a club
      // that already has a plan.
      const harness = await openBillingPage('/admin/billing?error=access_denied&state=s3cret');
      answerOpening(doubles, READY, [PLAN]);
      await settle(harness, doubles);
      button(harness, 'lichess').click();
      // The port differs from the configured 4310, so the address is refused with an error notice
      // and the button can be used again.
      doubles.calls.answer('start', { authorizationUrl: 'http://127.0.0.1:4311/oauth?state=a' });
      await settle(harness, doubles);
      expect(doubles.left).toEqual([]);
      expect(doubles.toasts).toContainEqual(['error.generic', 'danger']);
      button(harness, 'lichess').click();
      doubles.calls.answer('start', { authorizationUrl: 'http://127.0.0.1:4310/oauth?state=b' });
      expect(doubles.left).toEqual([['http://127.0.0.1:4310/oauth?state=b', 'leave']]);
    });

    it('goes from Continue to the closing step for a club already linked', async () => {
      const doubles = setUpBillingPage();
      const harness = await openBillingPage();
      answerOpening(doubles, READY, []);
      await settle(harness, doubles);
      // Calls the page's own store directly in place of filling in the plan form. The store is
      // provided by the component, so it has to come from the route's injector, not from the root
      // one.
      harness.routeDebugElement!.injector.get(ClubBillingStore).onSaved(PLAN);
      await settle(harness, doubles);
      button(harness, 'continue').click();
      await settle(harness, doubles);
      // The connection is read only once step 4 is reached; an existing link moves the page on to
      // step 5 without a click.
      doubles.calls.answer('connection', { connected: true, username: 'club-lichess' });
      await settle(harness, doubles);
      expect(step(harness)).toBe('5');
      expect(text(harness)).toContain('billing.setup.done.lichess');
    });

    it('shows the tabs for a failed mandate, offering to change the bank account, and opens on plans', async () => {
      const doubles = setUpBillingPage();
      const harness = await openBillingPage();
      // The override must follow the spread, or the active mandate in READY would win. A failed
      // mandate on a club with a plan does not send it back to the set-up steps.
      answerOpening(doubles, { ...READY, sepaMandateStatus: 'FAILED' }, [PLAN]);
      await settle(harness, doubles);
      const element = harness.routeNativeElement as HTMLElement;
      expect(element.querySelector('[role=tab][aria-selected=true]')?.getAttribute('data-tab')).toBe('plans');
      element.querySelector<HTMLButtonElement>('[data-tab="account"]')!.click();
      await settle(harness, doubles);
      expect(element.querySelector('[data-mandate-card]')!.textContent).toContain('billing.mandate.update');
    });
  });

  describe('polls', () => {
    // Opens the page and answers its first reads, so a test starts with one account read done and
    // its watches waiting for the clock.
    async function openPending(doubles: BillingPageDoubles, url: string, account: PaymentAccount, shortcut = false) {
      const harness = await openBillingPage(url);
      answerOpening(doubles, account, [], { shortcut });
      await settle(harness, doubles);
      return harness;
    }

    it('watches an account that is not active for three minutes after a return, and a pending one without limit', async () => {
      const doubles = setUpBillingPage();
      await openPending(doubles, '/admin/billing?stripe=return', { status: 'ONBOARDING' });
      // Steps one interval at a time and answers each read before the next tick. The last tick
      // sends none, hence the check for a pending one.
      for (let elapsed = 0; elapsed < ACCOUNT_WATCH_WINDOW; elapsed += ACCOUNT_POLL_INTERVAL) {
        doubles.clock.advance(ACCOUNT_POLL_INTERVAL);
        if (doubles.calls.pending('account')) doubles.calls.answer('account', { status: 'ONBOARDING' });
      }
      const reads = doubles.calls.of('account').length;
      // One opening read plus one per tick, less the tick that falls exactly on the deadline. A
      // window of ten intervals, for example, would give 1 + 10 - 1 = 10.
      expect(reads).toBe(1 + ACCOUNT_WATCH_WINDOW / ACCOUNT_POLL_INTERVAL - 1);
      doubles.clock.advance(5 * ACCOUNT_POLL_INTERVAL);
      expect(doubles.calls.of('account')).toHaveLength(reads);

      // A return to the page reads at once and opens the window again.
      doubles.presence.comeBack();
      expect(doubles.calls.of('account')).toHaveLength(reads + 1);
      doubles.calls.answer('account', { status: 'PENDING' });
      // Passes the reopened window entirely, so that the reads that follow are due to the pending
      // status alone.
      doubles.clock.advance(ACCOUNT_WATCH_WINDOW);
      for (let tick = 0; tick < 30; tick++) {
        doubles.clock.advance(ACCOUNT_POLL_INTERVAL);
        doubles.calls.answer('account', { status: 'PENDING' });
      }
      // A lower bound, as nothing is answered during the long advance: the read on coming back
      // plus at least thirty more.
      expect(doubles.calls.of('account').length).toBeGreaterThan(reads + 30);
    });

    it('reads nothing while the page is hidden, and stops every poll when the page is left', async () => {
      const doubles = setUpBillingPage();
      // A mandate return with a pending account starts both watches, which the two reads counted
      // below depend on.
      const harness = await openPending(doubles, '/admin/billing?mandate=return', { status: 'PENDING' });
      doubles.presence.shown = false;
      doubles.clock.advance(6 * ACCOUNT_POLL_INTERVAL);
      // Six intervals pass while hidden and the count stays at the opening read; the ticks go by
      // without ending the watches.
      expect(doubles.calls.of('account')).toHaveLength(1);

      doubles.presence.shown = true;
      doubles.clock.advance(ACCOUNT_POLL_INTERVAL);
      // The account watch and the mandate watch each read once.
      expect(doubles.calls.pending('account')).toBe(2);
      // Leaving must cancel the reads in flight as well as the timers and the presence listener,
      // and release the set-up. Anything left here would go on working for a page that no longer
      // exists.
      await navigate(harness, '/admin/dashboard');
      expect(doubles.calls.pending('account')).toBe(0);
      expect(doubles.presence.listening).toBe(0);
      expect(doubles.clock.pending).toBe(0);
      expect(doubles.setup.released).toBe(1);
    });

    it('follows an onboarding link asked before the page was left', async () => {
      const doubles = setUpBillingPage();
      const harness = await openPending(doubles, '/admin/billing', { status: 'NONE' });
      button(harness, 'onboarding').click();
      // Unlike the polled reads, a link the user asked for is not cancelled by leaving, so its
      // answer still sends the browser on.
      await navigate(harness, '/admin/dashboard');
      doubles.calls.answer('onboardingLink', { url: 'https://pay.example/onboarding/2' });
      expect(doubles.left).toEqual([['https://pay.example/onboarding/2', 'leave']]);
    });

    it('verifies a staging account every 3 s after a shortcut, until it is no longer verifying', async () => {
      const doubles = setUpBillingPage();
      const harness = await openPending(doubles, '/admin/billing', { status: 'NONE' }, true);
      button(harness, 'shortcut').click();
      doubles.calls.answer('shortcutAccount', { status: 'PENDING', detailsSubmitted: true });
      await settle(harness, doubles);
      // While verifying, the disabled button is the only action shown, so the set-up can't be
      // started a second time.
      expect(button(harness, 'verifying').disabled).toBe(true);
      expect((harness.routeNativeElement as HTMLElement).querySelectorAll('.billing-actions app-button')).toHaveLength(
        1,
      );
      doubles.clock.advance(SHORTCUT_POLL_INTERVAL);
      doubles.calls.answer('account', { status: 'PENDING', detailsSubmitted: true });
      doubles.clock.advance(SHORTCUT_POLL_INTERVAL);
      doubles.calls.answer('account', { status: 'ACTIVE', sepaMandateStatus: 'NONE' });
      // The active answer ends the watch although no mandate is signed: ten further intervals add
      // no read, and the total is the opening one plus two polls.
      doubles.clock.advance(10 * SHORTCUT_POLL_INTERVAL);
      expect(doubles.calls.of('account')).toHaveLength(1 + 1 + 1);
    });

    it('never offers the shortcut in a production build', async () => {
      const doubles = setUpBillingPage({ production: true });
      const harness = await openPending(doubles, '/admin/billing', { status: 'PENDING' });
      // The server is not even asked whether the shortcut is enabled. The pending account shows
      // that its status alone does not bring up the verifying button, and the helper's throw
      // stands for its absence.
      expect(doubles.calls.of('shortcut')).toHaveLength(0);
      expect(() => button(harness, 'verifying')).toThrow();
      expect(button(harness, 'onboarding')).toBeTruthy();
    });
  });
});
