/*
 * Checks the pure list rules behind the chips field: committing typed text, editing one chip, and
 * telling a pasted list from a single address.
 */
import { commitDraft, editChip, isListPaste } from './invitee-chips';

const jean = { email: 'jean@x.fr', firstname: 'Jean', lastname: 'Dupont' };
const bare = { email: 'b@y.org' };

describe('invitee chips', () => {
  it('adds the addresses found and leaves what was refused typed, as the error', () => {
    // The line break and the comma separate three entries; the one without an address stays typed.
    expect(commitDraft([bare], 'Jean Dupont <jean@x.fr>\nNobody here, c@z.io')).toEqual({
      invitees: [bare, jean, { email: 'c@z.io' }],
      draft: 'Nobody here',
      error: 'Nobody here',
      accepted: false,
    });
    expect(commitDraft([bare], '   ')).toEqual({ invitees: [bare], draft: '', error: null, accepted: true });
  });

  it('adds nothing for an address already listed in another case, but fills its missing name', () => {
    expect(commitDraft([bare], 'Bob Brun <B@Y.ORG>').invitees).toEqual([
      { email: 'b@y.org', firstname: 'Bob', lastname: 'Brun' },
    ]);
  });

  it('replaces an edited chip at its place and drops the other chip of the new address', () => {
    const list = [jean, bare, { email: 'c@z.io' }];
    expect(editChip(list, 'jean@x.fr', 'c@z.io')).toEqual([{ email: 'c@z.io' }, bare]);
    expect(editChip(list, 'b@y.org', 'Bea <bea@y.org>')).toEqual([
      jean,
      { email: 'bea@y.org', firstname: 'Bea' },
      { email: 'c@z.io' },
    ]);
  });

  // In turn: two addresses, none, one beside a refused text, and nothing at all.
  it.each(['a@x.fr b@x.fr', 'oops', 'a@x.fr, nope', ''])('refuses an edit into %j', (text) => {
    expect(editChip([jean], 'jean@x.fr', text)).toBeNull();
  });

  it.each([
    ['a@x.fr', false],
    ['  a@x.fr  ', false],
    ['a@x.fr\nb@x.fr', true],
    ['Jean <a@x.fr>', true],
    ['a@x.fr;b@x.fr', true],
  ])('a paste of %j commits at once: %s', (text, list) => {
    expect(isListPaste(text)).toBe(list);
  });
});
