import { type HttpInterceptorFn } from '@angular/common/http';

/** Passes every request on unchanged for now. */
export const bearerInterceptor: HttpInterceptorFn = (request, next) => next(request);
