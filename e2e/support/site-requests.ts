import type { BrowserContext } from '@playwright/test';
import { PAYMENT_PAGES_ORIGIN } from '../addresses';

/** Where a web site journey's requests may go. */
export interface SiteRequestRules {
  /** Origin of the worker's stand-in, which also answers the payment provider's pages. */
  readonly platformOrigin: string;
  /** The web site's address; each club's site is a sub-domain of its host on the same port. */
  readonly siteUrl: string;
}

/** Whether a request is the web site's own: its host or a club's sub-domain of it, on its port. */
export function isSiteRequest(url: URL, siteUrl: string): boolean {
  const site = new URL(siteUrl);
  return (
    url.protocol === site.protocol &&
    url.port === site.port &&
    (url.hostname === site.hostname || url.hostname.endsWith(`.${site.hostname}`))
  );
}

/**
 * Keeps a context's requests on this machine: the web site and the stand-in are answered by themselves, the
 * payment provider's `https:` pages by the stand-in, through this routing; any other request is refused and
 * recorded in the list returned, which a journey expects to stay empty.
 */
export async function keepSiteRequestsLocal(context: BrowserContext, rules: SiteRequestRules): Promise<string[]> {
  const outside: string[] = [];
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin === rules.platformOrigin || isSiteRequest(url, rules.siteUrl)) {
      await route.fallback();
      return;
    }
    outside.push(url.href);
    await route.abort('blockedbyclient');
  });
  // Tried before the rule above, which was registered first.
  await context.route(`${PAYMENT_PAGES_ORIGIN}/**`, async (route) => {
    const asked = new URL(route.request().url());
    // The provider's redirects send the window back to the club's site: the browser follows them itself.
    const response = await route.fetch({
      url: `${rules.platformOrigin}${asked.pathname}${asked.search}`,
      maxRedirects: 0,
    });
    await route.fulfill({ response });
  });
  return outside;
}
