import { InjectionToken } from '@angular/core';

/** Tone of a toast or an alert. */
export type ToastVariant = 'success' | 'danger' | 'warning' | 'info';

/** Where core sends a short, already translated message for the user. */
export interface ToastSink {
  /** Shows `message` in the given tone. */
  showToaster(message: string, variant: ToastVariant): void;
}

/** The page's toast sink; the composition root binds it to the kit's toaster, and without it toasts are dropped. */
export const TOAST_SINK = new InjectionToken<ToastSink>('TOAST_SINK', {
  providedIn: 'root',
  factory: () => ({ showToaster: () => undefined }),
});
