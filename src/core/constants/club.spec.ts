/*
 * Checks the slug pattern, its two stricter or looser readers and the logo address. Reserved words
 * are the point where the readers differ: `normalizeClubSlug` accepts them, `clubSlugOfHostLabel`
 * refuses them.
 */
import {
  CLUB_SLUG_PATTERN,
  clubLogoUrl,
  clubSlugOfHostLabel,
  isClubSlug,
  normalizeClubSlug,
  RESERVED_CLUB_SLUGS,
} from './club';

describe('club slug pattern', () => {
  // One letter at each end and 1 to 38 characters between them give lengths 3 to 40. Hyphens may
  // repeat inside, so a name of 38 hyphens between two letters passes.
  it.each([
    ['ab', false],
    ['abc', true],
    ['a-b', true],
    ['a--b', true],
    ['-abc', false],
    ['abc-', false],
    ['ab1c', false],
    ['1abc', false],
    ['Abc', false],
    ['ab_c', false],
    ['échecs', false],
    ['a'.repeat(40), true],
    ['a'.repeat(41), false],
    [`a${'-'.repeat(38)}a`, true],
  ])('%j → %s', (slug, expected) => {
    expect(CLUB_SLUG_PATTERN.test(slug)).toBe(expected);
    expect(isClubSlug(slug)).toBe(expected);
  });
});

describe('reserved words', () => {
  it('are valid slugs when given by the page, the server or storage', () => {
    for (const word of RESERVED_CLUB_SLUGS) {
      expect(isClubSlug(word)).toBe(true);
      expect(normalizeClubSlug(word)).toBe(word);
    }
  });

  it('never name a club as a host label, the desktop origin included', () => {
    // A changed count fails here, so adding or removing a reserved word means updating this number
    // too.
    expect(RESERVED_CLUB_SLUGS).toHaveLength(15);
    for (const word of RESERVED_CLUB_SLUGS) {
      expect(clubSlugOfHostLabel(word)).toBeNull();
    }
    expect(clubSlugOfHostLabel('desktop')).toBeNull();
  });

  it('leave other host labels to the pattern', () => {
    expect(clubSlugOfHostLabel('echecs-lyon')).toBe('echecs-lyon');
    expect(clubSlugOfHostLabel('club42')).toBeNull();
    expect(clubSlugOfHostLabel('desktops')).toBe('desktops');
  });
});

describe('normalizeClubSlug', () => {
  // Trimming also removes the line break, and values that are not text give null instead of
  // throwing.
  it.each([
    ['  Echecs-Lyon \n', 'echecs-lyon'],
    ['ECHECS', 'echecs'],
    ['ab', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%j → %j', (value, expected) => {
    expect(normalizeClubSlug(value)).toBe(expected);
  });
});

describe('clubLogoUrl', () => {
  // The `+` of the offset must become `%2B`, since a bare one in a query is commonly read as a
  // space.
  it('encodes slug and version', () => {
    expect(clubLogoUrl({ slug: 'echecs-lyon', logoUpdatedAt: '2026-01-02T10:00:00+01:00' })).toBe(
      '/public/clubs/echecs-lyon/logo?v=2026-01-02T10%3A00%3A00%2B01%3A00',
    );
  });

  it.each([undefined, null, ''])('is null without a logo version (%j)', (logoUpdatedAt) => {
    expect(clubLogoUrl({ slug: 'echecs-lyon', logoUpdatedAt })).toBeNull();
  });
});
