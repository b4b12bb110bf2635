/*
 * Checks `isClubSlug` on both sides of its length bounds and on characters it refuses.
 */
import { describe, expect, it } from 'vitest';
import { isClubSlug } from './club';

describe('a club slug', () => {
  // One letter, 1 to 38 middle characters and one letter give 3 to 40.
  it.each([
    ['three letters', 'abc', true],
    ['a hyphen inside', 'echecs-lyon', true],
    ['forty letters', 'a'.repeat(40), true],
    ['two letters', 'ab', false],
    ['forty-one letters', 'a'.repeat(41), false],
    ['a hyphen at the end', 'lyon-', false],
    ['a hyphen at the start', '-lyon', false],
    ['a digit', 'club1a', false],
    ['a capital', 'Lyon', false],
    ['a dot', 'ly.on', false],
  ])('%s', (_, slug, accepted) => {
    expect(isClubSlug(slug)).toBe(accepted);
  });
});
