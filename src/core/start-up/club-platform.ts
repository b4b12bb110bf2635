import { InjectionToken, inject } from '@angular/core';

/** The shell that hosts the page. */
export type ClubPlatform = 'web' | 'native' | 'desktop';

/** Which shell hosts the page; the plain web site unless a build says otherwise. */
export const CLUB_PLATFORM = new InjectionToken<ClubPlatform>('CLUB_PLATFORM', {
  providedIn: 'root',
  factory: () => 'web',
});

/** Club billing, plans and member checkout exist only on the web site. */
export function isBillingAvailable(platform: ClubPlatform = inject(CLUB_PLATFORM)): boolean {
  return platform === 'web';
}

/** Where a signed-out user belongs on this platform. */
export function signedOutRoute(platform: ClubPlatform = inject(CLUB_PLATFORM)): string {
  return platform === 'web' ? '/signin' : '/welcome';
}

/** True only inside the native mobile shell, whose own controls (bottom sheets, swipes) the kit then uses. */
export function isNativeUi(platform: ClubPlatform = inject(CLUB_PLATFORM)): boolean {
  return platform === 'native';
}
