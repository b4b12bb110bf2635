import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { type Language } from '../core/constants/languages';
import { APP_DICTIONARY_LOADERS } from '../core/i18n/dictionary-loaders';
import { translateCount } from '../core/i18n/plural';
import { fixedAppLoaders, MemoryStorage } from '../core/i18n/testing';
import { provideTranslations } from '../core/i18n/translation-providers';
import { StorageService } from '../core/storage/storage.service';
import { type DictionaryLoaders } from '../core/i18n/dictionary';

async function activate(loaders: DictionaryLoaders, language: Language): Promise<TranslocoService> {
  TestBed.configureTestingModule({
    providers: [...provideTranslations(loaders), { provide: StorageService, useValue: new MemoryStorage() }],
  });
  const transloco = TestBed.inject(TranslocoService);
  transloco.setActiveLang(language);
  await firstValueFrom(transloco.load(language));
  await firstValueFrom(transloco.load('fr'));
  return transloco;
}

describe('lookups in the merged dictionaries', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('answers application and kit keys under "common", French for an empty English text, else the path', async () => {
    const { loaders } = fixedAppLoaders({
      fr: { common: { save: 'Enregistrer' }, demo: { blank: 'Texte français' } },
      en: { common: { save: 'Save' }, demo: { blank: '' } },
    });
    const transloco = await activate(loaders, 'en');

    expect(transloco.translate('common.save')).toBe('Save');
    expect(transloco.translate('common.action.cancel')).toBe('Cancel');
    expect(transloco.translate('demo.blank')).toBe('Texte français');
    expect(transloco.translate('demo.nowhere')).toBe('demo.nowhere');
  });

  it.each([
    ['fr', 0, '0 pt'],
    ['fr', 1, '1 pt'],
    ['fr', 2, '2 pts'],
    ['en', 0, '0 pts'],
    ['en', 1, '1 pt'],
  ] as const)('counts a drill score in %s: %i reads "%s"', async (language, count, text) => {
    const transloco = await activate(APP_DICTIONARY_LOADERS, language);

    expect(translateCount(transloco, 'memory.hud.score', count, { score: count })).toBe(text);
  });
});
