/*
 * Runs the title strategy inside a real router and translation setup and reads the result from
 * document.title. A navigation hands the route's title key to the strategy, which combines its
 * translation with an optional suffix signal. The cases change route, language and suffix in turn,
 * so a title must be rewritten even when no navigation happens.
 */
import { type WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TitleStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslocoService } from '@jsverse/transloco';
import { fixedAppLoaders, MemoryStorage } from '../i18n/testing';
import { provideTranslations } from '../i18n/translation-providers';
import { StorageService } from '../storage';
import { TITLE_SUFFIX, TranslatedTitleStrategy } from './translated-title-strategy';

describe('TranslatedTitleStrategy', () => {
  const dictionaries = {
    fr: { page: { title: 'Bibliothèque' } },
    en: { page: { title: 'Library' } },
  };

  async function setUp(suffix?: WritableSignal<string>) {
    // The document outlives a test, so each set-up starts from a known title that the
    // untitled-route case can recognise.
    document.title = 'Velmora';
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'page', title: 'page.title', children: [] },
          { path: 'untitled', children: [] },
        ]),
        ...provideTranslations(fixedAppLoaders(dictionaries).loaders),
        { provide: StorageService, useValue: new MemoryStorage() },
        { provide: TitleStrategy, useClass: TranslatedTitleStrategy },
        suffix ? { provide: TITLE_SUFFIX, useValue: suffix } : [],
      ],
    });
    const harness = await RouterTestingHarness.create();
    return { harness, transloco: TestBed.inject(TranslocoService) };
  }

  async function titleBecomes(expected: string) {
    // Translations and the suffix arrive asynchronously. Each retry ticks first, because
    // toObservable passes on a signal's value from an effect, which needs a tick to run.
    await vi.waitFor(() => {
      TestBed.tick();
      expect(document.title).toBe(expected);
    });
  }

  it('shows the translated title and follows the language', async () => {
    const { harness, transloco } = await setUp();
    await harness.navigateByUrl('/page');
    await titleBecomes('Bibliothèque');

    transloco.setActiveLang('en');
    await titleBecomes('Library');
  });

  it('adds a non-empty suffix and re-applies the title when the suffix or the language changes', async () => {
    const suffix = signal('Échecs Lyon');
    const { harness, transloco } = await setUp(suffix);
    await harness.navigateByUrl('/page');
    await titleBecomes('Bibliothèque | Échecs Lyon');

    suffix.set('Club de Nice');
    await titleBecomes('Bibliothèque | Club de Nice');

    transloco.setActiveLang('en');
    await titleBecomes('Library | Club de Nice');

    // An empty suffix drops the separator too: "Library | Club de Nice" becomes "Library", not
    // "Library | ".
    suffix.set('');
    await titleBecomes('Library');
  });

  it('leaves the document title as it was for a route without a title', async () => {
    const { harness } = await setUp();
    await harness.navigateByUrl('/untitled');
    TestBed.tick();
    expect(document.title).toBe('Velmora');

    await harness.navigateByUrl('/page');
    await titleBecomes('Bibliothèque');
    // The untitled route yields no key, so the last one stays in force and "Bibliothèque" remains.
    await harness.navigateByUrl('/untitled');
    TestBed.tick();
    expect(document.title).toBe('Bibliothèque');
  });
});
