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
export async function signInStaff(page: Page, platform: PlatformControl, desktop: FakeDesktop): Promise<void> {
  const staff = await platform.session(ADMIN_EMAIL, CLUB_A);
  desktop.tokens.set('jwt', staff.jwt);
  if (staff.refreshToken) desktop.tokens.set('refresh_token', staff.refreshToken);
  await page.addInitScript((club) => localStorage.setItem('club', JSON.stringify(club)), CLUB_A);
}
