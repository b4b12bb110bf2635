import { InjectionToken } from '@angular/core';
import { API_BASE_FORM, apiBaseOf, CALL_DOMAINS_FORM, callDomainOf, originForm, originOf } from './address-forms';
import { type AppEnvironment } from './app-environment';

/** Where the page's own server answers the deployment's platform settings. */
export const SERVED_SETTINGS_PATH = '/app-settings.json';

type PlatformAddressKey = 'api' | 'chessServerOrigin' | 'chessApiOrigin' | 'paymentOrigin' | 'callDomains';

/** The club addresses a web site's server may name over the build's: the domain whose sub-domains are its clubs. */
export type ClubAddressKey = 'tenantRootDomain' | 'webappUrlTemplate';

/**
 * The settings the page's server decides: the platform's addresses (the desktop host from its settings, the web
 * site from its own), and, from a web site's server, the club addresses of the domain it serves.
 */
export type ServedSettings = Pick<AppEnvironment, PlatformAddressKey> & Partial<Pick<AppEnvironment, ClubAddressKey>>;

/** What a build fixes of the configuration record; the rest is served. */
export type BuildEnvironment = Omit<AppEnvironment, PlatformAddressKey>;

/** The served settings, read once before the application starts. */
export const SERVED_SETTINGS = new InjectionToken<ServedSettings>('SERVED_SETTINGS');

/** Checks the served settings; throws naming the setting that cannot be used. */
export function readServedSettings(raw: unknown): ServedSettings {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new Error(`${SERVED_SETTINGS_PATH}: expected an object of settings`);
  }
  const given = raw as Record<string, unknown>;
  const api = apiBaseOf(given['api']);
  if (!api) throw new Error(`${SERVED_SETTINGS_PATH}: api must be ${API_BASE_FORM}`);
  const callDomains = Array.isArray(given['callDomains']) ? given['callDomains'].map(callDomainOf) : [null];
  if (callDomains.some((domain) => domain === null)) {
    throw new Error(`${SERVED_SETTINGS_PATH}: callDomains must be ${CALL_DOMAINS_FORM}`);
  }
  return {
    api,
    chessServerOrigin: originSetting(given, 'chessServerOrigin'),
    chessApiOrigin: originSetting(given, 'chessApiOrigin'),
    paymentOrigin: originSetting(given, 'paymentOrigin'),
    callDomains: callDomains as string[],
    ...clubAddressSettings(given),
  };
}

/** Asks the page's own origin for its settings; fails when they cannot be read. */
export async function fetchServedSettings(fetcher: typeof fetch = fetch): Promise<ServedSettings> {
  // The entry page preloads this address: the request must stay the plain one for the preload to serve it.
  const answer = await fetcher(SERVED_SETTINGS_PATH);
  if (!answer.ok) throw new Error(`${SERVED_SETTINGS_PATH}: answered ${answer.status}`);
  return readServedSettings(await answer.json());
}

// A domain name in lower case, such as "velmora.app" or "localhost".
const ROOT_DOMAIN = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

// Only what the server names: an absent key keeps the build's value.
function clubAddressSettings(given: Record<string, unknown>): Partial<Pick<AppEnvironment, ClubAddressKey>> {
  const settings: Partial<Record<ClubAddressKey, string>> = {};
  const root = given['tenantRootDomain'];
  if (root !== undefined) {
    if (typeof root !== 'string' || !ROOT_DOMAIN.test(root)) {
      throw new Error(`${SERVED_SETTINGS_PATH}: tenantRootDomain must be a domain name in lower case`);
    }
    settings.tenantRootDomain = root;
  }
  const template = given['webappUrlTemplate'];
  if (template !== undefined) {
    const example =
      typeof template === 'string' && template.includes('{slug}') ? template.replace('{slug}', 'club') : '';
    if (!webAddress(example)) {
      throw new Error(`${SERVED_SETTINGS_PATH}: webappUrlTemplate must be an http: or https: address holding {slug}`);
    }
    settings.webappUrlTemplate = template as string;
  }
  return settings;
}

function originSetting(
  given: Record<string, unknown>,
  key: 'chessServerOrigin' | 'chessApiOrigin' | 'paymentOrigin',
): string {
  const origin = originOf(given[key], true);
  if (!origin) throw new Error(`${SERVED_SETTINGS_PATH}: ${key} must be ${originForm(true)}`);
  return origin;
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
