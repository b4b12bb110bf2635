import { type HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { tap } from 'rxjs';
import { MemberSummaryStore } from '../progress/member-summary.store';
import { XP_AWARDED_HEADER } from '../constants';

/** Refreshes the member summary after an answer that awarded experience. */
export const xpHeaderInterceptor: HttpInterceptorFn = (request, next) => {
  const injector = inject(Injector);
  return next(request).pipe(
    tap((event) => {
      if (event instanceof HttpResponse && event.headers.has(XP_AWARDED_HEADER)) {
        // Looked up only now: the store depends on services that use the HTTP client.
        injector.get(MemberSummaryStore).refresh();
      }
    }),
  );
};
