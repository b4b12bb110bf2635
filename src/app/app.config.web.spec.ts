/*
 * Starts the web site's providers as the browser would and checks where they differ from the
 * desktop page: the platform value, the storage behind the session and the missing club switcher.
 * The served settings are provided beside the configuration, and the initializers are awaited
 * before a test reads anything. Local storage and theme classes outlive a test bed, so they are
 * cleared around the tests.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TitleStrategy } from '@angular/router';
import { StorageService, LocalStorageBackend } from '../core/storage';
import { ENVIRONMENT } from '../core/start-up/app-environment';
import { CLUB_PLATFORM, isBillingAvailable, signedOutRoute } from '../core/start-up/club-platform';
import { CLUB_SWITCHER } from '../core/start-up/platform-services';
import { ProductTitleStrategy } from '../core/start-up/product-title-strategy';
import { SERVED_SETTINGS, type ServedSettings } from '../core/start-up/served-settings';
import { clearThemeClasses } from '../core/theme/testing';
import { appConfig } from './app.config.web';

const SERVED: ServedSettings = {
  api: 'https://api.club.example/api',
  chessServerOrigin: 'https://chess.example',
  chessApiOrigin: 'https://chess.example',
  paymentOrigin: 'https://pay.example',
  callDomains: ['meet.example'],
  tenantRootDomain: 'club.example',
  webappUrlTemplate: 'https://{slug}.club.example',
};

describe("the web site's appConfig", () => {
  beforeEach(async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: SERVED_SETTINGS, useValue: SERVED }, ...appConfig.providers],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
  });

  afterEach(() => {
    localStorage.clear();
    clearThemeClasses();
  });

  it('runs the page under "web", where billing opens and a signed-out visitor signs in', () => {
    expect(TestBed.inject(CLUB_PLATFORM)).toBe('web');
    // Both functions look up their dependencies with `inject`, which throws outside an injection
    // context.
    expect(TestBed.runInInjectionContext(() => [isBillingAvailable(), signedOutRoute()])).toEqual([true, '/signin']);
  });

  it("keeps the session in local storage and takes the club addresses its server names over the build's", () => {
    expect(TestBed.inject(StorageService)).toBe(TestBed.inject(LocalStorageBackend));
    // SERVED also names the tenant root domain and the address template here, so this fails if
    // either is dropped or overridden on its way into the environment.
    expect(TestBed.inject(ENVIRONMENT)).toEqual(expect.objectContaining(SERVED));
    expect(TestBed.inject(TitleStrategy)).toBe(TestBed.inject(ProductTitleStrategy));
  });

  it('lists no other club of the account: the web site opens one club per address', () => {
    // The token still resolves, to null rather than to an error, so code that injects it has to
    // allow for null.
    expect(TestBed.inject(CLUB_SWITCHER)).toBeNull();
  });
});
