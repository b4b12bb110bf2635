/** Account roles as the API names them. */
export const Role = {
  /** Club staff: coaches and administrators. */
  ADMIN: 'ADMIN',
  /** Students. */
  MEMBER: 'MEMBER',
} as const;

/** One of the account roles. */
export type Role = (typeof Role)[keyof typeof Role];

/** Roles counted as staff. */
export const STAFF_ROLES: readonly Role[] = [Role.ADMIN];

/** True when the role is one of the staff roles. */
export function isStaffRole(role: string | null | undefined): boolean {
  return (STAFF_ROLES as readonly (string | null | undefined)[]).includes(role);
}
