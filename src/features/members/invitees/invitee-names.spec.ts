/*
 * Checks how written names are split and how lists merge by address.
 */
import { mergeInvitees, splitInviteeName } from './invitee-names';

describe('invitee names', () => {
  it.each([
    ['  Jean   Pierre Dupont ', { firstname: 'Jean', lastname: 'Pierre Dupont' }],
    ['Solo', { firstname: 'Solo' }],
    ['"" \'', {}],
  ])('splits %j', (text, name) => {
    expect(splitInviteeName(text)).toEqual(name);
  });

  it('keeps one invitee per address, a later copy filling only the missing names', () => {
    // Ana stays although a later copy says Other, while the missing Lopez and Brun are filled in.
    // The order is that of first appearance.
    expect(
      mergeInvitees(
        [{ email: 'a@x.fr', firstname: 'Ana' }, { email: 'b@x.fr' }],
        [{ email: 'a@x.fr', firstname: 'Other', lastname: 'Lopez' }, { email: 'c@x.fr' }],
        [{ email: 'b@x.fr', lastname: 'Brun' }],
      ),
    ).toEqual([
      { email: 'a@x.fr', firstname: 'Ana', lastname: 'Lopez' },
      { email: 'b@x.fr', lastname: 'Brun' },
      { email: 'c@x.fr' },
    ]);
  });
});
