import { DOCUMENT, InjectionToken, type Signal, inject } from '@angular/core';
import { type AccountClub } from '../session/account-club';

export type { AccountClub } from '../session/account-club';

/** Opens an address outside the application. */
export type OpenExternalUrl = (url: string) => void;

/** How pages open outside addresses; the desktop host hands such window requests to the system browser. */
export const OPEN_EXTERNAL_URL = new InjectionToken<OpenExternalUrl>('OPEN_EXTERNAL_URL', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    return (url) => {
      view?.open(url, '_blank', 'noopener');
    };
  },
});

/** A shell's own way of restoring a session, such as a device key. */
export interface BiometricSignin {
  /** True when a session was restored. */
  reconnect(): Promise<boolean>;
}

/** The native shell's biometric re-sign-in; none elsewhere. */
export const BIOMETRIC_SIGNIN = new InjectionToken<BiometricSignin | null>('BIOMETRIC_SIGNIN', {
  providedIn: 'root',
  factory: () => null,
});

/** Lists the account's other clubs and opens one of them. */
export interface ClubSwitcher {
  /** The account's clubs other than the current one. */
  readonly clubs: Signal<readonly AccountClub[]>;
  /** Slug of the club being opened, or null. */
  readonly switching: Signal<string | null>;
  /** Fetches the club list once a session exists. */
  load(): void;
  /** Opens the club at the home address; never fails. */
  switchTo(club: AccountClub): Promise<void>;
}

/** The club switcher of the shell, when it has one. */
export const CLUB_SWITCHER = new InjectionToken<ClubSwitcher | null>('CLUB_SWITCHER', {
  providedIn: 'root',
  factory: () => null,
});

/** What the native call bridge reports about its call. */
export type NativeLiveCallEvent = 'joined' | 'left' | 'kicked' | 'connectionLost';

/** A live call run by the shell outside the page. */
export interface NativeLiveCall {
  /** Opens the call described by the live's embed; fails when the call cannot open. */
  open(embed: unknown, language: string, onEvent: (event: NativeLiveCallEvent) => void): Promise<void>;
  /** Brings the call back to full screen. */
  expand(): void;
  /** Ends the call. */
  close(): void;
}

/** The native shell's live-call bridge; none elsewhere. */
export const NATIVE_LIVE_CALL = new InjectionToken<NativeLiveCall | null>('NATIVE_LIVE_CALL', {
  providedIn: 'root',
  factory: () => null,
});
