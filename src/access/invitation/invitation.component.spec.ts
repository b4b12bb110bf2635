/*
 * Drives the invitation page through a real router, with the services behind it replaced by fakes.
 * The code in the URL reaches the page as a component input, the fake lookup answers at once, and
 * the form then shows the view for that status. Accepting an invitation and loading the user
 * answer only when a test emits on their subjects, which lets a test act between the two steps.
 * Each test calls open first, because it builds the module and fills the shared records.
 */
import { Location } from '@angular/common';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject, of } from 'rxjs';
import { TERMS_VERSION } from '../../core/constants';
import { TenantService } from '../../core/club/tenant.service';
import { type AcceptInvitationRequest, type InvitationLookup } from '../../core/session/invitation';
import { type SessionTokens } from '../../core/session/session-tokens';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { AuthService } from '../../core/session/auth.service';
import { provideTermsTesting } from '../../ui/terms/testing';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { ToasterService } from '../../ui/toast/toaster.service';
import { InvitationComponent } from './invitation.component';

/**
 * Takes every path but the invitation, so going to "/" or "/elsewhere" succeeds without the real
 * pages.
 */
@Component({ template: 'elsewhere' })
class ElsewhereComponent {}

const VALID: InvitationLookup = { status: 'VALID', email: 'lea@example.org', firstname: 'Léa', lastname: 'Martin' };

