import { isSortDirection, type SortDirection } from './sorting';

/** Sort keys of the admin member list, each with the direction it takes when none is given. */
export const MEMBER_SORT_KEYS = {
  name: 'asc',
  attendance: 'desc',
  streak: 'desc',
  level: 'desc',
  subscribedSince: 'desc',
  rating: 'desc',
} as const satisfies Record<string, SortDirection>;

/** One of the member list's sort keys. */
export type MemberSortKey = keyof typeof MEMBER_SORT_KEYS;

/** Sort key of the member list when none (or an unknown one) is given. */
export const DEFAULT_MEMBER_SORT_KEY: MemberSortKey = 'level';

/** True for a known member sort key. */
export function isMemberSortKey(value: unknown): value is MemberSortKey {
  return typeof value === 'string' && Object.hasOwn(MEMBER_SORT_KEYS, value);
}

/** The member list's sort from address values, unknown parts replaced by the defaults. */
export function memberSortOf(
  key: string | null | undefined,
  direction: string | null | undefined,
): { key: MemberSortKey; direction: SortDirection } {
  const sortKey = isMemberSortKey(key) ? key : DEFAULT_MEMBER_SORT_KEY;
  return { key: sortKey, direction: isSortDirection(direction) ? direction : MEMBER_SORT_KEYS[sortKey] };
}

/** Outcome per address of a batch of invitations. */
export const InvitationResult = {
  /** A new invitation was sent. */
  INVITED: 'INVITED',
  /** A pending invitation was sent again. */
  RESENT: 'RESENT',
  /** The address already belongs to a member. */
  ALREADY_MEMBER: 'ALREADY_MEMBER',
} as const;

/** One of the invitation outcomes. */
export type InvitationResult = (typeof InvitationResult)[keyof typeof InvitationResult];
