import { type DayKey } from '../../../core/time/day-key';

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The `date` of the address when it has the form of a day key, else null (today); the value is not checked further. */
export function dayQuery(value: string | null): DayKey | null {
  return value !== null && DAY_KEY.test(value) ? value : null;
}

/** The text with its first letter in upper case. */
export function upperFirst(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}
