import type { ErrorBody } from './http';

/** A failure a test scripted for requests whose path matches `path`; status 0 means no answer at all. */
export interface ScriptedFailure {
  id: number;
  /** Pattern over the full request path (query excluded); `*` stands for any run of characters. */
  path: string;
  method: string | null;
  status: number;
  code: string | null;
  /** A text, or a list of texts as a validation refusal sends them. */
  message: string | string[] | null;
  /** How many more requests it applies to; null for every request until a reset. */
  remaining: number | null;
}

/** Reads the body of a `POST /__control/fail`; throws with a message on a bad one. */
export function parseFailure(body: unknown, id: number): ScriptedFailure {
  const given = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const { path, method, status, code, message, times } = given;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('path: a pattern starting with "/"');
  if (typeof status !== 'number' || !(status === 0 || (status >= 400 && status <= 599))) {
    throw new Error('status: 0 (no answer) or 400 to 599');
  }
  if (method !== undefined && typeof method !== 'string') throw new Error('method: text');
  if (code !== undefined && typeof code !== 'string') throw new Error('code: text');
  const texts = Array.isArray(message) && message.every((part) => typeof part === 'string');
  if (message !== undefined && typeof message !== 'string' && !texts)
    throw new Error('message: a text or a list of texts');
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    throw new Error('times: a positive integer');
  return {
    id,
    path,
    method: method ? method.toUpperCase() : null,
    status,
    code: code ?? null,
    message: (message as string | string[] | undefined) ?? null,
    remaining: (times as number | undefined) ?? null,
  };
}

/** Whether a failure pattern covers a path. */
export function patternMatches(pattern: string, path: string): boolean {
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`).test(path);
}

/** The first scripted failure for a request, used up by one; removed once it has no uses left. */
export function takeFailure(failures: ScriptedFailure[], method: string, path: string): ScriptedFailure | null {
  const index = failures.findIndex(
    (failure) => (failure.method === null || failure.method === method) && patternMatches(failure.path, path),
  );
  if (index < 0) return null;
  const failure = failures[index]!;
  if (failure.remaining !== null && --failure.remaining === 0) failures.splice(index, 1);
  return failure;
}

/** The error body a scripted failure answers with. */
export function failureBody(failure: ScriptedFailure): ErrorBody {
  const message = failure.message ?? `Scripted failure ${failure.status}`;
  return failure.code ? { message, code: failure.code } : { message };
}
