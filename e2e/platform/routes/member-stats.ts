/*
 * Answers the staff's activity statistics for a period named in the query. The handler builds a
 * `Zone` from the caller's time zone, `windowOf` turns the query into a start, an end and a step
 * size, and `stepStarts` cuts that window up. The same fixture figures are then taken for the
 * whole window, for the equally long one before it and for each step. Instants are UTC
 * milliseconds and ends are exclusive; calendar days and months are reckoned in the caller's zone.
 */
import { ApiFailure, type ApiRequest, json } from '../http';
import { STAT_FIELDS, type StatFigures, activityFixture, spanFigures } from '../fixtures/member-stats';
import { clubRosterOf } from '../fixtures/roster';
import type { RouteDefinition } from '../router';

/**
 * The `Period` type is derived from this list, so a period added here also needs its case in
 * `windowOf`.
 */
const PERIODS = ['1d', '7d', '14d', '1m', '1y', 'custom'] as const;
type Period = (typeof PERIODS)[number];
type Granularity = 'hour' | 'day' | 'month';

/**
 * Checks the shape only; `dayKeyFields` finds out whether the day exists.
 */
const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const HOUR_MS = 3_600_000;
/** Days a custom range may reach back, today included. */
const MAX_DAYS = 1830;
/** The longest custom range still shown day by day. */
const MAX_DAY_STEPS = 92;

/** A date's calendar fields in a time zone. */
interface ZoneFields {
  year: number;
  month: number;
  day: number;
  hour: number;
}

/** Calendar arithmetic in one IANA time zone; fields may overflow (day 0, month 13), as with `Date.UTC`. */
class Zone {
  private readonly format: Intl.DateTimeFormat;

