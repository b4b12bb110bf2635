import { type EntryDecision, type GuardContext, entryGuard, redirectTo } from './entry-decision';

/** Web only; elsewhere "/" (which the authentication guard turns into the role's home). */
export function decideWebPlatform({ platform }: GuardContext): EntryDecision {
  return platform === 'web' ? 'allow' : redirectTo('/');
}

/** Keeps pages that exist only on the web site (billing, plans, checkout) closed elsewhere. */
export const webPlatformGuard = entryGuard(decideWebPlatform);
