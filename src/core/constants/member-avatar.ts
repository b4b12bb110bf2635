/** Accepted member photo types. */
export const AVATAR_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];

/** The photo picker's accept list. */
export const AVATAR_ACCEPT = AVATAR_TYPES.join(',');

/** Largest member photo, in bytes (10 MiB). */
export const AVATAR_MAX_BYTES = 10 * 1024 * 1024;

/** The member fields the avatar address needs. */
export interface MemberAvatarFields {
  id: number;
  avatarUpdatedAt?: string | null;
}

/** API-relative avatar path of a member, versioned for caching; null without a photo. */
export function memberAvatarUrl(slug: string, member: MemberAvatarFields): string | null {
  if (!member.avatarUpdatedAt) {
    return null;
  }
  return (
    `/public/clubs/${encodeURIComponent(slug)}/members/${member.id}/avatar` +
    `?v=${encodeURIComponent(member.avatarUpdatedAt)}`
  );
}
