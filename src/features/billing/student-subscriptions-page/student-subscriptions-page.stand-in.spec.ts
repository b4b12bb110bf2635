/*
 * Runs the subscriptions page end to end against a separately started platform, with real HTTP
 * requests and a fake clock. `signedIn` resets the platform, pins its clock to the page's, opens a
 * session and builds the router, then hands the test its helpers. The test walks through one
 * purchase: it leaves for the checkout, comes back, and moves the clock until a timed re-read
 * finds the subscription. The platform's request log shows how many reads were really sent.
 */
import { HttpBackend, HttpXhrBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { CLUB_A, WELCOME_MEMBER_EMAIL } from '../../../../e2e/platform/fixtures';
import { type SeparatePlatform, startSeparatePlatform } from '../../../../e2e/platform/separate-platform';
import { SubscriptionAccessService } from '../../../core/billing/subscription-access.service';
import { webPlatformGuard } from '../../../core/guards';
import { TEST_ENVIRONMENT, provideRequestChain } from '../../../core/http/testing';
import { REPLACE_PAGE_ADDRESS } from '../../../core/navigation/page-address';
import { AuthService } from '../../../core/session/auth.service';
import { CLUB_PLATFORM } from '../../../core/start-up/club-platform';
import { Clock } from '../../../core/time/clock';
import { FakeClock } from '../../../core/time/testing';
import { type AppUser } from '../../../core/user/app-user';
import { UserService } from '../../../core/user/user.service';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { StudentSubscriptionsPageComponent } from './student-subscriptions-page.component';

// The page, the real billing store and requests, against the stand-in: a new member subscribes and comes back.
describe('a new member subscribes on the web, against the stand-in', () => {
  let platform: SeparatePlatform;

  // One platform serves the whole suite, so `signedIn` has to reset it first. Starting it may take
  // up to 30 seconds.
  beforeAll(async () => {
    platform = await startSeparatePlatform([location.origin]);
  }, 30_000);
  afterAll(() => platform.close());

  async function signedIn() {
    const { control } = platform;
    await control.reset();
    const clock = new FakeClock();
    // Both clocks read the same instant, so that the checkout's subscription is fresh for the page.
    await control.pinClock(clock.now());
    const opened = await control.session(WELCOME_MEMBER_EMAIL, CLUB_A);
    const chain = provideRequestChain({
      realSession: true,
      environment: { ...TEST_ENVIRONMENT, api: `${platform.url}/api` },
    });
    // Names the same club the session was opened for, so that the page's requests and the session
    // agree.
    chain.doubles.tenant.slug = CLUB_A;
    Object.assign(chain.doubles.tenant, { club: () => null });
    // Providers of these three are taken out of the request chain. The router and the translations
    // are provided again below; the access service is left to its own registration.
    const replaced = new Set<unknown>([Router, TranslocoService, SubscriptionAccessService]);
    // Collects the addresses the page wants to leave for, since really following one would unload
    // the test.
    const visited: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...chain.providers.filter((provider) => !replaced.has((provider as { provide?: unknown }).provide)),
        { provide: HttpBackend, useExisting: HttpXhrBackend },
        provideKeyTranslations(),
        provideRouter([
          {
            path: 'student/subscriptions',
            canActivate: [webPlatformGuard],
            component: StudentSubscriptionsPageComponent,
          },
          { path: '**', children: [] },
        ]),
        { provide: CLUB_PLATFORM, useValue: 'web' },
        { provide: Clock, useValue: clock },
        { provide: REPLACE_PAGE_ADDRESS, useValue: (url: string) => visited.push(url) },
      ],
    });
    // The session has to be stored before the page opens, because its constructor sends requests
    // at once.
    await firstValueFrom(
      TestBed.inject(AuthService).storeSession({ jwt: opened.jwt, refreshToken: opened.refreshToken }),
    );
    TestBed.inject(UserService).setUser(opened.user as unknown as AppUser);
    const harness = await RouterTestingHarness.create();
    // Counts the list reads the platform received. The method filter keeps out anything else
    // logged under the same path.
    const reads = async () =>
      (await control.log('/api/me/subscriptions')).filter((entry) => entry.method === 'GET').length;
    // Requests take real time even though the clock is fake, so this renders and checks again
    // until the check stops throwing, for at most 10 seconds.
    const settle = async (check: () => unknown) =>
      vi.waitFor(
        () => {
          harness.detectChanges();
          return check();
        },
        { timeout: 10_000 },
      );
    return { control, clock, harness, visited, reads, settle };
  }

  it('leaves for the checkout, then finds the subscription at the re-read after the provider completes it', async () => {
    const { control, clock, harness, visited, reads, settle } = await signedIn();
    await harness.navigateByUrl('/student/subscriptions');
    const subscribe = () => [
      ...harness.routeNativeElement!.querySelectorAll<HTMLButtonElement>('button.plan-card__subscribe'),
    ];
    await settle(() => expect(subscribe().length).toBeGreaterThan(1));

    // Two different plans are clicked with no rendering between, so the buttons cannot have been
    // disabled yet. The guard in `subscribe` alone must stop the second, leaving one address in
    // `visited`.
    subscribe()[0]!.click();
    subscribe()[1]!.click();
    await settle(() => expect(visited).toHaveLength(1));
    expect(visited[0]).toMatch(/^https:\/\/pay\.velmora\.test\/checkout\/cs_/);
    const [checkout] = (await control.log('/api/me/subscriptions/*/checkout')).filter(
      (entry) => entry.method === 'POST',
    );
    expect(checkout).toBeDefined();

    // Going elsewhere first destroys the page. Otherwise the router would keep the component for a
    // mere query change, and the constructor that reads `checkout` would not run again.
    await harness.navigateByUrl('/elsewhere');
    await harness.navigateByUrl('/student/subscriptions?checkout=success');
    expect(TestBed.inject(Router).url).toBe('/student/subscriptions');
    // A baseline taken after the return, so that the counts below measure timed re-reads and not
    // the reads made on opening.
    const first = await reads();

    // The re-reads at 2 and 5 s find nothing yet.
    clock.advance(2000);
    // Waits until the read has reached the platform before the clock moves on, so that each
    // advance can be matched with one request.
    await settle(async () => expect(await reads()).toBe(first + 1));
    clock.advance(3000);
    await settle(async () => expect(await reads()).toBe(first + 2));
    expect(harness.routeNativeElement!.querySelector('.plan-card--membership')).toBeNull();
    // The provider completes the checkout at 7 s; the re-read at 10 s finds it.
    clock.advance(2000);
    // The platform's clock is moved to 7 seconds before the checkout completes, so the
    // subscription's creation time fits the page's clock and counts as fresh.
    await control.pinClock(clock.now());
    await control.completeCheckout();
    clock.advance(3000);
    await settle(() => expect(harness.routeNativeElement!.querySelector('.plan-card--membership')).not.toBeNull());
    expect(harness.routeNativeElement!.querySelector('.plan-card--membership')!.textContent).toContain(
      'billing.member.memberSince',
    );
    expect(await reads()).toBe(first + 3);
    // Passes the timers at 20, 40 and 60 seconds. The count stays the same because a fresh
    // subscription is already in the list.
    clock.advance(60_000);
    expect(await reads()).toBe(first + 3);
  });
});
