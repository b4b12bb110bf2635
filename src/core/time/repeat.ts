import { type CancelTimer, type Clock } from './clock';

/** Runs `callback` every `ms` on the clock, each run arming the next; the answer stops it. */
export function repeat(clock: Clock, ms: number, callback: () => void): CancelTimer {
  let cancel: CancelTimer = () => undefined;
  const arm = () => {
    cancel = clock.after(ms, () => {
      arm();
      callback();
    });
  };
  arm();
  return () => cancel();
}
