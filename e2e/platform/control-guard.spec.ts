import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { CONTROL_PATH } from '../addresses';
import { CONTROL_SECRET_HEADER } from './control-guard';
import { CLUB_A, DEMO_EMAIL } from './fixtures';
import { as, startTestPlatform } from './testing/test-platform';
import { standInForTests } from './testing/stand-in-for-tests';

/** Sends a raw request, so that `Host` and `Origin` are exactly what the row says. */
function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const sent = httpRequest(
      url,
      { method, headers: { ...headers, ...(payload ? { 'content-type': 'application/json' } : {}) } },
      (response) => {
        let text = '';
        // Decodes across chunk borders, so a character split between two chunks arrives whole.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    // Only transport errors reject; a 403 or 503 resolves like any other answer, so tests can
    // compare its status.
    sent.on('error', reject);
    sent.end(payload);
  });
}

describe('control endpoint', () => {
  const t = standInForTests({ reset: true });

  // A function, like the row entries below, so the secret is read when a test runs and not while
  // the table is built.
  const secret = () => ({ [CONTROL_SECRET_HEADER]: t.platform.controlSecret });
  const failure = { path: '/api/club', status: 503 };

  // Rows carrying the right secret isolate the host and origin checks. Host names must match
  // exactly: `127.0.0.1.evil.example` and `desktop.localhost` are not in the set, and `null` does
  // not parse as a URL.
  it.each<[string, () => Record<string, string>]>([
    ['a cross-origin page without the secret', () => ({ origin: 'https://evil.example' })],
    ['a caller without the secret', () => ({})],
    ['a caller with a wrong secret', () => ({ [CONTROL_SECRET_HEADER]: 'guessed' })],
    ['a caller with an empty secret', () => ({ [CONTROL_SECRET_HEADER]: '' })],
    ['a cross-origin page with the secret', () => ({ ...secret(), origin: 'https://evil.example' })],
    ['a loopback look-alike origin with the secret', () => ({ ...secret(), origin: 'http://127.0.0.1.evil.example' })],
    ['an opaque origin with the secret', () => ({ ...secret(), origin: 'null' })],
    ['the app page with the secret', () => ({ ...secret(), origin: 'http://desktop.localhost:4300' })],
    ['a rebound host name with the secret', () => ({ ...secret(), host: 'evil.example:4310' })],
  ])('refuses %s and changes nothing', async (_name, headers) => {
    const refused = await send(`${t.platform.url}${CONTROL_PATH}/fail`, 'POST', headers(), failure);
    expect(refused.status).toBe(403);
    expect((await t.api('/club', { headers: { 'x-club': CLUB_A } })).status).toBe(200);
  });

  // `GET /nothing-here` names no operation, so 403 instead of 404 shows the guard answers before
  // the lookup.
  it.each(['GET /health', 'GET /log', 'POST /reset', 'DELETE /fail', 'GET /nothing-here'])(
    'guards %s like every other operation',
    async (operation) => {
      const [method, path] = operation.split(' ') as [string, string];
      expect((await send(`${t.platform.url}${CONTROL_PATH}${path}`, method, {})).status).toBe(403);
    },
  );

  // Ports play no part: `localhost:5173` and `localhost:4310` both reduce to the host name
  // `localhost`.
  it.each<[string, Record<string, string>]>([
    ['no origin', {}],
    ['a loopback origin', { origin: 'http://localhost:5173' }],
    ['localhost as host', { host: 'localhost:4310' }],
  ])('takes the secret from a caller with %s', async (_name, headers) => {
    const taken = await send(`${t.platform.url}${CONTROL_PATH}/fail`, 'POST', { ...secret(), ...headers }, failure);
    expect(taken.status).toBe(200);
    expect((await t.api('/club', { headers: { 'x-club': CLUB_A } })).status).toBe(503);
  });

  it('draws a new secret at each start and prints it nowhere', async () => {
    const other = await startTestPlatform();
    await other.platform.close();
    expect(other.platform.controlSecret).not.toBe(t.platform.controlSecret);
    // 32 random bytes become 43 base64url characters, above this floor.
    expect(other.platform.controlSecret.length).toBeGreaterThanOrEqual(32);
    expect(other.printed.join('\n')).not.toContain(other.platform.controlSecret);
  });

  it('keeps no bearer token in the request log, only that one was sent', async () => {
    const { jwt } = await t.control.session(DEMO_EMAIL, CLUB_A);
    await t.api('/auth/profile', { headers: as(jwt, CLUB_A) });
    await t.api('/club', { headers: { 'x-club': CLUB_A } });

    const log = await t.control.log();
    expect(JSON.stringify(log)).not.toContain(jwt);
    // The signature is looked for by itself, as a logged fragment would pass the whole-token
    // check.
    expect(JSON.stringify(log)).not.toContain(jwt.split('.')[2]);
    expect(log.map((entry) => [entry.path, entry.bearer !== null])).toEqual([
      ['/api/auth/profile', true],
      ['/api/club', false],
    ]);
  });
});
