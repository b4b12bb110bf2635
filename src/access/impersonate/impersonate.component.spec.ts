/*
 * Opens the impersonation page at addresses with and without a ticket and checks the address, the
 * visible state and the order of service calls. The authentication and user services are replaced
 * by functions that write to one common list, so the order across both can be compared. The
 * exchange is a subject that answers when a test tells it to, which allows a look at the page
 * while the request is still pending. Each test starts with a new subject and an empty list.
 */
import { Location } from '@angular/common';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject, of } from 'rxjs';
import { TenantService } from '../../core/club/tenant.service';
import { apiError } from '../../core/http';
import { AuthService } from '../../core/session/auth.service';
import { type SessionTokens } from '../../core/session/session-tokens';
import { UserService } from '../../core/user/user.service';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { ImpersonateComponent } from './impersonate.component';

@Component({ template: '' })
class HomeComponent {}

describe('ImpersonateComponent', () => {
  // Stays silent until a test sends a value or an error, so the loading state can be observed.
  let exchange: Subject<SessionTokens>;
  let calls: string[];
  let impersonate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    exchange = new Subject();
    calls = [];
    impersonate = vi.fn((ticket: string) => {
      calls.push(`impersonate ${ticket}`);
      return exchange;
    });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'impersonate', component: ImpersonateComponent },
          { path: '', component: HomeComponent },
        ]),
        provideKeyTranslations(),
        { provide: AuthService, useValue: { impersonate } },
        {
          provide: UserService,
          useValue: {
            setUser: (user: unknown) => calls.push(`setUser ${user}`),
            // Answers at once with no user, which shows that the page moves on to "/" even then.
            getUser: () => {
              calls.push('getUser');
              return of(null);
            },
          },
        },
        { provide: TenantService, useValue: { club: signal(null), logoUrl: signal(null) } },
      ],
    });
  });

  async function open(url: string) {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    harness.detectChanges();
    const page = () => {
      harness.detectChanges();
      return harness.routeNativeElement as HTMLElement;
    };
    return { harness, page, location: TestBed.inject(Location), router: TestBed.inject(Router) };
  }

  it('takes the ticket out of the address before the exchange answers', async () => {
    const { location, page } = await open('/impersonate?from=bo#ticket=abc');

    // Passing true includes the fragment, so this proves that both the query and the ticket are
    // gone.
    expect(location.path(true)).toBe('/impersonate');
    // The former user is cleared before the exchange starts. No getUser follows yet, because it
    // waits for the exchange to emit.
    expect(calls).toEqual(['setUser null', 'impersonate abc']);
    expect(page().querySelector('app-loader')?.textContent).toContain('auth.impersonate.loading');
  });

  // The four cases are no fragment, a fragment with another name, an empty ticket, and a ticket in
  // the query, which does not count.
  it.each(['/impersonate', '/impersonate#other=1', '/impersonate#ticket=', '/impersonate?ticket=abc'])(
    '%s: the missing-ticket failure and no request',
    async (url) => {
      const { location, page } = await open(url);

      expect(location.path(true)).toBe('/impersonate');
      expect(impersonate).not.toHaveBeenCalled();
      // The page returns before clearing the user, so a bad address leaves the current user
      // untouched.
      expect(calls).toEqual([]);
      const view = page();
      expect(view.querySelector('.impersonate__title')?.textContent).toBe('auth.impersonate.failedTitle');
      expect(view.querySelector('.impersonate__text')?.textContent).toBe('auth.impersonateMissingTicket');
      expect(view.querySelector('a.impersonate__link')?.getAttribute('href')).toBe('/signin');
      expect(view.querySelector('app-loader')).toBeNull();
    },
  );

  // An error with a text shows that text as it is; with an empty one the page falls back to a
  // translation key.
  it.each([
    ['the server message', apiError(400, 'Ticket déjà utilisé'), 'Ticket déjà utilisé'],
    ['the refused-ticket text without one', apiError(400, ''), 'auth.impersonateInvalidTicket'],
  ])('a refused ticket shows %s and stays', async (_, failure, text) => {
    const { page, location } = await open('/impersonate#ticket=used');

    exchange.error(failure);

    expect(page().querySelector('.impersonate__text')?.textContent).toBe(text);
    // The user is loaded in a step that runs on a value from the exchange, so an error skips it.
    expect(calls).not.toContain('getUser');
    expect(location.path()).toBe('/impersonate');
  });

  it('loads the user once the session is stored, then replaces the entry with "/"', async () => {
    const { router } = await open('/impersonate#ticket=abc');
    // The spy is set after the page has opened, so the navigation that led here is not counted.
    const navigate = vi.spyOn(router, 'navigateByUrl');

    // One value is enough, without completion. The user answer is immediate too, so the navigation
    // has been requested by the time this call returns and nothing needs awaiting.
    exchange.next({ jwt: 'token' });

    expect(calls).toEqual(['setUser null', 'impersonate abc', 'getUser']);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/', { replaceUrl: true });
  });
});
