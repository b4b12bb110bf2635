/*
 * Runs the staff home page with stubbed services and checks what it draws, asks for and opens. The
 * render helper keeps the dashboard and revenue reads pending and returns handles to answer them,
 * move the calendar's date, change the set-up step and watch navigation. A test usually renders,
 * answers both reads, acts, then settles the page before it looks at the DOM. The set-up tests
 * skip the answers, because the step cards do not wait for the dashboard reply.
 */
import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, RouterLink } from '@angular/router';
import { TranslocoService, TranslocoPipe } from '@jsverse/transloco';
import { BehaviorSubject, Observable, Subject, type Subscriber, defer, firstValueFrom, of } from 'rxjs';
import {
  type AdminDashboard,
  AdminDashboardService,
  type RevenueOverview,
  BillingService,
  MessagesService,
} from '../../../core/api';
import { ClubSetupStore } from '../../../core/billing/club-setup.store';
import { type ClubSetupStep } from '../../../core/billing/club-setup-state';
import { TEST_ENVIRONMENT } from '../../../core/http/testing';
import { fixedAppLoaders, MemoryStorage } from '../../../core/i18n/testing';
import { provideTranslations, TranslocoCountPipe } from '../../../core/i18n';
import { REPLACE_PAGE_ADDRESS } from '../../../core/navigation/page-address';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { CLUB_PLATFORM, type ClubPlatform } from '../../../core/start-up/club-platform';
import { StorageService } from '../../../core/storage';
import { UserService } from '../../../core/user/user.service';
import { AdminCalendarStore } from '../admin-calendar/admin-calendar.store';
import { StatCardComponent } from '../../../ui/cards';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncErrorDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { NgTemplateOutlet } from '@angular/common';
import { LucideAngularModule } from 'lucide-angular';
import { DashboardPageComponent } from './admin-dashboard-page.component';

/**
 * Loaded under fr although the sentences are English, so dates are written in French while the
 * texts stay easy to match. A key that is absent here is printed as the key itself, and several
 * tests match on that.
 */
const TEXTS = {
  dashboard: { greeting: 'Hello {{name}}', greetingAnonymous: 'Hello' },
  admin: { dashboard: { loadFailed: 'The dashboard could not be loaded.' } },
  error: { generic: 'Something went wrong' },
};

/**
 * A complete reply with no attendance rate, to-dos or students at risk, so a test names only the
 * fields it depends on.
 */
const reply = (fields: Partial<AdminDashboard> = {}): AdminDashboard => ({
  activeMembers: { value: 4, newThisMonth: 0 },
  liveAttendance: { rate: null },
  todos: [],
  churnRisks: [],
  attendanceByWeek: [],
  ...fields,
});
const risk = (id: number) => ({ member: { id, username: `m${id}` }, reasons: [], lastSeenAt: null });

/**
 * What a test chooses before the page exists. The step can still change later through the returned
 * pendingStep signal, but the component reads the platform and the production flag once, while it
 * is being built.
 */
interface Setup {
  step?: ClubSetupStep | null;
  platform?: ClubPlatform;
  production?: boolean;
}

