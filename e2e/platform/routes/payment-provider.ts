import type { PlatformData, PlatformUser } from '../fixtures';
import { ApiFailure, type ApiReply, type ApiRequest } from '../http';
import { type HostedPageKind, hostedPage, paymentProviderSwitches } from '../payment-pages';
import type { Operation, PlatformContext, RouteDefinition } from '../router';
import { completeCheckout } from './billing';
import { clubBilling, paymentAccount } from './club-billing';

/**
 * The payment provider's hosted pages, served at the stand-in's root: the club's account onboarding, the
 * platform's direct-debit mandate, the club's dashboard, the members' checkout and the invoices. Each form
 * sends its visitor back to the return address the server set when it handed the page out. The journeys
 * route the provider's reserved `https:` origin here; the local starts name the stand-in's own origin.
 */
export const PAYMENT_PROVIDER_PAGES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/onboarding/:id',
    access: 'public',
    handle: (request, { state }) => {
      const page = pageOf(state.data, 'onboarding', request);
      // A link is good once: the provider sends a second visit to ask the platform for a fresh one.
      if (page.used) return redirect(page.refreshUrl!);
      return html(
        'Compte de paiement',
        `<p>Les informations de ${clubName(state.data, page.club)}, vérifiées par le prestataire de paiement.</p>
<form method="post"><button>Envoyer mes informations</button></form>
<p><a href="${attribute(page.returnUrl!)}">Revenir plus tard</a></p>`,
      );
    },
  },
  {
    method: 'POST',
    path: '/onboarding/:id',
    access: 'public',
    handle: (request, { state }) => {
      const page = pageOf(state.data, 'onboarding', request);
      if (page.used) return redirect(page.refreshUrl!);
      page.used = true;
      Object.assign(paymentAccount(state.data, page.club), { status: 'ACTIVE', detailsSubmitted: true });
      return redirect(page.returnUrl!);
    },
  },
  {
    method: 'GET',
    path: '/mandate/:id',
    access: 'public',
    handle: (request, { state }) => {
      const page = pageOf(state.data, 'mandate', request);
      return html(
        'Mandat de prélèvement SEPA',
        `<p>${clubName(state.data, page.club)} autorise Velmora à prélever ses frais chaque mois.</p>
<form method="post"><label>IBAN <input name="iban" value="FR76 3000 6000 0112 3456 7890 189"></label>
<button>Signer le mandat</button></form>
<p><a href="${attribute(page.returnUrl!.replace(/\?.*$/, ''))}">Annuler</a></p>`,
      );
    },
  },
  {
    method: 'POST',
    path: '/mandate/:id',
    access: 'public',
    handle: (request, { state }) => {
      const page = pageOf(state.data, 'mandate', request);
      page.used = true;
      Object.assign(paymentAccount(state.data, page.club), { sepaMandateStatus: 'ACTIVE', billingLocked: false });
      return redirect(page.returnUrl!);
    },
  },
  {
    method: 'GET',
    path: '/dashboard/:id',
    access: 'public',
    handle: (request, { state }) => {
      const page = pageOf(state.data, 'dashboard', request);
      return html('Tableau de bord', `<p>Les versements de ${clubName(state.data, page.club)}.</p>`);
    },
  },
  {
    method: 'GET',
    path: '/checkout/:id',
    access: 'public',
    handle: (request, { state }) => checkoutPage(state.data, checkoutOf(state.data, request), null),
  },
  {
    method: 'POST',
    path: '/checkout/:id',
    access: 'public',
    handle: (request, context) => {
      const { state } = context;
      const checkout = checkoutOf(state.data, request);
      if (checkout.paid) return checkoutPage(state.data, checkout, null);
      const code = (new URLSearchParams(request.raw.toString('utf8')).get('code') ?? '').trim().toUpperCase();
      const plan = state.data.billing.plans.find((one) => one.id === checkout.planId)!;
      const coupon = code
        ? clubBilling(state.data, plan.clubSlug).coupons.find(
            (one) => one.code === code && (one.planIds === null || one.planIds.includes(plan.id)),
          )
        : undefined;
      if (code && (!coupon || exhausted(state.data, coupon.id, coupon.maxRedemptions))) {
        return checkoutPage(state.data, checkout, "Ce code promo n'est pas valable pour cette formule.");
      }
      Object.assign(checkout, { paid: true, couponId: coupon?.id ?? null });
      notifyPlatform(context, checkout.id);
      return redirect(checkout.successUrl);
    },
  },
  ...['/invoice/:id', '/invoices/:id'].map((path): RouteDefinition => ({
    method: 'GET',
    path,
    access: 'public',
    handle: (request) => html(`Facture ${text(request.params['id']!)}`, '<p>Réglée par carte bancaire.</p>'),
  })),
];

