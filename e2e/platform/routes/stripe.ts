import { randomBytes } from 'node:crypto';
import { PAYMENT_PAGES_ORIGIN } from '../../addresses';
import { bodyRecord, json } from '../http';
import type { RouteDefinition } from '../router';

/** The club's account at the payment provider and its commission mandate, for staff. */
export const STRIPE_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/stripe/account',
    access: 'staff',
    handle: (request, { state }) =>
      json(
        state.data.community.paymentAccounts[request.club!.slug] ?? {
          status: 'NONE',
          sepaMandateStatus: 'NONE',
          billingLocked: false,
          detailsSubmitted: false,
        },
      ),
  },
  {
    method: 'POST',
    path: '/admin/sepa-mandate',
    handle: (request) => {
      bodyRecord(request);
      return json({ url: `${PAYMENT_PAGES_ORIGIN}/mandate/${randomBytes(8).toString('hex')}` });
    },
  },
];
