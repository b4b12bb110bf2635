import { type MemberProfile } from '../../../core/api';
import { type AccountFields, isStaffRole, isStaffUser } from '../../../core/constants';

/** How the viewer can write to the profile's member: a link for members, a thread-opening button for staff. */
export type ProfileContact =
  { readonly kind: 'link'; readonly with: string; readonly labelKey: string } | { readonly kind: 'thread' } | null;

/** The contact control for a viewer on a profile; none on one's own profile, between staff, or signed out. */
export function profileContact(
  viewer: (AccountFields & { id: number }) | null | undefined,
  profile: Pick<MemberProfile, 'id' | 'role'>,
): ProfileContact {
  if (!viewer || viewer.id === profile.id) {
    return null;
  }
  const staffProfile = isStaffRole(profile.role);
  if (viewer.role === 'MEMBER') {
    return staffProfile
      ? { kind: 'link', with: 'club', labelKey: 'profile.contactTeacher' }
      : { kind: 'link', with: String(profile.id), labelKey: 'profile.contact' };
  }
  return isStaffUser(viewer) && !staffProfile ? { kind: 'thread' } : null;
}
