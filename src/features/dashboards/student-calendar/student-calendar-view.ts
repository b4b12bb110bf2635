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