  constructor(name: string) {
    // `Intl.DateTimeFormat` throws on a zone name it does not know, which becomes a 400 here
    // instead of an unexpected error.
    try {
      this.format = new Intl.DateTimeFormat('en-US', {
        timeZone: name,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      throw new ApiFailure(400, `Fuseau horaire inconnu : ${name}`, 'VALIDATION');
    }
  }

  fields(time: number): ZoneFields & { minute: number; second: number } {
    // Separators come through as `NaN` under the key `literal`, which is not read.
    const parts = Object.fromEntries(this.format.formatToParts(time).map((part) => [part.type, Number(part.value)]));
    return {
      year: parts['year']!,
      month: parts['month']!,
      day: parts['day']!,
      hour: parts['hour']!,
      minute: parts['minute']!,
      second: parts['second']!,
    };
  }

  /** How far the zone's wall clock is ahead of UTC at that instant. */
  offsetAt = (time: number): number => {
    const f = this.fields(time);
    // The formatted fields carry no milliseconds, so they are dropped here too, or they would
    // distort the offset. The double modulo rounds down before 1970 as well: -1 becomes -1000.
    const whole = time - (((time % 1000) + 1000) % 1000);
    return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) - whole;
  };

  /** The instant the zone's wall clock shows those fields. */
  at(year: number, month: number, day: number, hour = 0): number {
    // The offset depends on the instant being looked for, so it is guessed first and then
    // corrected. For 03:00 in New York on 8 March 2026, when clocks go forward, the first pass
    // uses -5 h and gives 08:00 UTC. The offset there is -4 h, so the second pass gives the right
    // 07:00 UTC.
    const wall = Date.UTC(year, month - 1, day, hour);
    const first = wall - this.offsetAt(wall);
    return wall - this.offsetAt(first);
  }
}

/** A period cut into steps. */
interface Window {
  from: number;
  to: number;
  granularity: Granularity;
}

const text = (request: ApiRequest, name: string) => request.query.get(name);

function dayKeyFields(key: string, name: string): { year: number; month: number; day: number } {
  const match = DAY_KEY.exec(key);
  const [year, month, day] = (match ?? []).slice(1).map(Number);
  const date = match ? new Date(Date.UTC(year!, month! - 1, day!)) : null;
  // `Date.UTC` rolls impossible days over, so 2026-02-30 becomes 2 March; comparing month and day
  // with the input catches that.
  if (!date || date.getUTCMonth() !== month! - 1 || date.getUTCDate() !== day) {
    throw new ApiFailure(400, `${name} doit être une date AAAA-MM-JJ`, 'VALIDATION');
  }
  return { year: year!, month: month!, day: day! };
}

/**
 * Counts calendar days through UTC, where a day always has 24 hours, so clock changes can't skew a
 * difference.
 */
const dayNumber = (f: { year: number; month: number; day: number }) =>
  Date.UTC(f.year, f.month - 1, f.day) / 86_400_000;

/** The period a query names, from now in the zone; a bad query is refused. */
function windowOf(request: ApiRequest, now: number, zone: Zone): Window {
  const period = text(request, 'period') as Period | null;
  if (!period || !PERIODS.includes(period)) throw new ApiFailure(400, 'period inconnue', 'VALIDATION');
  const from = text(request, 'from');
  const to = text(request, 'to');
  if (period !== 'custom') {
    // Bounds sent with a preset period are refused rather than silently ignored.
    if (from !== null || to !== null) throw new ApiFailure(400, 'from et to vont avec la période custom', 'VALIDATION');
  }
  const today = zone.fields(now);
  const { year, month, day } = today;
  // Ends the day-based windows, so today counts in full. On the last day of a month `day + 1`
  // overflows into the next.
  const tomorrow = zone.at(year, month, day + 1);
  switch (period) {
    case '1d':
      // The hour in progress is the last of the window: at 15:10 it runs from 16:00 yesterday
      // (hour 15 - 23 = -8) to 16:00 today.
      return {
        from: zone.at(year, month, day, today.hour - 23),
        to: zone.at(year, month, day, today.hour + 1),
        granularity: 'hour',
      };
    case '7d':
      return { from: zone.at(year, month, day - 6), to: tomorrow, granularity: 'day' };
    case '14d':
      return { from: zone.at(year, month, day - 13), to: tomorrow, granularity: 'day' };
    case '1m':
      // On 27 December this starts on 28 November, which makes 30 days with today.
      return { from: zone.at(year, month - 1, day + 1), to: tomorrow, granularity: 'day' };
    case '1y':
      // Starts on the first of the month eleven months back, so the current, unfinished month is
      // the twelfth step. In March, month -8 overflows to April of the year before.
      return { from: zone.at(year, month - 11, 1), to: tomorrow, granularity: 'month' };
    case 'custom': {
      if (from === null || to === null) throw new ApiFailure(400, 'from et to sont requis', 'VALIDATION');
      const first = dayKeyFields(from, 'from');
      const last = dayKeyFields(to, 'to');
      // Both ends count, so the same day twice gives 1 and an end before the start gives 0 or
      // less.
      const span = dayNumber(last) - dayNumber(first) + 1;
      if (span < 1) throw new ApiFailure(400, 'from doit précéder to', 'VALIDATION');
      if (dayNumber(last) > dayNumber(today)) throw new ApiFailure(400, 'to est dans le futur', 'VALIDATION');
      // Today is one of the `MAX_DAYS`, so a start 1829 days back passes and one 1830 days back
      // does not.
      if (dayNumber(today) - dayNumber(first) >= MAX_DAYS) {
        throw new ApiFailure(400, `from remonte à plus de ${MAX_DAYS} jours`, 'VALIDATION');
      }
      return {
        from: zone.at(first.year, first.month, first.day),
        to: zone.at(last.year, last.month, last.day + 1),
        granularity: span === 1 ? 'hour' : span <= MAX_DAY_STEPS ? 'day' : 'month',
      };
    }
  }
}

/** The instants that start each step: every hour, every local midnight, or the period's start then each month's first. */
function stepStarts({ from, to, granularity }: Window, zone: Zone): number[] {
  const starts = [from];
  const first = zone.fields(from);
  for (let i = 1; ; i++) {
    // Hours are added as elapsed time, so a day with a clock change gets 23 or 25 steps. Days and
    // months go through the zone instead, which keeps them on local midnight. Counting from
    // `first` each time makes a window from 15 June continue on 1 July.
    const next =
      granularity === 'hour'
        ? from + i * HOUR_MS
        : granularity === 'day'
          ? zone.at(first.year, first.month, first.day + i)
          : zone.at(first.year, first.month + i, 1);
    // A start at or past the end is not added; the last step simply runs to `to`.
    if (next >= to) return starts;
    starts.push(next);
  }
}

/**
 * Gives a percentage with one decimal: from 9 to 12 is 3000 / 9, rounded to 333, so 33.3. With
 * nothing before, there is no ratio and the answer is null.
 */
const change = (now: number, before: number) =>
  before === 0 ? null : Math.round(((now - before) * 1000) / before) / 10;

/** The staff's member activity over a period, in the caller's time zone, against the period before it. */
export const MEMBER_STATS_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/admin/dashboard/member-stats',
    handle: (request, { state }) => {
      const timeZone = text(request, 'timeZone');
      if (!timeZone) throw new ApiFailure(400, 'timeZone est requis', 'VALIDATION');
      const zone = new Zone(timeZone);
      const window = windowOf(request, state.now(), zone);
      const roster = clubRosterOf(state.data, state.now(), request.club!.slug);
      // These describe the roster as it stands now, not over the period. A revoked member counts
      // as revoked only, confirmed or not, so the three groups don't overlap.
      const totals = {
        activeMembers: roster.filter((member) => member.confirmed && !member.revokedAt).length,
        pendingMembers: roster.filter((member) => !member.confirmed && !member.revokedAt).length,
        revokedMembers: roster.filter((member) => member.revokedAt).length,
      };
      const fixture = activityFixture(request.club!.slug, totals.activeMembers);
      // `offsetAt` is handed over as a bare function; being an arrow property, it keeps its
      // `this`.
      const figures = (from: number, to: number) => spanFigures(fixture, from, to, zone.offsetAt);
      const current = figures(window.from, window.to);
      // Goes back by the window's own length, ending where the window starts: one from 100 to 130
      // is compared with 70 to 100.
      const previous = figures(2 * window.from - window.to, window.from);
      const starts = stepStarts(window, zone);
      // Each step ends where the next one starts and the last at the window's end, so the steps
      // cover the window without gap or overlap.
      const points = starts.map((start, i) => ({
        date: new Date(start).toISOString(),
        ...figures(start, starts[i + 1] ?? window.to),
      }));
      const flow = Object.fromEntries(
        STAT_FIELDS.map((field) => [
          field,
          { value: current[field], deltaPercent: change(current[field], previous[field]) },
        ]),
      ) as Record<keyof StatFigures, { value: number; deltaPercent: number | null }>;
      return json({
        from: new Date(window.from).toISOString(),
        to: new Date(window.to).toISOString(),
        flow,
        evolution: { granularity: window.granularity, points },
        totals,
      });
    },
  },
];
