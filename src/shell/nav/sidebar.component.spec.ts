/*
 * Renders the real sidebar on top of faked stores and checks what reaches the page: locked
 * entries, the member's box, the club head, badges and the foot group. setUp builds the module and
 * returns helpers; a test then changes state through the fake summaries or SidebarService and
 * awaits `render` before reading the page again. Translations come out as their keys, so expected
 * texts are keys too. The scroll rule is tested apart at the end, with plain numbers.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { type Membership } from '../../core/api';
import { ClubSetupStore } from '../../core/billing/club-setup.store';
import { MemberBillingStore } from '../../core/billing/member-billing.store';
import { SubscriptionAccessService } from '../../core/billing/subscription-access.service';
import { TenantService } from '../../core/club/tenant.service';
import { LocaleService } from '../../core/i18n';
import { CLUB_PLATFORM, type ClubPlatform } from '../../core/start-up/club-platform';
import { SidebarService } from '../../core/theme/sidebar.service';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { MemberSummaryStore } from '../../core/progress/member-summary.store';
import { FakeSummaries, MEMBER_USER, STAFF_USER, fakeUsers } from '../header/testing';
import { SidebarComponent, hasOverflowBelow } from './sidebar.component';

/**
 * With nothing set, the test gets a desktop member with access, no current subscription, no logo
 * and the club name "les Tours".
 */
interface Options {
  user?: AppUser;
  platform?: ClubPlatform;
  /**
   * Null means access is still loading, which is not the same as leaving the option out.
   */
  access?: boolean | null;
  membership?: Membership;
  logo?: string | null;
  clubName?: string;
}

function setUp(options: Options = {}) {
  const summaries = new FakeSummaries();
  // A spy, so that tests can prove the request was never sent as well as choose its answer.
  const membership = vi.fn(() => of(options.membership ?? { current: null, history: [] }));
  // The catch-all route lets any menu address resolve. The set-up store reports no pending step
  // and no locked billing, and the plan allows each feature, which leaves `access` as the one
  // thing that can lock an entry.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideKeyTranslations(),
      { provide: CLUB_PLATFORM, useValue: options.platform ?? 'desktop' },
      { provide: UserService, useValue: fakeUsers(options.user ?? MEMBER_USER) },
      { provide: MemberSummaryStore, useValue: summaries },
      { provide: ClubSetupStore, useValue: { pendingStep: signal(null), billingLocked: signal(false) } },
      {
        provide: SubscriptionAccessService,
        useValue: { hasAccess: signal(options.access === undefined ? true : options.access), allows: () => true },
      },
      { provide: MemberBillingStore, useValue: { membership } },
      {
        provide: TenantService,
        useValue: {
          club: signal({ name: options.clubName ?? 'les Tours' }),
          logoUrl: signal(options.logo ?? null),
          slug: signal('les-tours'),
        },
      },
      { provide: LocaleService, useValue: { formattingLocale: signal('fr-FR'), locale: signal('fr') } },
    ],
  });
  const fixture = TestBed.createComponent(SidebarComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The component uses OnPush and loads the membership asynchronously, so a change shows only
  // after waiting for stability and running change detection once more. It returns the same root
  // element each time.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    return root;
  };
  // Looks the entry up at each call. The `!` hides a missing entry from the compiler, so a wrong
  // path fails where the result is used.
  const entry = (path: string) => root.querySelector<HTMLElement>(`[data-path="${path}"]`)!;
  return { fixture, component: fixture.componentInstance, root, render, entry, summaries, membership };
}

const plan = { name: 'Essentiel', currency: 'EUR' };

