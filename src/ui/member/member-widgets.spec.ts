/*
 * Checks the member avatar, the member card, the service behind the card and the directive that
 * opens it on hover, all through Angular's TestBed. The suites share one providers function, whose
 * stubs stand in for the environment, tenant, user, members API, locale and promotion store, so a
 * test varies only the user or the profile call. Avatar and card are rendered alone, with inputs
 * set by hand. The hover suite goes through a small host component and drives time with fake
 * timers, since its subject is mostly delays.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { MembersService, type MemberProfile, type MemberRef } from '../../core/api';
import { TenantService } from '../../core/club/tenant.service';
import { TEST_ENVIRONMENT } from '../../core/http/testing';
import { LocaleService } from '../../core/i18n';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { PromotionStore } from '../../core/xp';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { MemberAvatarComponent } from './member-avatar.component';
import { MemberCardComponent, chessAccountLine } from './member-card.component';
import { MemberCardService } from './member-card.service';
import { MemberHoverDirective } from './member-hover.directive';

/**
 * Smallest member that the widgets accept. Id 42 comes back in the expected links, photo address
 * and profile calls, so overriding it means changing those too.
 */
const member = (fields: Partial<MemberRef> = {}): MemberRef => ({ id: 42, username: 'ana', ...fields });

/**
 * Passing undefined for the user selects the default signed-in member, because default parameters
 * apply to undefined; passing null keeps null and means that nobody is signed in. The default
 * profile mock returns undefined, so a test that subscribes to a profile has to pass its own.
 */
function providers(user: AppUser | null = { id: 1, role: 'MEMBER', clubSlug: 'les-tours' }, profile = vi.fn()) {
  return [
    provideRouter([]),
    provideKeyTranslations(),
    { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    { provide: TenantService, useValue: { slug: signal('les-tours') } },
    { provide: UserService, useValue: { user: signal(user) } },
    { provide: MembersService, useValue: { profile } },
    { provide: LocaleService, useValue: { formattingLocale: signal('fr-FR'), locale: signal('fr') } },
    { provide: PromotionStore, useValue: { pending: signal(null) } },
  ];
}

describe('MemberAvatarComponent', () => {
  // The input is set before the first change detection, so the first render already sees the
  // member.
  function render(ref: MemberRef) {
    TestBed.configureTestingModule({ providers: providers() });
    const fixture = TestBed.createComponent(MemberAvatarComponent);
    fixture.componentRef.setInput('member', ref);
    fixture.detectChanges();
    return { fixture, host: fixture.nativeElement as HTMLElement };
  }

  // Each row overrides some names of the base member. The first two cover trimming ("  ana  "
  // gives the tooltip "ana" and the initial "A") and upper-casing an accented letter; in the last,
  // whitespace counts as no name, which leaves "?" and an empty tooltip.
  it.each([
    ['a padded username', { username: '  ana  ' }, 'A', 'ana'],
    ['an accented first name', { username: null, firstname: 'élodie' }, 'É', 'élodie'],
    ['blank names', { username: ' ', firstname: '', lastname: ' ' }, '?', ''],
  ])('shows %s by its initial with the display name as tooltip', (_name, names, initial, title) => {
    const { host } = render(member(names));
    expect(host.querySelector('.member-avatar__initial')!.textContent).toBe(initial);
    expect(host.getAttribute('title')).toBe(title);
    expect(host.querySelector('img')).toBeNull();
  });

  it('lays the versioned photo over the initial and drops it when it fails to load', () => {
    const { host, fixture } = render(member({ avatarUpdatedAt: '2026-09-02T08:00:00Z' }));
    const photo = host.querySelector('img')!;
    // The update time travels as the v parameter and must be URL-encoded, each colon becoming %3A.
    // A new photo thus gets a new address and is not served from the cache of the old one.
    expect(photo.getAttribute('src')).toBe(
      `${TEST_ENVIRONMENT.api}/public/clubs/les-tours/members/42/avatar?v=2026-09-02T08%3A00%3A00Z`,
    );
    // The load failure is simulated by dispatching the event on the image itself, since error
    // events of images do not bubble.
    photo.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('.member-avatar__initial')!.textContent).toBe('A');
  });
});

