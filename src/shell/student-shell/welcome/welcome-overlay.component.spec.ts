/*
 * Drives both overlays and the emblem board through one host component whose signals stand for the
 * parent's state. Each rendering test calls setUp, changes signals, waits for the fixture to be
 * stable and then reads the DOM or the recorded outputs. Time comes from a fake clock, texts are
 * compared by translation key, and amounts are formatted for fr-FR. Saving figures and spark
 * positions are checked straight on planOffers and on a board built without rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type BillingPlan } from '../../../core/api';
import { type PlanFeature } from '../../../core/constants';
import { LocaleService } from '../../../core/i18n';
import { Clock } from '../../../core/time/clock';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { PREVIEW_PLAN, type WelcomeStep } from '../welcome-flow';
import { ClubEmblemBoardComponent } from './club-emblem-board.component';
import { MovingInOverlayComponent } from './moving-in-overlay.component';
import { type PlanChoice, WelcomeOverlayComponent } from './welcome-overlay.component';
import { planOffers } from './welcome-offers';

/**
 * Amounts are in cents: priced(1, [[1000, 'month']]) is "Plan 1" at 10 € a month, with no yearly
 * price.
 */
const priced = (id: number, prices: [number, 'month' | 'year'][]): BillingPlan => ({
  id,
  name: `Plan ${id}`,
  description: null,
  currency: 'EUR',
  prices: prices.map(([amount, interval]) => ({ amount, interval })),
  features: [],
});

/**
 * Renders one overlay at a time, chosen by movingIn, and records their outputs in arrays so that a
 * test can compare the whole history, not just the last event.
 */
@Component({
  imports: [WelcomeOverlayComponent, MovingInOverlayComponent],
  template: `
    @if (movingIn()) {
      <app-moving-in-overlay clubName="Les Tours" [firstname]="firstname()" (logout)="events.push('logout')" />
    } @else {
      <app-welcome-overlay
        clubName="Les Tours"
        [step]="step()"
        [plans]="plans()"
        [features]="features()"
        [redirecting]="redirecting()"
        [logoUrl]="logoUrl()"
        (chosen)="chosen.push($event)"
        (later)="events.push('later')"
      />
    }
  `,
})
class Host {
  readonly movingIn = signal(false);
  readonly firstname = signal('');
  readonly step = signal<WelcomeStep>('plans');
  readonly plans = signal<readonly BillingPlan[]>(PREVIEW_PLAN);
  /**
   * Null means not known yet, which differs from an empty list.
   */
  readonly features = signal<readonly PlanFeature[] | null>(null);
  /**
   * The id of the plan whose checkout is opening, or null when there is none.
   */
  readonly redirecting = signal<number | null>(null);
  readonly logoUrl = signal<string | null>(null);
  /**
   * Shared by both overlays, so an exact comparison also shows that no other recorded output
   * fired.
   */
  readonly events: string[] = [];
  readonly chosen: PlanChoice[] = [];
}

/**
 * The stub and the providers must be in place before the host is created, since the overlays read
 * reduced motion and the clock in their field initialisers.
 */
function setUp(options: { reduced?: boolean } = {}) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: !!options.reduced && query.includes('reduce') }));
  // Starts at 10,000 ms, which becomes the overlay's openedAt; a test moves time by changing the
  // mock's return value.
  const clock = { now: vi.fn(() => 10_000) };
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      { provide: Clock, useValue: clock },
      { provide: LocaleService, useValue: { formattingLocale: signal('fr-FR') } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // From here on a signal write is rendered without a manual detectChanges; tests await whenStable
  // before they look.
  fixture.autoDetectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
  // Collapses plain spaces, tabs and line breaks by name, because \s would also match the no-break
  // space that the expected amounts hold before the euro sign.
  const text = (selector: string) =>
    all(selector).map((element) => element.textContent!.replace(/[ \n\t]+/g, ' ').trim());
  // Sent to the document, where the welcome overlay listens, so it does not matter which element
  // has the focus.
  const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  return { fixture, host: fixture.componentInstance, root, all, text, clock, escape };
}

