/*
 * Checks the pure rules behind the plans page: which subscription counts as fresh, which interval
 * the cards start on, and what card a plan gets. Two builders supply plans and subscriptions
 * around a fixed instant, and tables of cases override just the fields that matter.
 */
import { type BillingPlan, type MemberSubscription } from '../../../core/api';
import { FRESH_SUBSCRIPTION_WINDOW, hasFreshSubscription, planCard, startInterval } from './student-subscriptions';

/**
 * A fixed instant passed in as `now`, so the results do not depend on the day the tests run.
 */
const NOW = Date.parse('2027-01-10T12:00:00Z');

const plan = (id: number, intervals: readonly ('month' | 'year')[]): BillingPlan => ({
  id,
  name: `Plan ${id}`,
  description: null,
  currency: 'EUR',
  features: [],
  prices: intervals.map((interval) => ({ interval, amount: interval === 'month' ? 1000 : 10000 })),
});

/**
 * By default an active monthly subscription made one minute before `NOW`. The overrides are spread
 * last, so an explicit `undefined` also replaces a default.
 */
const subscription = (fields: Partial<MemberSubscription>): MemberSubscription => ({
  id: 1,
  status: 'active',
  interval: 'month',
  cancelAtPeriodEnd: false,
  currentPeriodEnd: null,
  amount: 1000,
  createdAt: new Date(NOW - 60_000).toISOString(),
  plan: plan(1, ['month', 'year']),
  ...fields,
});

describe('the member plans page rules', () => {
  // The edge of the window is included: exactly 15 minutes old is fresh, one millisecond more is
  // not. A missing creation time becomes NaN, and comparing with NaN is false.
  it.each([
    ['active, a minute old', {}, true],
    ['active, just inside the window', { createdAt: new Date(NOW - FRESH_SUBSCRIPTION_WINDOW).toISOString() }, true],
    [
      'active, older than the window',
      { createdAt: new Date(NOW - FRESH_SUBSCRIPTION_WINDOW - 1).toISOString() },
      false,
    ],
    ['incomplete, a minute old', { status: 'incomplete' }, false],
    ['without creation time', { createdAt: undefined }, false],
  ])('a subscription %s is fresh: %s', (_, fields, fresh) => {
    expect(hasFreshSubscription([subscription(fields)], NOW)).toBe(fresh);
  });

  // The canceled yearly subscription is passed over as not current, so its interval does not
  // decide and the start falls back to month.
  it.each([
    ['the current subscription', [subscription({ interval: 'year' })], [plan(1, ['month', 'year'])], 'year'],
    [
      'month without one',
      [subscription({ status: 'canceled', interval: 'year' })],
      [plan(1, ['month', 'year'])],
      'month',
    ],
    ['year when every plan is yearly only', [], [plan(1, ['year']), plan(2, ['year'])], 'year'],
    ['month when the plans price both', [], [plan(1, ['year']), plan(2, ['month'])], 'month'],
  ] as const)('starts on %s', (_, subscriptions, plans, interval) => {
    expect(startInterval(subscriptions, plans)).toBe(interval);
  });

  // `toMatchObject` compares only the fields named here. A past due plan still counts as running
  // and keeps the membership card, while an unpaid one counts as ended and its plan is offered
  // again.
  it.each([
    ['the held plan on its interval', subscription({}), 'month', { kind: 'membership' }],
    [
      'the held plan on the other interval',
      subscription({}),
      'year',
      { kind: 'plan', otherInterval: { id: 1 }, ended: null },
    ],
    ['a past due plan on its interval', subscription({ status: 'past_due' }), 'month', { kind: 'membership' }],
    [
      'a canceled plan',
      subscription({ status: 'canceled' }),
      'month',
      { kind: 'plan', ended: { status: 'canceled' }, otherInterval: null },
    ],
    [
      'an unpaid plan',
      subscription({ status: 'unpaid' }),
      'month',
      { kind: 'plan', ended: { status: 'unpaid' }, offered: true },
    ],
  ] as const)('shows %s as %o', (_, held, interval, card) => {
    expect(planCard(plan(1, ['month', 'year']), [held], interval)).toMatchObject(card);
  });

  // The plan keeps its card and is only marked as not offered, since it has no monthly price.
  it('dims a plan without a price for the interval', () => {
    expect(planCard(plan(2, ['year']), [], 'month')).toMatchObject({ kind: 'plan', offered: false });
  });
});
