import { InjectionToken } from '@angular/core';

/** Tone of a toast raised from the core. */
export type ToastTone = 'success' | 'danger' | 'warning' | 'info';

/** Where the core sends a toast; the kit's toaster implements it and the start-up provides it. */
export interface ToastSink {
  showToaster(message: string, variant: ToastTone): void;
}

/** The page's toast sink; without a provider toasts are dropped. */
export const TOAST_SINK = new InjectionToken<ToastSink>('TOAST_SINK', {
  providedIn: 'root',
  factory: () => ({ showToaster: () => undefined }),
});
