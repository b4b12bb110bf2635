/*
 * Covers how the stored entry is read and how the starting language is chosen from it and from the
 * browser's languages.
 */
import { initialUiLanguage, storedUiLanguage } from './initial-ui-language';

describe('initialUiLanguage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // Without a second argument the single language is the first of the list, or empty for an empty
  // list.
  function browser(languages: string[], language = languages[0] ?? '') {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
  }

  it.each<[string | null, string | null]>([
    [null, null],
    ['"en"', 'en'],
    ['"EN-US"', 'EN-US'],
    ['es', 'es'],
    ['{"lang":"en"}', null],
    ['42', null],
  ])('reads the stored text %j as %j', (text, expected) => {
    if (text !== null) {
      localStorage.setItem('locale', text);
    }
    expect(storedUiLanguage()).toBe(expected);
  });

  // A stored 'de' is not supported, so the browser list decides: 'de-DE' is passed over and
  // 'en-US' gives 'en'.
  it.each<[string | null, string[], string]>([
    ['"en"', ['es-ES'], 'en'],
    ['es', ['en-GB'], 'es'],
    ['{"lang":"en"}', ['es-MX', 'en'], 'es'],
    ['"de"', ['de-DE', 'en-US'], 'en'],
    [null, ['de-DE'], 'fr'],
  ])('with stored %j and browser %j starts in %s', (text, languages, expected) => {
    if (text !== null) {
      localStorage.setItem('locale', text);
    }
    browser(languages);
    expect(initialUiLanguage()).toBe(expected);
  });

  it('falls back to the browser when storage is blocked', () => {
    // Reading the property itself throws here, so the try block must cover that access and not
    // just `getItem`.
    vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    browser([], 'es-ES');

    expect(initialUiLanguage()).toBe('es');
  });
});
