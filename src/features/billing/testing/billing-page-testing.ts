/*
 * Builds the test bed for the billing page and lets a test play what surrounds it.
 * setUpBillingPage puts doubles in place of the services, clock, presence, navigation, storage and
 * toasts, and returns one object that those doubles write to. It must run before openBillingPage,
 * which creates the router harness from that test bed and leaves the page's reads pending. The
 * test then settles them by name through FakeCalls and calls flush so that the results reach the
 * rendered page.
 */
import { Component, type Provider, signal, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { Subject } from 'rxjs';
import { BillingService, ChessPlatformService } from '../../../core/api';
import { ClubSetupStore } from '../../../core/billing/club-setup.store';
import { type BlankWindow, OPEN_BLANK_WINDOW } from '../../../core/browser/new-window';
import { PagePresence } from '../../../core/browser/page-presence';
import { TenantService } from '../../../core/club/tenant.service';
import { LocaleService } from '../../../core/i18n';
import { OAUTH_STATE_STORAGE } from '../../../core/navigation/oauth-state';
import { REPLACE_PAGE_ADDRESS } from '../../../core/navigation/page-address';
import { TEST_ENVIRONMENT } from '../../../core/http/testing';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { CLUB_PLATFORM } from '../../../core/start-up/club-platform';
import { Clock } from '../../../core/time/clock';
import { FakeClock } from '../../../core/time/testing';
import { ConfirmService } from '../../../ui/modal/confirm.service';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { BillingPageComponent } from '../admin-billing-page/admin-billing-page.component';

/** The service calls the page makes, each answered by the test through its subject. */
export class FakeCalls {
  /**
   * Grows in call order and keeps settled calls, so tests can still read their arguments. The
   * billing and chess doubles of setUpBillingPage share this list, so a method name common to both
   * would mix their calls.
   */
  readonly sent: { name: string; args: unknown[]; answer: Subject<unknown> }[] = [];

  /** A service double whose every method records its call and answers through a subject. */
  service<T>(names: readonly string[]): T {
    // The cast hides gaps from the compiler: a method not listed in names is undefined on the
    // double, and calling it throws.
    return Object.fromEntries(
      names.map((name) => [
        name,
        (...args: unknown[]) => {
          // Each call gets its own subject, so two calls of one name can be settled separately.
          // The call is recorded when made, not when subscribed to, so an unsubscribed call
          // appears in sent but does not count as pending.
          const answer = new Subject<unknown>();
          this.sent.push({ name, args, answer });
          return answer;
        },
      ]),
    ) as T;
  }

  /** The calls of one name, oldest first. */
  of(name: string) {
    return this.sent.filter((call) => call.name === name);
  }

  /** Answers the oldest unanswered call of that name. */
  answer(name: string, value: unknown): void {
    // A subject has no observers left once it completes, fails or its subscriber unsubscribes, so
    // settled and cancelled calls are both passed over. With two account calls, the first answer
    // settles the first and the next answer settles the second.
    const call = this.of(name).find((one) => !one.answer.closed && one.answer.observed);
    // A subject without subscribers drops its value silently, so throwing here makes a mistimed
    // answer fail at the step that caused it.
    if (!call) throw new Error(`no pending ${name} call`);
    call.answer.next(value);
    // One value and then completion, as an HTTP request behaves; completing also takes the call
    // out of pending.
    call.answer.complete();
  }

  /** Fails the oldest unanswered call of that name. */
  fail(name: string): void {
    const call = this.of(name).find((one) => !one.answer.closed && one.answer.observed);
    if (!call) throw new Error(`no pending ${name} call`);
    // A plain Error, so code that reads an HTTP status from the failure finds none.
    call.answer.error(new Error('refused'));
  }

  /** Calls of that name still waiting for their answer. */
  pending(name: string): number {
    return this.of(name).filter((one) => !one.answer.closed && one.answer.observed).length;
  }
}

/** A document whose visibility and returns the test plays. */
export class FakePresence {
  shown = true;
  /**
   * Being a set, it holds a callback registered twice only once, and one release removes it.
   */
  private readonly listeners = new Set<() => void>();

  visible(): boolean {
    return this.shown;
  }

  onReturn(callback: () => void): () => void {
    this.listeners.add(callback);
    return () => this.listeners.delete(callback);
  }

  /** The user comes back to the page. */
  comeBack(): void {
    // Set before the listeners run, so a callback that asks visible() already gets true.
    this.shown = true;
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Lets a test check that callbacks are released: two registered and one released leaves 1.
   */
  get listening(): number {
    return this.listeners.size;
  }
}

/**
 * A BillingService method the page calls must be named here, or the double lacks it.
 */
const BILLING_CALLS = [
  'account',
  'adminPlans',
  'commission',
  'shortcut',
  'opening',
  'onboardingLink',
  'sepaMandateLink',
  'dashboardLink',
  'shortcutAccount',
  'shortcutMandate',
  'createPlan',
  'updatePlan',
  'deletePlan',
  'coupons',
  'createCoupon',
  'deleteCoupon',
  'clubInvoices',
  'commissionInvoices',
  'tax',
  'updateTax',
] as const;

/**
 * Holds texts whose values tests can read, such as "max 5" for a max of 5. Other keys go to
 * Transloco's missing-key handling, which renders the key itself.
 */
const TEXTS = {
  billing: {
    setup: { waiting: { many: 'many {{count}}', one: 'one {{count}}' } },
    plans: { max: 'max {{max}}', deleteBlocked: 'blocked {{count}}', deleteBlockedOne: 'blocked one {{count}}' },
    coupons: { form: { amountOffTooHigh: 'too high {{max}}', monthsInvalid: 'months {{max}}' } },
    form: { defaultName: 'Abonnement' },
    setupDone: {},
  },
};

@Component({ template: '' })
class DashboardStub {}

/** Everything a billing page test drives: the calls, the clock, the page's departures, toasts and storage. */
export interface BillingPageDoubles {
  calls: FakeCalls;
  clock: FakeClock;
  presence: FakePresence;
  /**
   * Address and mode of each replacement, in order; the double only records them, so the test's
   * own page stays where it is.
   */
  left: [string, string | undefined][];
  /**
   * One entry for each window opened; a refused one leaves no entry.
   */
  windows: { loaded: string[]; closed: boolean }[];
  toasts: [string, string][];
  states: Map<string, string>;
  /**
   * plans holds the length of each synced list, not the plans; held, released and finished count
   * calls.
   */
  setup: { synced: unknown[]; plans: number[]; held: number; released: number; finished: number };
  /**
   * Read at each question, so a test can set value to false after set-up to play a refusal.
   */
  confirmAnswer: { value: boolean };
}

/** Sets the page's test bed up; `refuseWindow` plays a browser that blocks the new window. */
export function setUpBillingPage(
  options: {
    production?: boolean;
    country?: string | null;
    refuseWindow?: boolean;
    chessServerOrigin?: string;
    paymentOrigin?: string;
    extra?: Provider[];
  } = {},
): BillingPageDoubles {
  const calls = new FakeCalls();
  const clock = new FakeClock();
  const presence = new FakePresence();
  // The provider closures below write to this same object, so a test sees their effects without
  // fetching anything from the injector.
  const doubles: BillingPageDoubles = {
    calls,
    clock,
    presence,
    left: [],
    windows: [],
    toasts: [],
    states: new Map(),
    setup: { synced: [], plans: [], held: 0, released: 0, finished: 0 },
    confirmAnswer: { value: true },
  };
  // The extra providers come last because Angular keeps the last provider of a token, which lets a
  // test replace one of these doubles.
  TestBed.configureTestingModule({
    providers: [
      importProvidersFrom(
        TranslocoTestingModule.forRoot({
          langs: { fr: TEXTS },
          preloadLangs: true,
          translocoConfig: { availableLangs: ['fr'], defaultLang: 'fr', missingHandler: { logMissingKey: false } },
        }),
      ),
      provideRouter([
        { path: 'admin/billing', component: BillingPageComponent },
        { path: 'admin/dashboard', component: DashboardStub },
      ]),
      { provide: CLUB_PLATFORM, useValue: 'web' },
      {
        provide: ENVIRONMENT,
        useValue: {
          ...TEST_ENVIRONMENT,
          production: options.production ?? false,
          chessServerOrigin: options.chessServerOrigin ?? TEST_ENVIRONMENT.chessServerOrigin,
          paymentOrigin: options.paymentOrigin ?? TEST_ENVIRONMENT.paymentOrigin,
        },
      },
      { provide: BillingService, useValue: calls.service(BILLING_CALLS) },
      { provide: ChessPlatformService, useValue: calls.service(['connection', 'start', 'complete']) },
      { provide: Clock, useValue: clock },
      { provide: PagePresence, useValue: presence },
      { provide: REPLACE_PAGE_ADDRESS, useValue: (url: string, mode?: string) => doubles.left.push([url, mode]) },
      {
        provide: OPEN_BLANK_WINDOW,
        useValue: (): BlankWindow | null => {
          if (options.refuseWindow) return null;
          const opened = { loaded: [] as string[], closed: false };
          doubles.windows.push(opened);
          // Both functions change the entry already recorded, so a test can follow a window from
          // blank, with loaded empty, to its address or its closing.
          return { load: (url) => opened.loaded.push(url), close: () => (opened.closed = true) };
        },
      },
      {
        provide: OAUTH_STATE_STORAGE,
        useValue: {
          // Browser storage returns null for an absent key, whereas a Map returns undefined.
          getItem: (key: string) => doubles.states.get(key) ?? null,
          setItem: (key: string, value: string) => doubles.states.set(key, value),
          removeItem: (key: string) => doubles.states.delete(key),
        },
      },
      {
        provide: ToasterService,
        useValue: { showToaster: (text: string, tone: string) => doubles.toasts.push([text, tone]) },
      },
      { provide: ConfirmService, useValue: { ask: () => Promise.resolve(doubles.confirmAnswer.value) } },
      {
        provide: ClubSetupStore,
        useValue: {
          syncAccount: (account: unknown) => doubles.setup.synced.push(account),
          syncPlans: (plans: unknown[]) => doubles.setup.plans.push(plans.length),
          holdReady: () => doubles.setup.held++,
          releaseReady: () => doubles.setup.released++,
          finishOnboarding: () => doubles.setup.finished++,
        },
      },
      {
        provide: TenantService,
        useValue: { club: signal({ slug: 'club', name: 'Club', country: options.country ?? 'FR' }) },
      },
      { provide: LocaleService, useValue: { formattingLocale: signal('fr-FR') } },
      ...(options.extra ?? []),
    ],
  });
  return doubles;
}

/** Opens the page at an address and gives back the harness; the page's reads stay pending for the test. */
export async function openBillingPage(url = '/admin/billing'): Promise<RouterTestingHarness> {
  const harness = await RouterTestingHarness.create();
  await navigate(harness, url);
  return harness;
}

/** Navigates without waiting for the page to be stable, which it is not while its reads are pending. */
export async function navigate(harness: RouterTestingHarness, url: string): Promise<void> {
  await TestBed.inject(Router).navigateByUrl(url);
  await flush(harness);
}

/** Lets answered calls, effects and navigations run, then renders. */
export async function flush(harness: RouterTestingHarness): Promise<void> {
  // Rendering can start effects and further calls, whose results need another turn and another
  // render; a single round would leave them unseen.
  for (let round = 0; round < 3; round++) {
    // The timer fires after queued promise callbacks, so an answer such as the confirm double's
    // has arrived before rendering. It needs real timers: with faked ones it waits until they are
    // advanced.
    await new Promise((resolve) => setTimeout(resolve));
    harness.detectChanges();
  }
}
