import { type FeedPoll, type FeedPollOption } from '../../../core/api';
import { formatDateTime } from '../../../ui/format';

/** An option's share of the answers, in whole percent, halves up; each option rounded on its own. */
export function pollShare(option: FeedPollOption, totalVotes: number): number {
  return totalVotes > 0 ? Math.floor(((option.votes ?? 0) / totalVotes) * 100 + 0.5) : 0;
}

/** The results show once the viewer answered, for staff, and once the poll is closed. */
export function showsPollResults(poll: FeedPoll, viewerIsStaff: boolean): boolean {
  return poll.myOptionId !== null || viewerIsStaff || poll.closed;
}

/** Staff never vote, and nobody votes in a closed poll. */
export function isPollLocked(poll: FeedPoll, viewerIsStaff: boolean): boolean {
  return viewerIsStaff || poll.closed;
}

/** A day and time written the French way whatever the interface language: "mer. 7 janv." and "09h05". */
export function frenchDayAndTime(iso: string, withWeekday: boolean): { day: string; time: string } {
  const day = formatDateTime(
    iso,
    'fr-FR',
    withWeekday ? { weekday: 'short', day: 'numeric', month: 'short' } : { day: 'numeric', month: 'short' },
  );
  return { day, time: formatDateTime(iso, 'fr-FR', { hour: '2-digit', minute: '2-digit' }) };
}
