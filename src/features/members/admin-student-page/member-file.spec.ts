/*
 * Pins down the rules behind the member file as plain functions, without rendering a page. Two
 * builders supply an ordinary member and subscription, and each case overrides only the fields
 * that decide its outcome.
 */
import { type AdminMemberDetail, type MemberSubscription } from '../../../core/api';
import {
  accessBadge,
  cancellationWording,
  memberFileActions,
  memberFileId,
  periodLine,
  splitSubscriptions,
  subscriptionBadge,
} from './member-file';

/**
 * With no fields given, confirmed and revokedAt are absent, which the rules read as pending.
 */
const member = (fields: Partial<AdminMemberDetail>): AdminMemberDetail => ({ id: 1, subscriptions: [], ...fields });
const subscription = (fields: Partial<MemberSubscription>): MemberSubscription =>
  ({
    id: 1,
    status: 'active',
    plan: { id: 1, name: 'Club', currency: 'EUR', description: null, prices: [], features: [] },
    interval: 'month',
    cancelAtPeriodEnd: false,
    currentPeriodEnd: '2027-01-15T00:00:00Z',
    ...fields,
  }) as MemberSubscription;

describe('a member file', () => {
  it.each([
    ['pending', { confirmed: false }, 'admin.studentDetail.status.pending', ['confirm', 'revoke']],
    ['active', { confirmed: true }, 'admin.students.status.active', ['contact', 'revoke']],
    ['revoked', { confirmed: true, revokedAt: '2026-01-01' }, 'admin.students.status.revoked', ['restore']],
  ])('offers a %s member its actions', (_case, fields, key, actions) => {
    expect(accessBadge(member(fields)).key).toBe(key);
    expect(memberFileActions(member(fields))).toEqual(actions);
  });

  // Columns three and four are the period line and the cancellation wording. The late case keeps
  // its period end, so its "now" comes from the status giving no access, while the last case has
  // access but no date.
  it.each([
    ['active with a period end', {}, 'nextPayment', 'atPeriodEnd'],
    ['cancellation requested', { cancelAtPeriodEnd: true }, 'cancelRequested', 'atPeriodEnd'],
    ['trialing', { status: 'trialing' }, null, 'atPeriodEnd'],
    ['late: stops at once', { status: 'past_due' }, null, 'now'],
    ['no period end', { currentPeriodEnd: null }, null, 'now'],
  ] as const)('words a subscription %s', (_case, fields, line, wording) => {
    expect(periodLine(subscription(fields))).toBe(line);
    expect(cancellationWording(subscription(fields))).toBe(wording);
  });

  it('names the plan while it gives access, else the status', () => {
    // translate is false because a plan name is shown as it is, while a status label is a key.
    expect(subscriptionBadge(subscription({}))).toMatchObject({ label: 'Club', translate: false });
    expect(subscriptionBadge(subscription({ status: 'past_due' }))).toMatchObject({
      label: 'admin.subscriptionStatus.pastDue',
      translate: true,
    });
  });

  it('keeps the first subscription that has not ended as current', () => {
    const ended = subscription({ id: 1, status: 'canceled' });
    const live = subscription({ id: 2 });
    // The live subscription comes second in the list, so taking the first entry blindly would fail
    // here.
    expect(splitSubscriptions([ended, live])).toEqual({ current: live, past: [ended] });
  });

  // Number() would read "1e3" as 1000 and "-4" as -4; the address accepts neither.
  it.each([
    ['12', 12],
    ['abc', null],
    ['1e3', null],
    ['-4', null],
  ])('reads the address %j as %j', (id, expected) => {
    expect(memberFileId(id)).toBe(expected);
  });
});
