import { type HomeworkSummary, type LiveSession, type OnlineTournament, type TournamentClock } from '../../../core/api';
import { TournamentFormat, tournamentBand } from '../../../core/constants';
import { type DayKey, toDayKey } from '../../../core/time/day-key';
import { durationLabel } from '../../../ui/calendar/calendar-entry';
import { formatDateTime, type TranslateFn } from '../../../ui/format';

/** What an agenda entry is. */
export type AgendaKind = 'live' | 'tournament' | 'homework';

/** One event of the member's agenda. */
export interface AgendaEntry {
  readonly key: string;
  readonly kind: AgendaKind;
  readonly title: string;
  readonly day: DayKey;
  /** ISO start of a live or tournament; null for a homework. */
  readonly startsAt: string | null;
  readonly time: string | null;
  readonly detail: string;
  /** Translated status, or null. */
  readonly status: string | null;
  readonly link: readonly (string | number)[];
  /** Over and needing nothing more. */
  readonly settled: boolean;
  /** Needing attention now: a live on air, an overdue homework. */
  readonly urgent: boolean;
}

/** The language tools entries are written with, and the instant they are built at. */
export interface AgendaTexts {
  readonly translate: TranslateFn;
  /** Counted lookup: the key with its plural suffix, `count` passed along. */
  readonly translateCount: (key: string, count: number, params?: Record<string, unknown>) => string;
  readonly locale: string;
  readonly now: number;
}

const SEPARATOR = ' · ';
const KIND_ORDER: Readonly<Record<AgendaKind, number>> = { live: 0, tournament: 1, homework: 2 };
const LIVE_STATUS: Readonly<Record<string, string>> = {
  CANCELLED: 'calendar.cancelledFeminine',
  LIVE: 'calendar.onAir',
  ENDED: 'calendar.finishedFeminine',
};

const HOMEWORK_STATUS: Readonly<Record<string, string>> = {
  overdue: 'exercises.status.overdue',
  done: 'exercises.status.done',
  late: 'exercises.status.late',
};

const startTime = (iso: string, locale: string) =>
  formatDateTime(iso, locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** A clock as minutes and increment: 180 s + 2 s reads "3+2", 30 s + 0 s "0.5+0". */
export function clockText(clock: TournamentClock): string {
  const minutes = clock.initialSeconds / 60;
  return `${Number.isInteger(minutes) ? minutes : minutes.toFixed(1)}+${clock.incrementSeconds}`;
}

/** The agenda order: by day, untimed before timed, by start, then live, tournament, homework. */
export function compareAgendaEntries(a: AgendaEntry, b: AgendaEntry): number {
  if (a.day !== b.day) return a.day < b.day ? -1 : 1;
  if ((a.startsAt === null) !== (b.startsAt === null)) return a.startsAt === null ? -1 : 1;
  if (a.startsAt !== null && b.startsAt !== null) {
    const gap = Date.parse(a.startsAt) - Date.parse(b.startsAt);
    if (gap !== 0) return gap;
  }
  return KIND_ORDER[a.kind] - KIND_ORDER[b.kind];
}

/** The entry of a live class. */
export function fromLive(live: LiveSession, texts: AgendaTexts): AgendaEntry {
  const replay = texts.translate(live.record ? 'student.live.withReplay' : 'student.live.withoutReplay');
  const statusKey = LIVE_STATUS[live.status];
  return {
    key: `live-${live.id}`,
    kind: 'live',
    title: live.title,
    day: toDayKey(new Date(live.scheduledAt)),
    startsAt: live.scheduledAt,
    time: startTime(live.scheduledAt, texts.locale),
    detail: [durationLabel(live.durationMinutes, texts.translate), replay].filter(Boolean).join(SEPARATOR),
    status: statusKey ? texts.translate(statusKey) : null,
    link: ['/student/live'],
    settled: live.status === 'CANCELLED' || live.status === 'ENDED',
    urgent: live.status === 'LIVE',
  };
}

/** The entry of an online tournament; finished by its result, its status, or its length (four hours without one). */
export function fromTournament(tournament: OnlineTournament, texts: AgendaTexts): AgendaEntry {
  const finished = tournamentBand(tournament, texts.now) === 'finished';
  const format =
    tournament.type === TournamentFormat.SWISS
      ? texts.translate('tournaments.swiss', { rounds: tournament.rounds })
      : texts.translate('tournaments.arena', { minutes: tournament.durationMinutes });
  return {
    key: `tournament-${tournament.id}`,
    kind: 'tournament',
    title: tournament.name,
    day: toDayKey(new Date(tournament.startsAt)),
    startsAt: tournament.startsAt,
    time: startTime(tournament.startsAt, texts.locale),
    detail: `${format}${SEPARATOR}${clockText(tournament.clock)}`,
    status: finished ? texts.translate('calendar.finishedMasculine') : null,
    link: ['/student/tournaments', tournament.id],
    settled: finished,
    urgent: false,
  };
}

/** The entry of a homework, on its due day. */
export function fromHomework(homework: HomeworkSummary, texts: AgendaTexts): AgendaEntry {
  const played = homework.solvedCount + homework.failedCount;
  return {
    key: `homework-${homework.id}`,
    kind: 'homework',
    title: homework.title,
    day: homework.dueDate,
    startsAt: null,
    time: null,
    detail: texts.translateCount('exercises.doneOf', played, { done: played, total: homework.exerciseIds.length }),
    status: HOMEWORK_STATUS[homework.status] ? texts.translate(HOMEWORK_STATUS[homework.status]!) : null,
    link: ['/student/exercises/homework', homework.id],
    settled: homework.status === 'done' || homework.status === 'late',
    urgent: homework.status === 'overdue',
  };
}

/** The lives of the default list and the window's list, one per id, the window's copy winning. */
export function mergeLives(near: readonly LiveSession[], window: readonly LiveSession[]): LiveSession[] {
  const byId = new Map<number, LiveSession>();
  for (const live of [...near, ...window]) {
    byId.set(live.id, live);
  }
  return [...byId.values()];
}

/** The entries grouped by day, in agenda order. */
export function agendaByDay(entries: readonly AgendaEntry[]): Map<DayKey, AgendaEntry[]> {
  const byDay = new Map<DayKey, AgendaEntry[]>();
  for (const entry of entries) {
    const day = byDay.get(entry.day);
    if (day) day.push(entry);
    else byDay.set(entry.day, [entry]);
  }
  return byDay;
}
