/*
 * Checks host parsing and address filling as plain functions, then drives `TenantService` with
 * in-memory storage, a fake document and a mocked HTTP backend. `setUp` must run first in a
 * service test, since it creates the storage, backend and page that the test then changes. The
 * page is read late, so its injected club and host can be set between `setUp` and `init`. Requests
 * stay open until a test answers them, which lets a test act while one is still in flight.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { MemoryStorage } from '../i18n/testing';
import { SESSION_TEST_ENVIRONMENT, TEST_API } from '../session/testing';
import { type AppEnvironment, ENVIRONMENT } from '../start-up/app-environment';
import { StorageService } from '../storage';
import { hostClubSlug } from './club-slug-sources';
import { clubUrlFromTemplate } from './club-url';
import { TenantService } from './tenant.service';

/**
 * Also the service's root domain unless a test overrides it. The default page host
 * `desktop.velmora.app` lies outside it, so the host names no club until a test changes it.
 */
const ROOT = 'velmora.test';

describe('hostClubSlug', () => {
  // The suffix compared starts with a dot, so neither `velmora.test` nor `lyonvelmora.test`
  // passes. Of several labels only the leftmost counts: `north.paris` gives `north`. An empty root
  // returns null before anything is compared.
  it.each<[string, string | null, string | null]>([
    ['lyon.velmora.test', ROOT, 'lyon'],
    ['LYON.Velmora.Test', ROOT, 'lyon'],
    ['north.paris.velmora.test', ROOT, 'north'],
    ['www.velmora.test', ROOT, null],
    ['desktop.velmora.test', ROOT, null],
    ['api.velmora.test', ROOT, null],
    ['velmora.test', ROOT, null],
    ['lyon.elsewhere.test', ROOT, null],
    ['lyonvelmora.test', ROOT, null],
    ['lyon.velmora.test', '', null],
  ])('reads %s under "%s" as %s', (host, root, slug) => {
    expect(hostClubSlug(host, root)).toBe(slug);
  });
});

describe('clubUrlFromTemplate', () => {
  it.each([
    ['https://{slug}.velmora.test', 'lyon', 'https://lyon.velmora.test'],
    ['https://{slug}.velmora.test/{slug}', 'lyon', 'https://lyon.velmora.test/{slug}'],
    ['https://{slug}.velmora.test', '$&x', 'https://$&x.velmora.test'],
  ])('fills %s with %s', (webappUrlTemplate, slug, url) => {
    expect(clubUrlFromTemplate({ webappUrlTemplate }, slug)).toBe(url);
  });
});

