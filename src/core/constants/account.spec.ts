/*
 * Checks which users count as club accounts or staff, who must still pass onboarding, and which
 * usernames are accepted. The onboarding cases build on two base users without username or names,
 * each adding just the fields that matter.
 */
import { type AccountFields, isClubAccount, isStaffUser, needsOnboarding, USERNAME_PATTERN } from './account';

const member: AccountFields = { clubSlug: 'echecs-lyon', role: 'MEMBER' };
const staff: AccountFields = { clubSlug: 'echecs-lyon', role: 'ADMIN' };

describe('account kinds', () => {
  // The presence of the `clubSlug` key decides, not its value, so an empty or null slug still
  // makes a club account. An `ADMIN` without that key is not staff here.
  it.each([
    ['no user', null, false, false],
    ['a platform account', { role: 'ADMIN' }, false, false],
    ['a club account with an empty slug', { clubSlug: '', role: 'MEMBER' }, true, false],
    ['a club account with a null slug', { clubSlug: null, role: 'ADMIN' }, true, true],
    ['a member', member, true, false],
    ['staff', staff, true, true],
    ['an unknown role', { clubSlug: 'x', role: 'OWNER' }, true, false],
  ])('%s: club account %s, staff %s', (_, user, club, isStaff) => {
    expect(isClubAccount(user)).toBe(club);
    expect(isStaffUser(user)).toBe(isStaff);
  });
});

describe('needsOnboarding', () => {
  // Impersonation or a username ends the check before names are read, so staff with a username
  // pass without any. Otherwise staff need both names, and spaces alone count as blank.
  it.each<[string, AccountFields | null, boolean]>([
    ['no user', null, false],
    ['a platform account without username', { role: 'MEMBER' }, false],
    ['a member without username', member, true],
    ['a member with an empty username', { ...member, username: '' }, true],
    ['a member with a username', { ...member, username: 'magnus' }, false],
    ['an impersonated member without username', { ...member, impersonated: true }, false],
    ['staff with both names', { ...staff, firstname: 'Ana', lastname: 'Ruiz' }, false],
    ['staff whose last name is only spaces', { ...staff, firstname: 'Ana', lastname: '   ' }, true],
    ['staff without a first name', { ...staff, lastname: 'Ruiz' }, true],
    ['staff with a username and no names', { ...staff, username: 'coach' }, false],
  ])('%s → %s', (_, user, expected) => {
    expect(needsOnboarding(user)).toBe(expected);
  });
});

describe('USERNAME_PATTERN', () => {
  // Both length limits are inclusive, and `é` falls outside the ASCII range.
  it.each([
    ['abc', true],
    ['A_b-9', true],
    ['a'.repeat(20), true],
    ['ab', false],
    ['a'.repeat(21), false],
    ['josé', false],
    ['a b c', false],
  ])('%j → %s', (username, expected) => {
    expect(USERNAME_PATTERN.test(username)).toBe(expected);
  });
});
