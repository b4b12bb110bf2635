/*
 * Parses the built policy back into directive names and source lists, then compares those lists
 * with what the given settings should open. Where a full list is compared after sorting, it is
 * because source order has no effect in a policy, while an extra or missing source does. The
 * script case instead requires certain sources and rules out loose ones.
 */
import { describe, expect, it } from 'vitest';
import type { HostConfig } from './config';
import { TEST_HOST_CONFIG } from './testing/host-config';
import { buildContentSecurityPolicy } from './content-security-policy';

function directives(config: HostConfig): Map<string, string[]> {
  const entries = buildContentSecurityPolicy(config)
    .split(';')
    .map((part) => part.trim().split(/\s+/));
  const names = entries.map(([name]) => name);
  // A browser applies the first of two directives with the same name, while the Map below would
  // keep the last. A repeat therefore has to fail here, before a lookup could show sources that
  // are not in force.
  expect(new Set(names).size).toBe(names.length);
  return new Map(entries.map(([name, ...sources]) => [name!, sources]));
}

/**
 * The policy's general https: source does not cover this http API, so the image and playback cases
 * that use this record need the API origin listed by itself.
 */
const local: HostConfig = {
  ...TEST_HOST_CONFIG,
  apiUrl: 'http://127.0.0.1:3100/api',
  chessApiOrigin: 'https://chess-api.example',
  callDomains: ['meet.jit.si', 'calls.club.example'],
};

describe('buildContentSecurityPolicy', () => {
  it('keeps scripts to the app, its WebAssembly, the video player and the call domains', () => {
    const script = directives(local).get('script-src');
    expect(script).toEqual(
      expect.arrayContaining(["'self'", "'wasm-unsafe-eval'", 'https://www.youtube.com', 'https://calls.club.example']),
    );
    // toContain compares whole entries, so the bare call domain counts as absent although its
    // https origin is in the list.
    for (const loose of ["'unsafe-inline'", "'unsafe-eval'", 'https:', '*', 'calls.club.example']) {
      expect(script).not.toContain(loose);
    }
  });

  it('reaches a call service on this machine at its plain http origin, and only there', () => {
    const policy = directives({ ...local, callDomains: ['127.0.0.1:4310'] });
    expect(policy.get('script-src')).toContain('http://127.0.0.1:4310');
    expect(policy.get('frame-src')).toContain('http://127.0.0.1:4310');
    expect(policy.get('frame-src')).not.toContain('https://127.0.0.1:4310');
  });

  it('frames only the video platforms, the privacy-enhanced host included, and the call domains', () => {
    expect(directives(local).get('frame-src')?.sort()).toEqual(
      [
        'https://www.youtube.com',
        'https://www.youtube-nocookie.com',
        'https://player.vimeo.com',
        'https://www.dailymotion.com',
        'https://geo.dailymotion.com',
        'https://meet.jit.si',
        'https://calls.club.example',
      ].sort(),
    );
  });

  it.each([
    [
      'an https API',
      { ...TEST_HOST_CONFIG, apiUrl: 'https://api.velmora.app/api' },
      ['https://api.velmora.app', 'wss://api.velmora.app', 'https://lichess.org'],
    ],
    ['a plain http API', local, ['http://127.0.0.1:3100', 'ws://127.0.0.1:3100', 'https://chess-api.example']],
  ])('connects to the origin of %s, its realtime form and the chess API', (_, config, expected) => {
    expect(directives(config).get('connect-src')?.sort()).toEqual(["'self'", ...expected].sort());
  });

  it.each([
    ['a plain http API', local, 'http://127.0.0.1:3100'],
    ['an https API', { ...TEST_HOST_CONFIG, apiUrl: 'https://api.velmora.app/api' }, 'https://api.velmora.app'],
  ])('shows images and playback from the origin of %s', (_, config, origin) => {
    const policy = directives(config);
    expect(policy.get('img-src')?.sort()).toEqual(["'self'", 'data:', 'blob:', 'https:', origin].sort());
    expect(policy.get('media-src')?.sort()).toEqual(["'self'", 'blob:', 'https:', origin].sort());
  });

  it('falls back to the app alone and shuts plugins and foreign base addresses out', () => {
    const policy = directives(TEST_HOST_CONFIG);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    // Without its own directive, object-src would fall back to default-src and admit plugins from
    // the app's origin. base-uri has no such fallback: left out, it would not be restricted at
    // all.
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
  });
});
