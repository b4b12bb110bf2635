import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { basename, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import {
  HOST_DEFAULTS,
  type HostConfig,
  type PlatformAddresses,
  SERVED_SETTINGS_PATH,
  packagedAppDir,
  servedSettingsOf,
} from '../../app/config';
import { buildContentSecurityPolicy } from '../../app/content-security-policy';
import {
  contentTypeOf,
  ENTRY_PAGE,
  packagedFile,
  resolvePackagedPath,
  routePage,
  SETTINGS_HEADERS,
} from '../../app/protocol';
import { isWelcomePath } from '../../app/welcome-copy';
import { browserDirOf, PAGE_BUILDS } from '../../scripts/page-builds.mjs';
import { APP_PORT, PLATFORM_ORIGIN } from '../addresses';
import { listenOnLoopback } from '../listen';
import { standInPlatform } from '../platform/outside-services';

/** An answer of the browser server. */
export interface AppAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer | null;
}

/** Settings of the browser server. */
export interface AppServerOptions {
  /** Defaults to 4300; 0 picks a free port. */
  port?: number;
  /** The built web app; defaults to the build beside the host's entry script. */
  appDir?: string;
  /** The platform and the outside services the page talks to; defaults to the stand-in on its fixed port. */
  platform?: PlatformAddresses;
}

/** A running browser server. */
export interface AppServer {
  readonly url: string;
  close(): Promise<void>;
}

/** A running server of the platform's web site: each club answers at its own sub-domain of its address. */
export interface WebSiteServer extends AppServer {
  /** A club's address, "{slug}" standing for its slug, as the page's club links build it. */
  readonly webappUrlTemplate: string;
  /** The address of one club's site. */
  clubUrl(slug: string): string;
}

/** The club addresses a web site on this machine serves: a club's slug is the first label under `localhost`. */
export interface WebSiteAddresses {
  readonly tenantRootDomain: string;
  readonly webappUrlTemplate: string;
}

/** The web site's club addresses on a loopback port; `*.localhost` names this machine in browsers. */
export function localWebSite(port: number): WebSiteAddresses {
  return { tenantRootDomain: 'localhost', webappUrlTemplate: `http://{slug}.localhost:${port}` };
}

/** What the browser server answers with: the build, its policy and the page's served settings. */
export interface ServedApp {
  readonly appDir: string;
  readonly policy: string;
  readonly settings: string;
}

/** The host settings the browser server applies: the host's defaults, its own origin and the given platform. */
export function browserHostConfig(appUrl: string, platform: PlatformAddresses): HostConfig {
  return { ...HOST_DEFAULTS, ...platform, appOrigin: appUrl };
}

/**
 * The build, policy and settings that a browser server of these settings answers with; a web site's server
 * also names its club addresses, which the page then takes over its build's.
 */
export function servedApp(appDir: string, config: HostConfig, site?: WebSiteAddresses): ServedApp {
  return {
    appDir,
    policy: buildContentSecurityPolicy(config),
    settings: JSON.stringify({ ...servedSettingsOf(config), ...site }),
  };
}

/**
 * Answers like the desktop host's packaged origin: the page's settings at their path, a file when the
 * path names one, the entry page for every other path, the same Content-Security-Policy on all.
 */
export async function answerAppPath(url: URL, app: ServedApp, acceptLanguage?: string): Promise<AppAnswer> {
  if (url.pathname === SERVED_SETTINGS_PATH) {
    return {
      status: 200,
      headers: { ...SETTINGS_HEADERS, 'Content-Security-Policy': app.policy },
      body: Buffer.from(app.settings),
    };
  }
  const target = resolvePackagedPath(url, app.appDir);
  if (target.kind === 'invalid') return { status: 400, headers: {}, body: null };
  const served =
    (target.kind === 'file' && (await packagedFile(target.path, app.appDir))) ||
    (await routePage(url, app.appDir, acceptLanguage));
  return {
    status: 200,
    headers: {
      'Content-Type': contentTypeOf(served),
      'Content-Security-Policy': app.policy,
      'Cache-Control': cacheControlOf(served),
      // The welcome copy follows the reader's languages, so a cache must not hand one reader's to another.
      ...(isWelcomePath(url.pathname) ? { Vary: 'Accept-Language' } : {}),
    },
    body: await readFile(served),
  };
}

// The build names its scripts and styles after their content ("chunk-5LLCH4MT.js"): such a file never changes.
const HASHED_NAME = /-[A-Z0-9]{8}\.(?:js|mjs|css)$/;

