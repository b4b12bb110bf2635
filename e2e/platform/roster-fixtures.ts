/*
 * Builds the club members that the staff views list, 69 entries that all belong to `CLUB_A`. An
 * entry starts from the defaults in `member`, which adds one subscription, and the caller spreads
 * only the differing fields over them. Dates are mostly offsets from the `now` passed in, so ages
 * hold whatever day the tests run. Lookups go through `rosterOf`, which builds the list once per
 * data object and then returns that same array, so a change to a member stays visible until the
 * data object is replaced.
 */
import type { PlatformData } from './fixtures';
import { CLUB_A } from './fixtures';

const DAY_MS = 86_400_000;

/** A subscription as the staff's member views show it. */
export interface RosterSubscription {
  id: number;
  /**
   * The fixtures use `active`, `canceled`, `past_due` and `trialing`.
   */
  status: string;
  planName: string;
  interval: 'month' | 'year';
  amount: number | null;
  createdAt: string;
  currentPeriodEnd: string | null;
  cancelAtPeriodEnd: boolean;
  /** Whether the plan includes lives and homework, which level groups need. */
  hasLives: boolean;
}

/** One member of a club as its staff see them. */
export interface RosterMember {
  id: number;
  /**
   * `clubRosterOf` selects by this slug alone.
   */
  clubSlug: string;
  email: string;
  username: string | null;
  firstname: string | null;
  lastname: string | null;
  avatarUpdatedAt: string | null;
  phone: string | null;
  locale: string | null;
  createdAt: string;
  lastVisitAt: string | null;
  confirmed: boolean;
  revokedAt: string | null;
  /**
   * Runs from 0 to 100 in the fixtures; the type also admits null, for which no fixture exists
   * here.
   */
  attendanceRate: number | null;
  livesExpected: number;
  livesAttended: number;
  streakDays: number;
  xp: number;
  /**
   * Each speed is optional, and null stands for no ratings at all, so readers must handle both a
   * missing object and a missing speed.
   */
  chessRatings: { bullet?: number; blitz?: number; rapid?: number; classical?: number } | null;
  chessAccount: { provider: string; url: string; username: string; title: string | null; linkedAt: string } | null;
  levelGroupId: number | null;
  /**
   * May be empty: the unconfirmed member 1101 has none.
   */
  subscriptions: RosterSubscription[];
  riskReasons: string[];
  xpHistory: { date: string; label: string; amount: number }[];
}

const FIRST_NAMES = ['Louis', 'Emma', 'Jules', 'Chloé', 'Hugo', 'Léna', 'Arthur', 'Manon', 'Gabriel', 'Inès'];
const LAST_NAMES = ['Martin', 'Bernard', 'Dubois', 'Thomas', 'Robert', 'Richard', 'Petit', 'Durand', 'Leroy', 'Moreau'];

/** The fixture accounts of the first club, as its staff see them. */
function accountMembers(now: number): RosterMember[] {
  // `fields` is spread last, so it wins over the defaults. The merge is shallow: a nested value
  // such as `chessRatings` or `subscriptions` is replaced whole, not combined.
  const base = (id: number, email: string, fields: Partial<RosterMember>): RosterMember => ({
    ...member(id, email, now),
    ...fields,
  });
  return [
    base(101, 'demo@velmora.test', {
      username: 'demo',
      firstname: 'Camille',
      lastname: 'Durand',
      createdAt: '2025-09-14T10:00:00.000Z',
      levelGroupId: 1,
      chessRatings: { rapid: 1540, blitz: 1490 },
    }),
    base(102, 'lea@velmora.test', {
      firstname: 'Léa',
      lastname: 'Roux',
      confirmed: false,
      createdAt: iso(now - 2 * DAY_MS),
    }),
    base(103, 'noah@velmora.test', {
      username: 'noah',
      firstname: 'Noah',
      lastname: 'Girard',
      createdAt: '2026-02-03T10:00:00.000Z',
      levelGroupId: 2,
      chessRatings: { bullet: 1810, rapid: 1702 },
      chessAccount: {
        provider: 'lichess',
        url: 'https://lichess.org/@/noah',
        username: 'noah',
        title: 'CM',
        linkedAt: '2026-02-10T10:00:00.000Z',
      },
    }),
    base(104, 'noe@velmora.test', { username: 'noe', firstname: 'Noé', lastname: 'Fabre', levelGroupId: 1 }),
    base(105, 'ines@velmora.test', { username: 'ines', firstname: 'Inès', lastname: 'Lopez' }),
  ];
}

