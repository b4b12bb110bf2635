import { Injectable, InjectionToken, inject } from '@angular/core';

/** An authorisation flow whose `state` is kept across the provider's round trip. */
export type OAuthFlow = 'member-link' | 'club-link';

/** The storage the states live in: the tab's session storage, so a state never outlives the tab. */
export const OAUTH_STATE_STORAGE = new InjectionToken<Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>>(
  'OAUTH_STATE_STORAGE',
  { providedIn: 'root', factory: () => sessionStorage },
);

const storageKey = (flow: OAuthFlow) => `oauth-state:${flow}`;

/** The `state` parameter of an authorisation address, or null when it has none. */
export function authorizationState(authorizationUrl: string): string | null {
  try {
    return new URL(authorizationUrl).searchParams.get('state') || null;
  } catch {
    return null;
  }
}

/** Keeps the `state` of a started authorisation, so that only the matching return is completed. */
@Injectable({ providedIn: 'root' })
export class OAuthStateKeeper {
  private readonly storage = inject(OAUTH_STATE_STORAGE);

  /** Remembers the state of the address the flow is about to open; false when the address carries none. */
  keep(flow: OAuthFlow, authorizationUrl: string): boolean {
    const state = authorizationState(authorizationUrl);
    if (state === null) {
      return false;
    }
    this.storage.setItem(storageKey(flow), state);
    return true;
  }

  /** Whether a return's state is the kept one; a match is forgotten, so it completes once. */
  claim(flow: OAuthFlow, returnedState: string | null): boolean {
    const kept = this.storage.getItem(storageKey(flow));
    if (kept === null || returnedState === null || kept !== returnedState) {
      return false;
    }
    this.storage.removeItem(storageKey(flow));
    return true;
  }

  /** Drops the flow's kept state. */
  forget(flow: OAuthFlow): void {
    this.storage.removeItem(storageKey(flow));
  }
}
