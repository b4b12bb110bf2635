import type { OutsideAddresses } from './outside-services';
import type { Realtime } from './realtime';
import type { PlatformState } from './state';
import type { TokenService } from './tokens';
import type { ApiReply, ApiRequest, HttpMethod } from './http';

/**
 * Who may call a route: anyone; anyone naming an existing club in `x-club`; a signed-in account of
 * that club; or staff of that club.
 */
export type Access = 'public' | 'club' | 'member' | 'staff';

/** What routes may use besides the request. */
export interface PlatformContext {
  readonly state: PlatformState;
  readonly tokens: TokenService;
  readonly realtime: Realtime;
  /** Where the outside chess server and the call service are, as the stand-in's answers name them. */
  readonly outside: OutsideAddresses;
  /** Where the platform's web site serves each club, "{slug}" standing for its slug: the production form until told. */
  readonly site: { readonly webappUrlTemplate: string };
  /** Prints a line on the stand-in's console (the mails it would send, for instance). */
  print(line: string): void;
}

/** Answers one request. */
export type ApiHandler = (request: ApiRequest, context: PlatformContext) => ApiReply | Promise<ApiReply>;

/** One control operation: the request's JSON body and query, and the stand-in's context. */
export type Operation = (
  body: Record<string, unknown>,
  query: URLSearchParams,
  context: PlatformContext,
) => Promise<unknown> | unknown;

/** One route of an area module; `path` is under the API base and may hold `:name` segments. */
export interface RouteDefinition {
  method: HttpMethod;
  path: string;
  /** Defaults to the path family: `/public/` public, everything else member. */
  access?: Access;
  handle: ApiHandler;
}

/** A route found for a request. */
export interface RouteMatch {
  route: RouteDefinition;
  access: Access;
  params: Record<string, string>;
}

/** The access a path gets: staff always under `/admin/`, whatever the route declares. */
export function accessOf(path: string, declared?: Access): Access {
  if (path.startsWith('/admin/')) return 'staff';
  return declared ?? (path.startsWith('/public/') ? 'public' : 'member');
}

interface CompiledRoute {
  route: RouteDefinition;
  access: Access;
  segments: string[];
}

/** Matches requests to the routes of every area module. */
export class Router {
  private readonly routes: CompiledRoute[];

  constructor(definitions: readonly RouteDefinition[]) {
    const seen = new Set<string>();
    this.routes = definitions.map((route) => {
      const shape = `${route.method} ${route.path.replace(/:[^/]+/g, ':')}`;
      if (seen.has(shape)) throw new Error(`Route declared twice: ${route.method} ${route.path}`);
      seen.add(shape);
      return { route, access: accessOf(route.path, route.access), segments: route.path.split('/') };
    });
  }

  /** The route for a method and a path, or whether the path exists under another method. */
  match(method: string, path: string): RouteMatch | 'no-route' | 'other-method' {
    const parts = path.split('/');
    let otherMethod = false;
    for (const { route, access, segments } of this.routes) {
      const params = matchSegments(segments, parts);
      if (!params) continue;
      if (route.method === method) return { route, access, params };
      otherMethod = true;
    }
    return otherMethod ? 'other-method' : 'no-route';
  }
}

function matchSegments(segments: string[], parts: string[]): Record<string, string> | null {
  if (segments.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i]!;
    const part = parts[i]!;
    if (segment.startsWith(':')) {
      if (!part) return null;
      try {
        params[segment.slice(1)] = decodeURIComponent(part);
      } catch {
        return null;
      }
    } else if (segment !== part) {
      return null;
    }
  }
  return params;
}
