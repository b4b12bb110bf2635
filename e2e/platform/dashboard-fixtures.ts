import { CLUB_A } from './fixtures';

const HOUR_MS = 3_600_000;
const WEEK_MS = 7 * 24 * HOUR_MS;

/** The ISO week number of an instant. */
export function isoWeek(time: number): number {
  const date = new Date(time);
  // The Thursday of the week decides its year and number.
  const thursday = Date.UTC(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate() + 3 - ((date.getUTCDay() + 6) % 7),
  );
  const yearStart = Date.UTC(new Date(thursday).getUTCFullYear(), 0, 1);
  return Math.floor((thursday - yearStart) / WEEK_MS) + 1;
}

/** The last eight weeks up to `now`'s, oldest first, with the given rates. */
function weeks(now: number, rates: readonly (number | null)[]) {
  return rates.map((rate, index) => ({
    isoWeek: isoWeek(now - (rates.length - 1 - index) * WEEK_MS),
    rate,
    current: index === rates.length - 1,
  }));
}

/** A club's dashboard as the server computes it: the first club busy, every other one fresh, all zeros. */
export function dashboardOf(club: string, now: number) {
  if (club !== CLUB_A) {
    return {
      activeMembers: { value: 0, newThisMonth: 0 },
      liveAttendance: { rate: null, deltaPoints: null },
      todos: [],
      churnRisks: [],
      attendanceByWeek: weeks(now, Array(8).fill(null)),
    };
  }
  const ago = (hours: number) => new Date(now - hours * HOUR_MS).toISOString();
  return {
    activeMembers: { value: 42, newThisMonth: 3 },
    liveAttendance: { rate: 83, deltaPoints: -1 },
    // In no particular order: the page sorts them.
    todos: [
      { type: 'REPLAY_TO_PUBLISH', count: 1, subject: 'Analyse de parties', resourceId: 21 },
      { type: 'MESSAGES_UNREAD', count: 1, subject: 'Camille', resourceId: 24101 },
      { type: 'MEMBER_AT_RISK', count: 12, subject: null, resourceId: null },
      { type: 'PAYMENT_FAILED', count: 2, subject: null, resourceId: null },
      { type: 'REGISTRATION_TO_CONFIRM', count: 3, subject: null, resourceId: null },
      { type: 'FORUM_UNREAD', count: 1, subject: 'Ouverture espagnole', resourceId: 24102 },
    ],
    churnRisks: [
      {
        member: { id: 103, username: 'noah', firstname: 'Noah', lastname: 'Petit' },
        reasons: ['INACTIVE', 'MISSED_LIVES'],
        lastSeenAt: ago(74),
      },
      {
        member: { id: 102, username: null, firstname: null, lastname: null },
        reasons: ['PAYMENT_FAILED'],
        lastSeenAt: null,
      },
      {
        member: { id: 105, username: 'ines', firstname: 'Inès', lastname: 'Roux' },
        reasons: ['INACTIVE'],
        lastSeenAt: ago(10),
      },
    ],
    attendanceByWeek: weeks(now, [72, null, 80, 91, 64, null, 88, 83]),
  };
}
