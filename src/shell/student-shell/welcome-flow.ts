import { type Membership, type BillingPlan } from '../../core/api';
import { ALL_FEATURES, BillingInterval, LIVE_SUBSCRIPTION_STATUSES } from '../../core/constants';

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
