import { describe, expect, it } from 'vitest';
import { DEFAULT_HOST_CONFIG, developmentUrl, readHostConfig } from './config';

describe('readHostConfig', () => {
  it('keeps the defaults without a settings file and merges the given settings', () => {
    expect(readHostConfig(undefined)).toBe(DEFAULT_HOST_CONFIG);
    expect(
      readHostConfig({ appOrigin: 'https://desktop.example.org', callDomains: ['Meet.Example.org'] }),
    ).toMatchObject({ appOrigin: 'https://desktop.example.org', callDomains: ['meet.example.org'] });
  });

  it.each([
    [[], 'expected an object'],
    [{ appOrigin: 'https://club.velmora.app' }, 'first host label must be "desktop"'],
    [{ appOrigin: 'http://desktop.velmora.app' }, 'appOrigin must be an https:// origin'],
    [{ appOrigin: 'https://desktop.velmora.app/app' }, 'appOrigin must be an https:// origin'],
    [{ apiUrl: 'ftp://api' }, 'apiUrl must be an http: or https: address'],
    [{ callDomains: ['meet.jit.si/x'] }, 'callDomains must be a list of host names'],
  ])('refuses %j with a clear message', (raw, message) => {
    expect(() => readHostConfig(raw)).toThrow(message);
  });
});

describe('developmentUrl', () => {
  it('is read only when unpackaged', () => {
    const env = { VELMORA_DEV_URL: ' http://localhost:4200 ' };
    expect(developmentUrl(env, false)).toBe('http://localhost:4200');
    expect(developmentUrl(env, true)).toBeNull();
    expect(developmentUrl({ VELMORA_DEV_URL: '' }, false)).toBeNull();
  });
});
