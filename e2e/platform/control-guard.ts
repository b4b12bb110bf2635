import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** The header that carries the control secret of the running stand-in. */
export const CONTROL_SECRET_HEADER = 'x-velmora-control-secret';

/** Host names of the loopback interface, as `Host` and `Origin` name them. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A fresh secret for one start of the stand-in. */
export function newControlSecret(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Why a control request is refused, or null when it may run: it must come from the loopback
 * interface by name (no rebound host, no page of another origin) and carry this start's secret.
 */
export function controlRefusal(headers: IncomingHttpHeaders, secret: string): string | null {
  if (!isLoopback(`http://${headers.host ?? ''}`)) return 'host is not loopback';
  if (headers.origin !== undefined && !isLoopback(headers.origin)) return 'origin is not loopback';
  const given = headers[CONTROL_SECRET_HEADER];
  return typeof given === 'string' && sameText(given, secret) ? null : 'control secret missing or wrong';
}

function isLoopback(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && url.username === '' && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

function sameText(given: string, expected: string): boolean {
  const [a, b] = [Buffer.from(given), Buffer.from(expected)];
  return a.length === b.length && timingSafeEqual(a, b);
}
