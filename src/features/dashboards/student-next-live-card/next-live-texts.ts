import { formatDateTime, formatTimeUntil } from '../../../ui/format';

/** The live's start as a short weekday and time: "Tue 19:30", "mar. 19h30". */
export function nextLiveWhen(scheduledAt: string, locale: string): string {
  return formatDateTime(scheduledAt, locale, {
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
}

/** The time left before the start in words, or null once the start has passed (the coach is about to open it). */
export function nextLiveCountdown(scheduledAt: string, now: number, locale: string): string | null {
  const left = Date.parse(scheduledAt) - now;
  return left > 0 ? formatTimeUntil(left, locale) : null;
}
