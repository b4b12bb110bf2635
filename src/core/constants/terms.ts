import { type AccountFields, isClubAccount } from './account';
import { Role } from './roles';

/** Current terms versions: members accept `member`, staff accept `club`; either may change alone. */
export const TERMS_VERSION = {
  member: '2026-10-06',
  club: '2026-10-06',
} as const;

/** In-app route of the terms document. */
export const TERMS_PATH = '/terms';

/** Age under which the terms treat a member as a minor (the texts' `minorAge`). */
export const MINOR_AGE = 15;

/** The terms version a user of this role must have accepted. */
export function termsVersionFor(role: string | null | undefined): string {
  return role === Role.ADMIN ? TERMS_VERSION.club : TERMS_VERSION.member;
}

/** True when a club account, not impersonated, has not accepted its role's current terms. */
export function termsPending(user: AccountFields | null | undefined): boolean {
  return (
    !!user && isClubAccount(user) && !user.impersonated && user.termsAcceptedVersion !== termsVersionFor(user.role)
  );
}
