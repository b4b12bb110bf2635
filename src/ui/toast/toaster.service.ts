import { Injectable, InjectionToken } from '@angular/core';

/** The page's toasts; they come with their own issue. */
@Injectable({ providedIn: 'root' })
export class ToasterService {}

/** The toaster asked for by token; bound to the one `ToasterService`. */
export const TOASTER_SERVICE = new InjectionToken<ToasterService>('ToasterService');
