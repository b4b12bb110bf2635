/*
 * Starts the desktop page's real providers in the test bed and checks what they set up: the
 * language, the service bindings, the confirm questions and the document title. Before each test
 * the storage, the document and the browser's languages are put in a known state, and only then is
 * the injector created, because the start-up work reads them. Storage, spies and theme classes are
 * shared by the whole test page and are cleared afterwards.
 */
import { ApplicationInitStatus, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TitleStrategy } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AccountWelcomeComponent } from '../access/welcome/account-welcome.component';
import { CONFIRM_ASKER, TOAST_SINK } from '../core/feedback';
import { ConfirmService } from '../ui/modal/confirm.service';
import { TOASTER_SERVICE, ToasterService } from '../ui/toast/toaster.service';
import { DesktopClubSwitcher } from '../core/desktop/desktop-club-switcher';
import { HTTP_SERVICE, HttpService } from '../core/http';
import { DesktopStorageBackend } from '../core/desktop/desktop-storage-backend';
import { StorageService } from '../core/storage';
import { ENVIRONMENT } from '../core/start-up/app-environment';
import { clearThemeClasses } from '../core/theme/testing';
import { appConfig } from './app.config';
import { CLUB_PLATFORM } from '../core/start-up/club-platform';
import { CLUB_SWITCHER } from '../core/start-up/platform-services';
import { ProductTitleStrategy } from '../core/start-up/product-title-strategy';
import { SERVED_SETTINGS, type ServedSettings } from '../core/start-up/served-settings';

const SERVED: ServedSettings = {
  api: 'https://api.club.example/api',
  chessServerOrigin: 'https://chess.example',
  chessApiOrigin: 'https://chess.example',
  paymentOrigin: 'https://pay.example',
  callDomains: ['meet.example'],
};

describe('appConfig', () => {
  beforeEach(async () => {
    localStorage.clear();
    document.title = 'Velmora';
    document.documentElement.lang = 'fr';
    // German is passed over and es-ES gives 'es', which differs from both the document's 'fr' and
    // the browser's first choice, so a start-up that negotiated nothing would fail the test.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE', 'es-ES']);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
    TestBed.configureTestingModule({
      providers: [{ provide: SERVED_SETTINGS, useValue: SERVED }, ...appConfig.providers],
    });
    // The first injection creates the injector and starts the app initializers; the promise
    // settles when the asynchronous ones are done too.
    await TestBed.inject(ApplicationInitStatus).donePromise;
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
    // The start-up puts the theme classes on the shared document's root.
    clearThemeClasses();
  });

  it('starts in the negotiated language, for the page and for the framework', () => {
    expect(document.documentElement.lang).toBe('es');
    // The inner quotes belong to the value: it is stored as JSON, so a bare es would not match.
    expect(localStorage.getItem('locale')).toBe('"es"');
    expect(TestBed.inject(LOCALE_ID)).toBe('es-ES');
  });

  // `toBe` compares identity. A token bound with `useClass` instead of `useExisting` would get a
  // second instance with its own state, and these checks would fail.
  it('binds the desktop services, each token to the one instance of its service', () => {
    expect(TestBed.inject(CLUB_PLATFORM)).toBe('desktop');
    expect(TestBed.inject(ENVIRONMENT)).toEqual(expect.objectContaining({ ...SERVED, authScope: 'tenant' }));
    expect(TestBed.inject(TitleStrategy)).toBe(TestBed.inject(ProductTitleStrategy));
    expect(TestBed.inject(CLUB_SWITCHER)).toBe(TestBed.inject(DesktopClubSwitcher));
    expect(TestBed.inject(StorageService)).toBe(TestBed.inject(DesktopStorageBackend));
    expect(TestBed.inject(HTTP_SERVICE)).toBe(TestBed.inject(HttpService));
    expect(TestBed.inject(TOASTER_SERVICE)).toBe(TestBed.inject(ToasterService));
    expect(TestBed.inject(TOAST_SINK)).toBe(TestBed.inject(ToasterService));
  });

  it("hands core's questions to the kit's confirm service", async () => {
    // The stubbed answer keeps a real dialog from waiting for a click; the spy shows that the
    // question arrives unchanged.
    const ask = vi.spyOn(TestBed.inject(ConfirmService), 'ask').mockResolvedValue(true);

    expect(await TestBed.inject(CONFIRM_ASKER).ask({ message: 'Quitter ?' })).toBe(true);
    expect(ask).toHaveBeenCalledWith({ message: 'Quitter ?' });
  });

  it('keeps the document title "Velmora" on the welcome page of a fresh installation', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/welcome', AccountWelcomeComponent);
    // Runs pending effects and change detection, so that a title written by an effect would be in
    // place before it is read.
    TestBed.tick();

    expect(document.title).toBe('Velmora');
  });
});
