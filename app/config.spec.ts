/*
 * Passes plain settings objects and environment records to the host's settings reader and checks
 * what it merges, normalises and refuses. Accepted settings are followed further, into the record
 * served to the page and into the Content-Security-Policy built from them. One list of bad
 * addresses drives two tests, first as file settings and then as variables, because the error must
 * name the place a value came from. No settings file is read, and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  callOriginOf,
  developmentUrl,
  HOST_DEFAULTS,
  PLATFORM_VARIABLES,
  platformVariablesOf,
  readHostConfig,
  servedSettingsOf,
  VIDEO_PLATFORM_ORIGINS,
  VIDEO_PLAYER_SCRIPT_ORIGIN,
} from './config';
import { buildContentSecurityPolicy } from './content-security-policy';
import { HOSTILE_ADDRESSES } from '../src/core/start-up/testing';

/**
 * The smallest input that is accepted: apiUrl has no default, so a case without it would stop at
 * the missing-API error before reaching the setting it is about.
 */
const API = { apiUrl: 'https://api.club.example/api' };

describe('readHostConfig', () => {
  it('keeps the defaults beside the platform API and merges the given settings', () => {
    expect(readHostConfig(API)).toEqual({ ...HOST_DEFAULTS, ...API });
    expect(
      readHostConfig({ ...API, appOrigin: 'https://desktop.example.org', callDomains: ['Meet.Example.org'] }),
    ).toMatchObject({ appOrigin: 'https://desktop.example.org', callDomains: ['meet.example.org'] });
  });

  it('takes the platform variables over the file, and the file where a variable is unset or blank', () => {
    // The variable's list replaces this one instead of joining it, so meet.example.org is gone
    // from the result. The blank chess API variable trims to nothing and counts as unset, which
    // leaves the file's origin standing.
    const file = { ...API, chessApiOrigin: 'https://chess-api.example', callDomains: ['meet.example.org'] };
    const config = readHostConfig(file, {
      VELMORA_API_URL: ' http://127.0.0.1:4999/api/ ',
      VELMORA_CHESS_SERVER_ORIGIN: 'http://127.0.0.1:4999',
      VELMORA_CHESS_API_ORIGIN: ' ',
      VELMORA_PAYMENT_ORIGIN: 'http://127.0.0.1:4999',
      VELMORA_CALL_DOMAINS: '127.0.0.1:4999, Calls.Example.org',
    });
    expect(config).toMatchObject({
      apiUrl: 'http://127.0.0.1:4999/api',
      chessServerOrigin: 'http://127.0.0.1:4999',
      chessApiOrigin: 'https://chess-api.example',
      paymentOrigin: 'http://127.0.0.1:4999',
      callDomains: ['127.0.0.1:4999', 'calls.example.org'],
    });
    // What the page reads and what the policy allows come from this one record.
    expect(servedSettingsOf(config)).toEqual({
      api: 'http://127.0.0.1:4999/api',
      chessServerOrigin: 'http://127.0.0.1:4999',
      chessApiOrigin: 'https://chess-api.example',
      paymentOrigin: 'http://127.0.0.1:4999',
      callDomains: ['127.0.0.1:4999', 'calls.example.org'],
    });
  });

  it('hands its platform on to another host process through the variables, over any file that one reads', () => {
    const config = readHostConfig({ ...API, callDomains: ['127.0.0.1:4999', 'meet.example.org'] });
    const other = { apiUrl: 'https://elsewhere.example/api', chessServerOrigin: 'https://chess.example' };
    // The whole records can match because appOrigin and appUserModelId have their defaults on both
    // sides; the variables do not carry these two. The call domains travel as one comma-joined
    // text and are split again.
    expect(readHostConfig(other, platformVariablesOf(config))).toEqual(config);
  });

  // A bad value is reported under the variable's name when it came from there, otherwise under the
  // file's name and key. appOrigin is refused over http even on a localhost name, unlike the chess
  // and payment origins. The doubled comma yields an empty entry, which fails the whole list.
  it.each([
    [undefined, {}, 'no platform API: set apiUrl in host-config.json or VELMORA_API_URL'],
    [[], {}, 'expected an object'],
    [{ ...API, appOrigin: 'https://club.velmora.app' }, {}, 'first host label must be "desktop"'],
    [
      { ...API, appOrigin: 'http://desktop.localhost:4300' },
      {},
      'host-config.json: appOrigin must be an https: origin',
    ],
    [{}, { VELMORA_API_URL: 'api.example' }, 'VELMORA_API_URL must be an https: address'],
    [API, { VELMORA_CHESS_API_ORIGIN: 'http://chess.example' }, 'VELMORA_CHESS_API_ORIGIN must be an https: origin'],
    [API, { VELMORA_CALL_DOMAINS: 'meet.jit.si,,x' }, 'VELMORA_CALL_DOMAINS must be a list of host names'],
  ])('refuses %j with %j in one line: %s', (file, env, message) => {
    expect(() => readHostConfig(file, env)).toThrow(message);
  });

  it.each(['http://127.0.0.1:4310', 'http://localhost:4310', 'http://chess.localhost'])(
    'lets the outside chess server and the payment provider be %s, a stand-in on this machine, over plain http',
    (origin) => {
      const outside = { chessServerOrigin: origin, chessApiOrigin: origin, paymentOrigin: origin };
      expect(readHostConfig({ ...API, ...outside })).toMatchObject(outside);
    },
  );
});

