/** A calendar date in the user's local time zone, written YYYY-MM-DD; keys sort in date order as text. */
export type DayKey = string;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** An instant's day on this computer's calendar, as a key. */
export function toDayKey(date: Date): DayKey {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The instant at local midnight of that day. */
export function parseDayKey(key: DayKey): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year!, month! - 1, day!);
}

/** The key `n` calendar days later (earlier when negative); daylight-saving changes never skip or repeat a day. */
export function addDays(key: DayKey, n: number): DayKey {
  const date = parseDayKey(key);
  // Calendar arithmetic on the date fields, never on milliseconds.
  date.setDate(date.getDate() + n);
  return toDayKey(date);
}

/** The Monday of the (Monday-to-Sunday) week that holds the day. */
export function mondayOf(key: DayKey): DayKey {
  const weekday = parseDayKey(key).getDay();
  return addDays(key, -((weekday + 6) % 7));
}

/** The instant at local midnight of a day, for date pickers; `toDayKey` of it gives the key back. */
export const fromDayKey = parseDayKey;

/** The key `n` days later (earlier when negative). */
export const addDaysToKey = addDays;
