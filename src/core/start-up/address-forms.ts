// The forms of the deployment's addresses, read alike by the desktop host and by the page: a value that
// reaches a Content-Security-Policy or carries tokens must name exactly one host, which a DNS name, an IPv4
// address or a bracketed IPv6 address does and a wildcard, a separator or a quote does not.

/** What an API base looks like, for the line that refuses one. */
export const API_BASE_FORM =
  'an https: address (http: only on this machine) of a host name or IP address, ending in /api, ' +
  'without credentials, query or fragment';

/** What an origin looks like, for the line that refuses one; `loopbackHttp` also admits this machine's http. */
export function originForm(loopbackHttp: boolean): string {
  return `an https: origin${loopbackHttp ? ' (http: only on this machine)' : ''} of a host name or IP address, without a path`;
}

/** What a list of call domains looks like, for the line that refuses one. */
export const CALL_DOMAINS_FORM = 'a list of host names or IP addresses, each with a port when not the default';

/** A host name that only this machine answers; browsers count its plain http pages as secure. */
export function isLoopbackHost(hostname: string): boolean {
  const name = hostname.toLowerCase();
  return name === 'localhost' || name.endsWith('.localhost') || name === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(name);
}

/** The API base without its trailing slash when it holds to its form; null when it does not. */
export function apiBaseOf(value: unknown): string | null {
  const url = hostAddress(value, true);
  const path = url?.pathname.replace(/\/$/, '');
  return url && path?.endsWith('/api') ? `${url.origin}${path}` : null;
}

/** The origin a value names when it is exactly that origin; null when it is anything else. */
export function originOf(value: unknown, loopbackHttp: boolean): string | null {
  const url = hostAddress(value, loopbackHttp);
  return url && url.origin === String(value).replace(/\/$/, '') ? url.origin : null;
}

/** A call domain as its origin names it, a default port left out; null for anything but a host and a port. */
export function callDomainOf(value: unknown): string | null {
  if (typeof value !== 'string' || !/^[^/?#@\\\s]+$/.test(value)) return null;
  const url = hostAddress(callOriginOf(value.toLowerCase()), true);
  return url && url.pathname === '/' ? url.host : null;
}

/** The origin of a call domain: https, or plain http for a call service on this machine. */
export function callOriginOf(domain: string): string {
  return `${isLoopbackHost(domain.replace(/:\d+$/, '')) ? 'http' : 'https'}://${domain}`;
}

// A lower-case DNS name (IPv4 addresses reach here in their dotted form), or a bracketed IPv6 address.
const HOST_NAME = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$|^\[[0-9a-f:.]+\]$/;

// The parser lets through hosts such as "*" or "a;b" and a port 0: each would widen or cut a policy.
function hostAddress(value: unknown, loopbackHttp: boolean): URL | null {
  if (typeof value !== 'string' || /[?#@\s]/.test(value)) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  const secure =
    url.protocol === 'https:' || (loopbackHttp && url.protocol === 'http:' && isLoopbackHost(url.hostname));
  const port = url.port === '' || Number(url.port) >= 1;
  return secure && port && HOST_NAME.test(url.hostname) && !url.username && !url.password ? url : null;
}
