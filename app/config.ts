import { join } from 'node:path';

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
  /** Host names of the video-call service. */
  readonly callDomains: readonly string[];
  /** Windows user-model identity. */
  readonly appUserModelId: string;
}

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

/** Values used when no setting overrides them. */
export const DEFAULT_HOST_CONFIG: HostConfig = {
  appOrigin: 'https://desktop.velmora.app',
  apiUrl: 'http://127.0.0.1:4310/api',
  chessServerOrigin: 'https://lichess.org',
  chessApiOrigin: 'https://lichess.org',
  callDomains: ['meet.jit.si'],
  appUserModelId: 'com.korvel.velmora',
};

/** Where the packaged origin answers the settings the page reads at start-up. */
export const SERVED_SETTINGS_PATH = '/app-settings.json';

/** The settings the page reads at start-up: the platform's addresses, decided by the host alone. */
export function servedSettingsOf(config: HostConfig): Record<string, unknown> {
  return { api: config.apiUrl, chessApiOrigin: config.chessApiOrigin, callDomains: config.callDomains };
}

/** Name of the optional settings file beside the host's entry script. */
export const HOST_CONFIG_FILE = 'host-config.json';

/** `APP_ORIGIN`: the packaged origin of the default settings. */
export const APP_ORIGIN = DEFAULT_HOST_CONFIG.appOrigin;

/** `PACKAGED_APP_DIR`: the packaged web application beside the host's entry script. */
export function packagedAppDir(hostDir: string): string {
  return join(hostDir, 'renderer', 'browser');
}

/**
 * Merges settings read from the settings file over the defaults. Throws with a clear message on a
 * setting that would break the host.
 */
export function readHostConfig(raw: unknown): HostConfig {
  if (raw === undefined || raw === null) return DEFAULT_HOST_CONFIG;
  if (typeof raw !== 'object' || Array.isArray(raw)) {
    throw new Error(`${HOST_CONFIG_FILE}: expected an object of settings`);
  }
  const given = raw as Record<string, unknown>;
  const config: HostConfig = {
    appOrigin: originSetting(given, 'appOrigin', 'https:'),
    apiUrl: urlSetting(given, 'apiUrl'),
    chessServerOrigin: originSetting(given, 'chessServerOrigin', 'https:'),
    chessApiOrigin: originSetting(given, 'chessApiOrigin', 'https:'),
    callDomains: listSetting(given, 'callDomains'),
    appUserModelId: textSetting(given, 'appUserModelId'),
  };
  // Club resolution reads the first host label before anything stored: it must be a reserved one.
  if (new URL(config.appOrigin).hostname.split('.')[0] !== 'desktop') {
    throw new Error(`${HOST_CONFIG_FILE}: appOrigin's first host label must be "desktop"`);
  }
  return config;
}

/** The development URL: `VELMORA_DEV_URL`, read only when the host runs unpackaged. */
export function developmentUrl(env: Readonly<Record<string, string | undefined>>, isPackaged: boolean): string | null {
  if (isPackaged) return null;
  const value = env['VELMORA_DEV_URL']?.trim();
  return value ? value : null;
}

/** The load address: the development URL when present, else the packaged origin. */
export function loadAddress(config: HostConfig, devUrl: string | null): string {
  return devUrl ?? config.appOrigin;
}

function originSetting(given: Record<string, unknown>, key: keyof HostConfig, protocol: string): string {
  const value = given[key];
  if (value === undefined) return DEFAULT_HOST_CONFIG[key] as string;
  const url = typeof value === 'string' ? parseUrl(value) : null;
  if (!url || url.protocol !== protocol || url.origin !== String(value).replace(/\/$/, '')) {
    throw new Error(`${HOST_CONFIG_FILE}: ${key} must be an ${protocol}// origin without a path`);
  }
  return url.origin;
}

function urlSetting(given: Record<string, unknown>, key: 'apiUrl'): string {
  const value = given[key];
  if (value === undefined) return DEFAULT_HOST_CONFIG[key];
  const url = typeof value === 'string' ? parseUrl(value) : null;
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new Error(`${HOST_CONFIG_FILE}: ${key} must be an http: or https: address`);
  }
  return url.href.replace(/\/$/, '');
}

function listSetting(given: Record<string, unknown>, key: 'callDomains'): readonly string[] {
  const value = given[key];
  if (value === undefined) return DEFAULT_HOST_CONFIG[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string' && /^[a-z0-9.-]+$/i.test(item))) {
    throw new Error(`${HOST_CONFIG_FILE}: ${key} must be a list of host names`);
  }
  return value.map((item: string) => item.toLowerCase());
}

function textSetting(given: Record<string, unknown>, key: 'appUserModelId'): string {
  const value = given[key];
  if (value === undefined) return DEFAULT_HOST_CONFIG[key];
  if (typeof value !== 'string' || !value.trim()) throw new Error(`${HOST_CONFIG_FILE}: ${key} must be a text`);
  return value;
}

function parseUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}
