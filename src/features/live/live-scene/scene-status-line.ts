import { signal } from '@angular/core';
import { type Clock } from '../../../core/time/clock';

/** Milliseconds without pointer movement before the toolbar hides. */
export const BAR_HIDE_MS = 2500;
/** Milliseconds a status message shows. */
export const MESSAGE_MS = 2500;

/** The scene toolbar's waking and its status line: each shows for a while, then goes. */
export class SceneStatusLine {
  private readonly text = signal('');
  private readonly awake = signal(true);
  /** The status message, empty for none. */
  readonly message = this.text.asReadonly();
  /** Whether the toolbar was woken less than `BAR_HIDE_MS` ago. */
  readonly barAwake = this.awake.asReadonly();
  private cancelBarTimer: (() => void) | null = null;
  private cancelMessageTimer: (() => void) | null = null;

  constructor(private readonly clock: Clock) {}

  /** Shows the toolbar and hides it again after `BAR_HIDE_MS` without movement. */
  wake(): void {
    this.awake.set(true);
    this.cancelBarTimer?.();
    this.cancelBarTimer = this.clock.after(BAR_HIDE_MS, () => this.awake.set(false));
  }

  /** Shows a message for `MESSAGE_MS`, waking the toolbar. */
  say(message: string): void {
    this.text.set(message);
    this.wake();
    this.cancelMessageTimer?.();
    this.cancelMessageTimer = this.clock.after(MESSAGE_MS, () => this.text.set(''));
  }

  /** Clears both timers. */
  dispose(): void {
    this.cancelBarTimer?.();
    this.cancelMessageTimer?.();
  }
}
