import { type Membership, type MemberSubscription } from '../../../core/api';
import { ENDED_SUBSCRIPTION_STATUSES } from '../../../core/constants';
import { isFollowableAddress } from '../../../core/navigation/page-address';
import { type BadgeTone } from '../widgets/subscription-status-badges';

/** Badge tone of each member subscription status; any other status is neutral. */
export const MEMBER_SUBSCRIPTION_TONES: Readonly<Record<string, BadgeTone>> = {
  active: 'success',
  trialing: 'success',
  past_due: 'warning',
  unpaid: 'danger',
  incomplete: 'warning',
  incomplete_expired: 'neutral',
  canceled: 'neutral',
  paused: 'neutral',
};

/** Badge tone of each member invoice status; any other status is neutral. */
export const MEMBER_INVOICE_TONES: Readonly<Record<string, BadgeTone>> = {
  paid: 'success',
  open: 'warning',
  uncollectible: 'danger',
  void: 'neutral',
};

/** The tone a status takes in a tone table, neutral when it is not listed. */
export function toneOf(tones: Readonly<Record<string, BadgeTone>>, status: string): BadgeTone {
  return Object.hasOwn(tones, status) ? tones[status]! : 'neutral';
}

/** A provider page that may be linked to: secure addresses only. */
export function safeLink(url: string | null | undefined): string | null {
  return url && isFollowableAddress(url) ? url : null;
}

/** The membership after an action returned `changed`: an ended subscription moves to the top of the history. */
export function applyChange(membership: Membership, changed: MemberSubscription): Membership {
  if (ENDED_SUBSCRIPTION_STATUSES.includes(changed.status)) {
    return { current: null, history: [changed, ...membership.history.filter((one) => one.id !== changed.id)] };
  }
  return { current: changed, history: membership.history };
}

/** The subscriptions the access is computed from: the current one, then the history. */
export function knownSubscriptions(membership: Membership): MemberSubscription[] {
  return membership.current ? [membership.current, ...membership.history] : [...membership.history];
}
