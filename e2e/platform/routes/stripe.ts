/*
 * Answers staff on the state of a club's payment account and hands out the address of a mandate
 * page.
 */
import { bodyRecord, json } from '../http';
import { handOutPage } from '../payment-pages';
import type { RouteDefinition } from '../router';

/** The club's account at the payment provider and its commission mandate, for staff. */
export const STRIPE_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/stripe/account',
    access: 'staff',
    // A club with no recorded account gets a full answer, not a 404.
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
    // The body's content is not used; the club comes from the request.
    handle: (request, context) => {
      bodyRecord(request);
      return json({ url: handOutPage(context, request.club!.slug, 'mandate') });
    },
  },
];