describe('WelcomeOverlayComponent', () => {
  // Takes the matchMedia stub away again, so that one test's motion setting does not reach the
  // next.
  afterEach(() => vi.unstubAllGlobals());

  it('shows the sample plan per month without badge, and per year with its monthly share and free months', async () => {
    const { fixture, root, text } = setUp();
    await fixture.whenStable();
    expect(text('.welcome__amount')).toEqual(['39,90\u00a0€']);
    expect(text('.welcome__badge')).toEqual([]);

    // Index 1 is the second choice of the toggle, the year; the overlay starts on the month.
    root.querySelectorAll<HTMLButtonElement>('app-inline-select button, app-inline-select [role="radio"]')[1]!.click();
    await fixture.whenStable();
    expect(text('.welcome__amount')).toEqual(['399,00\u00a0€']);
    expect(text('.welcome__per-month')).toEqual(['student.welcome.perMonth']);
    expect(text('.welcome__badge')).toEqual(['billing.saving.freeMonths']);
    // 39900 cents over twelve months is 3325, shown as 33,25 €. Twelve months at 39,90 € would
    // cost 478,80 €, so the yearly price saves 79,80 €, exactly two months.
    expect(planOffers(PREVIEW_PLAN, 'year', 'fr-FR')[0]).toMatchObject({
      monthly: '33,25\u00a0€',
      saving: { freeMonths: 2 },
    });
  });

  // Against 120 € for twelve single months, 105 € saves 12.5 %, expected as 13; 120 € saves
  // nothing; 119,50 € saves about 0.4 %, which is expected to count as no saving.
  it.each([
    ['10/105 €: 13 % in percent', 10500, { percent: 13, freeMonths: null }],
    ['10/120 €: no saving', 12000, null],
    ['10/119,50 €: under 1 %', 11950, null],
  ])('works out the yearly saving of %s', (_case, yearly, saving) => {
    const plan = priced(1, [
      [1000, 'month'],
      [yearly, 'year'],
    ]);
    expect(planOffers([plan], 'year', 'fr-FR')[0]!.saving).toEqual(saving);
  });

  it('has no toggle for monthly plans, and dims a plan without a price for the interval', async () => {
    const { fixture, host, all } = setUp();
    host.plans.set([priced(1, [[1000, 'month']]), priced(2, [[1000, 'month']])]);
    await fixture.whenStable();
    expect(all('app-plan-interval-toggle')).toHaveLength(0);

    // The interval is still the month, so plan 2, sold by the year, gets a null price: its card is
    // dimmed and its button disabled.
    host.plans.set([priced(1, [[1000, 'month']]), priced(2, [[9000, 'year']])]);
    await fixture.whenStable();
    expect(all('app-plan-interval-toggle')).toHaveLength(1);
    expect(all('.welcome__plan--dim')).toHaveLength(1);
    expect(all('.welcome__choose').map((button) => (button as HTMLButtonElement).disabled)).toEqual([false, true]);
  });

  it('disables every plan and the later button while a checkout opens, marking its plan busy', async () => {
    const { fixture, host, all } = setUp();
    host.plans.set([priced(7, [[1000, 'month']]), priced(8, [[1000, 'month']])]);
    // Matches the id of the first plan, so the first button is the busy one while all are
    // disabled.
    host.redirecting.set(7);
    await fixture.whenStable();
    const buttons = all('.welcome__step button') as HTMLButtonElement[];
    expect(buttons.every((button) => button.disabled)).toBe(true);
    expect(all('.welcome__choose').map((button) => button.getAttribute('aria-busy'))).toEqual(['true', 'false']);
  });

  it('staggers the cards from 1300 ms and focuses the first plan', async () => {
    const { fixture, host, all, root } = setUp();
    host.plans.set([priced(1, [[1000, 'month']]), priced(2, [[1000, 'month']]), priced(3, [[1000, 'month']])]);
    await fixture.whenStable();
    // Cards follow each other by 110 ms, and the footer takes the next place after the last card:
    // 1300 + 3 × 110 = 1630.
    expect(all('.welcome__plan').map((card) => card.style.animationDelay)).toEqual(['1300ms', '1410ms', '1520ms']);
    expect(root.querySelector<HTMLElement>('.welcome__footer')!.style.animationDelay).toBe('1630ms');
    // The focus moves after rendering, so it can be checked once the fixture is stable.
    expect(root.ownerDocument.activeElement).toBe(all('.welcome__choose')[0]);
  });

  it('lists placeholders while the features are unknown, then the features and the three community rows', async () => {
    const { fixture, host, all, text } = setUp();
    // The features are still null here, so unlockRows returns null and the placeholders stand in.
    host.step.set('subscribed');
    await fixture.whenStable();
    expect(all('.welcome__unlock--skeleton')).toHaveLength(4);
    expect(all('.welcome__unlocks')[0]!.getAttribute('aria-busy')).toBe('true');

    // An empty list is a known answer: no plan feature, but the community rows still follow.
    host.features.set([]);
    await fixture.whenStable();
    expect(text('.welcome__unlock-label')).toEqual(['nav.clubNews', 'nav.forum', 'nav.tournaments']);
    // Given in reverse on purpose: the rows follow the order of ALL_FEATURES, not that of the
    // input.
    host.features.set(['MEMORY', 'LIVE']);
    await fixture.whenStable();
    expect(text('.welcome__unlock-label').slice(0, 2)).toEqual(['nav.live', 'nav.memory']);
    // Two features and three community rows make five, so index 4 is the last row.
    expect(all('.welcome__unlock').map((row) => row.style.animationDelay)[4]).toBe('1320ms');
  });

  it('reveals the chess step at 980 ms when it opens first, at once once 980 ms have passed', async () => {
    const { fixture, host, all, clock } = setUp();
    // The clock has not moved since the overlay opened, so the full 980 ms remain; the card, two
    // perks and the skip button then follow 90 ms apart.
    host.step.set('lichess');
    await fixture.whenStable();
    expect(all('.welcome__lichess, .welcome__perk, .welcome__skip').map((one) => one.style.animationDelay)).toEqual([
      '980ms',
      '1070ms',
      '1160ms',
      '1250ms',
    ]);

    // The start is worked out again when the step changes; moving the fake clock alone would not
    // refresh it, hence the detour through another step.
    host.step.set('plans');
    await fixture.whenStable();
    // 1500 ms after opening, more than 980, so the base is 0 and the skip button, at place 3,
    // starts at 3 × 90 = 270 ms.
    clock.now.mockReturnValue(11_500);
    host.step.set('lichess');
    await fixture.whenStable();
    expect(all('.welcome__lichess')[0]!.style.animationDelay).toBe('0ms');
    expect(all('.welcome__skip')[0]!.style.animationDelay).toBe('270ms');
  });

  it.each<WelcomeStep>(['plans', 'subscribed', 'lichess'])('emits later on Escape in the %s step', async (step) => {
    const { fixture, host, escape } = setUp();
    host.step.set(step);
    // Set to show that Escape still emits while a checkout opens, although the later button is
    // then disabled.
    host.redirecting.set(1);
    await fixture.whenStable();
    escape();
    expect(host.events).toEqual(['later']);
  });

  it('shows the knight without a logo, the logo otherwise, and no sparks under reduced motion', async () => {
    // Reduced motion has to be chosen here, as the components do not read it again after
    // construction.
    const { fixture, host, all } = setUp({ reduced: true });
    await fixture.whenStable();
    expect(all('.emblem__tile lucide-icon')).toHaveLength(1);
    expect(all('.emblem__spark')).toHaveLength(0);
    host.logoUrl.set('http://api.test/logo');
    await fixture.whenStable();
    expect(all('.emblem__logo').map((image) => image.getAttribute('src'))).toEqual(['http://api.test/logo']);
  });
});

