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

/** Whether an address from a server answer may be followed: secure pages only. */
export function isFollowableAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
