/*
 * Exercises the translation providers with the real kit dictionaries and fixed application ones.
 * It follows a text from the loaders through the merge and the fallback to `translate`, and checks
 * that a failed load brings the library, the locale service and the document back to French
 * together.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { StorageService } from '../storage/storage.service';
import { AppTranslationLoader } from './app-translation-loader';
import { type Dictionary } from './dictionary';
import { languageTick } from './language-tick';
import { LocaleService } from './locale.service';
import { fixedAppLoaders, MemoryStorage } from './testing';
import { provideTranslations } from './translation-providers';

describe('translation set-up', () => {
  const fr: Dictionary = {
    common: { save: 'Enregistrer' },
    error: { generic: "Une erreur s'est produite" },
    only: { french: 'Seulement en français', blank: 'Texte français' },
  };
  // Leaves `only.french` out and `only.blank` empty, the two kinds of gap that French has to fill.
  const en: Dictionary = { error: { generic: 'Something went wrong' }, only: { blank: '' } };

  // A language without a dictionary here loads as an empty one; an `Error` makes its load fail.
  function setUp(dictionaries: Parameters<typeof fixedAppLoaders>[0]) {
    const app = fixedAppLoaders(dictionaries);
    TestBed.configureTestingModule({
      providers: [...provideTranslations(app.loaders), { provide: StorageService, useValue: new MemoryStorage() }],
    });
    return { transloco: TestBed.inject(TranslocoService), calls: app.calls };
  }

  it('merges the kit under "common" beside the application texts', async () => {
    setUp({ fr });
    const loader = TestBed.inject(AppTranslationLoader);

    const dictionary = await firstValueFrom(loader.getTranslation('fr'));

    expect(dictionary['error']).toEqual(fr['error']);
    // 'save' comes from the application and `confirm` from the kit, so neither side's "common"
    // replaces the other's.
    expect(dictionary['common']).toMatchObject({ save: 'Enregistrer', confirm: { ok: 'OK' } });
  });

  it('loads French for an unknown code', async () => {
    const { calls } = setUp({ fr });

    await firstValueFrom(TestBed.inject(AppTranslationLoader).getTranslation('de'));

    expect(calls).toEqual({ fr: 1, en: 0, es: 0 });
  });

  afterEach(() => vi.restoreAllMocks());

  it('answers the French text for a key missing or empty in the active language, else the path', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { transloco } = setUp({ fr, en });
    transloco.setActiveLang('en');
    // Loading English brings the French fallback as well, so the French texts below need no load
    // of their own.
    await firstValueFrom(transloco.load('en'));

    expect(transloco.translate('error.generic')).toBe('Something went wrong');
    expect(transloco.translate('common.confirm.header')).toBe('Confirmation');
    expect(transloco.translate('only.french')).toBe('Seulement en français');
    expect(transloco.translate('only.blank')).toBe('Texte français');
    expect(transloco.translate('nowhere.at.all')).toBe('nowhere.at.all');
    // Development builds name the missing key; the others only fell back.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('nowhere.at.all');
  });

  it('retries a failed load twice, then makes French active', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { transloco, calls } = setUp({ fr, es: new Error('chunk failed') });
    const locale = TestBed.inject(LocaleService);

    locale.apply('es');
    // This call shares the load that `apply` has already started, so the count below is 3, one
    // attempt and two retries, and not 6.
    await firstValueFrom(transloco.load('es'));

    expect(calls.es).toBe(3);
    expect(transloco.getActiveLang()).toBe('fr');
    // The service did not choose French itself; it follows the library's language change.
    expect(locale.locale()).toBe('fr');
    expect(document.documentElement.lang).toBe('fr');
    expect(transloco.translate('error.generic')).toBe("Une erreur s'est produite");
  });

  it('raises the language tick on every translation event', async () => {
    const { transloco } = setUp({ fr, en });
    // The tick belongs to the module and keeps its value between tests, so the check is relative
    // to this reading.
    const before = languageTick();

    transloco.setActiveLang('en');
    await firstValueFrom(transloco.load('en'));

    // The language change and the finished load each raise the tick; further events may add more.
    expect(languageTick()).toBeGreaterThanOrEqual(before + 2);
  });
});
