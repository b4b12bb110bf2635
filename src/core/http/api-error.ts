/** The one failure record every `HttpService` call fails with. */
export interface ApiError {
  /** The HTTP status of the failed answer; 500 when the failure carried none. */
  readonly status: number;
  /** The text shown for the failure. */
  readonly data: { readonly message: string };
  /** Always empty: no response header is copied into the error. */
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
  return typeof status === 'number' ? status : undefined;
}

/** The failure's own message (for an HTTP failure, the HTTP layer's description), when non-empty. */
export function failureMessage(failure: unknown): string | undefined {
  const message = isRecord(failure) ? failure['message'] : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The `message` of the failure's error body when non-empty; a list of texts comes joined by single spaces. */
export function bodyMessage(failure: unknown): string | undefined {
  const body = isRecord(failure) ? failure['error'] : undefined;
  const message = isRecord(body) ? body['message'] : undefined;
  if (Array.isArray(message) && message.every((part) => typeof part === 'string')) {
    return message.join(' ').trim() || undefined;
  }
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