describe('MemberCardService', () => {
  // The base path depends on the role: MEMBER leads to the student space, while ADMIN and a
  // missing user both lead to the admin one.
  it.each([
    ['a member', { id: 1, role: 'MEMBER', clubSlug: 'c' }, '/student/members'],
    ['staff', { id: 1, role: 'ADMIN', clubSlug: 'c' }, '/admin/members'],
    ['nobody yet', null, '/admin/members'],
  ])('links %s to the profile in their space', (_who, user, base) => {
    TestBed.configureTestingModule({ providers: providers(user as AppUser | null) });
    expect(TestBed.inject(MemberCardService).link(42)).toEqual([base, 42]);
  });

  // Failures must not be remembered, successes must. The mock throws on its first call and answers
  // on later ones, so the call count shows which subscriptions were served from the shared result.
  it('asks a profile once per member, shared, and again after a failure', () => {
    const profile = vi
      .fn()
      .mockReturnValueOnce(throwError(() => new Error('down')))
      .mockReturnValue(of({ id: 42 }));
    TestBed.configureTestingModule({ providers: providers(undefined, profile) });
    const cards = TestBed.inject(MemberCardService);
    const seen: unknown[] = [];
    // Traced: the first subscription triggers call 1, which fails and yields null instead of an
    // error; the second triggers call 2 and gets the profile; the third and fourth reuse it. That
    // makes four values from two calls.
    cards.profile(42).subscribe((value) => seen.push(value));
    cards.profile(42).subscribe((value) => seen.push(value));
    cards.profile(42).subscribe((value) => seen.push(value));
    cards.profile(42).subscribe((value) => seen.push(value));
    expect(seen).toEqual([null, { id: 42 }, { id: 42 }, { id: 42 }]);
    expect(profile).toHaveBeenCalledTimes(2);
  });
});

describe('MemberCardComponent', () => {
  // A complete profile whose ratings are chosen for the tests: classical stands before bullet,
  // blitz is null and rapid is absent. The card therefore has to reorder them and drop those
  // without a value.
  const profile = (fields: Partial<MemberProfile>): MemberProfile => ({
    id: 42,
    username: 'ana',
    firstname: 'Ana',
    lastname: 'Lopez',
    role: 'MEMBER',
    createdAt: '2025-09-14T10:00:00Z',
    level: { level: 3, rank: 'PAWN', stars: 0, xpIntoLevel: 10, xpForNextLevel: 250 },
    xp: 210,
    streakDays: 2,
    chessAccount: {
      provider: 'lichess',
      url: 'https://lichess.org/@/ana',
      username: 'ana64',
      title: 'FM',
      ratings: { classical: 1900, bullet: 1700, blitz: null },
    },
    ...fields,
  });

  // The loaded argument has three meanings: a profile is shown, null means that loading failed,
  // and undefined, the value when it is left out, means that it is still loading.
  function render(ref: MemberRef, loaded?: MemberProfile | null) {
    TestBed.configureTestingModule({ providers: providers() });
    const fixture = TestBed.createComponent(MemberCardComponent);
    fixture.componentRef.setInput('member', ref);
    fixture.componentRef.setInput('link', ['/student/members', 42]);
    fixture.componentRef.setInput('profile', loaded);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the title badge, the pill, ratings with a value bullet first, the join month and the full name', () => {
    const card = render(member(), profile({}));
    expect(card.querySelector('.member-card__line .vk-badge')!.textContent).toBe('FM');
    expect(card.querySelector('app-member-progress-pill')).not.toBeNull();
    // Bullet comes first although the fixture lists classical first, so the order cannot come from
    // the ratings object.
    expect([...card.querySelectorAll('.member-card__ratings li')].map((item) => item.getAttribute('title'))).toEqual([
      'chess.bullet',
      'chess.classical',
    ]);
    expect(card.querySelector('.member-card__chess a')!.getAttribute('href')).toBe('https://lichess.org/@/ana');
    expect(card.querySelector('.member-card__since')!.textContent).toContain('shared.memberCard.memberSince');
    expect(card.querySelector('.member-card__full-name')!.textContent).toBe('Ana Lopez');
  });

  it('gives staff the teacher badge and no pill, and names a member once when both names agree', () => {
    // With the profile's username null, its first and last name remain as the name to show, and a
    // separate full-name line would only repeat them.
    const card = render(member(), profile({ role: 'ADMIN', username: null }));
    expect(card.querySelector('.member-card__staff')!.textContent).toBe('shared.feed.post.teacher');
    expect(card.querySelector('app-member-progress-pill')).toBeNull();
    expect(card.querySelector('.member-card__full-name')).toBeNull();
  });

  it('keeps head and profile link but no pill or body when the profile failed, skeletons while it loads', () => {
    const failed = render(member(), null);
    expect(failed.querySelector('app-member-progress-pill, .member-card__chess, .vk-skeleton')).toBeNull();
    expect(failed.querySelector('.member-card__profile')!.getAttribute('href')).toBe('/student/members/42');
    // TestBed refuses a new configuration once it has created a component, so the second render in
    // this test needs a reset first.
    TestBed.resetTestingModule();
    expect(render(member()).querySelectorAll('.vk-skeleton')).toHaveLength(2);
  });

  // Any https address in these cases is kept, but plain http passes only on the configured server,
  // port included: with 4310 configured, an address on 4310 stays and one on 4320 becomes null. A
  // rejected address nulls only the url.
  it('keeps a chess account address only when it is https or on the configured chess server', () => {
    const line = (url: string, chessServer = TEST_ENVIRONMENT.chessServerOrigin) =>
      chessAccountLine(profile({ chessAccount: { provider: 'lichess', url, username: 'a' } }), chessServer);
    expect(line('https://lichess.org/@/a')?.url).toBe('https://lichess.org/@/a');
    expect(line('javascript:alert(1)')?.url).toBeNull();
    expect(line('http://lichess.org/@/a')?.url).toBeNull();
    expect(line('http://127.0.0.1:4310/@/a', 'http://127.0.0.1:4310')?.url).toBe('http://127.0.0.1:4310/@/a');
    expect(line('http://127.0.0.1:4320/@/a', 'http://127.0.0.1:4310')?.url).toBeNull();
    expect(line('https://lichess.org/@/a')?.platform).toBe('Lichess');
  });
});

