import { type Membership, type BillingPlan } from '../../core/api';
import { type AccessSubscriptionFields, accessFromSubscriptions } from '../../core/billing/subscription-access-state';
import { ALL_FEATURES, BillingInterval, LIVE_SUBSCRIPTION_STATUSES, type PlanFeature } from '../../core/constants';
import { type ClubPlatform, isBillingAvailable } from '../../core/start-up/club-platform';

/** The steps of the member welcome overlay. */
export type WelcomeStep = 'plans' | 'subscribed' | 'lichess';

/** When the shell re-reads the subscriptions after a checkout return, in ms from its creation. */
export const WELCOME_POLL_DELAYS: readonly number[] = [0, 2, 5, 10, 20, 40, 60].map((seconds) => seconds * 1000);

/** The sample plan the preview offers when the club sells none; its negative id keeps it from any checkout. */
export const PREVIEW_PLAN: readonly BillingPlan[] = [
  {
    id: -1,
    name: 'Club',
    description: null,
    currency: 'EUR',
    prices: [
      { amount: 3990, interval: BillingInterval.MONTH, taxAmount: 0 },
      { amount: 39900, interval: BillingInterval.YEAR, taxAmount: 0 },
    ],
    features: [...ALL_FEATURES],
    tvaRate: 0,
  },
];

/** Where the chess server sends the member back after its consent page. */
export const LICHESS_RETURN_PATH = '/student/home';

/** The address parameters of a chess-server return, removed once read. */
export const LICHESS_RETURN_PARAMS = ['code', 'state', 'error', 'error_description'] as const;

/** The storage key telling that the plan offer was answered, per club and account. */
export function welcomeSeenKey(slug: string | null, userId: number | null | undefined): string {
  return `welcome-seen:${slug ?? ''}:${userId ?? ''}`;
}

/** The storage key telling that the chess-account step was answered, per club and account. */
export function lichessSeenKey(slug: string | null, userId: number | null | undefined): string {
  return `welcome-lichess-seen:${slug ?? ''}:${userId ?? ''}`;
}

/** Whether the member holds a running membership or a subscription the provider still bills. */
export function isSubscribedBy(subscriptions: readonly { status: string }[], membership: Membership): boolean {
  return (
    membership.current != null ||
    subscriptions.some((subscription) => LIVE_SUBSCRIPTION_STATUSES.includes(subscription.status))
  );
}

/** The step the overlay shows: the subscribed confirmation first, then the offer, then the chess account. */
export function welcomeStepOf(state: {
  subscribedWelcome: boolean;
  plans: readonly unknown[] | null;
  lichessPending: boolean;
}): WelcomeStep | null {
  if (state.subscribedWelcome) {
    return 'subscribed';
  }
  if (state.plans !== null) {
    return 'plans';
  }
  return state.lichessPending ? 'lichess' : null;
}

/** What the club's opening makes of the offer: a club not selling yet, no offer on this platform, or an offer. */
export type PlanOfferOpening = 'notSelling' | 'notHere' | 'offer';

/** Whether the plans are offered: only by an open club with plans on sale, and only where checkout exists. */
export function planOfferOf(facts: {
  open: boolean;
  plans: readonly unknown[];
  platform: ClubPlatform;
}): PlanOfferOpening {
  if (!facts.open || facts.plans.length === 0) {
    return 'notSelling';
  }
  return isBillingAvailable(facts.platform) ? 'offer' : 'notHere';
}

/** Whether the chess-account step shows at once, is skipped, or waits on the stored answer and the account. */
export type ChessStepOpening = 'show' | 'skip' | 'ask';

/** The chess-account step's opening: always in a preview, never in the mobile shell or while another page links. */
export function chessStepOf(facts: {
  preview: boolean;
  linkingElsewhere: boolean;
  platform: ClubPlatform;
}): ChessStepOpening {
  if (facts.preview) {
    return 'show';
  }
  // While another page completes a link, the account still reads as unlinked: inviting the member to link
  // it would cover that page for nothing.
  return facts.platform === 'native' || facts.linkingElsewhere ? 'skip' : 'ask';
}

/** What one re-read after a checkout tells: `done` once access shows, and the features to show, null for not yet. */
export interface CheckoutRead {
  readonly done: boolean;
  readonly unlocked: readonly PlanFeature[] | null;
}

/** A re-read finding access shows what it unlocked; the last one finding none shows nothing unlocked. */
export function checkoutReadOf(subscriptions: readonly AccessSubscriptionFields[], last: boolean): CheckoutRead {
  const { access, features } = accessFromSubscriptions(subscriptions);
  if (access) {
    return { done: true, unlocked: features };
  }
  return { done: false, unlocked: last ? [] : null };
}
