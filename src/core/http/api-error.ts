/** The one failure record every `HttpService` call fails with. */
export interface ApiError {
  /** The HTTP status of the failed answer; 500 when the failure carried none. */
  readonly status: number;
  /** The text shown for the failure. */
  readonly data: { readonly message: string };
  /** Kept empty: the error carries no header of the answer. */
  readonly headers: Readonly<Record<string, string>>;
  /** The URL of the failed request, or the empty text. */
  readonly url: string;
}

/** Builds an `ApiError`. */
export function apiError(status: number, message: string, url = ''): ApiError {
  return { status, data: { message }, headers: {}, url };
}

/** The `status` of an error value when it is a number. */
export function httpErrorStatus(error: unknown): number | undefined {
  const status = isRecord(error) ? error['status'] : undefined;
  if (typeof status === 'number') return status;
  // A resource hands on a failure that is not an `Error` wrapped, as its `cause`.
  return isRecord(error) && isRecord(error['cause']) ? httpErrorStatus(error['cause']) : undefined;
}

/** The failure's own message (for an HTTP failure, the HTTP layer's description), when non-empty; a list of texts is joined with spaces. */
export function failureMessage(failure: unknown): string | undefined {
  const message = isRecord(failure) ? failure['message'] : undefined;
  const text = Array.isArray(message)
    ? message.filter((part): part is string => typeof part === 'string' && part !== '').join(' ')
    : message;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The `message` of the failure's error body when non-empty; a list of texts comes joined by single spaces. */
export function bodyMessage(failure: unknown): string | undefined {
  const body = isRecord(failure) ? failure['error'] : undefined;
  return failureMessage(body);
}

/** Turns any failure into an `ApiError`; `generic` gives the last-resort message. */
export function toApiError(failure: unknown, generic: () => string): ApiError {
  const url = isRecord(failure) ? failure['url'] : undefined;
  return apiError(
    httpErrorStatus(failure) || 500,
    bodyMessage(failure) ?? failureMessage(failure) ?? generic(),
    typeof url === 'string' ? url : '',
  );
}

/** Whether a value is a non-null object whose fields can be read. */
export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}
