import type { Page } from '@playwright/test';
import { CHESS_SERVER_ORIGIN } from '../addresses';
import type { PlatformControl } from '../platform/control-client';

/** The chess server's consent page, answered here: it sends the member straight back, approved or refused. */
export async function answerConsent(page: Page, outcome: 'approve' | 'refuse'): Promise<void> {
  await page.route(`${CHESS_SERVER_ORIGIN}/**`, async (route) => {
    const asked = new URL(route.request().url());
    const back = new URL(asked.searchParams.get('redirect_uri')!);
    back.searchParams.set('state', asked.searchParams.get('state')!);
    if (outcome === 'approve') back.searchParams.set('code', 'consent-code');
    else back.searchParams.set('error', 'access_denied');
    await route.fulfill({ status: 302, headers: { location: back.toString() } });
  });
}

/** Routes the chess server's pages to the stand-in's own, whose consent page answers as its switch says. */
export async function routeChessServerToStandIn(page: Page, platform: PlatformControl): Promise<void> {
  await page.route(`${CHESS_SERVER_ORIGIN}/**`, async (route) => {
    const asked = new URL(route.request().url());
    const answer = await fetch(`${platform.origin}${asked.pathname}${asked.search}`, {
      redirect: 'manual',
    });
    const location = answer.headers.get('location');
    await route.fulfill(
      location
        ? { status: answer.status, headers: { location } }
        : { status: answer.status, body: await answer.text() },
    );
  });
}