describe('InvitationComponent', () => {
  // The codes looked up, the activation bodies sent and the user loads started, in call order.
  // open replaces all three, so nothing carries over between tests.
  let lookups: string[];
  let accepted: { body: AcceptInvitationRequest; answer: Subject<SessionTokens> }[];
  let userLoads: Subject<AppUser | null>[];

  async function open(url: string, lookup: InvitationLookup = VALID) {
    lookups = [];
    accepted = [];
    userLoads = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'invitation', component: InvitationComponent },
            { path: '**', component: ElsewhereComponent },
          ],
          withComponentInputBinding(),
        ),
        provideKeyTranslations(),
        provideTermsTesting(),
        {
          provide: AuthService,
          useValue: {
            lookupInvitation: (code: string) => {
              lookups.push(code);
              return of(lookup);
            },
            // The subject stays silent until a test emits on it, so the activation remains in
            // flight after submit.
            acceptInvitation: (body: AcceptInvitationRequest) => {
              const answer = new Subject<SessionTokens>();
              accepted.push({ body, answer });
              return answer;
            },
          },
        },
        {
          provide: UserService,
          useValue: {
            // Each call gets its own subject, so a test can count the loads and see whether one is
            // still subscribed to.
            getUser: () => {
              const load = new Subject<AppUser | null>();
              userLoads.push(load);
              return load;
            },
          },
        },
        { provide: ToasterService, useValue: { showToaster: vi.fn() } },
        {
          provide: TenantService,
          useValue: { club: signal({ name: 'Les Tours' }), logoUrl: signal(null), slug: signal('les-tours') },
        },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // Waits for the lookup resource to settle; the form is not there to be typed into before that.
    await harness.fixture.whenStable();
    // Runs change detection before handing out the element, so every query made through it sees
    // the current state.
    const page = () => {
      harness.detectChanges();
      return harness.routeNativeElement as HTMLElement;
    };
    const field = (id: string) => page().querySelector<HTMLInputElement>(`input#${id}`)!;
    // Setting value alone does not tell Angular's form control anything; the input event does.
    const type = (id: string, value: string) => {
      field(id).value = value;
      field(id).dispatchEvent(new Event('input'));
    };
    const tick = () => page().querySelector<HTMLInputElement>('input[type=checkbox]')!.click();
    // The second page() call renders what the submit changed, such as the validation messages.
    const submit = () => {
      page().querySelector('form')!.dispatchEvent(new Event('submit'));
      page();
    };
    return { harness, page, field, type, tick, submit, location: TestBed.inject(Location) };
  }

  it('shows the join pitch and the four chips in order', async () => {
    const { page } = await open('/invitation?code=abc');
    const chips = [...page().querySelectorAll('[authBrand] li')].map((li) => li.textContent?.trim());
    expect(page().querySelector('[authBrand]')?.textContent).toContain('auth.brand.joinPitch');
    expect(chips).toEqual([
      'auth.brand.features.live',
      'auth.brand.features.exercises',
      'auth.brand.features.library',
      'auth.brand.features.tournaments',
    ]);
  });

  // The first two rows answer VALID on purpose: were the lookup asked despite the missing code,
  // the form would show instead of the unknown view. Their empty last column checks that it was
  // not asked.
  it.each([
    ['no code', '/invitation', VALID, 'common.auth.invitationUnknownTitle', 'common.auth.goToLogin', []],
    ['an empty code', '/invitation?code=', VALID, 'common.auth.invitationUnknownTitle', 'common.auth.goToLogin', []],
    [
      'a strange status',
      '/invitation?code=x',
      { status: 'REVOKED' },
      'common.auth.invitationUnknownTitle',
      'common.auth.goToLogin',
      ['x'],
    ],
    [
      'an expired one',
      '/invitation?code=x',
      { status: 'EXPIRED' },
      'common.auth.invitationExpiredTitle',
      'common.auth.backToLogin',
      ['x'],
    ],
  ] as const)('explains %s and links to the sign-in', async (_, url, lookup, title, link, asked) => {
    const { page } = await open(url, lookup);
    expect(page().querySelector('h1')?.textContent).toContain(title);
    const anchor = page().querySelector<HTMLAnchorElement>('a[href="/signin"]');
    expect(anchor?.textContent).toContain(link);
    expect(lookups).toEqual(asked);
  });

  it('fills the names the club gave and leaves cleared or blank names out', async () => {
    const { page, field, type, tick, submit } = await open('/invitation?code=abc');
    expect(page().textContent).toContain('common.auth.invitationJoinClub');
    expect(page().querySelector('strong')?.textContent).toBe('lea@example.org');
    // These values come from the lookup through the form's effect, not from typing.
    expect([field('firstname').value, field('lastname').value]).toEqual(['Léa', 'Martin']);

    type('username', 'lea_m');
    type('firstname', '');
    type('lastname', '   ');
    tick();
    submit();
    // The emptied first name and the three blanks both trim to an empty string, so neither key is
    // in the body. The names from the lookup do not come back in their place.
    expect(accepted.map((a) => a.body)).toEqual([
      { code: 'abc', username: 'lea_m', acceptedTermsVersion: TERMS_VERSION.member },
    ]);
  });

  // Each row breaks one rule and keeps the other, so the message shown belongs to the field under
  // test.
  it.each([
    ['unticked terms', 'lea_m', false, 'common.validation.termsRequired'],
    ['an invalid username', 'lé', true, 'common.validation.usernameInvalid'],
  ])('sends nothing with %s', async (_, username, ticked, message) => {
    const { page, type, tick, submit } = await open('/invitation?code=abc');
    type('username', username);
    if (ticked) tick();
    submit();
    expect(page().textContent).toContain(message);
    expect(accepted).toEqual([]);
  });

  // Takes the page to the point where the account is accepted and the user load has started but
  // not answered. The names stay as the lookup filled them.
  async function activate() {
    const opened = await open('/invitation?code=abc');
    opened.type('username', 'lea_m');
    opened.tick();
    opened.submit();
    accepted[0].answer.next({ jwt: 't' });
    return opened;
  }

  it('loads the new user and enters the application, even when that load fails', async () => {
    const { harness, location } = await activate();
    expect(userLoads).toHaveLength(1);
    // A null user is what a failed load gives; the page navigates all the same.
    userLoads[0].next(null);
    await harness.fixture.whenStable();
    // Location strips the trailing slash, so the root reads as an empty string.
    expect(location.path()).toBe('');
  });

  // Leaving destroys the form component, which sets its left flag. That flag stops only the
  // navigation, not the load.
  it('still makes the new account the current user after the page was left, without navigating', async () => {
    const { harness, location } = await activate();
    await TestBed.inject(Router).navigateByUrl('/elsewhere');
    await harness.fixture.whenStable();

    // The load, which makes its answer the current user, is still listened to.
    expect(userLoads[0].observed).toBe(true);
    userLoads[0].next({ id: 9 } as AppUser);
    await harness.fixture.whenStable();
    // Without the left flag, the late answer would pull the person from here to the root.
    expect(location.path()).toBe('/elsewhere');
  });
});
