import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { type ToastSink } from '../../core/feedback';
import { Clock } from '../../core/time/clock';
import { TOAST_DURATION_MS, type Toast, type ToastVariant, toastId } from './toast';

interface ToastTimer {
  handle: ReturnType<typeof setTimeout> | undefined;
  startedAt: number;
  remaining: number;
}

/** The page's toasts and their timers; each toast leaves `TOAST_DURATION_MS` after it came, pauses aside. */
@Injectable({ providedIn: 'root' })
export class ToasterService implements ToastSink {
  private readonly clock = inject(Clock);
  private readonly list = signal<readonly Toast[]>([]);
  private readonly timers = new Map<string, ToastTimer>();

  /** The shown toasts, oldest first. */
  readonly toasts = this.list.asReadonly();

  /** Adds a toast at the end; it cannot be removed early by its caller. */
  showToaster(message: string, variant: ToastVariant): void {
    const toast: Toast = { id: toastId(this.clock.now(), Math.random()), variant, message };
    this.list.update((toasts) => [...toasts, toast]);
    this.start(toast.id, TOAST_DURATION_MS);
  }

  /** Stops the toast's timer and keeps the time left. */
  pauseTimer(id: string): void {
    const timer = this.timers.get(id);
    if (timer?.handle !== undefined) {
      clearTimeout(timer.handle);
      timer.handle = undefined;
      timer.remaining = Math.max(0, timer.remaining - (this.clock.now() - timer.startedAt));
    }
  }

  /** Starts the toast's timer again with the time left. */
  resumeTimer(id: string): void {
    const timer = this.timers.get(id);
    if (timer && timer.handle === undefined) {
      this.start(id, timer.remaining);
    }
  }

  /** Stops the toast's timer and takes it off the list; an unknown id changes nothing. */
  removeToast(id: string): void {
    clearTimeout(this.timers.get(id)?.handle);
    this.timers.delete(id);
    if (this.list().some((toast) => toast.id === id)) {
      this.list.update((toasts) => toasts.filter((toast) => toast.id !== id));
    }
  }

  private start(id: string, ms: number): void {
    clearTimeout(this.timers.get(id)?.handle);
    this.timers.set(id, {
      handle: setTimeout(() => this.removeToast(id), ms),
      startedAt: this.clock.now(),
      remaining: ms,
    });
  }
}

/** The toaster asked for by token; bound to the one `ToasterService`. */
export const TOASTER_SERVICE = new InjectionToken<ToasterService>('ToasterService', {
  providedIn: 'root',
  factory: () => inject(ToasterService),
});
