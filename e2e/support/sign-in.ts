import type { Page } from '@playwright/test';
import type { PlatformControl } from '../platform/control-client';
import { ADMIN_EMAIL, CLUB_A } from '../platform/fixtures';
import type { FakeDesktop } from './desktop-bridge';

/** Opens the page's next addresses as the first club's admin. */
export function signInStaff(page: Page, platform: PlatformControl, desktop: FakeDesktop): Promise<void> {
  return signInToClubA(page, platform, desktop, ADMIN_EMAIL);
}

/** Opens the page's next addresses as an account of the first club. */
export async function signInToClubA(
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
