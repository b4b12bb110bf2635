import { json } from '../http';
import type { RouteDefinition } from '../router';

/** The club's account at the payment provider, for staff. */
export const STRIPE_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/stripe/account',
    access: 'staff',
    handle: (request, { state }) =>
      json(state.data.community.paymentAccounts[request.club!.slug] ?? { status: 'NONE' }),
  },
];
