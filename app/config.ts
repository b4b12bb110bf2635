import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  API_BASE_FORM,
  apiBaseOf,
  CALL_DOMAINS_FORM,
  callDomainOf,
  originForm,
  originOf,
} from '../src/core/start-up/address-forms';

// The host and the page hold the addresses to the same forms.
export { callOriginOf, isLoopbackHost } from '../src/core/start-up/address-forms';

/** Deployment settings of the host, fixed when the process starts. */
export interface HostConfig {
  /** Origin the packaged web application is served and loaded under. */
  readonly appOrigin: string;
  /** The platform API base, ending in "/api"; its origin is what the page may call. */
  readonly apiUrl: string;
  /** Origin of the outside chess server: its authorisation pages stay in the window. */
  readonly chessServerOrigin: string;
  /** Origin of the outside chess server's public API that the page calls directly. */
  readonly chessApiOrigin: string;
  /** Origin of the payment provider's hosted pages, which the page may also follow over this machine's http. */
  readonly paymentOrigin: string;
  /** Domains (host, and port when not the default) of the video-call service. */
  readonly callDomains: readonly string[];
  /** Windows user-model identity. */
  readonly appUserModelId: string;
}

/** The settings that name the platform and the outside services it works with. */
export type PlatformAddresses = Pick<
  HostConfig,
  'apiUrl' | 'chessServerOrigin' | 'chessApiOrigin' | 'paymentOrigin' | 'callDomains'
>;

/** The video platforms whose players the page embeds. */
export const VIDEO_PLATFORM_ORIGINS: readonly string[] = [
  'https://www.youtube.com',
  'https://www.youtube-nocookie.com',
  'https://player.vimeo.com',
  'https://www.dailymotion.com',
  'https://geo.dailymotion.com',
];

/** Origin of the video platform's player script. */
export const VIDEO_PLAYER_SCRIPT_ORIGIN = 'https://www.youtube.com';

/** Values used when no setting overrides them; the platform API has none, so that no build talks to a platform by accident. */
export const HOST_DEFAULTS: Omit<HostConfig, 'apiUrl'> = {
  appOrigin: 'https://desktop.velmora.app',
  chessServerOrigin: 'https://lichess.org',
  chessApiOrigin: 'https://lichess.org',
  paymentOrigin: 'https://checkout.stripe.com',
  callDomains: ['meet.jit.si'],
  appUserModelId: 'com.korvel.velmora',
};

/** The environment variables that set the platform's addresses, each over the same setting of the file. */
export const PLATFORM_VARIABLES = {
  apiUrl: 'VELMORA_API_URL',
  chessServerOrigin: 'VELMORA_CHESS_SERVER_ORIGIN',
  chessApiOrigin: 'VELMORA_CHESS_API_ORIGIN',
  paymentOrigin: 'VELMORA_PAYMENT_ORIGIN',
  callDomains: 'VELMORA_CALL_DOMAINS',
} as const satisfies Record<keyof PlatformAddresses, string>;

/** Where the packaged origin answers the settings the page reads at start-up. */
export const SERVED_SETTINGS_PATH = '/app-settings.json';

/** The settings the page reads at start-up: the platform's addresses, decided by the host alone. */
export function servedSettingsOf(config: HostConfig): Record<string, unknown> {
  return {
    api: config.apiUrl,
    chessServerOrigin: config.chessServerOrigin,
    chessApiOrigin: config.chessApiOrigin,
    paymentOrigin: config.paymentOrigin,
    callDomains: config.callDomains,
  };
}

/** Name of the optional settings file beside the host's entry script. */
export const HOST_CONFIG_FILE = 'host-config.json';

/** The settings file beside the host's entry script, parsed; undefined when there is none. */
export function readHostConfigFile(hostDir: string): unknown {
  try {
    return JSON.parse(readFileSync(join(hostDir, HOST_CONFIG_FILE), 'utf8'));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw new Error(`${HOST_CONFIG_FILE}: ${(error as Error).message}`);
  }
}

/** `APP_ORIGIN`: the packaged origin of the default settings. */
export const APP_ORIGIN = HOST_DEFAULTS.appOrigin;

/** `PACKAGED_APP_DIR`: the packaged web application beside the host's entry script. */
export function packagedAppDir(hostDir: string): string {
  return join(hostDir, 'renderer', 'browser');
}

type Environment = Readonly<Record<string, string | undefined>>;