function iso(at: number): string {
  return new Date(at).toISOString();
}

/**
 * The defaults describe an ordinary active member: confirmed, not revoked, created 200 days ago
 * and last seen yesterday. Its subscription began 120 days ago and runs 150 days, so the current
 * period ends 30 days after `now`. Changing a default here changes every fixture that does not
 * override it.
 */
function member(id: number, email: string, now: number): RosterMember {
  return {
    id,
    clubSlug: CLUB_A,
    email,
    username: null,
    firstname: null,
    lastname: null,
    avatarUpdatedAt: null,
    phone: null,
    locale: null,
    createdAt: iso(now - 200 * DAY_MS),
    lastVisitAt: iso(now - DAY_MS),
    confirmed: true,
    revokedAt: null,
    attendanceRate: 80,
    livesExpected: 10,
    livesAttended: 8,
    streakDays: 3,
    xp: 1200,
    chessRatings: null,
    chessAccount: null,
    levelGroupId: null,
    subscriptions: [subscription(id, 'active', now - 120 * DAY_MS)],
    riskReasons: [],
    xpHistory: [{ date: iso(now - 2 * DAY_MS), label: 'Exercice résolu', amount: 10 }],
  };
}

/**
 * The id is derived from the member's, so member 101 gets subscription 5101; a second one for the
 * same member needs its own `id` in `fields`. The period end follows `since`, not `now`: the
 * canceled one that began 300 days ago ended 150 days ago. `as const` keeps `interval` from
 * widening to `string`, which `RosterSubscription` would refuse.
 */
function subscription(id: number, status: string, since: number, fields: Partial<RosterSubscription> = {}) {
  return {
    id: 5000 + id,
    status,
    planName: 'Club',
    interval: 'month' as const,
    amount: 3500,
    createdAt: iso(since),
    currentPeriodEnd: iso(since + 150 * DAY_MS),
    cancelAtPeriodEnd: false,
    hasLives: true,
    ...fields,
  };
}

