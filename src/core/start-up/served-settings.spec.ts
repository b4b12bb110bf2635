/*
 * Checks how readServedSettings turns a raw record into the page's settings and how
 * fetchServedSettings obtains that record from the page's own origin. The cases spread one valid
 * record and override the setting under test, so a refusal points at that setting. Accepted values
 * are compared in their normalised form, refused ones by an error that names the key.
 */
import { HOSTILE_ADDRESSES } from './testing';
import { fetchServedSettings, readServedSettings } from './served-settings';

/**
 * The trailing slashes on api and chessServerOrigin are deliberate: reading must drop them.
 */
const GOOD = {
  api: 'https://api.club.example/api/',
  chessServerOrigin: 'https://chess.example/',
  chessApiOrigin: 'https://chess.example',
  paymentOrigin: 'https://pay.example',
  callDomains: ['meet.example'],
};

/**
 * Makes one [key, value] row for each setting and each hostile value of its form. The three
 * origins share a list, so an address added there is tried against all of them.
 */
const HOSTILE_CASES = Object.entries({
  api: HOSTILE_ADDRESSES.apiBase,
  chessServerOrigin: HOSTILE_ADDRESSES.origin,
  chessApiOrigin: HOSTILE_ADDRESSES.origin,
  paymentOrigin: HOSTILE_ADDRESSES.origin,
  callDomains: HOSTILE_ADDRESSES.callDomains,
}).flatMap(([key, values]) => values.map((value) => [key, value] as const));

describe('served settings', () => {
  it('keeps what the page needs, the API base without its trailing slash', () => {
    // toEqual also fails on surplus keys, so this shows that "extra" is left out.
    expect(readServedSettings({ ...GOOD, extra: true })).toEqual({
      api: 'https://api.club.example/api',
      chessServerOrigin: 'https://chess.example',
      chessApiOrigin: 'https://chess.example',
      paymentOrigin: 'https://pay.example',
      callDomains: ['meet.example'],
    });
    expect(readServedSettings({ ...GOOD, callDomains: ['127.0.0.1:4310'] }).callDomains).toEqual(['127.0.0.1:4310']);
  });

  it("takes a web site's club addresses over the build's only when its server names them", () => {
    // toEqual would overlook a key set to undefined; these two checks require the key itself to be
    // absent.
    expect(readServedSettings(GOOD)).not.toHaveProperty('tenantRootDomain');
    expect(readServedSettings(GOOD)).not.toHaveProperty('webappUrlTemplate');
    const site = { tenantRootDomain: 'localhost', webappUrlTemplate: 'http://{slug}.localhost:4320' };
    expect(readServedSettings({ ...GOOD, ...site })).toEqual(expect.objectContaining(site));
  });

  // The third column is just a part of the message, since toThrow with a string looks for a
  // substring.
  it.each([
    ['no object', null, 'expected an object'],
    ['a list', [], 'expected an object'],
    ['no API base', { ...GOOD, api: undefined }, 'api must be'],
    ['a script address as API base', { ...GOOD, api: 'javascript:alert(1)' }, 'api must be'],
    [
      'a chess server over plain http elsewhere',
      { ...GOOD, chessServerOrigin: 'http://chess.example' },
      'chessServerOrigin',
    ],
    ['a chess origin with a path', { ...GOOD, chessApiOrigin: 'https://chess.example/api' }, 'chessApiOrigin'],
    ['no chess server', { ...GOOD, chessServerOrigin: undefined }, 'chessServerOrigin'],
    ['no payment provider', { ...GOOD, paymentOrigin: undefined }, 'paymentOrigin'],
    ['call domains as one text', { ...GOOD, callDomains: 'meet.example' }, 'callDomains'],
    ['a call domain with a path', { ...GOOD, callDomains: ['meet.example/x'] }, 'callDomains'],
    ['a root domain with a scheme', { ...GOOD, tenantRootDomain: 'https://velmora.app' }, 'tenantRootDomain'],
    ['a root domain in capitals', { ...GOOD, tenantRootDomain: 'Velmora.app' }, 'tenantRootDomain'],
    [
      'a club address without its slug',
      { ...GOOD, webappUrlTemplate: 'https://club.velmora.app' },
      'webappUrlTemplate',
    ],
    ['a club address of a script', { ...GOOD, webappUrlTemplate: 'javascript:{slug}' }, 'webappUrlTemplate'],
  ])('refuses %s, naming the setting', (_name, raw, message) => {
    expect(() => readServedSettings(raw)).toThrow(message);
  });

  it.each(HOSTILE_CASES)('refuses %s %j in one line naming it', (key, value) => {
    // Anchored at both ends and closed to line breaks, so a hostile value that contains one cannot
    // spread the message over several lines.
    expect(() => readServedSettings({ ...GOOD, [key]: value })).toThrow(
      new RegExp(`^/app-settings.json: ${key} must be [^\\n]+$`),
    );
  });

  it.each([
    [{ api: 'http://127.0.0.1:4310/api/' }, { api: 'http://127.0.0.1:4310/api' }],
    [{ api: 'https://[2001:db8::1]:8443/club/api' }, { api: 'https://[2001:db8::1]:8443/club/api' }],
    [{ chessServerOrigin: 'http://localhost:4310' }, { chessServerOrigin: 'http://localhost:4310' }],
    [{ paymentOrigin: 'http://127.0.0.1:4310' }, { paymentOrigin: 'http://127.0.0.1:4310' }],
    [{ callDomains: ['Meet.Example:443', '127.0.0.1:80'] }, { callDomains: ['meet.example', '127.0.0.1'] }],
  ])('takes %j as %j', (given, kept) => {
    // Compares just the overridden keys; the rest of the record is covered above.
    expect(readServedSettings({ ...GOOD, ...given })).toMatchObject(kept);
  });

  it('asks the page origin and fails on a refused answer', async () => {
    // The fetcher is passed in, so no network is used and the requested path can be checked. A 404
    // must reject with its status in the message.
    const fetcher = vi.fn(async () => new Response(JSON.stringify(GOOD)));
    expect((await fetchServedSettings(fetcher)).api).toBe('https://api.club.example/api');
    expect(fetcher).toHaveBeenCalledWith('/app-settings.json');
    await expect(fetchServedSettings(async () => new Response('', { status: 404 }))).rejects.toThrow('answered 404');
  });
});
