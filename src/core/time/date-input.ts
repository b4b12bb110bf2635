/** Anything a date can be built from: a date, a date-time text or milliseconds since the epoch. */
export type DateInput = Date | string | number;

/** Milliseconds since the epoch of a date input; NaN when it names no valid date. */
export function timeOf(value: DateInput): number {
  return new Date(value).getTime();
}

/** True for an input the view pipes should format, false for an absent, empty or unreadable one. */
export function isDateInput(value: DateInput | null | undefined): value is DateInput {
  return value !== null && value !== undefined && value !== '' && !Number.isNaN(timeOf(value));
}