/** How long a browser may keep a served file: a year for content-named files, else it asks each time. */
export function cacheControlOf(served: string): string {
  return HASHED_NAME.test(basename(served)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The compression a request accepts, brotli first; null for none. */
export function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const quality = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)?.[1]).find(Boolean);
    if (name) accepted.set(name, quality === undefined ? 1 : Number(quality));
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  return weight('gzip') > 0 ? 'gzip' : null;
}

const TEXT_TYPE = /^(?:text\/|application\/(?:javascript|json|manifest\+json|xml|wasm)|image\/svg\+xml)/;

/** Compresses a text answer as the request accepts; every text answer adds `Accept-Encoding` to its `Vary`. */
export function encodeAnswer(answer: AppAnswer, acceptEncoding: string | undefined): AppAnswer {
  if (!answer.body || !TEXT_TYPE.test(answer.headers['Content-Type'] ?? '')) return answer;
  const vary = answer.headers['Vary'];
  const headers = { ...answer.headers, Vary: vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding' };
  const encoding = chooseEncoding(acceptEncoding);
  if (!encoding) return { ...answer, headers };
  return { ...answer, headers: { ...headers, 'Content-Encoding': encoding }, body: compressed(answer.body, encoding) };
}

// The build does not change while it is served: each file is compressed once per encoding.
const COMPRESSED = new Map<string, Buffer>();
const MAX_COMPRESSED = 500;

function compressed(body: Buffer, encoding: 'br' | 'gzip'): Buffer {
  const key = `${encoding}:${createHash('sha1').update(body).digest('base64')}`;
  let result = COMPRESSED.get(key);
  if (!result) {
    result =
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipSync(body, { level: 6 });
    if (COMPRESSED.size >= MAX_COMPRESSED) COMPRESSED.clear();
    COMPRESSED.set(key, result);
  }
  return result;
}

/** Serves the built app on the loopback interface, for `desktop.localhost`. */
export async function startAppServer(options: AppServerOptions = {}): Promise<AppServer> {
  const appDir = options.appDir ?? packagedAppDir(resolve('dist', 'app'));
  const { url, close } = await serveApp(appDir, options.port ?? APP_PORT, (port) => {
    const url = `http://desktop.localhost:${port}`;
    return { url, app: servedApp(appDir, browserHostConfig(url, platformOf(options))) };
  });
  return { url, close };
}

/**
 * Serves the platform's web site, the page built under the platform value "web", on the loopback interface:
 * its address is `localhost`, and each club's site is its slug's sub-domain, as the site resolves clubs.
 */
export async function startWebSiteServer(options: AppServerOptions = {}): Promise<WebSiteServer> {
  const appDir = options.appDir ?? resolve(browserDirOf(PAGE_BUILDS.site));
  let site = localWebSite(0);
  const server = await serveApp(appDir, options.port ?? 0, (port) => {
    site = localWebSite(port);
    const url = `http://localhost:${port}`;
    return { url, app: servedApp(appDir, browserHostConfig(url, platformOf(options)), site) };
  });
  return {
    ...server,
    webappUrlTemplate: site.webappUrlTemplate,
    clubUrl: (slug) => site.webappUrlTemplate.replace('{slug}', slug),
  };
}

function platformOf(options: AppServerOptions): PlatformAddresses {
  return options.platform ?? standInPlatform(PLATFORM_ORIGIN, 'routed');
}

// The port is known once bound, and the origin it makes is part of the settings: bind, then answer.
async function serveApp(
  appDir: string,
  askedPort: number,
  answersFor: (port: number) => { url: string; app: ServedApp },
): Promise<AppServer> {
  if (!existsSync(join(appDir, ENTRY_PAGE))) throw new Error(`no build in ${appDir}: run "npm run build" first`);
  const server = createServer();
  const { url, app } = answersFor(await listenOnLoopback(server, askedPort));
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    answerAppPath(new URL(request.url ?? '/', url), app, request.headers['accept-language'])
      .then((plain) => encodeAnswer(plain, request.headers['accept-encoding']))
      .then(
        (answer) => {
          const length = answer.body ? { 'Content-Length': String(answer.body.length) } : {};
          response
            .writeHead(answer.status, { ...answer.headers, ...length })
            .end(request.method === 'HEAD' ? undefined : answer.body);
        },
        () => response.writeHead(500).end(),
      );
  });
  return {
    url,
    close: () => {
      server.closeAllConnections();
      return new Promise((done) => server.close(() => done()));
    },
  };
}