/** About sixty members of the first club: every case the staff's lists and board tell apart. */
export function createRoster(now: number): RosterMember[] {
  // The variety comes from arithmetic on the index, not from random values, so each run yields the
  // same members. Different moduli keep the fields from changing in step.
  const generated = Array.from({ length: 54 }, (_, index) => {
    // Ids run from 1001 to 1054, clear of the accounts at 101 to 105 and the special cases from
    // 1101.
    const id = 1001 + index;
    const firstname = FIRST_NAMES[index % FIRST_NAMES.length]!;
    // The last name moves on after each full round of first names: index 13 gives Chloé Bernard.
    // With 54 members only the first six last names come up.
    const lastname = LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length]!;
    const one = member(
      id,
      `${firstname}.${lastname}${index}@eleves.test`
        .toLowerCase()
        .normalize('NFD')
        .replace(/\p{Mn}/gu, ''),
      now,
    );
    // Worked for index 10: created 80 days ago, attendance 370 % 101 = 67, xp 400 + 770 = 1170,
    // rapid 910, blitz 1820 and level group 2. Every fourth member has no ratings and every fifth
    // no level group, so lists also meet the null cases.
    return {
      ...one,
      username: `${firstname.toLowerCase()}${index}`,
      firstname,
      lastname,
      createdAt: iso(now - (30 + index * 5) * DAY_MS),
      attendanceRate: (index * 37) % 101,
      streakDays: index % 9,
      xp: 400 + ((index * 977) % 9000),
      chessRatings:
        index % 4 === 3 ? null : { rapid: 900 + ((index * 131) % 1300), blitz: 850 + ((index * 97) % 1300) },
      levelGroupId: index % 5 === 4 ? null : (index % 3) + 1,
    };
  });
  // Each entry isolates one case: unconfirmed without a subscription, revoked, at risk, rated in
  // blitz only, unrated, or on a plan without lives. Two were created 13 and 15 days ago, either
  // side of two weeks. The two Élise usernames differ in case and end in 2 and 10, so a
  // numeric-aware sort orders them differently from a case-insensitive one comparing digit by
  // digit.
  const special: RosterMember[] = [
    {
      ...member(1101, 'pending.one@eleves.test', now),
      firstname: 'Paul',
      lastname: 'Dupont',
      username: 'pauldupont',
      confirmed: false,
      subscriptions: [],
      createdAt: iso(now - 3 * DAY_MS),
    },
    {
      ...member(1102, 'revoked@eleves.test', now),
      username: 'ancien',
      firstname: 'Marc',
      lastname: 'Ancel',
      revokedAt: iso(now - 20 * DAY_MS),
      riskReasons: ['INACTIVE'],
      subscriptions: [subscription(1102, 'canceled', now - 300 * DAY_MS)],
    },
    {
      ...member(1103, 'risk@eleves.test', now),
      username: 'tristan',
      firstname: 'Tristan',
      lastname: 'Dupont',
      attendanceRate: 20,
      riskReasons: ['INACTIVE', 'MISSED_LIVES'],
      subscriptions: [subscription(1103, 'past_due', now - 90 * DAY_MS)],
    },
    { ...member(1104, 'blitz@eleves.test', now), username: 'blitzonly', chessRatings: { blitz: 1610 } },
    { ...member(1105, 'unrated@eleves.test', now), username: 'unrated', firstname: 'Sans', lastname: 'Classement' },
    { ...member(1106, 'new13@eleves.test', now), username: 'nouveau13', createdAt: iso(now - 13 * DAY_MS) },
    { ...member(1107, 'new15@eleves.test', now), username: 'ancien15', createdAt: iso(now - 15 * DAY_MS) },
    { ...member(1108, 'elise2@eleves.test', now), username: 'Élise 2', firstname: 'Élise', lastname: 'Deux' },
    { ...member(1109, 'elise10@eleves.test', now), username: 'élise 10', firstname: 'Élise', lastname: 'Dix' },
    {
      ...member(1110, 'nolive@eleves.test', now),
      username: 'basique',
      firstname: 'Basile',
      lastname: 'Simple',
      subscriptions: [subscription(1110, 'trialing', now - 5 * DAY_MS, { planName: 'Découverte', hasLives: false })],
    },
  ];
  return [...accountMembers(now), ...generated, ...special];
}

/** Every club's members, kept beside the data set so that a reset, which replaces the data, restores them. */
const rosters = new WeakMap<PlatformData, RosterMember[]>();

/** The roster of a data set, made at first use from the stand-in's present instant. */
export function rosterOf(data: PlatformData, now: number): RosterMember[] {
  // `now` counts only on the first call for a data object; later calls get the existing array with
  // its original dates, even if they pass another instant.
  let roster = rosters.get(data);
  if (!roster) rosters.set(data, (roster = createRoster(now)));
  return roster;
}

/** The roster members of one club. */
export function clubRosterOf(data: PlatformData, now: number, club: string): RosterMember[] {
  // The filtered array is new but holds the roster's own member objects: editing a member changes
  // the roster, adding to this array does not.
  return rosterOf(data, now).filter((member) => member.clubSlug === club);
}
