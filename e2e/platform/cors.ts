import { isClubSlug } from './rules/club';

/** Page origins the stand-in answers: named ones, and every club site of the web sites it serves. */
export class AllowedOrigins {
  private readonly named: string[];
  private readonly clubSites: string[] = [];

  constructor(named: readonly string[]) {
    this.named = [...named];
  }

  /** Lets pages of one more origin call. */
  allow(origin: string): void {
    if (!this.named.includes(origin)) this.named.push(origin);
  }

  /** Lets the page of every club of a web site call, its address a template where "{slug}" is the club's. */
  allowClubSites(webappUrlTemplate: string): void {
    if (!this.clubSites.includes(webappUrlTemplate)) this.clubSites.push(webappUrlTemplate);
  }

  /** Whether a page of this origin may call. */
  has(origin: string | undefined): boolean {
    if (origin === undefined) return false;
    return this.named.includes(origin) || this.clubSites.some((template) => isClubSite(template, origin));
  }
}

// The origin of a club's site: the template's origin around a well-formed slug.
function isClubSite(template: string, origin: string): boolean {
  const [before = '', after = ''] = template.replace(/\/+$/, '').split('{slug}');
  if (origin.length <= before.length + after.length || !origin.startsWith(before) || !origin.endsWith(after)) {
    return false;
  }
  return isClubSlug(origin.slice(before.length, origin.length - after.length));
}

/** Request headers the page sends besides the simple ones. */
export const ALLOWED_HEADERS = ['x-club', 'authorization', 'content-type'];

/** Answer headers the page reads. */
export const EXPOSED_HEADERS = ['x-xp-awarded'];

const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** The CORS headers of an answer to `origin`; none for an origin that is not allowed. */
export function corsHeaders(
  origin: string | undefined,
  allowed: AllowedOrigins,
  preflight: boolean,
): Record<string, string> {
  if (!origin || !allowed.has(origin)) return { Vary: 'Origin' };
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': EXPOSED_HEADERS.join(', '),
    Vary: 'Origin',
  };
  if (preflight) {
    headers['Access-Control-Allow-Methods'] = ALLOWED_METHODS.join(', ');
    headers['Access-Control-Allow-Headers'] = ALLOWED_HEADERS.join(', ');
    headers['Access-Control-Max-Age'] = '600';
  }
  return headers;
}
