/** Request headers the page sends besides the simple ones. */
export const ALLOWED_HEADERS = ['x-club', 'authorization', 'content-type'];

/** Answer headers the page reads. */
export const EXPOSED_HEADERS = ['x-xp-awarded'];

const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** The CORS headers of an answer to `origin`; none for an origin that is not allowed. */
export function corsHeaders(
  origin: string | undefined,
  allowed: readonly string[],
  preflight: boolean,
): Record<string, string> {
  if (!origin || !allowed.includes(origin)) return { Vary: 'Origin' };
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
