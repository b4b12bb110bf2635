/*
 * Checks the avatar path built from a club slug and a member, and the null given when there is no
 * photo version.
 */
import { memberAvatarUrl } from './member-avatar';

describe('memberAvatarUrl', () => {
  it('builds the versioned path with slug and version encoded', () => {
    // The space becomes %20 and each colon %3A.
    expect(memberAvatarUrl('echecs lyon', { id: 7, avatarUpdatedAt: '2026-01-02T10:00:00Z' })).toBe(
      '/public/clubs/echecs%20lyon/members/7/avatar?v=2026-01-02T10%3A00%3A00Z',
    );
  });

  it('is null without a photo version', () => {
    expect(memberAvatarUrl('echecs-lyon', { id: 7 })).toBeNull();
    expect(memberAvatarUrl('echecs-lyon', { id: 7, avatarUpdatedAt: null })).toBeNull();
  });
});
