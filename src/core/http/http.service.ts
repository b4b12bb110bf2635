import { type HttpContext, HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { type Observable, catchError, throwError } from 'rxjs';
import { toApiError } from './api-error';
import { type QueryRecord, toParams } from './query-params';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** The one door to the platform's REST API: absolute URLs in, decoded answers or one `ApiError` out. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly transloco = inject(TranslocoService);

  /** GET, answered with JSON. */
  doGet<T>(url: string, query?: QueryRecord | null): Observable<T> {
    return this.send(this.http.get<T>(url, { params: toParams(query) }));
  }

  /** GET, answered with text. */
  doGetText(url: string, query?: QueryRecord | null): Observable<string> {
    return this.send(this.http.get(url, { params: toParams(query), responseType: 'text' }));
  }

  /** GET, answered with a binary object. */
  doGetBlob(url: string, query?: QueryRecord | null): Observable<Blob> {
    return this.send(this.http.get(url, { params: toParams(query), responseType: 'blob' }));
  }

  /** POST of a JSON body; the HTTP layer sets the content type from the body. `context` carries request flags. */
  doPost<T>(url: string, body: unknown, query?: QueryRecord | null, context?: HttpContext): Observable<T> {
    return this.send(this.http.post<T>(url, body, { params: toParams(query), context }));
  }

  /** POST of a multipart form; the HTTP layer sets the multipart type with its boundary. */
  doPostFormData<T>(url: string, form: FormData): Observable<T> {
    return this.send(this.http.post<T>(url, form));
  }

  /** PUT of a multipart form. */
  doPutFormData<T>(url: string, form: FormData): Observable<T> {
    return this.send(this.http.put<T>(url, form));
  }

  /** PUT of a JSON body. */
  doPut<T>(url: string, body: unknown): Observable<T> {
    return this.send(this.http.put<T>(url, body, { headers: JSON_HEADERS }));
  }

  /** PATCH of a JSON body. */
  doPatch<T>(url: string, body: unknown): Observable<T> {
    return this.send(this.http.patch<T>(url, body, { headers: JSON_HEADERS }));
  }

  /** DELETE; the bearer interceptor refuses it while no session is held. */
  doDelete<T>(url: string, query?: QueryRecord | null): Observable<T> {
    return this.send(this.http.delete<T>(url, { params: toParams(query), headers: JSON_HEADERS }));
  }

  /** Fails with the `ApiError` of any failure. */
  handleError(failure: unknown): Observable<never> {
    return throwError(() => toApiError(failure, () => this.transloco.translate('error.generic')));
  }

  private send<T>(request: Observable<T>): Observable<T> {
    return request.pipe(catchError((failure: unknown) => this.handleError(failure)));
  }
}

/** Token under which services ask for the REST client. */
export const HTTP_SERVICE = new InjectionToken<HttpService>('HTTP_SERVICE', {
  providedIn: 'root',
  factory: () => inject(HttpService),
});
