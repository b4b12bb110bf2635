import { type DateInput } from '../../core/time/date-input';
import { DAY_MS } from './time-units';

function localMidnight(date: DateInput): number {
  const value = new Date(date);
  return new Date(value.getFullYear(), value.getMonth(), value.getDate()).getTime();
}

/** Calendar days from the first date to the second, midnight to midnight in local time. */
export function daysBetween(from: DateInput, to: DateInput): number {
  // A day that gains or loses an hour to daylight saving is 23 or 25 hours long: rounding absorbs it.
  return Math.round((localMidnight(to) - localMidnight(from)) / DAY_MS);
}
