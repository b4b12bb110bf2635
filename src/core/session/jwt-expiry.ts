import { isRecord } from '../http/api-error';

/** The expiry of an access token in milliseconds since the epoch, or null when its payload gives none. */
export function jwtExpiryMs(token: string): number | null {
  const segment = token.split('.')[1];
  if (!segment) {
    return null;
  }
  // The signature is not checked: the page only needs to know when to renew.
  try {
    const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
    const payload: unknown = JSON.parse(atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '=')));
    const exp = isRecord(payload) ? payload['exp'] : undefined;
    return typeof exp === 'number' ? exp * 1000 : null;
  } catch {
    return null;
  }
}