describe('TenantService', () => {
  let storage: MemoryStorage;
  let backend: HttpTestingController;
  let page: { injected?: unknown; host: string };

  // Overrides are spread last into the environment, so they win over the test root domain.
  function setUp(environment: Partial<AppEnvironment> = {}): TenantService {
    storage = new MemoryStorage();
    page = { host: 'desktop.velmora.app' };
    // Read lazily, so each test sets the page up after creating the service.
    const document = {
      get defaultView() {
        return { __VEL_CLUB__: page.injected };
      },
      location: {
        get hostname() {
          return page.host;
        },
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DOCUMENT, useValue: document },
        { provide: ENVIRONMENT, useValue: { ...SESSION_TEST_ENVIRONMENT, tenantRootDomain: ROOT, ...environment } },
        { provide: StorageService, useValue: storage },
        { provide: TranslocoService, useValue: { translate: (key: string) => key } },
      ],
    });
    // The service builds its own client for `/tenant` from the injected `HttpBackend`. That is
    // this testing backend too, so those requests are caught here along with the API ones.
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(TenantService);
  }

  // Fails a test that leaves a request unclaimed by `match` or `expectOne`. The platform scope
  // test relies on it to show that nothing was sent.
  afterEach(() => backend.verify());

  // A timer fires after the queued promise callbacks, so the awaited sources have moved on to the
  // next request or to their end.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const club = (slug: string) => ({ slug, name: `Club ${slug}`, logoUpdatedAt: null });

  // How `/tenant` is answered; `unasked` expects that no such request goes out.
  type Origin = 'json' | 'html' | 'fail' | 'unasked';
  interface Sources {
    injected?: unknown;
    host?: string;
    origin?: Origin;
    origins?: string;
    stored?: unknown;
    fallback?: string;
    root?: string;
  }

  // The cases follow the order of the sources. `9lives` starts with a digit and `a` is too short,
  // so both fall through to the next source. A stored slug skips the pattern, which is why
  // `Bad_Slug` is held. Under a localhost root, `desktop` is a reserved label and the server is
  // skipped, leaving the stored club.
  it.each<[string, Sources, string | null]>([
    ['the injected club, trimmed and lowercased', { injected: '  Les-Tours ', origin: 'unasked' }, 'les-tours'],
    [
      'the host once the injected club breaks the pattern',
      { injected: '9lives', host: 'lyon.velmora.test', origin: 'unasked' },
      'lyon',
    ],
    ['the host before the server', { host: 'lyon.velmora.test', origin: 'unasked', stored: 'nantes' }, 'lyon'],
    ["the server's answer, trimmed and lowercased", { origin: 'json', origins: ' Nantes ', stored: 'lyon' }, 'nantes'],
    ['the stored club when the server answers a page', { origin: 'html', stored: 'lyon' }, 'lyon'],
    ["the stored club when the server's slug is invalid", { origin: 'json', origins: 'a', stored: 'lyon' }, 'lyon'],
    ['the stored club when the server fails', { origin: 'fail', stored: 'lyon', fallback: 'demo' }, 'lyon'],
    ['the stored club as stored', { origin: 'html', stored: 'Bad_Slug' }, 'Bad_Slug'],
    ['the configured default last', { origin: 'fail', fallback: 'demo' }, 'demo'],
    ['none without any source', { origin: 'html' }, null],
    [
      'the stored club without asking the server under a localhost root',
      { root: 'localhost', host: 'desktop.localhost', origin: 'unasked', stored: 'lyon' },
      'lyon',
    ],
  ])('takes %s', async (_, sources, expected) => {
    // An option is spread in only when given, since an undefined value would overwrite the default
    // root domain.
    const tenant = setUp({
      ...(sources.root ? { tenantRootDomain: sources.root } : {}),
      ...(sources.fallback ? { defaultClubSlug: sources.fallback } : {}),
    });
    page.injected = sources.injected;
    page.host = sources.host ?? page.host;
    if (sources.stored !== undefined) storage.values.set('club', sources.stored);

    // Subscribing starts the search. Awaiting the result here would hang, as it depends on
    // requests answered further down.
    const done = firstValueFrom(tenant.init());
    await settle();
    // `match` returns an empty list when nothing was asked, where `expectOne` would throw.
    const asked = backend.match('/tenant');
    expect(asked).toHaveLength(sources.origin === 'unasked' ? 0 : 1);
    const origin = asked[0];
    if (sources.origin === 'json') origin?.flush(JSON.stringify({ tenant: sources.origins }));
    // This page is not JSON, so parsing throws and the source yields null.
    if (sources.origin === 'html') origin?.flush('<!doctype html><app-root></app-root>');
    if (sources.origin === 'fail') origin?.flush('', { status: 500, statusText: 'Server Error' });
    // Only after the server's answer are the later sources asked and the club request sent, hence
    // a second wait.
    await settle();

    expect(tenant.slug()).toBe(expected);
    const clubRequests = backend.match(`${TEST_API}/club`);
    // A slug that breaks the pattern is held, and named in the header, but loads no club.
    expect(clubRequests).toHaveLength(expected && /^[a-z][a-z-]+[a-z]$/.test(expected) ? 1 : 0);
    clubRequests.forEach((request) => request.flush(club(expected!)));
    // Without a club request, `loadClub` has yielded null at once.
    expect(await done).toEqual(clubRequests.length ? club(expected!) : null);
    expect(tenant.headers()).toEqual(expected ? { 'x-club': expected } : {});
  });

  it('resolves nothing and names no club in platform scope', async () => {
    const tenant = setUp({ authScope: 'platform' });
    page.injected = 'lyon';

    expect(await firstValueFrom(tenant.init())).toBeNull();
    expect(tenant.slug()).toBeNull();
    // The slug is now held, so the empty headers below come from the scope check and not from a
    // missing slug.
    await tenant.setSlug('lyon');
    expect(tenant.headers()).toEqual({});
  });

  it('holds and stores a new slug trimmed and lowercased, forgetting the loaded club', async () => {
    const tenant = setUp();
    await tenant.setSlug('lyon');
    const loaded = firstValueFrom(tenant.loadClub());
    // A logo date is needed for a logo address; without one, the null expected after the switch
    // would prove nothing.
    backend.expectOne(`${TEST_API}/club`).flush({ ...club('lyon'), logoUpdatedAt: '2026-01-02T03:04:05Z' });
    await loaded;
    expect(tenant.logoUrl()).toBe(`${TEST_API}/public/clubs/lyon/logo?v=2026-01-02T03%3A04%3A05Z`);

    await tenant.setSlug('  Les-Tours ');

    expect([tenant.slug(), tenant.club(), tenant.logoUrl(), storage.values.get('club')]).toEqual([
      'les-tours',
      null,
      null,
      'les-tours',
    ]);
  });

  it('loads no club on failure, and keeps an answer for a replaced slug away from the new one', async () => {
    const tenant = setUp();
    await tenant.setSlug('lyon');
    const failed = firstValueFrom(tenant.loadClub());
    // The failed request becomes null inside `loadClub`, so the awaited promise resolves instead
    // of rejecting.
    backend.expectOne(`${TEST_API}/club`).flush({ message: 'Club introuvable' }, { status: 404, statusText: 'NF' });
    expect(await failed).toBeNull();
    expect(tenant.club()).toBeNull();

    const late = firstValueFrom(tenant.loadClub());
    const request = backend.expectOne(`${TEST_API}/club`);
    // The slug changes while the request is open. `loadClub` captured `lyon` when it was
    // subscribed to and now finds `nantes` held, so it yields null and stores nothing.
    await tenant.setSlug('nantes');
    request.flush(club('lyon'));
    expect(await late).toBeNull();
    expect(tenant.club()).toBeNull();
  });
  it('takes an answered club record for the current club and drops one for a club left meanwhile', async () => {
    const tenant = setUp();
    await tenant.setSlug('lyon');
    const loading = firstValueFrom(tenant.loadClub());
    backend.expectOne(`${TEST_API}/club`).flush(club('lyon'));
    await loading;

    expect(tenant.replaceClub({ ...club('lyon'), logoUpdatedAt: '2026-12-01T10:00:00Z' })).toBe(true);
    expect(tenant.logoUrl()).toBe(`${TEST_API}/public/clubs/lyon/logo?v=2026-12-01T10%3A00%3A00Z`);

    // Switching clears the loaded record, so the null below shows that the refused one was not
    // stored.
    await tenant.setSlug('nantes');
    expect(tenant.replaceClub(club('lyon'))).toBe(false);
    expect(tenant.club()).toBeNull();
  });
});
