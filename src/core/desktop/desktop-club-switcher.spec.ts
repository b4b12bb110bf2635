/*
 * Runs the club switcher against the real tenant and auth services, with HTTP answered by hand,
 * storage in memory, a clock the tests move and a spy in place of the page address. Setup signs in
 * to the home club first, so a test starts with a session and no ticket. A test then calls `load`
 * or `switchTo`, answers the ticket request and after it the session request, and compares club,
 * tokens and signals. Between those steps it calls `settle`, because the next request goes out
 * only once the promises before it have run.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { TOAST_SINK } from '../feedback/toast-sink';
import { type Club } from '../club/club';
import { TenantService } from '../club/tenant.service';
import { CLUB_HEADER } from '../constants';
import { MemoryStorage } from '../i18n/testing';
import { AuthService } from '../session/auth.service';
import { SESSION_TEST_ENVIRONMENT, TEST_API } from '../session/testing';
import { ENVIRONMENT } from '../start-up/app-environment';
import { StorageService } from '../storage';
import { Clock } from '../time/clock';
import { CLUB_TICKET_TTL_MS, DesktopClubSwitcher, REPLACE_PAGE_ADDRESS } from './desktop-club-switcher';

const HOME = { slug: 'les-tours', name: 'Les Tours de Lyon' };
const OTHER = { slug: 'cavaliers', name: 'Cavaliers de Nantes' };
const THIRD = { slug: 'fous-du-roi', name: 'Les Fous du Roi' };
const HOME_RECORD = { id: 1, slug: 'les-tours', name: 'Les Tours de Lyon' } as unknown as Club;
const MINUTE = 60_000;

/** Storage whose writes of one key can be made to fail. */
class FlakyStorage extends MemoryStorage {
  /**
   * Key whose next write fails, or null. It works once: `set` clears it before throwing, so the
   * rollback that writes the same key again gets through.
   */
  failingKey: string | null = null;

  override async set(key: string, value: unknown): Promise<void> {
    if (key === this.failingKey) {
      this.failingKey = null;
      throw new Error('could not be stored');
    }
    return super.set(key, value);
  }
}

