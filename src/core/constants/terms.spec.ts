import { type AccountFields } from './account';
import { TERMS_VERSION, termsPending, termsVersionFor } from './terms';

describe('termsVersionFor', () => {
  it.each([
    ['ADMIN', TERMS_VERSION.club],
    ['MEMBER', TERMS_VERSION.member],
    ['OWNER', TERMS_VERSION.member],
    [undefined, TERMS_VERSION.member],
  ])('%j → its terms', (role, expected) => {
    expect(termsVersionFor(role)).toBe(expected);
  });

  it('dates both current versions', () => {
    expect(TERMS_VERSION).toEqual({ member: '2026-10-06', club: '2026-10-06' });
  });
});

describe('termsPending', () => {
  const member: AccountFields = { clubSlug: 'echecs-lyon', role: 'MEMBER' };

  it.each<[string, AccountFields | null, boolean]>([
    ['no user', null, false],
    ['a platform account with an old version', { role: 'MEMBER', termsAcceptedVersion: '2020-01-01' }, false],
    ['a platform account with none', { role: 'ADMIN' }, false],
    ['a member who never accepted', member, true],
    ['a member on an old version', { ...member, termsAcceptedVersion: '2025-01-01' }, true],
    ['a member on the current version', { ...member, termsAcceptedVersion: '2026-10-06' }, false],
    ['an impersonated member who never accepted', { ...member, impersonated: true }, false],
    ['staff on the current version', { ...member, role: 'ADMIN', termsAcceptedVersion: '2026-10-06' }, false],
  ])('%s → %s', (_, user, expected) => {
    expect(termsPending(user)).toBe(expected);
  });
});
