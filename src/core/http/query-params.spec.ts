/*
 * Pins the query string `toParams` yields, compared as text so that order and encoding both count.
 */
import { toParams } from './query-params';

describe('toParams', () => {
  // `HttpParams` does the encoding and leaves "=" readable in a value: 'a b&c=d' becomes
  // a%20b%26c=d.
  it.each([
    ['no record', undefined, ''],
    ['an empty record', {}, ''],
    [
      'nulls left out, arrays repeated, record order kept',
      { n: 3, gone: null, unset: undefined, ids: ['a', 'b'], on: false },
      'n=3&ids=a&ids=b&on=false',
    ],
    ['"+" sent as %2B', { q: 'a+b' }, 'q=a%2Bb'],
    ['separators encoded once, as the HTTP layer does', { q: 'a b&c=d' }, 'q=a%20b%26c=d'],
    ['a percent sign encoded once, never read as an escape', { q: '50%41' }, 'q=50%2541'],
    ['non-ASCII text as UTF-8', { q: 'é' }, 'q=%C3%A9'],
    ['keys encoded too', { 'a b': 'x' }, 'a%20b=x'],
  ])('%s', (_, query, expected) => {
    expect(toParams(query).toString()).toBe(expected);
  });
});
