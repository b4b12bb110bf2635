/*
 * Drives the page for accepting the terms through a real router, with the user service replaced by
 * recorded calls that a test answers itself. The open helper navigates to a start page first and
 * then to the page under test, which gives the history an entry to go back to. It returns small
 * actions that refresh the view after a click, so assertions see the result. The cases cover the
 * required tick, double presses, the choice of the next address, a failed request and signing out.
 */
import { Location } from '@angular/common';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TenantService } from '../../core/club/tenant.service';
import { apiError } from '../../core/http';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { provideTermsTesting } from '../../ui/terms/testing';
import { AnsweredCalls } from '../../ui/testing/answered-calls';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { AcceptTermsComponent } from './accept-terms.component';

/**
 * Catches every path other than the page itself, including "/start", the root and the asked-for
 * page.
 */
@Component({ template: 'target' })
class TargetComponent {}

describe('AcceptTermsComponent', () => {
  // Holds the acceptance requests by index, so a test decides when and how a given one is
  // answered.
  let answers: AnsweredCalls<AppUser>;
  let logout: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new recorder for each test makes the first request index 0 again.
    answers = new AnsweredCalls();
    logout = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'accept-terms', component: AcceptTermsComponent },
          { path: '**', component: TargetComponent },
        ]),
        provideKeyTranslations(),
        provideTermsTesting(),
        {
          provide: UserService,
          useValue: {
            acceptTerms: answers.call,
            logout,
          },
        },
        { provide: TenantService, useValue: { club: signal(null), logoUrl: signal(null) } },
      ],
    });
  });

  async function open(url: string) {
    const harness = await RouterTestingHarness.create();
    // Without this step there would be no earlier entry to show whether the page replaced itself
    // or was left behind in the history.
    await harness.navigateByUrl('/start');
    await harness.navigateByUrl(url);
    const page = () => {
      harness.detectChanges();
      return harness.routeNativeElement as HTMLElement;
    };
    // The label must match in full after trimming. The labels are translation keys here, and a
    // missing button throws with its name rather than passing unnoticed.
    const press = (text: string) => {
      const button = [...page().querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
      if (!button) throw new Error(`no button ${text}`);
      button.click();
      page();
    };
    const tick = () => {
      page().querySelector<HTMLInputElement>('input[type=checkbox]')!.click();
      page();
    };
    return { harness, page, press, tick, location: TestBed.inject(Location) };
  }

  it('points out the missing tick, hides it once ticked, and sends nothing unticked', async () => {
    const { page, press, tick } = await open('/accept-terms');

    // Pressing marks the form as submitted before validity is checked, so the hint appears
    // although accept returns without a request.
    press('common.terms.accept');
    expect(page().textContent).toContain('common.validation.termsRequired');
    expect(answers.calls).toHaveLength(0);

    tick();
    expect(page().textContent).not.toContain('common.validation.termsRequired');
  });

  it('sends one request for two quick presses, then replaces itself with the asked-for page', async () => {
    const { press, tick, location, harness } = await open('/accept-terms?returnUrl=%2Fstudent%2Flibrary');
    tick();
    press('common.terms.accept');
    // The first request is still unanswered, so accept finds accepting true and returns early.
    press('common.terms.accept');
    expect(answers.calls).toHaveLength(1);

    answers.answer(0).next({ id: 1 } as AppUser);
    answers.answer(0).complete();
    // The component starts the navigation without awaiting it, so the address can be read only
    // once the router has settled.
    await harness.fixture.whenStable();
    expect(location.path()).toBe('/student/library');
    // Going back reaches "/start" because the navigation replaced the entry of this page; with a
    // pushed entry it would return here.
    location.back();
    await harness.fixture.whenStable();
    expect(location.path()).toBe('/start');
  });

  it.each([
    ['no returnUrl', '/accept-terms'],
    ['a protocol-relative address', '/accept-terms?returnUrl=%2F%2Fhost'],
    ['a backslash address', '/accept-terms?returnUrl=%2F%5Chost'],
    ['an absolute address', '/accept-terms?returnUrl=https%3A%2F%2Fhost'],
  ])('goes to the root for %s', async (_, url) => {
    const { press, tick, location, harness } = await open(url);
    tick();
    press('common.terms.accept');
    answers.answer(0).next({ id: 1 } as AppUser);
    await harness.fixture.whenStable();
    // Location reports the root as an empty path, not as "/".
    expect(location.path()).toBe('');
  });

  it('keeps the page and the ticked box after a failure, and lets the member try again', async () => {
    const { page, press, tick } = await open('/accept-terms');
    tick();
    press('common.terms.accept');
    answers.answer(0).error(apiError(500, 'down'));
    page();

    expect(page().querySelector<HTMLInputElement>('input[type=checkbox]')!.checked).toBe(true);
    // The failure must also end the busy state, otherwise this press would be ignored and the
    // count would stay at one.
    press('common.terms.accept');
    expect(answers.calls).toHaveLength(2);
  });

  it('opens the member terms without changing the box, and signs out on request', async () => {
    const { page, press } = await open('/accept-terms');
    press('common.auth.terms');

    // The dialog is looked up in the whole document, and the number at the end of its title id is
    // left open because it is generated.
    expect(document.querySelector('dialog')?.getAttribute('aria-labelledby')).toMatch(/^terms-modal-title-\d+$/);
    expect(page().querySelector<HTMLInputElement>('input[type=checkbox]')!.checked).toBe(false);

    press('common.terms.logout');
    expect(logout).toHaveBeenCalledWith();
  });
});