/**
 * Gives the directive a real element to sit on. The member it passes has id 42, which the profile
 * mock is expected to receive.
 */
@Component({
  imports: [MemberHoverDirective],
  template: `<span id="host" [appMemberHover]="ref">ana</span>`,
})
class HoverHost {
  ref = member();
}

describe('MemberHoverDirective', () => {
  // Read by the matchMedia stub at each call rather than copied, so a test can switch it off
  // before calling setUp. It is set back to true before each test.
  let fine = true;
  beforeEach(() => {
    vi.useFakeTimers();
    fine = true;
    // Only queries that mention a fine pointer can match; others, such as one for reduced motion,
    // get false.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: fine && query.includes('pointer: fine') }));
  });
  afterEach(() => {
    vi.useRealTimers();
    // Without this the stubbed matchMedia would stay in place for later tests.
    vi.unstubAllGlobals();
  });

  function setUp() {
    // No test here emits on this subject, so the card is opened and closed while its profile is
    // still pending.
    const answers = new Subject<MemberProfile>();
    const profile = vi.fn(() => answers);
    TestBed.configureTestingModule({ providers: providers(undefined, profile) });
    const fixture = TestBed.createComponent(HoverHost);
    fixture.detectChanges();
    const host = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#host')!;
    // Searches the whole document, because the card is not expected inside the host element, and
    // searches anew at each call, because it comes and goes.
    const card = () => document.querySelector<HTMLElement>('app-member-card');
    return { fixture, host, card, profile, answers };
  }

  it('opens after 200 ms of rest, not sooner, and asks the profile then', () => {
    const { host, card, profile } = setUp();
    host.dispatchEvent(new MouseEvent('mouseenter'));
    // One millisecond short of the 200 ms rest. Leaving now must cancel the timer; the 500 ms that
    // follow would reveal a card that was merely late.
    vi.advanceTimersByTime(199);
    host.dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(500);
    expect(card()).toBeNull();
    expect(profile).not.toHaveBeenCalled();

    host.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(200);
    expect(card()).not.toBeNull();
    expect(profile).toHaveBeenCalledWith(42);
  });

  it('stays open when the pointer reaches the card within 150 ms, and closes 150 ms after leaving both', () => {
    const { host, card } = setUp();
    host.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(200);
    host.dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(100);
    // The listeners for the pointer are on the element around the card, so the events go to the
    // card's parent. Entering it 100 ms after leaving the host falls within the 150 ms grace
    // period and cancels the closing.
    const pane = card()!.parentElement!;
    pane.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(500);
    expect(card()).not.toBeNull();

    pane.dispatchEvent(new MouseEvent('mouseleave'));
    // 149 ms plus 1 ms pins the closing to exactly 150 ms after the pointer leaves the card.
    vi.advanceTimersByTime(149);
    expect(card()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(card()).toBeNull();
  });

  it('never opens without a fine pointer', () => {
    fine = false;
    const { host, card } = setUp();
    host.dispatchEvent(new MouseEvent('mouseenter'));
    // Focus is tried as well as hover, since neither may open the card here.
    host.dispatchEvent(new FocusEvent('focusin'));
    vi.advanceTimersByTime(1000);
    expect(card()).toBeNull();
  });
});
