import { isStaffRole } from '../constants';

/** True when a member record's role is a staff role. */
export function isStaffMember(member: { role?: string | null } | null | undefined): boolean {
  return isStaffRole(member?.role);
}
