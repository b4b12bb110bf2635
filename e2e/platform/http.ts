import type { IncomingHttpHeaders } from 'node:http';
import type { PlatformClub, PlatformUser } from './fixtures/accounts';
import type { SessionClaims } from './tokens';

/** HTTP methods the API answers. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The API's error body: a message, and for some failures an upper-snake-case code. */
export interface ErrorBody {
  message: string | string[];
  code?: string;
}

/** An answer of a route; no body means 204. */
export interface ApiReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** A request as routes see it, after the access checks filled in who is asking. */
export interface ApiRequest {
  method: HttpMethod;
  /** Path under the API base, starting with "/". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, or null for another or no content type. */
  body: unknown;
  /** The raw bytes of the body (uploads). */
  raw: Buffer;
  /** The club named by `x-club`, when the route is club-scoped. */
  club: PlatformClub | null;
  /** The signed-in club account, when the route needs a session. */
  user: PlatformUser | null;
  claims: SessionClaims | null;
}

/** Thrown by routes and checks to answer with an error body. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }

  /** The JSON body of this failure. */
  body(): ErrorBody {
    return this.code ? { message: this.message, code: this.code } : { message: this.message };
  }
}

/** A JSON answer. */
export function json(body: unknown, status = 200): ApiReply {
  return { status, body };
}

/** The record of a JSON body, or a 400 when it is not one. */
export function bodyRecord(request: ApiRequest): Record<string, unknown> {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiFailure(400, 'Corps de requête JSON attendu', 'VALIDATION');
  }
  return body as Record<string, unknown>;
}

/** A required text field of a JSON body, trimmed. */
export function textField(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || !value.trim()) throw new ApiFailure(400, `Champ « ${name} » requis`, 'VALIDATION');
  return value.trim();
}

/** The `Page` envelope of a list asked with `pageIndex` (from 1) and `pageSize`. */
export function page<T>(items: readonly T[], query: URLSearchParams): { data: T[]; total: number } {
  const pageIndex = Math.max(1, Number(query.get('pageIndex')) || 1);
  const pageSize = Math.min(100, Math.max(1, Number(query.get('pageSize')) || 20));
  return { data: items.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: items.length };
}

/** A file part of a multipart body. */
export interface UploadedFile {
  contentType: string;
  bytes: Buffer;
}

/** The file sent in a multipart body's field, or a 400 when the body holds none. */
export function multipartFile(request: ApiRequest, field: string): UploadedFile {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(request.headers['content-type'] ?? '');
  const marker = boundary ? `--${boundary[1] ?? boundary[2]}` : null;
  if (marker) {
    for (const part of splitBuffer(request.raw, Buffer.from(marker))) {
      const headerEnd = part.indexOf('\r\n\r\n');
      if (headerEnd < 0) continue;
      const head = part.subarray(0, headerEnd).toString('utf8');
      if (!new RegExp(`name="${field}"`).test(head) || !/filename=/.test(head)) continue;
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      // The part ends with the CRLF that precedes the next boundary.
      return { contentType, bytes: part.subarray(headerEnd + 4, part.length - 2) };
    }
  }
  throw new ApiFailure(400, `Fichier « ${field} » requis`, 'VALIDATION');
}

function splitBuffer(buffer: Buffer, separator: Buffer): Buffer[] {
  const parts: Buffer[] = [];
  let start = buffer.indexOf(separator);
  while (start >= 0) {
    const from = start + separator.length;
    const next = buffer.indexOf(separator, from);
    if (next < 0) break;
    parts.push(buffer.subarray(from, next));
    start = next;
  }
  return parts;
}

/**
 * A media file's answer as a media server gives it: whole, or the one byte range the player asked for in `range`
 * (206), or 416 for a range past the end; a header naming several ranges gets the whole file.
 */
export function mediaReply(bytes: Buffer, type: string, range: string | undefined): ApiReply {
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
  const asked = /^bytes=(\d*)-(\d*)$/.exec(range?.trim() ?? '');
  if (!asked || (asked[1] === '' && asked[2] === '')) {
    return { status: 200, body: bytes, headers: { ...headers, 'Content-Length': String(bytes.length) } };
  }
  const total = bytes.length;
  // "bytes=-N" asks for the last N bytes.
  const start = asked[1] === '' ? Math.max(0, total - Number(asked[2])) : Number(asked[1]);
  const end = asked[1] === '' || asked[2] === '' ? total - 1 : Math.min(Number(asked[2]), total - 1);
  if (start >= total || start > end) {
    return { status: 416, body: Buffer.alloc(0), headers: { ...headers, 'Content-Range': `bytes */${total}` } };
  }
  return {
    status: 206,
    body: bytes.subarray(start, end + 1),
    headers: {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${total}`,
      'Content-Length': String(end - start + 1),
    },
  };
}
