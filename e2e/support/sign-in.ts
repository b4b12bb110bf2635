import type { Page } from '@playwright/test';
import type { PlatformControl } from '../platform/control-client';
import { ADMIN_EMAIL, CLUB_A } from '../platform/fixtures';
import type { FakeDesktop } from './desktop-bridge';

/** Opens the page's next addresses as a club account, with the session in the host's token store. */
export async function signInAs(
  page: Page,
  platform: PlatformControl,
  desktop: FakeDesktop,
  email: string,
  club: string,
): Promise<void> {
  const opened = await platform.session(email, club);
  desktop.tokens.set('jwt', opened.jwt);
  if (opened.refreshToken) desktop.tokens.set('refresh_token', opened.refreshToken);
  await page.addInitScript((slug) => {
    if (localStorage.getItem('club') === null) localStorage.setItem('club', JSON.stringify(slug));
  }, club);
}

/** Opens the page's next addresses as the first club's admin. */
export function signInStaff(page: Page, platform: PlatformControl, desktop: FakeDesktop): Promise<void> {
  return signInAccount(page, platform, desktop, ADMIN_EMAIL);
}

/** Opens the page's next addresses as one account of the first club. */
export async function signInAccount(
  page: Page,
  platform: PlatformControl,
  desktop: FakeDesktop,
  email: string,
): Promise<void> {
  const session = await platform.session(email, CLUB_A);
  desktop.tokens.set('jwt', session.jwt);
  if (session.refreshToken) desktop.tokens.set('refresh_token', session.refreshToken);
  await page.addInitScript((club) => localStorage.setItem('club', JSON.stringify(club)), CLUB_A);
}

/**
 * Signs a page of a club's web site in as a club account: the web site keeps the session in the origin's
 * local storage, written here from a page of the site that starts nothing.
 */
export async function signInOnSite(page: Page, platform: PlatformControl, email: string, club: string): Promise<void> {
  const session = await platform.session(email, club);
  await page.goto('/app-settings.json');
  await page.evaluate(({ jwt, refreshToken }) => {
    localStorage.setItem('jwt', JSON.stringify(jwt));
    if (refreshToken) localStorage.setItem('refresh_token', JSON.stringify(refreshToken));
  }, session);
}
