import { type HttpInterceptorFn, type HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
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

/** Adds the current access token to API requests that carry no authorisation of their own. */
export const bearerInterceptor: HttpInterceptorFn = (request, next) => {
  if (!isApiUrl(request.url, inject(ENVIRONMENT).api) || request.headers.has(AUTHORIZATION_HEADER)) {
    return next(request);
  }
  const token = inject(AuthService).jwt();
  return next(token ? request.clone({ setHeaders: { [AUTHORIZATION_HEADER]: bearer(token) } }) : request);
};