async function render({ step = null, platform = 'desktop', production = false }: Setup = {}) {
  // One subscriber is kept for each time the page subscribes, so the list lengths count the
  // requests made.
  const dashboards: Subscriber<AdminDashboard>[] = [];
  const revenues: Subscriber<RevenueOverview>[] = [];
  const threads: { memberId: number; answer: Subject<{ id: number }> }[] = [];
  // The shortcut is enabled here by default, so a test that finds it missing proves that the page
  // held it back and not the server. The mandate link is plain http on purpose of the refusal
  // test.
  const billing = {
    shortcut: vi.fn(() => of({ enabled: true })),
    shortcutMandate: vi.fn(),
    sepaMandateLink: vi.fn(() => of({ url: 'http://pay.test/mandate' })),
  };
  // Stands in for the calendar store's date. The page reads the same signal, so setting it moves
  // the date under the greeting.
  const today = signal('2026-12-21');
  const pendingStep = signal<ClubSetupStep | null>(step);
  const goTo = vi.fn();
  const toasts = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: { ...TEST_ENVIRONMENT, production } },
      { provide: CLUB_PLATFORM, useValue: platform },
      { provide: REPLACE_PAGE_ADDRESS, useValue: goTo },
      { provide: ToasterService, useValue: { showToaster: toasts } },
      {
        provide: AdminDashboardService,
        useValue: {
          dashboard: () => new Observable<AdminDashboard>((one) => void dashboards.push(one)),
          revenue: () => new Observable<RevenueOverview>((one) => void revenues.push(one)),
        },
      },
      { provide: BillingService, useValue: billing },
      {
        provide: MessagesService,
        useValue: {
          // The entry is recorded on subscription, not on the call. push returns the new length,
          // so the length minus one finds the entry just added: the first push returns 1 and gives
          // index 0.
          openMemberThread: (memberId: number) =>
            defer(() => threads[threads.push({ memberId, answer: new Subject() }) - 1]!.answer),
        },
      },
      { provide: ClubSetupStore, useValue: { pendingStep, syncAccount: vi.fn() } },
      { provide: AdminCalendarStore, useValue: { today } },
      { provide: UserService, useValue: { user$: new BehaviorSubject({ id: 1, firstname: 'Hugo', role: 'ADMIN' }) } },
      ...provideTranslations(fixedAppLoaders({ fr: TEXTS }).loaders),
      { provide: StorageService, useValue: new MemoryStorage() },
    ],
  });
  // The cards have their own tests; here they stay unknown elements.
  TestBed.overrideComponent(DashboardPageComponent, {
    set: {
      imports: [
        AdminPageHeaderComponent,
        AsyncComponent,
        AsyncContentDirective,
        AsyncErrorDirective,
        AsyncSkeletonDirective,
        EmptyStateComponent,
        LucideAngularModule,
        NgTemplateOutlet,
        RouterLink,
        StatCardComponent,
        TranslocoCountPipe,
        TranslocoPipe,
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    },
  });
  // The texts are loaded before the component is created, so its first drawing already has them.
  const transloco = TestBed.inject(TranslocoService);
  transloco.setActiveLang('fr');
  await firstValueFrom(transloco.load('fr'));
  const fixture = TestBed.createComponent(DashboardPageComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Lets pending promises run, then flushes effects, then redraws. The order matters, because a
  // resource's value arrives through promises and the DOM follows only after that.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    TestBed.tick();
    fixture.detectChanges();
  };
  // Answers the newest read of each kind, so it also works after a retry. The page joins both
  // reads with forkJoin, which emits only when both have completed, hence the complete after each
  // value. A dashboard error ends the join at once, and the revenue answer that follows then has
  // no effect.
  const answer = async (data: AdminDashboard | Error, money: RevenueOverview | Error) => {
    for (const [list, value] of [
      [dashboards, data],
      [revenues, money],
    ] as const) {
      const one = list.at(-1)! as Subscriber<unknown>;
      if (value instanceof Error) one.error(value);
      else {
        one.next(value);
        one.complete();
      }
    }
    await settle();
  };
  // This first pass makes the page start its reads; answer needs a subscriber in each list.
  await settle();
  return { fixture, element, settle, answer, dashboards, revenues, threads, billing, today, pendingStep, goTo, toasts };
}

const statIcons = (element: HTMLElement) =>
  [...element.querySelectorAll<HTMLElement>('[data-stat]')].map((stat) => stat.dataset['stat']);

