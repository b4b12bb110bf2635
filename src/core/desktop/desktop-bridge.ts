import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** The session tokens the desktop host keeps for the page. */
export type SessionTokenKey = 'jwt' | 'refresh_token';

/** A token read from the host's store; the store is unavailable where the system offers no encryption. */
export type SessionTokenRead =
  { readonly available: false } | { readonly available: true; readonly value: string | null };

/** `velmoraDesktop`, the main window's bridge to the desktop host, as the page sees it. */
export interface DesktopBridge {
  /** Reads a session token from the host's encrypted store. */
  readSessionToken(key: SessionTokenKey): Promise<SessionTokenRead>;
  /** Writes a session token, or removes it with null; resolves once the host holds the change. */
  writeSessionToken(key: SessionTokenKey, value: string | null): Promise<void>;
}

/** The desktop host's bridge on this window, or null (the web site, the native shell, a window without it). */
export const DESKTOP_BRIDGE = new InjectionToken<DesktopBridge | null>('DESKTOP_BRIDGE', {
  providedIn: 'root',
  factory: () => (inject(DOCUMENT).defaultView as { velmoraDesktop?: DesktopBridge } | null)?.velmoraDesktop ?? null,
});
