import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { DEFAULT_HOST_CONFIG, type HostConfig, packagedAppDir } from '../../app/config';
import { buildContentSecurityPolicy } from '../../app/content-security-policy';
import { contentTypeOf, ENTRY_PAGE, entryPage, packagedFile, resolvePackagedPath } from '../../app/protocol';
import { API_BASE, APP_PORT, APP_URL } from '../addresses';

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
  /** The platform API base the policy lets the page call; defaults to the stand-in's. */
  apiUrl?: string;
}

/** A running browser server. */
export interface AppServer {
  readonly url: string;
  close(): Promise<void>;
}

/** The host settings the browser server applies: the defaults, with the given API base. */
export function browserHostConfig(apiUrl: string = API_BASE): HostConfig {
  return { ...DEFAULT_HOST_CONFIG, appOrigin: APP_URL, apiUrl };
}

/**
 * Answers like the desktop host's packaged origin: a file when the path names one, the entry page
 * for every other path, the same Content-Security-Policy on both.
 */
export async function answerAppPath(url: URL, appDir: string, policy: string): Promise<AppAnswer> {
  const target = resolvePackagedPath(url, appDir);
  if (target.kind === 'invalid') return { status: 400, headers: {}, body: null };
  const served = (target.kind === 'file' && (await packagedFile(target.path, appDir))) || entryPage(appDir);
  return {
    status: 200,
    headers: { 'Content-Type': contentTypeOf(served), 'Content-Security-Policy': policy, 'Cache-Control': 'no-cache' },
    body: await readFile(served),
  };
}

/** Serves the built app on the loopback interface, for `desktop.localhost`. */
export async function startAppServer(options: AppServerOptions = {}): Promise<AppServer> {
  const appDir = options.appDir ?? packagedAppDir(resolve('dist', 'app'));
  if (!existsSync(join(appDir, ENTRY_PAGE))) throw new Error(`no build in ${appDir}: run "npm run build" first`);
  const policy = buildContentSecurityPolicy(browserHostConfig(options.apiUrl));

  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    answerAppPath(new URL(request.url ?? '/', APP_URL), appDir, policy).then(
      (answer) =>
        response.writeHead(answer.status, answer.headers).end(request.method === 'HEAD' ? undefined : answer.body),
      () => response.writeHead(500).end(),
    );
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? APP_PORT, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://desktop.localhost:${port}`,
    close: () => {
      server.closeAllConnections();
      return new Promise((done) => server.close(() => done()));
    },
  };
}
