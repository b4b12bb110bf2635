/** The keys of the session tokens the host keeps for the page. */
export type SessionTokenKey = 'jwt' | 'refresh_token';

/** Answer of a token read: the store may be unavailable (no operating-system encryption). */
export type SessionTokenRead =
  { readonly available: false } | { readonly available: true; readonly value: string | null };

/** A notification the page asks the host to show. */
export interface DesktopNotification {
  readonly title: string;
  readonly body: string;
  readonly link?: string | null;
}

/** `velmoraDesktop`: the main window's bridge as the page sees it. */
export interface DesktopBridge {
  /** Shows the unread count; the image is a PNG data URL of the drawn badge, or null. */
  setBadge(count: number, image: string | null): void;
  /** Shows a desktop notification. */
  notify(notification: DesktopNotification): void;
  /** Calls back with the in-app link of each clicked notification; each call adds a listener. */
  onNotificationClick(callback: (link: string) => void): void;
  /** Reads a session token from the host's encrypted store. */
  readSessionToken(key: SessionTokenKey): Promise<SessionTokenRead>;
  /** Writes (or, with null, removes) a session token; resolves once the store has it. */
  writeSessionToken(key: SessionTokenKey, value: string | null): Promise<void>;
}

/** `velmoraPicker`: the screen-source picker page's bridge. */
export interface PickerBridge {
  /** Reports the chosen source identifier, or nothing for a cancel. */
  choose(id?: unknown): void;
}