describe('DesktopClubSwitcher', () => {
  let storage: FlakyStorage;
  let backend: HttpTestingController;
  let now: number;
  let replace: ReturnType<typeof vi.fn>;
  let switcher: DesktopClubSwitcher;
  let tenant: TenantService;
  let auth: AuthService;

  beforeEach(async () => {
    storage = new FlakyStorage();
    // Months count from 0 in `Date.UTC`, so this is noon on 10 October. Only the time elapsed
    // since then matters to the switcher.
    now = Date.UTC(2026, 9, 10, 12);
    replace = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: SESSION_TEST_ENVIRONMENT },
        { provide: StorageService, useValue: storage },
        { provide: Clock, useValue: { now: () => now } },
        { provide: REPLACE_PAGE_ADDRESS, useValue: replace },
        { provide: TranslocoService, useValue: { translate: (key: string) => key } },
        { provide: TOAST_SINK, useValue: { showToaster: () => undefined } },
      ],
    });
    // No routes are registered, so a real navigation to a page would reject; the stub lets a
    // sign-out finish quietly.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    backend = TestBed.inject(HttpTestingController);
    tenant = TestBed.inject(TenantService);
    auth = TestBed.inject(AuthService);
    // Club and tokens are in place before the switcher is created: `load` asks for nothing while
    // there is no jwt.
    await tenant.restore({ slug: HOME.slug, club: HOME_RECORD, stored: HOME.slug });
    await auth.restoreSession({ jwt: 'home-jwt', refreshToken: 'home-refresh' });
    switcher = TestBed.inject(DesktopClubSwitcher);
  });

  // Fails a test that leaves a request nobody looked at, such as a second ticket request.
  afterEach(() => backend.verify());

  // Each timer turn first drains the queued promise callbacks. Several turns cover the chain of
  // awaits through storage, auth and tenant without counting its steps.
  const settle = async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve));
  };
  // `match` takes the requests it returns out of the backend, so a second call sees only newer
  // ones, and finding none gives an empty array rather than an error.
  const tickets = () => backend.match(`${TEST_API}/auth/account/ticket`);
  const sessions = () => backend.match(`${TEST_API}/auth/account/session`);
  // The answer lists the home club too, so the tests show that the switcher filters it out.
  const answerTicket = (request: TestRequest, ticket: string) => request.flush({ ticket, clubs: [HOME, OTHER, THIRD] });

  // Gathers the club and the tokens, both as held in memory and as stored, so that one comparison
  // reveals a half-finished switch.
  function clubState() {
    return {
      slug: tenant.slug(),
      club: tenant.club(),
      stored: storage.values.get('club'),
      jwt: storage.values.get('jwt'),
      refresh: storage.values.get('refresh_token'),
      held: auth.heldTokens(),
    };
  }

  it('asks for one ticket at a time and lists the clubs other than the current one', async () => {
    switcher.load();
    switcher.load();
    const [request, ...more] = tickets();
    expect(more).toEqual([]);
    answerTicket(request!, 'T1');
    await settle();
    // The pending request is over by now; this call is stopped by the ticket already held.
    switcher.load();
    expect(tickets()).toEqual([]);
    expect(switcher.clubs()).toEqual([OTHER, THIRD]);
  });

  // The limit is 480,000 ms, or 8 minutes, and a ticket is renewed only when older than that. Just
  // under 8 minutes T1 is reused; at 9 minutes T2 is fetched first.
  it.each<[number, string]>([
    [8, 'T1'],
    [9, 'T2'],
  ])('switches %i minutes after the ticket with %s and reloads at "/"', async (minutes, used) => {
    switcher.load();
    answerTicket(tickets()[0]!, 'T1');
    await settle();
    // For 8 minutes the product equals the limit, so 1 is taken off and the age is 479,999 ms. For
    // 9 it is above the limit and stays 540,000 ms.
    now += minutes * MINUTE - (minutes * MINUTE > CLUB_TICKET_TTL_MS ? 0 : 1);

    const done = switcher.switchTo(OTHER);
    // Set before the first await, so a second click in the same turn already finds a switch under
    // way.
    expect(switcher.switching()).toBe(OTHER.slug);
    await settle();
    const renewals = tickets();
    expect(renewals).toHaveLength(used === 'T1' ? 0 : 1);
    renewals.forEach((request) => answerTicket(request, 'T2'));
    await settle();
    const [session] = sessions();
    // The tenant still holds the home club when this request leaves, so the header must come from
    // the slug given to `openSession`.
    expect([session!.request.body, session!.request.headers.get(CLUB_HEADER)]).toEqual([{ ticket: used }, OTHER.slug]);
    session!.flush({ jwt: 'other-jwt', refreshToken: 'other-refresh' });
    await done;

    expect(replace.mock.calls).toEqual([['/']]);
    // After a success the slug stays set, which keeps further switches out until the page is
    // replaced.
    expect(switcher.switching()).toBe(OTHER.slug);
    expect(clubState()).toMatchObject({
      slug: OTHER.slug,
      stored: OTHER.slug,
      jwt: 'other-jwt',
      refresh: 'other-refresh',
    });
  });

  it('does nothing for the current club or while another switch is under way', async () => {
    await switcher.switchTo(HOME);
    expect(switcher.switching()).toBeNull();
    expect(tickets()).toEqual([]);

    const first = switcher.switchTo(OTHER);
    // Returns at once because the first switch is still open, so this await needs no answer from
    // the backend.
    await switcher.switchTo(THIRD);
    expect(switcher.switching()).toBe(OTHER.slug);
    await settle();
    const [request, ...more] = tickets();
    expect(more).toEqual([]);
    // The failed fetch is swallowed and leaves no ticket; `open` then throws, and `switchTo` turns
    // that into a reset of `switching`.
    request!.flush({ message: 'non' }, { status: 500, statusText: 'Error' });
    await first;
    // Without any ticket the switch ends where it started.
    expect(switcher.switching()).toBeNull();
    expect(replace).not.toHaveBeenCalled();
  });

  // The two cases fail on either side of the change: a refused session stops before anything is
  // touched, while the storage failure comes after the slug has moved and needs the rollback.
  it.each<[string, (session: TestRequest) => void]>([
    [
      'the session is refused',
      (session) => session.flush({ message: 'non' }, { status: 403, statusText: 'Forbidden' }),
    ],
    [
      'the new refresh token cannot be stored',
      (session) => {
        // Armed just before the tokens arrive, so the failure hits the writing of the new session
        // and no earlier write.
        storage.failingKey = 'refresh_token';
        session.flush({ jwt: 'other-jwt', refreshToken: 'other-refresh' });
      },
    ],
  ])('keeps the previous club and its session together when %s', async (_case, answer) => {
    const before = clubState();
    const done = switcher.switchTo(OTHER);
    await settle();
    answerTicket(tickets()[0]!, 'T1');
    await settle();
    answer(sessions()[0]!);
    await done;

    expect(clubState()).toEqual(before);
    // Checks the starting state itself, since two equally empty snapshots would also pass the
    // comparison above.
    expect(before).toMatchObject({ slug: HOME.slug, club: HOME_RECORD, stored: HOME.slug, jwt: 'home-jwt' });
    expect(switcher.switching()).toBeNull();
    // The list came with the ticket and outlives the failed switch, so the user can try again.
    expect(switcher.clubs()).toEqual([OTHER, THIRD]);
    expect(replace).not.toHaveBeenCalled();
  });

  it('forgets its ticket and clubs on a sign-out', async () => {
    switcher.load();
    answerTicket(tickets()[0]!, 'T1');
    await settle();
    auth.logout(null);
    // Takes the sign-out request, if there is one, out of the backend so that the final `verify`
    // does not count it.
    backend.match(`${TEST_API}/auth/logout`);
    expect(switcher.clubs()).toEqual([]);
    // A new session is needed first, as `load` does nothing without a jwt. The ticket request that
    // follows proves the old ticket was dropped.
    await auth.restoreSession({ jwt: 'next-jwt' });
    switcher.load();
    expect(tickets()).toHaveLength(1);
  });
});
