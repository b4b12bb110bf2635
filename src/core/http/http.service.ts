import { Injectable, InjectionToken } from '@angular/core';

/** The application's REST client; its calls come with their own issue. */
@Injectable({ providedIn: 'root' })
export class HttpService {}

/** Token under which features ask for the REST client. */
export const HTTP_SERVICE = new InjectionToken<HttpService>('HTTP_SERVICE');
