import { InjectionToken } from '@angular/core';
import { isNativeUi } from '../../core/start-up/club-platform';

/** Whether kit components render the native platform's controls; off in the desktop build. */
export const NATIVE_UI = new InjectionToken<boolean>('NATIVE_UI', {
  providedIn: 'root',
  factory: () => isNativeUi(),
});