/**
 * `PUT /payment-provider` `{webhookDelayMs?}`: how long after a paid checkout the platform hears of it and
 * creates the subscription; the member is back on the club's site meanwhile.
 */
export const PAYMENT_PROVIDER_OPERATIONS: Record<string, Operation> = {
  'PUT /payment-provider': (body, _query, { state }) => {
    const switches = paymentProviderSwitches(state.data);
    const delay = body['webhookDelayMs'];
    if (delay !== undefined) {
      if (typeof delay !== 'number' || !Number.isInteger(delay) || delay < 0) throw new Error('webhookDelayMs: ms');
      switches.webhookDelayMs = delay;
    }
    return { ...switches };
  },
};

// The provider tells the platform once the payment went through: at once, or after the switch's delay.
function notifyPlatform({ state }: PlatformContext, checkoutId: string): void {
  const delay = paymentProviderSwitches(state.data).webhookDelayMs;
  if (delay === 0) {
    completeCheckout(state, checkoutId);
    return;
  }
  const data = state.data;
  // A reset meanwhile drops the subscription with the data it was meant for.
  setTimeout(() => {
    if (state.data === data) completeCheckout(state, checkoutId);
  }, delay).unref();
}

function exhausted(data: PlatformData, couponId: number, max: number | null): boolean {
  return max !== null && data.billing.checkouts.filter((one) => one.paid && one.couponId === couponId).length >= max;
}

function checkoutPage(
  data: PlatformData,
  checkout: PlatformData['billing']['checkouts'][number],
  refusal: string | null,
): ApiReply {
  const plan = data.billing.plans.find((one) => one.id === checkout.planId)!;
  const amount = plan.prices.find((one) => one.interval === checkout.interval)?.amount ?? 0;
  const price = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: plan.currency }).format(amount / 100);
  const member = data.users.find((user: PlatformUser) => user.id === checkout.userId);
  const summary = `<p>${text(plan.name)} · ${price} ${checkout.interval === 'year' ? 'par an' : 'par mois'}</p>
<p>Pour ${text(member?.email ?? '')}, membre de ${clubName(data, plan.clubSlug)}.</p>`;
  if (checkout.paid) return html('Paiement reçu', summary);
  return html(
    'Paiement',
    `${summary}
<form method="post"><label>Code promo <input name="code" autocomplete="off"></label>
${refusal ? `<p role="alert">${text(refusal)}</p>` : ''}<button>Payer</button></form>
<p><a href="${attribute(checkout.cancelUrl)}">Annuler et revenir au club</a></p>`,
  );
}

function pageOf(data: PlatformData, kind: HostedPageKind, request: ApiRequest) {
  const page = hostedPage(data, kind, request.params['id']!);
  if (!page) throw new ApiFailure(404, 'Page de paiement inconnue', 'NOT_FOUND');
  return page;
}

function checkoutOf(data: PlatformData, request: ApiRequest) {
  const checkout = data.billing.checkouts.find((one) => one.id === request.params['id']);
  if (!checkout) throw new ApiFailure(404, 'Paiement inconnu', 'NOT_FOUND');
  return checkout;
}

function clubName(data: PlatformData, slug: string): string {
  return text(data.clubs.find((club) => club.slug === slug)?.name ?? slug);
}

function redirect(location: string): ApiReply {
  return { status: 303, body: undefined, headers: { Location: location } };
}

/** A page of the stand-in provider: a heading, the content, and a word that it is not the real one. */
function html(heading: string, content: string): ApiReply {
  const title = text(heading);
  const page = `<!doctype html><html lang="fr"><meta charset="utf-8"><title>${title}</title>
<body style="font:16px system-ui;margin:3rem;max-width:36rem"><h1>${title}</h1>${content}
<p><small>Prestataire de paiement local (stand-in).</small></p></body></html>`;
  return { body: Buffer.from(page), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

function text(value: string): string {
  return value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

const attribute = text;
