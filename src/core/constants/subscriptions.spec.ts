import { currentSubscription } from './subscriptions';

describe('currentSubscription', () => {
  it.each([
    [['canceled', 'incomplete_expired', 'past_due', 'active'], 2],
    [['trialing', 'canceled'], 0],
    [['canceled', 'incomplete_expired'], null],
    [[], null],
  ])('of %j is index %j', (statuses, index) => {
    const subscriptions = statuses.map((status, id) => ({ id, status }));
    expect(currentSubscription(subscriptions)).toBe(index === null ? null : subscriptions[index]);
  });
});
