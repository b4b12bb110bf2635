/*
 * Runs one HTTP server on the loopback interface that answers for the platform's API, its realtime
 * endpoint, a control endpoint and the outside services' pages. A request is sorted by path
 * prefix; API and outside-page requests then share one pipeline that logs, applies planned
 * failures, reads the body, routes, authorizes and replies. Route handlers and control operations
 * receive the same context object, so a change one makes to the state is there for the next. The
 * outside addresses depend on the bound port, so they are filled into that context only after
 * listening succeeds.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { APP_ORIGIN } from '../../app/config';
import { environment } from '../../src/environments/environment';
import { APP_URL, CONTROL_PATH, PLATFORM_PORT, REALTIME_PATH } from '../addresses';
import { authorize, clubHeader } from './access';
import { runControl } from './control';
import { controlRefusal, newControlSecret } from './control-guard';
import { AllowedOrigins, corsHeaders } from './cors';
import { listenOnLoopback } from '../listen';
import { failureBody, takeFailure } from './failures';
import { ApiFailure, type ApiReply, type ApiRequest, type HttpMethod } from './http';
import { Realtime } from './realtime';
import { type PlatformContext, type RouteDefinition, Router } from './router';
import { OUTSIDE_PAGES, ROUTES } from './routes';
import { type OutsideServices, outsideAddresses } from './outside-services';
import { bearerFingerprint, type LoggedRequest, PlatformState } from './state';
import { DEFAULT_SIGNING_KEY, TokenService } from './tokens';

/** Origins whose pages may call the stand-in: the browser server's and the desktop host's packaged one. */
export const DEFAULT_ORIGINS: readonly string[] = [APP_URL, APP_ORIGIN];

const API_PREFIX = '/api';
/**
 * 16 MiB, or 16,777,216 bytes: a body of exactly that size passes, one byte more is refused with
 * 413.
 */
const MAX_BODY_BYTES = 16 * 1024 * 1024;
const MAX_LOGGED = 5000;
const NOT_FOUND = { message: 'Introuvable', code: 'NOT_FOUND' };

/** Settings of a stand-in instance. */
export interface PlatformOptions {
  /** Defaults to 4310; 0 picks a free port (tests). */
  port?: number;
  signingKey?: string;
  origins?: readonly string[];
  routes?: readonly RouteDefinition[];
  /** Where its answers say the outside chess server and the call service are; `routed` by default. */
  outside?: OutsideServices;
  print?: (line: string) => void;
}

/** A running stand-in. */
export interface Platform extends PlatformContext {
  /** Its origin, `http://127.0.0.1:PORT`. */
  readonly url: string;
  /** The secret its control endpoint asks of every caller; drawn at each start and printed nowhere. */
  readonly controlSecret: string;
  /** Lets pages of one more origin call it: a page server started after it, on a port it chose itself. */
  allowOrigin(origin: string): void;
  /**
   * Serves the platform's web site at these club addresses ("{slug}" standing for a club's slug): every club's
   * page may call it, and the payment provider's pages send their visitors back there.
   */
  serveWebSite(webappUrlTemplate: string): void;
  close(): Promise<void>;
}

