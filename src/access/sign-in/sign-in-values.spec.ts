/*
 * Checks the sign-in's pure helpers: return addresses that may or may not be followed, address
 * normalisation and club initials.
 */
import { clubInitial, normalizeEmail, signInTarget } from './sign-in-values';

describe('sign-in values', () => {
  it.each<[string | null | undefined, string]>([
    ['/student/library', '/student/library'],
    ['/admin/dashboard?tab=2#x', '/admin/dashboard?tab=2#x'],
    ['//evil.test/student', '/'],
    ['/\\evil.test', '/'],
    ['/\t/evil.test', '/'],
    ['/\n/evil.test', '/'],
    ['https://evil.test/student', '/'],
    ['student/library', '/'],
    ['', '/'],
    [null, '/'],
    [undefined, '/'],
  ])('returnUrl %j leads to %j', (returnUrl, target) => {
    expect(signInTarget(returnUrl)).toBe(target);
  });

  it('normalises addresses and club initials', () => {
    expect(normalizeEmail('  Lea.Martin@Velmora.TEST ')).toBe('lea.martin@velmora.test');
    // The accent survives the upper case, leading spaces are skipped, and an empty name gives an
    // empty letter, not an error.
    expect([clubInitial('échiquier nantais'), clubInitial('  tours'), clubInitial('')]).toEqual(['É', 'T', '']);
  });
});
