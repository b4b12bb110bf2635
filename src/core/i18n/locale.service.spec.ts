/*
 * Runs `LocaleService` on the translation providers, with empty application dictionaries and an
 * in-memory store. The tests build the service through `setUp`, then check the chosen language,
 * its effect on the library and the document, and what was written to the store.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { StorageService } from '../storage/storage.service';
import { LocaleService, type LocaleInit } from './locale.service';
import { fixedAppLoaders, MemoryStorage } from './testing';
import { provideTranslations } from './translation-providers';

describe('LocaleService', () => {
  let storage: MemoryStorage;

  // A stored value goes straight into `values`, so `writes` holds only what the service itself
  // saves.
  function setUp(stored?: unknown) {
    storage = new MemoryStorage();
    if (stored !== undefined) {
      storage.values.set('locale', stored);
    }
    TestBed.configureTestingModule({
      providers: [...provideTranslations(fixedAppLoaders({}).loaders), { provide: StorageService, useValue: storage }],
    });
    return TestBed.inject(LocaleService);
  }

  // German is not supported, so a choice that reaches the browser's list gives Spanish, which
  // differs from the French default.
  beforeEach(() => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE', 'es-ES']);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts in French with every language served', () => {
    const service = setUp();

    expect(service.locale()).toBe('fr');
    expect(service.available()).toEqual(['fr', 'en', 'es']);
    expect(service.hasChoice()).toBe(true);
  });

  // The columns are the case name, the stored value, the argument of `init`, the expected language
  // and the expected writes. A write is due when the choice differs from the stored text: 'EN-US'
  // becomes 'en' and is saved, while 'es' stays 'es' and is not.
  it.each<[string, unknown, LocaleInit, string, [string, unknown][]]>([
    [
      'the club default over the browser',
      undefined,
      { clubLocales: ['fr', 'es'], clubDefault: 'fr' },
      'fr',
      [['locale', 'fr']],
    ],
    ['the browser without a club default', undefined, { clubLocales: ['fr', 'es'] }, 'es', [['locale', 'es']]],
    [
      'the account language the club does not serve',
      'es',
      { clubLocales: ['fr'], accountLocale: 'en' },
      'en',
      [['locale', 'en']],
    ],
    ['a stored region tag, rewritten as its code', 'EN-US', {}, 'en', [['locale', 'en']]],
    ['the stored language, left as it is', 'es', { clubLocales: ['fr', 'es'], clubDefault: 'fr' }, 'es', []],
    ['a stored value that is not a text ignored', { lang: 'en' }, { clubDefault: 'en' }, 'en', [['locale', 'en']]],
  ])('init chooses %s', async (_, stored, init, expected, writes) => {
    const service = setUp(stored);

    await expect(service.init(init)).resolves.toBe(expected);

    expect(service.locale()).toBe(expected);
    expect(TestBed.inject(TranslocoService).getActiveLang()).toBe(expected);
    expect(document.documentElement.lang).toBe(expected);
    expect(storage.writes).toEqual(writes);
  });

  it('init records the served languages', async () => {
    const service = setUp();

    // Both region tags reduce to 'fr', so one served language is left. The account's 'es' still
    // wins, although the club does not serve it.
    await service.init({ clubLocales: ['fr-FR', 'fr-CA'], accountLocale: 'es' });

    expect(service.available()).toEqual(['fr']);
    expect(service.hasChoice()).toBe(false);
    expect(service.formattingLocale()).toBe('es-ES');
  });

  it('init applies the language when storage fails', async () => {
    const service = setUp();
    // From here both the read and the write reject: the read counts as nothing stored, and the
    // failed write is swallowed.
    storage.failing = true;

    await expect(service.init({ clubLocales: ['en'] })).resolves.toBe('en');

    expect(service.locale()).toBe('en');
    expect(service.formattingLocale()).toBe('en-GB');
  });

  it('use switches and stores a new language', async () => {
    const service = setUp();

    await service.use('es');

    expect(service.locale()).toBe('es');
    expect(document.documentElement.lang).toBe('es');
    expect(storage.writes).toEqual([['locale', 'es']]);
  });

  // `use` takes exact codes, so 'EN' is ignored, whereas `init` accepts a stored 'EN-US'.
  it.each(['fr', 'de', 'EN'])('use of %s (active or unknown) does nothing', async (code) => {
    const service = setUp();

    await service.use(code);

    expect(service.locale()).toBe('fr');
    expect(storage.writes).toEqual([]);
  });

  it('use survives a failing write', async () => {
    const service = setUp();
    storage.failing = true;

    // The language is applied before the write starts, so a rejected write cannot undo it.
    await expect(service.use('en')).resolves.toBeUndefined();
    expect(service.locale()).toBe('en');
  });
});
