import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** How the page goes to another address: `replace` leaves no history entry, `leave` keeps one. */
export type PageAddressMode = 'replace' | 'leave';

/** Sends the whole page to another address; the application unloads. Tests provide a recorder. */
export const REPLACE_PAGE_ADDRESS = new InjectionToken<(url: string, mode?: PageAddressMode) => void>(
  'REPLACE_PAGE_ADDRESS',
  {
    providedIn: 'root',
    factory: () => {
      const location = inject(DOCUMENT).location;
      return (url, mode = 'replace') => (mode === 'leave' ? location.assign(url) : location.replace(url));
    },
  },
);

/**
 * Whether an address from a server answer may be followed: secure pages, and pages of the configured outside
 * server the caller names (the chess server or the payment provider, which a stand-in on this machine serves
 * over plain http).
 */
export function isFollowableAddress(url: string, configuredOrigin?: string): boolean {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || (configuredOrigin !== undefined && address.origin === configuredOrigin);
  } catch {
    return false;
  }
}
