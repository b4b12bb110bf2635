/*
 * Checks which values count as addresses inside the application, with query and fragment allowed.
 */
import { isInAppPath } from './in-app-path';

describe('isInAppPath', () => {
  it.each(['/', '/student/messages?with=club', '/admin/feed#top', '/student/library/3?tab=videos'])(
    'keeps %j',
    (path) => {
      expect(isInAppPath(path)).toBe(true);
    },
  );

  // Browsers read "\" as "/" in web addresses, so "/\evil.test" would leave the site just as
  // "//evil.test" does.
  it.each([
    '//evil.test',
    '/\\evil.test',
    '/\t/evil.test',
    '/\r/evil.test',
    '/\n/evil.test',
    '/student\u0000/home',
    '/student/home\u007f',
    'https://evil.test/student',
    'student/home',
    ' /student/home',
    '',
    5,
    null,
    undefined,
  ])('refuses %j', (value) => {
    expect(isInAppPath(value)).toBe(false);
  });
});
