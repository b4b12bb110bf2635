import { type ToastVariant } from '../../core/feedback';

export type { ToastVariant } from '../../core/feedback';

/** One shown toast; `message` is already translated. */
export interface Toast {
  readonly id: string;
  readonly variant: ToastVariant;
  readonly message: string;
}

/** How long a toast stays when nothing pauses it. */
export const TOAST_DURATION_MS = 8000;

/** "toast-", the time in milliseconds, "-", and up to nine base-36 characters of `random` (0 ≤ random < 1). */
export function toastId(now: number, random: number): string {
  return `toast-${now}-${random.toString(36).slice(2, 11)}`;
}
