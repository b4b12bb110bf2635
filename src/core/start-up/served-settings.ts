import { InjectionToken } from '@angular/core';
import { type AppEnvironment } from './app-environment';

/** Where the page's own server answers the deployment's platform settings. */
export const SERVED_SETTINGS_PATH = '/app-settings.json';

/** The settings the page's server decides (the desktop host from its settings, the web site from its own). */
export type ServedSettings = Pick<AppEnvironment, 'api' | 'chessServerOrigin' | 'chessApiOrigin' | 'callDomains'>;

/** What a build fixes of the configuration record; the rest is served. */
export type BuildEnvironment = Omit<AppEnvironment, keyof ServedSettings>;

/** The served settings, read once before the application starts. */
export const SERVED_SETTINGS = new InjectionToken<ServedSettings>('SERVED_SETTINGS');

/** Checks the served settings; throws naming the setting that cannot be used. */
export function readServedSettings(raw: unknown): ServedSettings {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new Error(`${SERVED_SETTINGS_PATH}: expected an object of settings`);
  }
  const given = raw as Record<string, unknown>;
  const api = webAddress(given['api']);
  if (!api) throw new Error(`${SERVED_SETTINGS_PATH}: api must be an http: or https: address`);
  const callDomains = given['callDomains'];
  if (
    !Array.isArray(callDomains) ||
    !callDomains.every((domain) => typeof domain === 'string' && CALL_DOMAIN.test(domain))
  ) {
    throw new Error(`${SERVED_SETTINGS_PATH}: callDomains must be a list of host names`);
  }
  return {
    api: api.href.replace(/\/$/, ''),
    chessServerOrigin: originSetting(given, 'chessServerOrigin'),
    chessApiOrigin: originSetting(given, 'chessApiOrigin'),
    callDomains: [...callDomains],
  };
}

/** Asks the page's own origin for its settings; fails when they cannot be read. */
export async function fetchServedSettings(fetcher: typeof fetch = fetch): Promise<ServedSettings> {
  // The entry page preloads this address: the request must stay the plain one for the preload to serve it.
  const answer = await fetcher(SERVED_SETTINGS_PATH);
  if (!answer.ok) throw new Error(`${SERVED_SETTINGS_PATH}: answered ${answer.status}`);
  return readServedSettings(await answer.json());
}

// A host name, with its port when it is not the default one.
const CALL_DOMAIN = /^[a-z0-9.-]+(?::\d{1,5})?$/i;

function originSetting(given: Record<string, unknown>, key: 'chessServerOrigin' | 'chessApiOrigin'): string {
  const url = webAddress(given[key]);
  if (!url || url.href !== `${url.origin}/`) {
    throw new Error(`${SERVED_SETTINGS_PATH}: ${key} must be an origin without a path`);
  }
  return url.origin;
}

function webAddress(value: unknown): URL | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}
