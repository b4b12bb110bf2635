/*
 * Checks which accounts count as impersonated and which name stands for them, using plain objects
 * without Angular.
 */
import { type AppUser } from '../../core/user/app-user';
import { impersonatedName, impersonatedUserOf } from './impersonated-user';

const member: AppUser = { id: 101, clubSlug: 'les-tours', role: 'MEMBER', username: 'camille', email: 'c@club.test' };

describe('impersonatedUserOf', () => {
  // The third row has the flag but no `clubSlug`, so the flag alone is not enough.
  it.each<[string, AppUser | null, boolean]>([
    ['an impersonated club account', { ...member, impersonated: true }, true],
    ['a club account of its own', member, false],
    ['an account flagged impersonated outside any club', { id: 4, role: 'ADMIN', impersonated: true }, false],
    ['nobody', null, false],
  ])('%s', (_, user, shown) => {
    // `toBe` compares identity: the same user object must come back, not a copy.
    expect(impersonatedUserOf(user)).toBe(shown ? user : null);
  });
});

describe('impersonatedName', () => {
  // An empty username and a null one both give way to the e-mail.
  it.each([
    [{ username: 'camille', email: 'c@club.test' }, 'camille'],
    [{ username: '', email: 'c@club.test' }, 'c@club.test'],
    [{ username: null, email: 'c@club.test' }, 'c@club.test'],
  ])('names %o as %s', (user, name) => {
    expect(impersonatedName(user)).toBe(name);
  });
});
