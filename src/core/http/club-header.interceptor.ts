/*
 * Adds the current club's headers to outgoing API requests under the tenant scope, and passes
 * other requests on untouched.
 */
import { type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { TenantService } from '../club/tenant.service';
import { CLUB_HEADER } from '../constants';
import { ENVIRONMENT } from '../start-up/app-environment';
import { isApiUrl } from './api-url';

/** Names the current club on API requests that do not already name one. */
export const clubHeaderInterceptor: HttpInterceptorFn = (request, next) => {
  const environment = inject(ENVIRONMENT);
  if (
    environment.authScope !== 'tenant' ||
    !isApiUrl(request.url, environment.api) ||
    request.headers.has(CLUB_HEADER)
  ) {
    return next(request);
  }
  const headers = inject(TenantService).headers();
  // Without a club the header record is empty and the original request goes on; otherwise a clone
  // carries the headers, since requests are immutable.
  return next(Object.keys(headers).length > 0 ? request.clone({ setHeaders: { ...headers } }) : request);
};