/** Starts the stand-in on the loopback interface. It only answers; it never fetches anything. */
export async function startPlatform(options: PlatformOptions = {}): Promise<Platform> {
  const origins = new AllowedOrigins(options.origins ?? DEFAULT_ORIGINS);
  const state = new PlatformState();
  // The lifetimes are passed as a function, so a value changed in the state later is seen at the
  // next call.
  const tokens = new TokenService(options.signingKey ?? DEFAULT_SIGNING_KEY, () => state.lifetimes);
  const realtime = new Realtime({ path: REALTIME_PATH, origins, tokens, state });
  const routers = { api: new Router(options.routes ?? ROUTES), pages: new Router(OUTSIDE_PAGES) };
  const print = options.print ?? ((line: string) => console.log(`[platform] ${line}`));
  const controlSecret = newControlSecret();
  // The outside services' addresses name the stand-in's own origin, known once it is bound.
  const outside = { chessServerOrigin: '', callDomain: '', callScriptUrl: '', paymentOrigin: '' };
  // `context` holds this very object, so `serveWebSite` changes its property instead of replacing
  // it; otherwise handlers would go on building links from the first template.
  const site = { webappUrlTemplate: environment.webappUrlTemplate };
  const context: PlatformContext = { state, tokens, realtime, outside, site, print };

  const server = createServer((request, response) => {
    // Catches what `handle` rejects with, which would otherwise be an unhandled rejection. Once
    // the headers are out a 500 can no longer be sent, so the error is then only printed.
    handle(request, response, context, routers, origins, controlSecret).catch((error: unknown) => {
      print(`internal error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      if (!response.headersSent) send(response, 500, { message: 'Erreur interne' });
    });
  });
  // With an upgrade listener attached, Node leaves the socket to it, so an upgrade for another
  // path has to be destroyed here or it would stay open.
  server.on('upgrade', (request, socket, head) => {
    if (pathOf(request).startsWith(REALTIME_PATH)) realtime.handleUpgrade(request, socket, head);
    else socket.destroy();
  });
  realtime.start();

  // Realtime is already started at this point, so a failed bind closes it before the error goes on
  // to the caller.
  const port = await listenOnLoopback(server, options.port ?? PLATFORM_PORT).catch(async (error: unknown) => {
    await realtime.close();
    throw error;
  });

  const url = `http://127.0.0.1:${port}`;
  // Fills the existing object in place, because `context` already refers to it.
  Object.assign(outside, outsideAddresses(url, options.outside ?? 'routed'));
  return {
    ...context,
    url,
    controlSecret,
    allowOrigin: (origin) => origins.allow(origin),
    serveWebSite: (webappUrlTemplate) => {
      origins.allowClubSites(webappUrlTemplate);
      site.webappUrlTemplate = webappUrlTemplate;
    },
    async close() {
      // Realtime goes first, then the open HTTP connections are cut; without that cut,
      // `server.close` would wait for requests still in progress, such as a held answer.
      await realtime.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Picks the branch by path: realtime, then control, then the API, with the outside pages taking
 * the rest. Control requests return before `handleApi`, so they are neither logged nor subject to
 * planned failures.
 */
async function handle(
  request: IncomingMessage,
  response: ServerResponse,
  context: PlatformContext,
  routers: { api: Router; pages: Router },
  origins: AllowedOrigins,
  controlSecret: string,
): Promise<void> {
  // `request.url` holds just path and query; the base is there to make it parseable, and its host
  // is not used.
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  if (url.pathname.startsWith(REALTIME_PATH)) return context.realtime.handleRequest(request, response);
  if (url.pathname.startsWith(`${CONTROL_PATH}/`)) {
    // One check for every operation, before anything is read: only the harness that started us drives it.
    const refusal = controlRefusal(request.headers, controlSecret);
    if (refusal) return send(response, 403, { message: refusal });
    // Cuts only the control path, so the operation keeps its leading slash.
    const operation = url.pathname.slice(CONTROL_PATH.length);
    const body = parseJson(await readBody(request));
    const reply = await runControl(request.method ?? 'GET', operation, url.searchParams, body, context);
    return send(response, reply.status, reply.body);
  }
  // Outside the API base it answers as the outside services whose pages the page opens.
  if (!url.pathname.startsWith(`${API_PREFIX}/`))
    return handleApi(request, response, url, context, routers.pages, '', origins);
  return handleApi(request, response, url, context, routers.api, API_PREFIX, origins);
}

/**
 * Answers one API or outside-page request. Apart from preflights and dropped connections, a reply
 * is settled first, whether planned, refused or routed, then possibly held, then sent with its
 * CORS headers.
 */
async function handleApi(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  context: PlatformContext,
  router: Router,
  prefix: string,
  origins: AllowedOrigins,
): Promise<void> {
  const method = request.method ?? 'GET';
  const origin = request.headers.origin;
  // Logged before the outcome is known and completed in place later. Status 0 therefore marks a
  // request still pending, dropped, or ended by an unexpected error.
  const entry: LoggedRequest = {
    at: new Date().toISOString(),
    method,
    path: url.pathname,
    query: url.search,
    origin: origin ?? null,
    club: clubHeader(request.headers),
    bearer: bearerFingerprint(request.headers.authorization),
    body: null,
    status: 0,
  };
  const log = context.state.log;
  log.push(entry);
  // Drops the oldest entries in place: at 5001 entries, one is removed from the front.
  if (log.length > MAX_LOGGED) log.splice(0, log.length - MAX_LOGGED);

  // Preflights are answered before `takeFailure`, so they cannot use up a failure planned for the
  // real request.
  if (method === 'OPTIONS') {
    entry.status = 204;
    return send(response, 204, undefined, corsHeaders(origin, origins, true));
  }
  const failure = takeFailure(context.state.failures, method, url.pathname);
  // A planned status of 0 means no HTTP answer at all: the socket is cut, which the page sees as a
  // network error.
  if (failure?.status === 0) {
    request.socket.destroy();
    return;
  }
  let reply: ApiReply;
  try {
    // The body is read even when a failure is planned, so that the log still shows what was sent.
    const raw = await readBody(request);
    const body = isJson(request) ? parseJson(raw) : null;
    entry.body = body === INVALID ? null : body;
    // A planned failure wins over an unreadable body and skips `route`, so the handler never runs
    // and changes nothing.
    if (failure) reply = { status: failure.status, body: failureBody(failure) };
    else if (body === INVALID) throw new ApiFailure(400, 'Corps JSON illisible', 'VALIDATION');
    else reply = await route(method, url, request, raw, body, context, router, prefix);
  } catch (error) {
    // Only an `ApiFailure` becomes a reply here; any other error goes up to the server callback,
    // which answers 500.
    if (!(error instanceof ApiFailure)) throw error;
    reply = { status: error.status, body: error.body() };
  }
  // Holding comes after the handler has run: its changes to the state are already visible while
  // the caller still waits.
  await context.state.held.hold(method, url.pathname);
  // Without an explicit status, an undefined body gives 204 and anything else 200; a null body
  // counts as content and is sent as `null`.
  entry.status = reply.status ?? (reply.body === undefined ? 204 : 200);
  send(response, entry.status, reply.body, { ...corsHeaders(origin, origins, false), ...reply.headers });
}

async function route(
  method: string,
  url: URL,
  request: IncomingMessage,
  raw: Buffer,
  body: unknown,
  context: PlatformContext,
  router: Router,
  prefix: string,
): Promise<ApiReply> {
  // With the prefix `/api`, `/api/clubs` is matched as `/clubs`; the outside pages pass an empty
  // prefix and keep their whole path.
  const path = url.pathname.slice(prefix.length);
  const match = router.match(method, path);
  if (match === 'no-route') return { status: 404, body: NOT_FOUND };
  if (match === 'other-method')
    return { status: 405, body: { message: 'Méthode non permise', code: 'METHOD_NOT_ALLOWED' } };
  // Runs after matching, because the matched route says which access it needs; if it throws, the
  // handler is not reached.
  const who = await authorize(match.access, request.headers, context.state, context.tokens);
  const apiRequest: ApiRequest = {
    method: method as HttpMethod,
    path,
    params: match.params,
    query: url.searchParams,
    headers: request.headers,
    body,
    raw,
    ...who,
  };
  return match.route.handle(apiRequest, context);
}

/**
 * A symbol can't come out of `JSON.parse`, so this marker is never confused with a real body, not
 * even `null`.
 */
const INVALID = Symbol('invalid JSON');

/**
 * An undefined body sends headers only, a Buffer goes out as it is, and the rest is serialized as
 * JSON. A Buffer gets no content type here, so its handler must supply one; the given headers
 * override the defaults.
 */
function send(response: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  if (body === undefined) {
    response.writeHead(status, { 'Cache-Control': 'no-store', ...headers }).end();
    return;
  }
  if (Buffer.isBuffer(body)) {
    response.writeHead(status, { 'Cache-Control': 'no-store', ...headers }).end(body);
    return;
  }
  response
    .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers })
    .end(JSON.stringify(body));
}

function pathOf(request: IncomingMessage): string {
  return new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
}

function isJson(request: IncomingMessage): boolean {
  return /^application\/json\b/i.test(request.headers['content-type'] ?? '');
}

function parseJson(raw: Buffer): unknown {
  // An empty body is null rather than invalid, so a JSON request without content still reaches its
  // handler.
  if (!raw.length) return null;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return INVALID;
  }
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so the memory held stays within the limit plus the chunk
    // at hand.
    if (size > MAX_BODY_BYTES) throw new ApiFailure(413, 'Corps trop volumineux', 'PAYLOAD_TOO_LARGE');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}
