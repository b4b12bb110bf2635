import { type CalendarDay } from '../../../core/time/calendar-period';
import { type AgendaEntry, type AgendaKind } from '../student-agenda/agenda-entry';

/** The colour role of an entry, first matching row wins. */
export type AgendaEntryStyle = 'on-air' | 'danger' | 'settled' | AgendaKind;

/** Label key of a kind. */
export function labelKey(kind: AgendaKind): string {
  return { live: 'calendar.kindLive', tournament: 'calendar.kindTournament', homework: 'calendar.kindHomework' }[kind];
}

/** The style of an entry: an on-air live, other urgent, settled, else its kind. */
export function eventStyle(entry: AgendaEntry): AgendaEntryStyle {
  if (entry.urgent) return entry.kind === 'live' ? 'on-air' : 'danger';
  if (entry.settled) return 'settled';
  return entry.kind;
}

/** Whether a week-list day shows: from 1024 px every day; below, days with entries or today, past ones only unfolded. */
export function dayShown(day: CalendarDay<AgendaEntry>, folds: boolean, showPast: boolean, wide: boolean): boolean {
  if (wide) return true;
  if (folds && day.isPast && !showPast) return false;
  return day.events.length > 0 || day.isToday;
}

/** Past days of the week that hold entries. */
export function pastWithEvents(days: readonly CalendarDay<AgendaEntry>[]): number {
  return days.filter((day) => day.isPast && day.events.length > 0).length;
}

/** A short name with its first letter upper-cased. */
export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
