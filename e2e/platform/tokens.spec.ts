/*
 * Checks that a missing or blank signing key setting falls back to the default key, that a set one
 * is used trimmed, and that the notice naming the variable appears with the default key alone.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SIGNING_KEY, signingKeyFrom, signingKeyNotice } from './tokens';

describe('signing key setting', () => {
  it.each<[string, Record<string, string>, string, boolean]>([
    ['unset', {}, DEFAULT_SIGNING_KEY, true],
    ['blank', { VELMORA_PLATFORM_SIGNING_KEY: '  ' }, DEFAULT_SIGNING_KEY, true],
    ['set', { VELMORA_PLATFORM_SIGNING_KEY: ' a-key-of-our-own ' }, 'a-key-of-our-own', false],
  ])('%s: signs with %s, saying so when it is the default', (_name, env, key, noticed) => {
    expect(signingKeyFrom(env)).toBe(key);
    expect(signingKeyNotice(signingKeyFrom(env))).toEqual(
      noticed ? expect.stringContaining('VELMORA_PLATFORM_SIGNING_KEY') : null,
    );
  });
});
