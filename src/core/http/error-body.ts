import { bodyMessage, failureMessage, isRecord } from './api-error';

/** The upper-snake-case `code` of a failure's error body, when it has one. */
export function errorCode(failure: unknown): string | undefined {
  const body = isRecord(failure) ? failure['error'] : undefined;
  const code = isRecord(body) ? body['code'] : undefined;
  return typeof code === 'string' ? code : undefined;
}

/** Whether a failure's error body is a binary object, as for a download. */
export function hasBinaryBody(failure: unknown): boolean {
  return isRecord(failure) && failure['error'] instanceof Blob;
}

/** The text a failure toast shows: the server's message, else the HTTP layer's description, else `fallback`. */
export function errorMessage(failure: unknown, fallback: string): string {
  if (hasBinaryBody(failure)) {
    return failureMessage(failure) ?? fallback;
  }
  return bodyMessage(failure) ?? failureMessage(failure) ?? fallback;
}

/** The `message` of a binary error body's text when that text is a JSON record with one. */
export function binaryBodyMessage(text: string): string | undefined {
  try {
    return failureMessage(JSON.parse(text));
  } catch {
    return undefined;
  }
}
