import { CLUB_A } from './fixtures';

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** The six activity figures, in the answer's order. */
export const STAT_FIELDS = [
  'newMembers',
  'seenMembers',
  'attendances',
  'xp',
  'newSubscriptions',
  'cancelledSubscriptions',
] as const;

/** One activity figure's name. */
export type StatField = (typeof STAT_FIELDS)[number];

/** The six figures of a span of time. */
export type StatFigures = Record<StatField, number>;

/** The club's activity hour by hour, from which every step and period is summed. */
export interface ActivityFixture {
  /** The figures of the hour that starts at `start` (UTC ms), given its local hour and weekday. */
  hour(start: number, localHour: number, weekday: number): StatFigures;
  /** Members who can be seen at all: distinct visitors never exceed it. */
  members: number;
}

const ZEROS: StatFigures = {
  newMembers: 0,
  seenMembers: 0,
  attendances: 0,
  xp: 0,
  newSubscriptions: 0,
  cancelledSubscriptions: 0,
};

// A fixed pseudo-random fraction in [0, 1) for an hour and a figure, so answers never change between runs.
function noise(hour: number, field: number): number {
  let x = Math.imul(hour ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(field + 1, 0xc2b2ae35);
  x ^= x >>> 16;
  x = Math.imul(x, 0x7feb352d);
  x ^= x >>> 15;
  return (x >>> 0) / 2 ** 32;
}

// Evenings are when a chess club's members come by.
const presence = (localHour: number) => (localHour < 8 ? 0.1 : localHour < 17 ? 0.6 : localHour < 22 ? 1.6 : 0.4);

/** A busy club: visits every evening, lives on Tuesday, Thursday and Saturday at 18h, a few arrivals and departures. */
function busyClub(members: number): ActivityFixture {
  return {
    members,
    hour(start, localHour, weekday) {
      const index = Math.floor(start / HOUR_MS);
      const count = (rate: number, field: number) => Math.floor(rate * presence(localHour) + noise(index, field));
      const liveHour = localHour === 18 && [2, 4, 6].includes(weekday);
      return {
        newMembers: count(0.012, 0),
        seenMembers: count(1.5, 1),
        attendances: liveHour ? 8 + Math.floor(noise(index, 2) * 7) : 0,
        xp: Math.round(45 * presence(localHour) * (0.5 + noise(index, 3))) + (liveHour ? 400 : 0),
        newSubscriptions: count(0.012, 4),
        cancelledSubscriptions: count(0.004, 5),
      };
    },
  };
}

/** The activity of a club: the first club is busy, any other is as fresh as the day it opened. */
export function activityFixture(club: string, members: number): ActivityFixture {
  return club === CLUB_A ? busyClub(members) : { members, hour: () => ZEROS };
}

/** The figures of a span: counts add up, while visitors are the distinct members the visits reached. */
export function spanFigures(
  fixture: ActivityFixture,
  from: number,
  to: number,
  offsetAt: (time: number) => number,
): StatFigures {
  const sums = { ...ZEROS };
  let day = Number.NaN;
  let offset = 0;
  for (let start = from; start < to; start += HOUR_MS) {
    // The zone's offset changes at most once a day: read it per day, not per hour.
    if (Math.floor(start / DAY_MS) !== day) {
      day = Math.floor(start / DAY_MS);
      offset = offsetAt(start);
    }
    const local = new Date(start + offset);
    const figures = fixture.hour(start, local.getUTCHours(), local.getUTCDay());
    for (const field of STAT_FIELDS) sums[field] += figures[field];
  }
  // With n visits spread over N members, about N(1 − (1 − 1/N)^n) distinct members come by.
  const members = Math.max(1, fixture.members);
  sums.seenMembers = Math.min(fixture.members, Math.round(members * (1 - (1 - 1 / members) ** sums.seenMembers)));
  return sums;
}
