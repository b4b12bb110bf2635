import { randomBytes } from 'node:crypto';
import type { PlatformData } from './fixtures';
import type { PlatformContext } from './router';

/** The payment provider's hosted pages that a club's staff are sent to. */
export type HostedPageKind = 'onboarding' | 'mandate' | 'dashboard';

/** A hosted page handed out: whose it is, and where it sends its visitor back, as the server set it. */
export interface HostedPage {
  readonly kind: HostedPageKind;
  readonly club: string;
  /** Where the page sends its visitor once done; none for the dashboard, which opens in a window of its own. */
  readonly returnUrl: string | null;
  /** Where a link already used sends its visitor, to ask for a fresh one (the onboarding's). */
  readonly refreshUrl: string | null;
  used: boolean;
}

/** How the provider behaves, as a test sets it. */
export interface PaymentProviderSwitches {
  /** How long after a paid checkout the provider tells the platform, which then creates the subscription. */
  webhookDelayMs: number;
}

// Keyed by the data set, so that a reset, which replaces the data, also forgets every page handed out.
const pages = new WeakMap<PlatformData, Map<string, HostedPage>>();
const switches = new WeakMap<PlatformData, PaymentProviderSwitches>();

/** A club's page on the platform's web site: the site's address with the club's slug, then the path. */
export function clubSiteUrl(context: Pick<PlatformContext, 'site'>, club: string, path: string): string {
  return `${context.site.webappUrlTemplate.replace('{slug}', club).replace(/\/+$/, '')}${path}`;
}

/** The provider's answer to a page asked for: a fresh address under its origin, remembered with its returns. */
export function handOutPage(context: PlatformContext, club: string, kind: HostedPageKind): string {
  const id = randomBytes(8).toString('hex');
  const billing = (query: string) => clubSiteUrl(context, club, `/admin/billing?${query}`);
  const returns: Record<HostedPageKind, Pick<HostedPage, 'returnUrl' | 'refreshUrl'>> = {
    onboarding: { returnUrl: billing('stripe=return'), refreshUrl: billing('stripe=refresh') },
    mandate: { returnUrl: billing('mandate=return'), refreshUrl: null },
    dashboard: { returnUrl: null, refreshUrl: null },
  };
  pagesOf(context.state.data).set(id, { kind, club, ...returns[kind], used: false });
  return `${context.outside.paymentOrigin}/${kind}/${id}`;
}

/** A page handed out, by kind and id; undefined for any other. */
export function hostedPage(data: PlatformData, kind: HostedPageKind, id: string): HostedPage | undefined {
  const page = pagesOf(data).get(id);
  return page?.kind === kind ? page : undefined;
}

/** The provider's switches; the subscription follows a payment at once until a test says otherwise. */
export function paymentProviderSwitches(data: PlatformData): PaymentProviderSwitches {
  let one = switches.get(data);
  if (!one) {
    one = { webhookDelayMs: 0 };
    switches.set(data, one);
  }
  return one;
}

function pagesOf(data: PlatformData): Map<string, HostedPage> {
  let byId = pages.get(data);
  if (!byId) {
    byId = new Map();
    pages.set(data, byId);
  }
  return byId;
}