describe('SidebarComponent', () => {
  // Access `false` without billing gives the `status` box. It must be a plain DIV, since there is
  // no page to subscribe on; the web's membership box is a link. Home stays a real link because it
  // is the one path the `subscription` reason leaves open.
  it('gives a desktop member without access the status box and only home open, with no membership request', async () => {
    const { render, entry, membership } = setUp({ access: false });
    const root = await render();
    const box = root.querySelector<HTMLElement>('.sidebar__box')!;
    expect(box.tagName).toBe('DIV');
    expect(box.textContent).toContain('nav.subscriptionInactiveHint');
    expect(entry('/student/home').tagName).toBe('A');
    expect(entry('/student/feed').getAttribute('aria-disabled')).toBe('true');
    // The resource's params are undefined unless the box is `membership`, so the store is not
    // asked.
    expect(membership).not.toHaveBeenCalled();
  });

  it('gives a desktop member with access no box and sends no membership request', async () => {
    const { render, membership } = setUp();
    expect((await render()).querySelector('.sidebar__box')).toBeNull();
    expect(membership).not.toHaveBeenCalled();
  });

  // The amount is in cents and may be null: 1500 gives a second line with the price, null leaves
  // the note empty. Without a current subscription the title falls back to the no-subscription
  // text.
  it.each([
    ['a plan without amount', { current: { plan, amount: null, interval: 'month' } }, ['Essentiel'], 1],
    [
      'a plan with its price',
      { current: { plan, amount: 1500, interval: 'month' } },
      ['Essentiel', 'billing.perInterval'],
      2,
    ],
    ['no subscription', { current: null }, ['student.subscription.none'], 1],
  ])('shows a web member with access the membership box for %s', async (_name, membership, texts, lines) => {
    const { render } = setUp({ platform: 'web', membership: { ...membership, history: [] } as Membership });
    const root = await render();
    const box = root.querySelector<HTMLAnchorElement>('a.sidebar__box')!;
    expect(box.getAttribute('href')).toBe('/student/profile?tab=subscription');
    const shown = [...box.querySelectorAll('.sidebar__box-title, .sidebar__box-text')].map((line) =>
      line.textContent!.trim(),
    );
    // Elements are collected whether or not they have text, so an empty price line would appear as
    // '' and fail. The line has to be left out altogether.
    expect(shown).toEqual(texts);
    expect(shown).toHaveLength(lines);
  });

  it('shows the club initial without a logo, the logo when there is one', async () => {
    // The initial is upper-cased from the name: "les Tours" gives "L".
    expect((await setUp().render()).querySelector('.sidebar__initial')!.textContent).toBe('L');
    // TestBed cannot be configured again once a component has been created, so the second setUp
    // needs a reset first.
    TestBed.resetTestingModule();
    const root = await setUp({ logo: 'https://api.test/api/public/clubs/les-tours/logo?v=1' }).render();
    expect(root.querySelector('img.sidebar__logo')!.getAttribute('src')).toContain('/logo?v=1');
  });

  it('names the club link by the club when folded to icons, by its shown name when open', async () => {
    const { render } = setUp({ clubName: 'Échiquier de Lyon' });
    const link = (await render()).querySelector<HTMLAnchorElement>('.sidebar__club')!;
    // While the name is visible it already names the link, so a label would only repeat it.
    expect(link.getAttribute('aria-label')).toBeNull();
    expect(link.textContent).toContain('Échiquier de Lyon');

    // Folding removes the visible name, and the label has to take over. The link element found
    // earlier is read again, so the template must keep it rather than create a new one.
    TestBed.inject(SidebarService).setExpanded(false);
    await render();
    expect(link.querySelector('.sidebar__club-name')).toBeNull();
    expect(link.getAttribute('aria-label')).toBe('Échiquier de Lyon');
  });

  it('keeps a locked entry from navigating and shows its hint beside it while pointed at', async () => {
    const { render, entry } = setUp({ access: false });
    await render();
    // Spying after the first render leaves the set-up out of the count, so only the click can
    // trigger it.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const locked = entry('/student/memory');
    locked.click();
    expect(navigate).not.toHaveBeenCalled();

    // `mouseenter` does not bubble, so it goes to the entry itself, whose position the hint is
    // computed from.
    locked.dispatchEvent(new MouseEvent('mouseenter'));
    const hint = (await render()).querySelector<HTMLElement>('#sidebar-lock-hint')!;
    expect(hint.hidden).toBe(false);
    expect(hint.textContent).toContain('nav.subscriptionRequired');
    locked.dispatchEvent(new MouseEvent('mouseleave'));
    await render();
    // The hint element stays in the page and is only hidden: the same node is checked before and
    // after the pointer leaves.
    expect(hint.hidden).toBe(true);
  });

  it('shows only a dot for a live class on air, and counts cut at 99 expanded and 9 collapsed', async () => {
    const { render, entry, summaries } = setUp();
    // The live entry has both 3 replays and a session on air, and the dot must win over the count.
    // The other two figures lie just past a bound: 100 exceeds 99, and 10 exceeds 9 but not 99.
    summaries.set({ catchUpReplays: 3, liveSessionId: 5, newFeedPosts: 100, pendingHomeworks: 10 });
    await render();
    const live = entry('/student/live');
    expect(live.querySelector('.sidebar__badge')).toBeNull();
    expect(live.querySelector('.sidebar__dot')!.getAttribute('aria-label')).toBe('student.live.onAir');
    expect(entry('/student/feed').querySelector('.sidebar__badge')!.textContent!.trim()).toBe('99+');
    expect(entry('/student/exercises').querySelector('.sidebar__badge')!.textContent!.trim()).toBe('10');

    TestBed.inject(SidebarService).setExpanded(false);
    await render();
    expect(entry('/student/feed').querySelector('.sidebar__badge--small')!.textContent!.trim()).toBe('9+');
    expect(entry('/student/exercises').querySelector('.sidebar__badge--small')!.textContent!.trim()).toBe('9+');
    // Folded to icons, the entry shows no label, so its tooltip carries the name.
    expect(entry('/student/feed').getAttribute('title')).toBe('nav.clubNews');
  });

  // The default platform is desktop, so the billing entry is absent: 1 + 7 + 4 entries above and 4
  // at the foot make 16.
  it('lists staff their sections with the administration group at the foot', async () => {
    const root = await setUp({ user: STAFF_USER }).render();
    expect(root.querySelectorAll('.sidebar__group--bottom [data-path]')).toHaveLength(4);
    expect(root.querySelectorAll('[data-path]')).toHaveLength(16);
  });
});

describe('hasOverflowBelow', () => {
  // The slack of 8 pixels is itself not enough: 500 - 0 - 492 = 8 gives false, and 500 - 0 - 491 =
  // 9 gives true. The last row, 900 - 400 - 492 = 8, shows that the scrolled distance is
  // subtracted.
  it.each([
    [500, 0, 492, false],
    [500, 0, 491, true],
    [900, 400, 492, false],
  ])('scroll %i, offset %i, visible %i: %s', (scrollHeight, scrollTop, clientHeight, more) => {
    expect(hasOverflowBelow({ scrollHeight, scrollTop, clientHeight })).toBe(more);
  });
});
