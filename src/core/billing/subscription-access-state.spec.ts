/*
 * Checks the pure access rules without any Angular set-up. One table feeds subscription lists to
 * two functions that must agree on access, and the other feeds users to the rule that comes before
 * any plan.
 */
import { ALL_FEATURES } from '../constants';
import {
  type AccessSubscriptionFields,
  type AccessUserFields,
  BLOCKED_ACCESS,
  FULL_ACCESS,
  accessFromSubscriptions,
  hasAccessSubscription,
  hasFullAccess,
} from './subscription-access-state';

const sub = (status: string, ...features: string[]): AccessSubscriptionFields => ({ status, plan: { features } });

describe('subscription access state', () => {
  it('holds every feature in full access and none when blocked', () => {
    expect(FULL_ACCESS).toEqual({ access: true, features: ALL_FEATURES });
    expect(BLOCKED_ACCESS).toEqual({ access: false, features: [] });
  });

  // In the two-plan row the input order is EXERCISES, LIVE, EXERCISES and the result is LIVE,
  // EXERCISES, so duplicates collapse and the order does not follow the input.
  it.each<[string, AccessSubscriptionFields[], boolean, string[]]>([
    ['no subscription', [], false, []],
    ['one trialing plan', [sub('trialing', 'EXERCISES', 'LIVE')], true, ['LIVE', 'EXERCISES']],
    [
      'two active plans, joined once each in menu order',
      [sub('active', 'EXERCISES'), sub('active', 'LIVE', 'EXERCISES')],
      true,
      ['LIVE', 'EXERCISES'],
    ],
    ['a past-due plan only', [sub('past_due', 'LIVE')], false, []],
    [
      'features of ended and unpaid plans left out',
      [sub('canceled', 'LIBRARY'), sub('unpaid', 'MEMORY'), sub('active', 'LIVE')],
      true,
      ['LIVE'],
    ],
    ['an active subscription whose plan is missing', [{ status: 'active', plan: null }], true, []],
  ])('%s', (_name, subscriptions, access, features) => {
    // A null plan is read as an empty one, so the last row has access without features: access
    // counts open subscriptions, not what they hold.
    expect(accessFromSubscriptions(subscriptions)).toEqual({ access, features });
    expect(hasAccessSubscription(subscriptions)).toBe(access);
  });

  // The second and fourth rows differ in `clubSlug` alone, which shows that `testAccess` does not
  // count by itself.
  it.each<[string, AccessUserFields | null, boolean]>([
    ['staff', { clubSlug: 'lyon', role: 'ADMIN' }, true],
    ['a member with test access', { clubSlug: 'lyon', role: 'MEMBER', testAccess: true }, true],
    ['a member', { clubSlug: 'lyon', role: 'MEMBER', testAccess: false }, false],
    ['test access outside a club account', { role: 'MEMBER', testAccess: true }, false],
    ['nobody', null, false],
  ])('full access whatever the plan: %s → %s', (_name, user, expected) => {
    expect(hasFullAccess(user)).toBe(expected);
  });
});
