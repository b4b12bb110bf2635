/*
 * Checks label, translate flag and tone for known and unknown subscription statuses.
 */
import { subscriptionStatusBadge } from './subscription-status-badges';

describe('subscriptionStatusBadge', () => {
  // The toString row guards the own-property check: a plain lookup would find the function
  // inherited from Object.prototype and take it for a known status.
  it.each([
    ['active', 'admin.subscriptionStatus.active', true, 'success'],
    ['trialing', 'admin.subscriptionStatus.active', true, 'success'],
    ['past_due', 'admin.subscriptionStatus.pastDue', true, 'warning'],
    ['unpaid', 'admin.subscriptionStatus.unpaid', true, 'danger'],
    ['incomplete_expired', 'admin.subscriptionStatus.expired', true, 'neutral'],
    ['frozen', 'frozen', false, 'neutral'],
    ['toString', 'toString', false, 'neutral'],
  ])('%s reads %s', (status, label, translate, tone) => {
    expect(subscriptionStatusBadge(status)).toEqual({ label, translate, tone });
  });
});