// Every origin setting is held to the same form; the app origin's refusal comes before its label rule.
const HOSTILE_ORIGINS = [
  ...HOSTILE_ADDRESSES.origin,
  ...HOSTILE_ADDRESSES.origin.map((origin) => origin.replace('chess', 'desktop')),
];
/**
 * Flattened to one [key, value] pair per bad value; for callDomains the value is the complete
 * setting, not a single domain.
 */
const hostileCases = Object.entries({
  apiUrl: HOSTILE_ADDRESSES.apiBase,
  chessServerOrigin: HOSTILE_ORIGINS,
  chessApiOrigin: HOSTILE_ORIGINS,
  paymentOrigin: HOSTILE_ORIGINS,
  appOrigin: HOSTILE_ORIGINS,
  callDomains: HOSTILE_ADDRESSES.callDomains,
}).flatMap(([key, values]) => values.map((value) => [key, value] as const));

describe('the forms of the address settings', () => {
  it.each(hostileCases)('refuses %s %j in one line naming it', (key, value) => {
    const refusal = (): unknown => readHostConfig({ ...API, [key]: value });
    // The anchors hold the whole message to one line. They also rule out the label error, which
    // reads "appOrigin's first host label", so a bad appOrigin has to fail on its form.
    expect(refusal).toThrow(new RegExp(`^host-config.json: ${key} must be [^\\n]+$`));
  });

  it.each(
    hostileCases.flatMap(([key, value]) => {
      // Undefined for appOrigin, which has no variable, so its cases drop out below.
      const variable = (PLATFORM_VARIABLES as Record<string, string>)[key];
      // The variable splits a list at its commas: a value holding one is a case of its own there.
      const items = Array.isArray(value) ? value : key === 'callDomains' ? [] : [value];
      // A list such as ['a', 'b'] becomes 'a,b', which the reader splits back into the same
      // entries. An empty list is left out because its text would be blank and count as unset.
      const text = items.join(',');
      return variable && items.length > 0 && items.every((item) => typeof item === 'string' && !item.includes(','))
        ? [[variable, text] as const]
        : [];
    }),
  )('refuses %s=%j in one line naming the variable', (variable, value) => {
    expect(() => readHostConfig(API, { [variable]: value })).toThrow(new RegExp(`^${variable} must be [^\\n]+$`));
  });

  it.each([
    [
      'an https API with a path before /api',
      { apiUrl: 'https://Platform.Example/club/api/' },
      { apiUrl: 'https://platform.example/club/api' },
      ['https://platform.example', 'wss://platform.example', 'https://lichess.org'],
      ['https://meet.jit.si'],
    ],
    [
      'IP addresses on a port',
      { apiUrl: 'https://203.0.113.9:8443/api', chessApiOrigin: 'https://[2001:db8::1]:8443' },
      { apiUrl: 'https://203.0.113.9:8443/api', chessApiOrigin: 'https://[2001:db8::1]:8443' },
      ['https://203.0.113.9:8443', 'wss://203.0.113.9:8443', 'https://[2001:db8::1]:8443'],
      ['https://meet.jit.si'],
    ],
    [
      'a stand-in on this machine',
      {
        apiUrl: 'http://127.0.0.1:4310/api',
        chessServerOrigin: 'http://chess.localhost:4310',
        chessApiOrigin: 'http://[::1]:4310',
        callDomains: ['127.0.0.1:4310', 'meet.localhost'],
      },
      { chessServerOrigin: 'http://chess.localhost:4310', callDomains: ['127.0.0.1:4310', 'meet.localhost'] },
      ['http://127.0.0.1:4310', 'ws://127.0.0.1:4310', 'http://[::1]:4310'],
      ['http://127.0.0.1:4310', 'http://meet.localhost'],
    ],
    [
      'call domains naming their default port',
      { apiUrl: 'http://localhost:4310/api', callDomains: ['Meet.Test:443', '127.0.0.1:80', 'meet.test:80'] },
      { callDomains: ['meet.test', '127.0.0.1', 'meet.test:80'] },
      ['http://localhost:4310', 'ws://localhost:4310', 'https://lichess.org'],
      ['https://meet.test', 'http://127.0.0.1', 'https://meet.test:80'],
    ],
  ])('takes %s, and the policy names exactly the configured origins', (_name, file, kept, connect, calls) => {
    const config = readHostConfig(file);
    expect(config).toMatchObject(kept);
    const policy = new Map(
      buildContentSecurityPolicy(config)
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)] as const),
    );
    // Compared in full and in order. The API origin must stay first in the table's connect lists,
    // because the img-src check takes connect[0].
    expect(policy.get('connect-src')).toEqual(["'self'", ...connect]);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", VIDEO_PLAYER_SCRIPT_ORIGIN, ...calls]);
    expect(policy.get('frame-src')).toEqual([...VIDEO_PLATFORM_ORIGINS, ...calls]);
    expect(policy.get('img-src')?.at(-1)).toBe(connect[0]);
    // Counts distinct directive names, so adding or dropping a directive means changing this
    // number.
    expect(policy.size).toBe(11);
  });
});

describe('callOriginOf', () => {
  // A name counts as this machine by its ending or as a complete address, not by how it begins:
  // meet.localhost gets http, localhost.example.org gets https.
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
  // Being packaged wins over a variable that is set, and an empty variable counts as absent.
  it('is read only when unpackaged', () => {
    const env = { VELMORA_DEV_URL: ' http://localhost:4200 ' };
    expect(developmentUrl(env, false)).toBe('http://localhost:4200');
    expect(developmentUrl(env, true)).toBeNull();
    expect(developmentUrl({ VELMORA_DEV_URL: '' }, false)).toBeNull();
  });
});
