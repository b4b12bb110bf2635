import { type AdminMemberDetail, type MemberSubscription } from '../../../core/api';
import { ACCESS_SUBSCRIPTION_STATUSES, currentSubscription } from '../../../core/constants';
import { type BadgeTone, subscriptionStatusBadge } from '../../billing';
import { numericId } from '../../../core/http';

/** The access badge of a member file. */
export function accessBadge(member: AdminMemberDetail): { key: string; tone: BadgeTone } {
  if (member.revokedAt) return { key: 'admin.students.status.revoked', tone: 'danger' };
  return member.confirmed
    ? { key: 'admin.students.status.active', tone: 'success' }
    : { key: 'admin.studentDetail.status.pending', tone: 'warning' };
}

/** The actions a member file offers, in order. */
export type MemberFileAction = 'contact' | 'confirm' | 'restore' | 'revoke';

/** What staff may do with a member: a pending one is confirmed or removed, a revoked one only restored. */
export function memberFileActions(member: AdminMemberDetail): MemberFileAction[] {
  const revoked = !!member.revokedAt;
  const actions: MemberFileAction[] = [];
  if (!revoked) actions.push(member.confirmed ? 'contact' : 'confirm');
  actions.push(revoked ? 'restore' : 'revoke');
  return actions;
}

/** The member's current subscription and the ended ones, in the server's order. */
export function splitSubscriptions(subscriptions: readonly MemberSubscription[]): {
  current: MemberSubscription | null;
  past: MemberSubscription[];
} {
  const current = currentSubscription(subscriptions);
  return { current, past: subscriptions.filter((one) => one !== current) };
}

/** Whether a subscription's status gives access to the club. */
export function givesAccess(subscription: MemberSubscription): boolean {
  return ACCESS_SUBSCRIPTION_STATUSES.includes(subscription.status);
}

/** The badge of the current subscription: the plan's name while it gives access, else the status's word. */
export function subscriptionBadge(subscription: MemberSubscription): {
  label: string;
  translate: boolean;
  tone: BadgeTone;
} {
  const badge = subscriptionStatusBadge(subscription.status);
  return givesAccess(subscription) ? { label: subscription.plan.name, translate: false, tone: badge.tone } : badge;
}

/** How the cancellation panel words what will happen: an end at the paid date, or a stop at once. */
export function cancellationWording(subscription: MemberSubscription): 'atPeriodEnd' | 'now' {
  return givesAccess(subscription) && subscription.currentPeriodEnd ? 'atPeriodEnd' : 'now';
}

/** The line under the amount: the cancellation asked for, the next payment, or nothing. */
export function periodLine(subscription: MemberSubscription): 'cancelRequested' | 'nextPayment' | null {
  if (!subscription.currentPeriodEnd) return null;
  if (subscription.cancelAtPeriodEnd) return 'cancelRequested';
  return subscription.status === 'active' ? 'nextPayment' : null;
}

/** Where a member's file may lead: only a whole number names a member. */
export function memberFileId(id: string): number | null {
  return numericId(id);
}
