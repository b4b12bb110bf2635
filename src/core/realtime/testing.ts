import { onTestFinished, vi } from 'vitest';
import { EVENT_BURST_MS } from './event-refetch';

/** Fakes, until the test ends, only the timers a burst's window runs on, so Angular's own stay real. */
export function burstWindows(): { close(): void } {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  onTestFinished(() => {
    vi.useRealTimers();
  });
  return { close: () => vi.advanceTimersByTime(EVENT_BURST_MS) };
}
