/*
 * Checks two pure functions behind the profile page without rendering it. profileLinks is tested
 * on order, trimming and address building, and profileContact on the pairings of viewer and
 * profile that decide between a link, a thread button and nothing.
 */
import { profileContact } from './member-contact';
import { profileLinks } from './profile-links';

describe('profile links', () => {
  it('builds each address from the trimmed value, in display order, leaving out blank ones', () => {
    // The keys are out of display order, so the expected order can only come from
    // PROFILE_LINK_TARGETS. The blank x value must vanish, and the LinkedIn value loses its
    // leading slashes in the address but keeps them in the text.
    const links = profileLinks({
      website: 'club.fr',
      chessCom: ' camille m ',
      youtube: '@camille',
      linkedin: '//in/Jean',
      fideId: '12345678',
      x: '   ',
    });
    expect(links.map((link) => [link.target.kind, link.value, link.href])).toEqual([
      ['chessCom', 'camille m', 'https://www.chess.com/member/camille%20m'],
      ['fideId', '12345678', 'https://ratings.fide.com/profile/12345678'],
      ['youtube', '@camille', 'https://www.youtube.com/%40camille'],
      ['linkedin', '//in/Jean', 'https://www.linkedin.com/in/Jean'],
      ['website', 'club.fr', 'https://club.fr'],
    ]);
  });

  it.each([
    ['HTTPS://Club.fr', 'HTTPS://Club.fr'],
    ['http://club.fr/a', 'http://club.fr/a'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
  ])('keeps a website stored with its own scheme: %s', (stored, href) => {
    expect(profileLinks({ website: stored })[0]!.href).toBe(href);
  });

  it('shows no link without stored values', () => {
    expect(profileLinks(null)).toEqual([]);
    expect(profileLinks({})).toEqual([]);
  });
});

describe('the contact control', () => {
  // Id 2 returns in the own-profile row below, where equal ids must win over the member role.
  const member = { id: 2, role: 'MEMBER', clubSlug: 'c' };
  const staff = { id: 9, role: 'ADMIN', clubSlug: 'c' };

  it.each([
    [
      'a member on a member',
      member,
      { id: 3, role: 'MEMBER' },
      { kind: 'link', with: '3', labelKey: 'profile.contact' },
    ],
    [
      'a member on staff',
      member,
      { id: 9, role: 'ADMIN' },
      { kind: 'link', with: 'club', labelKey: 'profile.contactTeacher' },
    ],
    ['staff on a member', staff, { id: 3, role: 'MEMBER' }, { kind: 'thread' }],
    ['staff on staff', staff, { id: 10, role: 'ADMIN' }, null],
    ['a member on their own profile', member, { id: 2, role: 'MEMBER' }, null],
    ['nobody signed in', null, { id: 3, role: 'MEMBER' }, null],
  ])('gives %s', (_, viewer, profile, contact) => {
    expect(profileContact(viewer, profile)).toEqual(contact);
  });
});
