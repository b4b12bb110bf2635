import { describe, expect, it } from 'vitest';
import {
  callOriginOf,
  developmentUrl,
  HOST_DEFAULTS,
  platformVariablesOf,
  readHostConfig,
  servedSettingsOf,
} from './config';

const API = { apiUrl: 'https://api.club.example/api' };

describe('readHostConfig', () => {
  it('keeps the defaults beside the platform API and merges the given settings', () => {
    expect(readHostConfig(API)).toEqual({ ...HOST_DEFAULTS, ...API });
    expect(
      readHostConfig({ ...API, appOrigin: 'https://desktop.example.org', callDomains: ['Meet.Example.org'] }),
    ).toMatchObject({ appOrigin: 'https://desktop.example.org', callDomains: ['meet.example.org'] });
  });

  it('takes the platform variables over the file, and the file where a variable is unset or blank', () => {
    const file = { ...API, chessApiOrigin: 'https://chess-api.example', callDomains: ['meet.example.org'] };
    const config = readHostConfig(file, {
      VELMORA_API_URL: ' http://127.0.0.1:4999/api/ ',
      VELMORA_CHESS_SERVER_ORIGIN: 'http://127.0.0.1:4999',
      VELMORA_CHESS_API_ORIGIN: ' ',
      VELMORA_CALL_DOMAINS: '127.0.0.1:4999, Calls.Example.org',
    });
    expect(config).toMatchObject({
      apiUrl: 'http://127.0.0.1:4999/api',
      chessServerOrigin: 'http://127.0.0.1:4999',
      chessApiOrigin: 'https://chess-api.example',
      callDomains: ['127.0.0.1:4999', 'calls.example.org'],
    });
    // What the page reads and what the policy allows come from this one record.
    expect(servedSettingsOf(config)).toEqual({
      api: 'http://127.0.0.1:4999/api',
      chessServerOrigin: 'http://127.0.0.1:4999',
      chessApiOrigin: 'https://chess-api.example',
      callDomains: ['127.0.0.1:4999', 'calls.example.org'],
    });
  });

  it('hands its platform on to another host process through the variables, over any file that one reads', () => {
    const config = readHostConfig({ ...API, callDomains: ['127.0.0.1:4999', 'meet.example.org'] });
    const other = { apiUrl: 'https://elsewhere.example/api', chessServerOrigin: 'https://chess.example' };
    expect(readHostConfig(other, platformVariablesOf(config))).toEqual(config);
  });

  it.each([
    [undefined, {}, 'no platform API: set apiUrl in host-config.json or VELMORA_API_URL'],
    [[], {}, 'expected an object'],
    [{ ...API, appOrigin: 'https://club.velmora.app' }, {}, 'first host label must be "desktop"'],
    [{ ...API, appOrigin: 'http://desktop.velmora.app' }, {}, 'appOrigin must be an https:// origin'],
    [{ ...API, appOrigin: 'http://desktop.localhost:4300' }, {}, 'appOrigin must be an https:// origin'],
    [{ ...API, appOrigin: 'https://desktop.velmora.app/app' }, {}, 'appOrigin must be an https:// origin'],
    [{ apiUrl: 'ftp://api' }, {}, 'host-config.json: apiUrl must be an http: or https: address'],
    [{}, { VELMORA_API_URL: 'api.example' }, 'VELMORA_API_URL must be an http: or https: address'],
    [API, { VELMORA_CHESS_API_ORIGIN: 'http://chess.example' }, 'VELMORA_CHESS_API_ORIGIN must be an https:// origin'],
    [{ ...API, chessServerOrigin: 'http://lichess.org' }, {}, 'chessServerOrigin must be an https:// origin'],
    [{ ...API, callDomains: ['meet.jit.si/x'] }, {}, 'callDomains must be a list of host names'],
    [API, { VELMORA_CALL_DOMAINS: 'meet.jit.si,,x' }, 'VELMORA_CALL_DOMAINS must be a list of host names'],
  ])('refuses %j with %j in one line: %s', (file, env, message) => {
    expect(() => readHostConfig(file, env)).toThrow(message);
  });

  it.each(['http://127.0.0.1:4310', 'http://localhost:4310', 'http://chess.localhost'])(
    'lets the outside chess server be %s, a stand-in on this machine, over plain http',
    (origin) => {
      expect(readHostConfig({ ...API, chessServerOrigin: origin, chessApiOrigin: origin })).toMatchObject({
        chessServerOrigin: origin,
        chessApiOrigin: origin,
      });
    },
  );
});

describe('callOriginOf', () => {
  it.each([
    ['meet.jit.si', 'https://meet.jit.si'],
    ['meet.example.org:8443', 'https://meet.example.org:8443'],
    ['127.0.0.1:4310', 'http://127.0.0.1:4310'],
    ['meet.localhost:4310', 'http://meet.localhost:4310'],
    ['localhost.example.org', 'https://localhost.example.org'],
    ['127.0.0.1.example.org', 'https://127.0.0.1.example.org'],
  ])('gives %s the origin %s', (domain, origin) => {
    expect(callOriginOf(domain)).toBe(origin);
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
