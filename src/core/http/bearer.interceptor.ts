import { HttpErrorResponse, type HttpInterceptorFn, type HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { throwError } from 'rxjs';
import { AuthService } from '../session/auth.service';
import { ENVIRONMENT } from '../start-up/app-environment';
import { isApiUrl } from './api-url';

/** The header that carries the access token. */
export const AUTHORIZATION_HEADER = 'Authorization';

const BEARER_PREFIX = 'Bearer ';

/** The header value that carries an access token. */
export function bearer(token: string): string {
  return BEARER_PREFIX + token;
}

/** The access token a request carries, or null. */
export function carriedToken(request: HttpRequest<unknown>): string | null {
  const value = request.headers.get(AUTHORIZATION_HEADER);
  if (value === null) {
    return null;
  }
  return value.startsWith(BEARER_PREFIX) ? value.slice(BEARER_PREFIX.length) : value;
}

/**
 * Adds the current access token to API requests that carry no authorisation of their own; a removal without
 * one is refused on the spot, without a request.
 */
export const bearerInterceptor: HttpInterceptorFn = (request, next) => {
  if (!isApiUrl(request.url, inject(ENVIRONMENT).api) || request.headers.has(AUTHORIZATION_HEADER)) {
    return next(request);
  }
  const token = inject(AuthService).jwt();
  if (token) {
    return next(request.clone({ setHeaders: { [AUTHORIZATION_HEADER]: bearer(token) } }));
  }
  if (request.method === 'DELETE') {
    // Ahead of the failure handling: nothing was sent, so there is no session to renew or end.
    const message = inject(TranslocoService).translate('error.notAuthenticated');
    return throwError(() => new HttpErrorResponse({ status: 401, error: { message } }));
  }
  return next(request);
};
