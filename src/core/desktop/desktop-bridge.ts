import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** The session tokens the desktop host keeps for the page. */
export type SessionTokenKey = 'jwt' | 'refresh_token';

/** A token read from the host's store; the store is unavailable where the system offers no encryption. */
export type SessionTokenRead =
  { readonly available: false } | { readonly available: true; readonly value: string | null };

/** A system notification the page asks the host for. */
export interface DesktopNotification {
  readonly title: string;
  readonly body: string;
  /** An in-app address starting with "/", or none. */
  readonly link?: string | null;
}

/** `velmoraDesktop`, the main window's bridge to the desktop host, as the page sees it. */
export interface DesktopBridge {
  /** Shows the unread count; the image is a PNG data URL of the drawn badge, or null. */
  setBadge(count: number, image: string | null): void;
  /** Asks for a system notification. */
  notify(notification: DesktopNotification): void;
  /** Calls back with the in-app link of each clicked notification; every call adds a listener. */
  onNotificationClick(callback: (link: string) => void): void;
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
