/*
 * Drives the onboarding page through a real router with a fake user service. The user given to
 * open decides the form's rules, since the component reads it once while being built: whether the
 * username may be empty and whether the terms box shows. Tests then fill and submit the form, look
 * at the recorded requests, and answer one when they need the navigation that follows.
 */
import { Location } from '@angular/common';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Role, TERMS_VERSION } from '../../core/constants';
import { TenantService } from '../../core/club/tenant.service';
import { type AppUser, type OnboardingRequest } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { provideTermsTesting } from '../../ui/terms/testing';
import { AnsweredCalls } from '../../ui/testing/answered-calls';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { OnboardingComponent } from './onboarding.component';

@Component({ template: 'target' })
class TargetComponent {}

/**
 * The two members differ only in the accepted version: null leaves the terms pending, while the
 * current one hides the box.
 */
const MEMBER_PENDING: AppUser = { id: 1, clubSlug: 'les-tours', role: Role.MEMBER, termsAcceptedVersion: null };
const MEMBER_CURRENT: AppUser = { ...MEMBER_PENDING, termsAcceptedVersion: TERMS_VERSION.member };
const STAFF: AppUser = { id: 2, clubSlug: 'les-tours', role: Role.ADMIN, firstname: 'Ana', lastname: ' ' };

describe('OnboardingComponent', () => {
  let sent: AnsweredCalls<AppUser, [OnboardingRequest]>;
  let logout: ReturnType<typeof vi.fn>;

  // The user must be given here, before the component exists, because its validators are fixed at
  // construction.
  async function open(user: AppUser, url = '/onboarding') {
    sent = new AnsweredCalls();
    logout = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'onboarding', component: OnboardingComponent },
          { path: '**', component: TargetComponent },
        ]),
        provideKeyTranslations(),
        provideTermsTesting(),
        {
          provide: UserService,
          useValue: {
            user: signal(user),
            onboard: sent.call,
            logout,
          },
        },
        { provide: TenantService, useValue: { club: signal(null), logoUrl: signal(null), slug: signal(null) } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    const page = () => {
      harness.detectChanges();
      return harness.routeNativeElement as HTMLElement;
    };
    const type = (id: string, value: string) => {
      const input = page().querySelector<HTMLInputElement>(`input#${id}`)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
    };
    // The default names are valid, so a test that passes only a username is about the username
    // alone.
    const fill = (username: string, firstname = 'Léa', lastname = 'Martin') => {
      type('username', username);
      type('firstname', firstname);
      type('lastname', lastname);
    };
    const submit = () => {
      page().querySelector('form')!.dispatchEvent(new Event('submit'));
      page();
    };
    const tick = () => page().querySelector<HTMLInputElement>('input[type=checkbox]')!.click();
    return { harness, page, fill, submit, tick, location: TestBed.inject(Location) };
  }

  // Length is tried from both sides, with 2 and 21 characters. The last value would be a valid
  // "lea" once trimmed, but the pattern reads the raw text and refuses it.
  it.each(['ab', 'a'.repeat(21), 'léa', 'le a', ' lea'])('refuses the username "%s"', async (username) => {
    const { page, fill, submit } = await open(MEMBER_CURRENT);
    fill(username);
    submit();

    expect(page().textContent).toContain('common.validation.usernameInvalid');
    expect(sent.calls).toEqual([]);
  });

  // 101 is one over NAME_MAX_LENGTH. Three blanks would pass Angular's own required validator;
  // requiredTrimmed refuses them. Both cases show the same message.
  it.each([
    ['101 characters', 'a'.repeat(101)],
    ['blanks only', '   '],
  ])('refuses a first name of %s', async (_, firstname) => {
    const { page, fill, submit } = await open(MEMBER_CURRENT);
    fill('lea_m-3', firstname);
    submit();

    expect(page().textContent).toContain('common.validation.firstnameRequired');
    expect(sent.calls).toEqual([]);
  });

  it('lets staff with a blank name leave the username empty, and sends none', async () => {
    const { page, fill, submit } = await open(STAFF);
    expect(page().textContent).toContain('(common.auth.optional)');
    expect(page().querySelector('input[type=checkbox]')).toBeNull();

    fill('', ' Ana ', ' Diaz ');
    submit();
    // The body has no username key at all, rather than an empty one, and no terms version, since
    // staff do not accept terms here. The names arrive trimmed.
    expect(sent.sent().map(([body]) => body)).toEqual([{ firstname: 'Ana', lastname: 'Diaz' }]);
  });

  it('has a member with pending terms tick the box, then sends the member version', async () => {
    const { page, fill, submit, tick } = await open(MEMBER_PENDING);
    fill('lea_m-3');
    submit();
    expect(page().textContent).toContain('common.validation.termsRequired');
    // The username and names are valid, so the unticked box alone holds the request back.
    expect(sent.calls).toEqual([]);

    tick();
    submit();
    expect(sent.sent().map(([body]) => body)).toEqual([
      { username: 'lea_m-3', firstname: 'Léa', lastname: 'Martin', acceptedTermsVersion: TERMS_VERSION.member },
    ]);
  });

  // The second submit comes before any answer, while saving is still true, so one call is recorded
  // although the form is valid both times.
  it('sends nothing more while the request runs, then replaces itself with the asked-for page', async () => {
    const { fill, submit, harness, location } = await open(
      MEMBER_CURRENT,
      '/onboarding?returnUrl=%2Fstudent%2Flibrary',
    );
    fill('lea');
    submit();
    submit();
    expect(sent.calls).toHaveLength(1);
    // This member's terms are current, so the version is left out of the body.
    expect(sent.calls[0].args[0]).not.toHaveProperty('acceptedTermsVersion');

    sent.answer(0).next(MEMBER_CURRENT);
    await harness.fixture.whenStable();
    expect(location.path()).toBe('/student/library');
  });

  it.each(['%2F%2Fhost', 'https%3A%2F%2Fhost', '%2F%5Chost'])(
    'goes to the root for returnUrl %s',
    async (returnUrl) => {
      const { fill, submit, harness, location } = await open(MEMBER_CURRENT, `/onboarding?returnUrl=${returnUrl}`);
      fill('lea');
      submit();
      sent.answer(0).next(MEMBER_CURRENT);
      await harness.fixture.whenStable();
      // An empty path is how Location reports the root; the onboarding address would show here if
      // no navigation had happened.
      expect(location.path()).toBe('');
    },
  );

  it('signs out with the defaults', async () => {
    const { page } = await open(MEMBER_CURRENT);
    [...page().querySelectorAll('button')].find((b) => b.textContent?.includes('common.terms.logout'))!.click();
    // Checks that no argument is passed, so the click event does not slip through to the service.
    expect(logout).toHaveBeenCalledWith();
  });
});
