import { readFile, realpath, stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { lookup } from 'mime-types';
import { SERVED_SETTINGS_PATH, servedSettingsOf } from './config';
import { buildContentSecurityPolicy } from './content-security-policy';
import type { HostContext } from './host-context';
import type { HostShell } from './shell';
import { isWelcomePath, welcomeCopyFile, welcomeCopyLanguage } from './welcome-copy';

/** Name of the entry page of the packaged web application. */
export const ENTRY_PAGE = 'index.html';

/** Where a packaged-origin path leads: a candidate file, the entry page, or nowhere (a failed load). */
export type PackagedTarget = { kind: 'file'; path: string } | { kind: 'entry' } | { kind: 'invalid' };

/** Maps the path of a packaged-origin address to a candidate file inside `appDir`. */
export function resolvePackagedPath(url: URL, appDir: string): PackagedTarget {
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return { kind: 'invalid' };
  }
  // The parser has folded plain and %2e%2e segments; what remains are encoded separators and NUL.
  if (path.includes('\\') || path.includes('\0')) return { kind: 'entry' };
  const root = resolve(appDir);
  const candidate = resolve(root, `.${path}`);
  return candidate.startsWith(root + sep) ? { kind: 'file', path: candidate } : { kind: 'entry' };
}

/** The content type of a packaged file, by its extension. */
export function contentTypeOf(path: string): string {
  return lookup(path) || 'application/octet-stream';
}

/** Answers one HTTPS request: packaged files for the packaged host, the network for every other host. */
export async function answerAppRequest(request: Request, context: HostContext): Promise<Response> {
  const url = new URL(request.url);
  if (url.host !== new URL(context.config.appOrigin).host) return forwardToNetwork(request, context.shell);

  const policy = buildContentSecurityPolicy(context.config);
  if (url.pathname === SERVED_SETTINGS_PATH) {
    return new Response(JSON.stringify(servedSettingsOf(context.config)), {
      headers: { ...SETTINGS_HEADERS, 'Content-Security-Policy': policy },
    });
  }
  const target = resolvePackagedPath(url, context.appDir);
  if (target.kind === 'invalid') return Response.error();
  const served =
    (target.kind === 'file' && (await packagedFile(target.path, context.appDir))) ||
    (await routePage(url, context.appDir, request.headers.get('accept-language')));
  return new Response(await readFile(served), {
    headers: {
      'Content-Type': contentTypeOf(served),
      'Content-Security-Policy': policy,
      // The welcome copy follows the reader's languages, so a cache must not hand one reader's to another.
      ...(isWelcomePath(url.pathname) ? { Vary: 'Accept-Language' } : {}),
    },
  });
}

/** Headers of the served settings: never kept, since a change of settings must reach the next start. */
export const SETTINGS_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-store',
};

/** `installAppProtocol`: serves the packaged origin from `PACKAGED_APP_DIR` on the default session. */
export function installAppProtocol(context: HostContext): void {
  context.shell.protocol.handleHttps((request) => answerAppRequest(request, context));
}

function forwardToNetwork(request: Request, shell: HostShell): Promise<Response> {
  const init: RequestInit & { duplex?: 'half' } = {
    method: request.method,
    headers: request.headers,
    // The page expects redirects followed, and the network stack cancels a 'manual' one outright.
    redirect: 'follow',
  };
  if (request.body) {
    init.body = request.body;
    init.duplex = 'half';
  }
  return shell.protocol.fetchNetwork(request.url, init);
}

/**
 * The page a route path gets: for the welcome path, the copy rendered at build time in the language the
 * page will start in as far as the request tells (the page's stored choice never reaches the host); the
 * entry page for every other path, and for the welcome path of a build that rendered no copy.
 */
export async function routePage(url: URL, appDir: string, acceptLanguage: string | null | undefined): Promise<string> {
  if (isWelcomePath(url.pathname)) {
    const copy = await packagedFile(welcomeCopyFile(appDir, welcomeCopyLanguage(acceptLanguage)), appDir);
    if (copy) return copy;
  }
  return entryPage(appDir);
}

/** The entry page of a packaged folder. */
export function entryPage(appDir: string): string {
  return join(appDir, ENTRY_PAGE);
}

/**
 * The real path of a candidate file when it is a regular file whose real path lies inside the real
 * packaged folder; null otherwise, so that a link leading out of the folder counts as no file.
 */
export async function packagedFile(candidate: string, appDir: string): Promise<string | null> {
  try {
    const [file, root] = await Promise.all([realpath(candidate), realpath(appDir)]);
    return file.startsWith(root + sep) && (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}