describe('MovingInOverlayComponent', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('names the member when known, ignores Escape and only signs out', async () => {
    const { fixture, host, root, escape, text } = setUp();
    host.movingIn.set(true);
    host.firstname.set('Jules');
    await fixture.whenStable();
    expect(text('#moving-in-title')).toEqual(['student.movingIn.titleNamed']);
    expect(root.querySelectorAll('.emblem__square')).toHaveLength(9);
    expect(root.querySelectorAll('.emblem__spark')).toHaveLength(14);
    // Escape comes before the click, so a list holding just "logout" proves that the key emitted
    // nothing.
    escape();
    root.querySelector<HTMLButtonElement>('.welcome-frame__text-button')!.click();
    expect(host.events).toEqual(['logout']);
  });
});

describe('ClubEmblemBoardComponent', () => {
  it('throws its sparks from the centre to the places of the burst', () => {
    // The input() fields need an injection context, which lets the class be built here without a
    // template.
    const sparks = TestBed.runInInjectionContext(() => new ClubEmblemBoardComponent()).sparks;
    // Offsets from the centre: spark 0 flies 120 px to the right, the reach passed in, while spark
    // 7 goes 147 px to the left.
    expect([0, 1, 7, 11].map((i) => [sparks[i]!.dx, sparks[i]!.dy])).toEqual([
      ['120px', '0px'],
      ['132px', '64px'],
      ['-147px', '0px'],
      ['39px', '-169px'],
    ]);
    // The burst's first argument, 700, comes back as the start of this spark.
    expect(sparks[4]!.delay).toBe('700ms');
  });
});
