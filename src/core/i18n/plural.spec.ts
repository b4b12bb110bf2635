/*
 * Checks which key a count selects in each language, then that the counted lookup hands that key
 * and the count to the translation library.
 */
import { type TranslocoService } from '@jsverse/transloco';
import { type Language } from '../constants/languages';
import { pluralKey, translateCount } from './plural';

describe('pluralKey', () => {
  // French counts 0 and 1.5 as "one", while English and Spanish give 0 the plain key. Spanish 21
  // shows that the last digit does not decide.
  it.each<[Language, number, string]>([
    ['fr', 0, 'page.studentsOne'],
    ['fr', 1, 'page.studentsOne'],
    ['fr', 1.5, 'page.studentsOne'],
    ['fr', 2, 'page.students'],
    ['en', 0, 'page.students'],
    ['en', 1, 'page.studentsOne'],
    ['en', 2, 'page.students'],
    ['es', 0, 'page.students'],
    ['es', 1, 'page.studentsOne'],
    ['es', 21, 'page.students'],
  ])('%s with %d gives %s', (language, count, expected) => {
    expect(pluralKey(language, 'page.students', count)).toBe(expected);
  });
});

describe('translateCount', () => {
  // Only the two methods that `translateCount` calls exist here, hence the cast through `unknown`.
  function fakeTransloco(active: string) {
    const translate = vi.fn((key: string, params: object) => `${key} ${JSON.stringify(params)}`);
    return { service: { getActiveLang: () => active, translate } as unknown as TranslocoService, translate };
  }

  it.each([
    ['fr', 0, 'page.studentsOne'],
    ['en', 0, 'page.students'],
    ['en', 1, 'page.studentsOne'],
  ])('in %s with %d looks up %s and passes the count', (active, count, key) => {
    const { service, translate } = fakeTransloco(active);

    translateCount(service, 'page.students', count, { club: 'Roque' });

    expect(translate).toHaveBeenCalledWith(key, { club: 'Roque', count });
  });

  it('lets the count win over a value of the same name', () => {
    const { service, translate } = fakeTransloco('fr');

    // The count is spread last, so 3 replaces 99, and 3 keeps the plain key in French.
    translateCount(service, 'k', 3, { count: 99 });

    expect(translate).toHaveBeenCalledWith('k', { count: 3 });
  });
});
