import { InjectionToken } from '@angular/core';
import { type Language } from '../constants/languages';

/** The language a build-time render draws its page in; none in the browser, where the start chooses it. */
export const RENDER_LANGUAGE = new InjectionToken<Language | null>('RENDER_LANGUAGE', {
  providedIn: 'root',
  factory: () => null,
});