/** The host's settings: the settings file's, with the platform variables that are set over them. */
export function hostSettings(file: unknown, env: Environment = {}): Record<string, unknown> {
  if (file !== undefined && file !== null && (typeof file !== 'object' || Array.isArray(file))) {
    throw new Error(`${HOST_CONFIG_FILE}: expected an object of settings`);
  }
  const settings: Record<string, unknown> = { ...(file as Record<string, unknown> | null | undefined) };
  for (const [key, variable] of Object.entries(PLATFORM_VARIABLES)) {
    const value = env[variable]?.trim();
    if (!value) continue;
    settings[key] = key === 'callDomains' ? value.split(',').map((domain) => domain.trim()) : value;
  }
  return settings;
}

/** The platform variables that give another host process exactly the platform of these settings. */
export function platformVariablesOf(config: PlatformAddresses): Record<string, string> {
  return {
    [PLATFORM_VARIABLES.apiUrl]: config.apiUrl,
    [PLATFORM_VARIABLES.chessServerOrigin]: config.chessServerOrigin,
    [PLATFORM_VARIABLES.chessApiOrigin]: config.chessApiOrigin,
    [PLATFORM_VARIABLES.paymentOrigin]: config.paymentOrigin,
    [PLATFORM_VARIABLES.callDomains]: config.callDomains.join(','),
  };
}

/**
 * The host's settings over the defaults, from the settings file and the environment. Throws with one
 * line naming the setting, or its variable, that would break the host.
 */
export function readHostConfig(file: unknown, env: Environment = {}): HostConfig {
  const given = hostSettings(file, env);
  const name = (key: keyof HostConfig): string => {
    const variable = (PLATFORM_VARIABLES as Partial<Record<keyof HostConfig, string>>)[key];
    return variable && env[variable]?.trim() ? variable : `${HOST_CONFIG_FILE}: ${key}`;
  };
  if (given['apiUrl'] === undefined) {
    throw new Error(`no platform API: set apiUrl in ${HOST_CONFIG_FILE} or ${PLATFORM_VARIABLES.apiUrl}`);
  }
  const config: HostConfig = {
    appOrigin: originSetting(given, 'appOrigin', name('appOrigin'), false),
    apiUrl: apiSetting(given['apiUrl'], name('apiUrl')),
    chessServerOrigin: originSetting(given, 'chessServerOrigin', name('chessServerOrigin'), true),
    chessApiOrigin: originSetting(given, 'chessApiOrigin', name('chessApiOrigin'), true),
    paymentOrigin: originSetting(given, 'paymentOrigin', name('paymentOrigin'), true),
    callDomains: domainsSetting(given, name('callDomains')),
    appUserModelId: textSetting(given, name('appUserModelId')),
  };
  // Club resolution reads the first host label before anything stored: it must be a reserved one.
  if (new URL(config.appOrigin).hostname.split('.')[0] !== 'desktop') {
    throw new Error(`${HOST_CONFIG_FILE}: appOrigin's first host label must be "desktop"`);
  }
  return config;
}

/** The development URL: `VELMORA_DEV_URL`, read only when the host runs unpackaged. */
export function developmentUrl(env: Environment, isPackaged: boolean): string | null {
  if (isPackaged) return null;
  const value = env['VELMORA_DEV_URL']?.trim();
  return value ? value : null;
}

/** The load address: the development URL when present, else the packaged origin. */
export function loadAddress(config: HostConfig, devUrl: string | null): string {
  return devUrl ?? config.appOrigin;
}

// Plain http is for a stand-in on this machine only: any other outside server is reached over https.
function originSetting(
  given: Record<string, unknown>,
  key: 'appOrigin' | 'chessServerOrigin' | 'chessApiOrigin' | 'paymentOrigin',
  name: string,
  loopbackHttp: boolean,
): string {
  const value = given[key];
  if (value === undefined) return HOST_DEFAULTS[key];
  const origin = originOf(value, loopbackHttp);
  if (!origin) throw new Error(`${name} must be ${originForm(loopbackHttp)}`);
  return origin;
}

function apiSetting(value: unknown, name: string): string {
  const base = apiBaseOf(value);
  if (!base) throw new Error(`${name} must be ${API_BASE_FORM}`);
  return base;
}

function domainsSetting(given: Record<string, unknown>, name: string): readonly string[] {
  const value = given['callDomains'];
  if (value === undefined) return HOST_DEFAULTS.callDomains;
  const domains = Array.isArray(value) ? value.map(callDomainOf) : [null];
  if (domains.some((domain) => domain === null)) {
    throw new Error(`${name} must be ${CALL_DOMAINS_FORM}`);
  }
  return domains as string[];
}

function textSetting(given: Record<string, unknown>, name: string): string {
  const value = given['appUserModelId'];
  if (value === undefined) return HOST_DEFAULTS.appUserModelId;
  if (typeof value !== 'string' || !value.trim()) throw new Error(`${name} must be a text`);
  return value;
}