describe('DashboardPageComponent', () => {
  it('asks the dashboard and the revenue at once whatever the face, and follows the set-up step', async () => {
    const view = await render({ step: 'terms' });
    expect([view.dashboards.length, view.revenues.length]).toEqual([1, 1]);
    expect(view.element.querySelector('app-club-terms-card')).not.toBeNull();
    expect(view.element.querySelector('app-admin-calendar')).toBeNull();

    // The revenue error is caught and becomes null, so the dashboard reply still shows.
    await view.answer(reply(), new Error('revenue down'));
    view.pendingStep.set(null);
    await view.settle();
    expect(view.element.querySelector('app-club-terms-card')).toBeNull();
    // Three cards and not four, because the one that needs the revenue is left out.
    expect(statIcons(view.element)).toEqual(['users', 'radio', 'user-minus']);
    expect(view.element.querySelector('[data-todo-card]')).not.toBeNull();
  });

  it('shows the load-failed block, leaves out the cards that need the reply, and retries both reads', async () => {
    const view = await render();
    await view.answer(new Error('down'), new Error('down'));
    expect(view.element.querySelector('[data-dashboard-failed]')?.textContent).toContain(
      'The dashboard could not be loaded.',
    );
    expect(view.element.querySelectorAll('[data-todo-card], [data-attendance-card], [data-risk-card]')).toHaveLength(0);
    // The calendar does not depend on the dashboard reply, so it stays when that read fails.
    expect(view.element.querySelector('app-admin-calendar')).not.toBeNull();

    view.element.querySelector<HTMLButtonElement>('[data-dashboard-failed] button')!.click();
    await view.settle();
    // A retry subscribes to the joined reads again, so each list grows from one to two.
    expect([view.dashboards.length, view.revenues.length]).toEqual([2, 2]);
  });

  it('opens one thread at a time from the students at risk, then goes to it', async () => {
    const view = await render();
    await view.answer(reply({ churnRisks: [risk(3), risk(4)] }), new Error('no revenue'));
    // No routes are registered, so navigation is stubbed and only its target is checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const buttons = () => [...view.element.querySelectorAll<HTMLButtonElement>('.admin-dashboard__write')];

    buttons()[0]!.click();
    await view.settle();
    // Both buttons are blocked while a thread opens, but only the chosen student's is marked busy.
    expect(buttons().map((button) => [button.disabled, button.getAttribute('aria-busy')])).toEqual([
      [true, 'true'],
      [true, null],
    ]);
    // A disabled button ignores clicks, so the method is called directly to reach its own guard.
    // The list still holds member 3 alone, which shows that no second request was started.
    view.fixture.componentInstance.contact({ memberId: 4, initial: 'M', name: 'm4', reasons: '' });
    expect(view.threads.map((thread) => thread.memberId)).toEqual([3]);

    view.threads[0]!.answer.next({ id: 91 });
    view.threads[0]!.answer.complete();
    await view.settle();
    expect(navigate).toHaveBeenCalledWith(['/admin/messages', 91]);
    expect(buttons().every((button) => !button.disabled)).toBe(true);
  });

  it('writes the date of the calendar’s today under the greeting, moving with it', async () => {
    const view = await render();
    await view.answer(reply(), new Error('no revenue'));
    const header = () => view.element.querySelector('app-admin-page-header')?.textContent ?? '';
    expect(header()).toContain('Hello Hugo');
    expect(header()).toMatch(/lundi 21 décembre/i);
    // Only the signal changes here; the new date must appear without another reply from the
    // server.
    view.today.set('2026-12-22');
    await view.settle();
    expect(header()).toMatch(/mardi 22 décembre/i);
  });

  it('ends each set-up card with the web note on desktop and never asks for the shortcut', async () => {
    const view = await render({ step: 'stripe' });
    expect(view.element.textContent).toContain('billing.setupBanner.onWeb');
    // The step changes on the same page instance, so each card has to replace the one before it.
    for (const step of ['mandate', 'plan'] as const) {
      view.pendingStep.set(step);
      await view.settle();
      expect(view.element.querySelector(`[data-setup-card="${step}"]`)?.textContent).toContain(
        'billing.setupBanner.onWeb',
      );
      expect(view.element.querySelector('[data-setup-card] button, [data-setup-card] a')).toBeNull();
    }
    // The stub would have enabled the shortcut, so the missing call comes from the platform check,
    // even with the mandate step shown.
    expect(view.billing.shortcut).not.toHaveBeenCalled();
  });

  it('never offers the shortcut in a production build, and follows only a secure mandate address', async () => {
    const view = await render({ step: 'mandate', platform: 'web', production: true });
    // Platform and step both allow the shortcut here, so the production flag alone stops the
    // request.
    expect(view.billing.shortcut).not.toHaveBeenCalled();
    const button = view.element.querySelector<HTMLButtonElement>('[data-setup-card="mandate"] button')!;
    expect(button.textContent).toContain('billing.setupBanner.mandate.cta');

    button.click();
    await view.settle();
    // The address is refused before the page marks itself as leaving. The window stays, a toast
    // tells the user, and the button can be used again.
    expect(view.goTo).not.toHaveBeenCalled();
    expect(view.toasts).toHaveBeenCalledWith('Something went wrong', 'danger');
    expect(button.disabled).toBe(false);
  });

  // Differs from the previous set-up only in the production flag, which lets the request go out
  // and its enabled answer change the button.
  it('offers the shortcut outside production once the server enables it', async () => {
    const view = await render({ step: 'mandate', platform: 'web' });
    expect(view.billing.shortcut).toHaveBeenCalledTimes(1);
    expect(view.element.querySelector('[data-setup-card="mandate"] button')?.textContent).toContain(
      'billing.setup.shortcut.cta',
    );
  });
});
