import { type NewOnlineTournament } from '../../../core/api';
import {
  ARENA_MAX_CLOCK,
  CLOCK_PRESETS,
  INCREMENT_PRESETS,
  TOURNAMENT_NAME_LENGTH,
  TOURNAMENT_NAME_PATTERN,
  TournamentFormat,
  type TournamentVariant,
  arenaIncrement,
  validateTimeControl,
} from '../../../core/constants';
import { type SelectOption } from '../../../ui/fields/field-contract';

/** The label of an initial time, built the same in every language: "45 s", "1 min 30", "1 h 10". */
export function clockOptionLabel(seconds: number): string {
  if (seconds >= 1 && seconds <= 59) return `${seconds} s`;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  if (hours !== 0) return minutes === 0 ? `${hours} h` : `${hours} h ${String(minutes).padStart(2, '0')}`;
  const rest = seconds % 60;
  return rest === 0 ? `${minutes} min` : `${minutes} min ${rest}`;
}

const asOptions = (values: readonly number[], label: (value: number) => string): SelectOption<string>[] =>
  values.map((value) => ({ value: String(value), label: label(value) }));

/** The initial times a Swiss offers. */
export const SWISS_CLOCK_OPTIONS = asOptions(CLOCK_PRESETS, clockOptionLabel);
/** The initial times an arena offers: up to one hour. */
export const ARENA_CLOCK_OPTIONS = asOptions(
  CLOCK_PRESETS.filter((seconds) => seconds <= ARENA_MAX_CLOCK),
  clockOptionLabel,
);
/** The increments an arena offers. */
export const ARENA_INCREMENT_OPTIONS = asOptions(INCREMENT_PRESETS, String);

/** The next half-hour mark from a local time: minutes up to 30 give :30, later ones the next full hour. */
export function nextHalfHour(now: Date): Date {
  const mark = new Date(now);
  mark.setSeconds(0, 0);
  if (mark.getMinutes() > 30) {
    mark.setHours(mark.getHours() + 1, 0);
  } else {
    mark.setMinutes(30);
  }
  return mark;
}

/** Local midnight of a day. */
export function startOfLocalDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** What is wrong with a tournament name, trimmed. */
export function nameProblem(name: string): 'length' | 'characters' | null {
  const trimmed = name.trim();
  if (trimmed.length < TOURNAMENT_NAME_LENGTH.min || trimmed.length > TOURNAMENT_NAME_LENGTH.max) return 'length';
  return TOURNAMENT_NAME_PATTERN.test(trimmed) ? null : 'characters';
}

/** The clock fields as the form holds them: texts, or a number for the Swiss increment field. */
export interface ClockFields {
  readonly type: TournamentFormat;
  readonly clockSeconds: string;
  readonly clockIncrement: string | number;
  readonly variant: TournamentVariant;
  readonly rated: boolean;
}

/** The clock's problem: "required" for an empty increment, the fixed French refusal, or null. */
export function clockProblem(fields: ClockFields): 'required' | string | null {
  if (String(fields.clockIncrement ?? '').trim() === '') return 'required';
  return validateTimeControl(
    fields.type,
    Number(fields.clockSeconds),
    Number(fields.clockIncrement),
    fields.variant,
    fields.rated,
  );
}

/** The clock an arena keeps from the current one: at most an hour, and the largest preset increment not above. */
export function clockForArena(
  clockSeconds: string,
  clockIncrement: string | number,
): { clockSeconds: string; clockIncrement: string } {
  const seconds = Number(clockSeconds) > ARENA_MAX_CLOCK ? String(ARENA_MAX_CLOCK) : clockSeconds;
  const increment = Number(clockIncrement);
  const kept = String(clockIncrement ?? '').trim() === '' || !(increment >= 0) ? 0 : arenaIncrement(increment);
  return { clockSeconds: seconds, clockIncrement: String(kept) };
}

/** The form's values at a submission. */
export interface ComposeValues extends ClockFields {
  readonly name: string;
  readonly startsAt: Date;
  readonly durationMinutes: number | string;
  readonly rounds: number | string;
}

/** The creation request: the trimmed name, the start in UTC, and only the chosen format's own field. */
export function newTournament(values: ComposeValues): NewOnlineTournament {
  const common = {
    name: values.name.trim(),
    clock: { initialSeconds: Number(values.clockSeconds), incrementSeconds: Number(values.clockIncrement) },
    startsAt: values.startsAt.toISOString(),
    variant: values.variant,
    rated: values.rated,
  };
  return values.type === TournamentFormat.SWISS
    ? { ...common, type: TournamentFormat.SWISS, rounds: Number(values.rounds) }
    : { ...common, type: TournamentFormat.ARENA, durationMinutes: Number(values.durationMinutes) };
}
