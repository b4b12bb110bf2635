import { type AppEnvironment } from '../start-up/app-environment';

/** The API base of the session tests. */
export const TEST_API = 'https://api.test/api';

/** The environment of the session tests: tenant scope, no host-named clubs, no "/tenant" request. */
export const SESSION_TEST_ENVIRONMENT: AppEnvironment = {
  production: true,
  authScope: 'tenant',
  api: TEST_API,
  chessServerOrigin: 'https://chess.test',
  chessApiOrigin: 'https://chess-api.test',
  paymentOrigin: 'https://pay.test',
  website: 'https://velmora.test',
  backofficeUrl: 'https://backoffice.velmora.test',
  webappUrlTemplate: 'https://{slug}.velmora.test',
  tenantRootDomain: 'localhost',
  callDomains: [],
};

let issued = 0;

/** An unsigned token with this payload; each one differs from the others. */
export function testJwt(payload: Record<string, unknown>): string {
  return `${base64Url({ alg: 'none' })}.${base64Url({ ...payload, n: ++issued })}.`;
}

/** An unsigned token whose `exp` lies `ms` from now (whole seconds). */
export function jwtExpiringIn(ms: number, now = Date.now()): string {
  return testJwt({ exp: Math.floor((now + ms) / 1000) });
}

function base64Url(value: unknown): string {
  return btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
