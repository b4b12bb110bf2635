/*
 * Runs one table of member records through the display name, the full name and the initial, so
 * each row pins all three results for the same input. The rows cover blank, missing and wrongly
 * typed names.
 */
import { type MemberLike, memberDisplayName, memberFullName, memberInitial } from './member-names';

describe('member names', () => {
  // Each row gives the display name, full name and initial in that order; the double casts let
  // numbers and lists past the type check.
  it.each<[string, MemberLike | null | undefined, string, string, string]>([
    [
      'a member with every name',
      { username: ' magnus ', firstname: 'Jean', lastname: 'Dupont' },
      'magnus',
      'Jean Dupont',
      'M',
    ],
    [
      'a blank username and a lower-case é',
      { username: '   ', firstname: 'élise', lastname: 'Martin' },
      'élise Martin',
      'élise Martin',
      'É',
    ],
    ['only a last name', { lastname: 'Durand' }, 'Durand', 'Durand', 'D'],
    ['a name outside the basic plane', { firstname: '𝔄lice' }, '𝔄lice', '𝔄lice', '𝔄'],
    ['no names', { username: null, firstname: '', lastname: ' ' }, '', '', '?'],
    ['no member', null, '', '', '?'],
    [
      'names of other types from the server',
      { username: 42, firstname: ['Jean'], lastname: { toString: null } } as unknown as MemberLike,
      '',
      '',
      '?',
    ],
    [
      'a numeric username beside a real name',
      { username: 7, firstname: 'Léa' } as unknown as MemberLike,
      'Léa',
      'Léa',
      'L',
    ],
  ])('for %s', (_, member, display, full, initial) => {
    expect(memberDisplayName(member)).toBe(display);
    expect(memberFullName(member)).toBe(full);
    // Read by code point: 𝔄 takes two UTF-16 units, so taking the first unit alone would give half
    // a character.
    expect(memberInitial(member)).toBe(initial);
  });
});
