import { CLOCK_TIMES, clockRefusal, isTournamentName } from '../rules/tournaments';
import { CLUB_A, type PlatformData, type PlatformUser } from '../fixtures';
import { ApiFailure, bodyRecord, json } from '../http';
import type { RouteDefinition } from '../router';
import { chessPlatformLink } from './chess-platform';
import { memberRef } from './messages';
import { clubSettings } from './settings';

/** A player as the tournament records name one. */
interface RecordPlayer {
  username: string;
  member: ReturnType<typeof memberRef> | null;
  rating: number | null;
}

/** An online tournament as the stand-in keeps it: the answer's fields, as loose as the outside server. */
export type TournamentRecord = Record<string, unknown> & { id: string; startsAt: string };

interface ClubTournaments {
  nextId: number;
  byClub: Map<string, TournamentRecord[]>;
}

/** Ids of the first club's fixture tournaments. */
export const TOURNAMENT_IDS = {
  finishedArena: 'arena-blitz-mercredi',
  swissInPlay: 'swiss-rapide-club',
  arenaToday: 'arena-soir',
  arenaTomorrow: 'arena-demain',
  withoutStatus: 'arena-sans-etat',
} as const;

const MINUTE = 60_000;

// Keyed by the data set, so that a reset, which replaces the data, also brings the fixtures back.
const stores = new WeakMap<PlatformData, ClubTournaments>();

function storeOf(data: PlatformData): ClubTournaments {
  let store = stores.get(data);
  if (!store) {
    store = { nextId: 1, byClub: new Map() };
    stores.set(data, store);
  }
  return store;
}

/** The club's records; the first club's fixtures are laid out around the stand-in's clock on first read. */
function recordsOf(data: PlatformData, club: string, now: number): TournamentRecord[] {
  const store = storeOf(data);
  let records = store.byClub.get(club);
  if (!records) {
    records = club === CLUB_A ? fixtureTournaments(data, now) : [];
    store.byClub.set(club, records);
  }
  return records;
}

/** Replaces a club's records, for tests that need other ones or a newer copy of one. */
export function replaceTournaments(data: PlatformData, club: string, records: unknown): TournamentRecord[] {
  if (!Array.isArray(records) || !records.every(isRecord)) {
    throw new Error('tournaments: a list of records, each with a text id and startsAt');
  }
  storeOf(data).byClub.set(club, records);
  return records;
}

function isRecord(value: unknown): value is TournamentRecord {
  const record = value as TournamentRecord;
  return !!value && typeof value === 'object' && typeof record.id === 'string' && typeof record.startsAt === 'string';
}

/**
 * The record as a user reads it: a `result` without its own `myRank` gets the user's place in the
 * standings, or null.
 */
function answerFor(record: TournamentRecord, user: PlatformUser | null): TournamentRecord {
  const result = record['result'] as Record<string, unknown> | null | undefined;
  if (!result || 'myRank' in result) return record;
  const standings = (record['standings'] ?? []) as { rank: number; member: { id: number } | null }[];
  const mine = standings.find((standing) => standing.member?.id === user?.id);
  return { ...record, result: { ...result, myRank: mine?.rank ?? null } };
}

function findRecord(records: TournamentRecord[], id: string): TournamentRecord {
  const record = records.find((one) => one.id === id);
  if (!record) throw new ApiFailure(404, 'Tournoi introuvable', 'NOT_FOUND');
  return record;
}

/** The club's online tournaments, for staff and members, and their creation for the club's team. */
export const TOURNAMENT_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/admin/tournaments/online',
    handle: (request, { state }) =>
      json(recordsOf(state.data, request.club!.slug, state.now()).map((one) => answerFor(one, request.user))),
  },
  {
    method: 'GET',
    path: '/admin/tournaments/online/:id',
    handle: (request, { state }) =>
      json(
        answerFor(
          findRecord(recordsOf(state.data, request.club!.slug, state.now()), request.params['id']),
          request.user,
        ),
      ),
  },
  {
    method: 'POST',
    path: '/admin/tournaments/online',
    handle: (request, { state }) => {
      const club = request.club!.slug;
      if (!chessPlatformLink(state.data, club).connected) {
        throw new ApiFailure(409, "Le compte Lichess du club n'est pas relié", 'NOT_CONNECTED');
      }
      if (!clubSettings(state.data, club).chessTeamId) {
        throw new ApiFailure(409, "Le club n'a pas choisi son équipe Lichess", 'TEAM_MISSING');
      }
      const records = recordsOf(state.data, club, state.now());
      const store = storeOf(state.data);
      const created = createdTournament(bodyRecord(request), `nouveau-${store.nextId++}`);
      records.unshift(created);
      return json(answerFor(created, request.user), 201);
    },
  },
  {
    method: 'GET',
    path: '/tournaments/online',
    handle: (request, { state }) =>
      json(recordsOf(state.data, request.club!.slug, state.now()).map((one) => answerFor(one, request.user))),
  },
  {
    method: 'GET',
    path: '/tournaments/online/:id',
    handle: (request, { state }) =>
      json(
        answerFor(
          findRecord(recordsOf(state.data, request.club!.slug, state.now()), request.params['id']),
          request.user,
        ),
      ),
  },
];

function invalid(message: string): never {
  throw new ApiFailure(400, message, 'VALIDATION');
}

function wholeNumber(body: Record<string, unknown>, name: string): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) invalid(`Champ « ${name} » invalide`);
  return value;
}

/** A new record from a creation body, checked as the client checks it. */
function createdTournament(body: Record<string, unknown>, id: string): TournamentRecord {
  const type = body['type'];
  if (type !== 'ARENA' && type !== 'SWISS') invalid('Format inconnu');
  const name = typeof body['name'] === 'string' ? body['name'].trim() : '';
  if (!isTournamentName(name)) invalid('Nom de tournoi invalide');
  const clock = (body['clock'] ?? {}) as Record<string, unknown>;
  const initialSeconds = Number(clock['initialSeconds']);
  const incrementSeconds = Number(clock['incrementSeconds']);
  const variant = body['variant'] === 'CHESS960' ? 'CHESS960' : body['variant'] === 'STANDARD' ? 'STANDARD' : null;
  if (!variant) invalid('Variante inconnue');
  const rated = body['rated'] !== false;
  const clockProblem = clockRefusal({ format: type, initialSeconds, incrementSeconds, variant, rated });
  if (clockProblem) invalid(clockProblem);
  const startsAt = typeof body['startsAt'] === 'string' ? body['startsAt'] : '';
  if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(startsAt) || Number.isNaN(Date.parse(startsAt))) {
    invalid('Début invalide');
  }
  const swiss = type === 'SWISS';
  return {
    id,
    name,
    type,
    status: 'UPCOMING',
    variant,
    rated,
    clock: { initialSeconds, incrementSeconds },
    durationMinutes: swiss ? null : wholeNumber(body, 'durationMinutes'),
    rounds: swiss ? wholeNumber(body, 'rounds') : null,
    currentRound: null,
    startsAt,
    ratingCategory: ratingCategory(initialSeconds, incrementSeconds),
    url: `https://lichess.org/${swiss ? 'swiss' : 'tournament'}/${id}`,
    playerCount: 0,
    standings: [],
    podium: [],
    games: [],
    result: null,
  };
}

/** The rating pool of a clock, by its estimated length as the outside server reckons it. */
function ratingCategory(initialSeconds: number, incrementSeconds: number): string {
  const estimate = initialSeconds + 40 * incrementSeconds;
  if (estimate < 180) return 'bullet';
  if (estimate < 480) return 'blitz';
  if (estimate < 1500) return 'rapid';
  return 'classical';
}

// Only the clock values the compose form offers make fixtures.
const CLOCK_OF = (initialSeconds: number, incrementSeconds: number) => {
  if (!CLOCK_TIMES.includes(initialSeconds)) throw new Error(`no such clock: ${initialSeconds}`);
  return { initialSeconds, incrementSeconds };
};

/** The first club's tournaments: finished, in play, later today, tomorrow, and one whose status never came. */
function fixtureTournaments(data: PlatformData, now: number): TournamentRecord[] {
  const member = (id: number) => {
    const user = data.users.find((one) => one.id === id);
    return user ? memberRef(user) : null;
  };
  const at = (minutes: number) => new Date(now + minutes * MINUTE).toISOString();
  const player = (username: string, memberId: number | null, rating: number | null): RecordPlayer => ({
    username,
    member: memberId === null ? null : member(memberId),
    rating,
  });
  const noah = player('noah-lichess', 103, 1810);
  const camille = player('camille64', 101, 1655);
  const outsider = player('fou-du-roi', null, 1720);
  const noe = player('noe_p', 104, 1402);
  const visitor = player('visiteur42', null, null);
  const standing = (rank: number, one: RecordPlayer, score: number) => ({ ...one, rank, score });
  const place = (rank: number, one: RecordPlayer, figures: Record<string, number | string | null>) => ({
    rank,
    username: one.username,
    member: one.member,
    title: null,
    performance: null,
    games: null,
    winRate: null,
    berserkRate: null,
    ...figures,
  });
  const game = (id: string, round: number | null, white: RecordPlayer, black: RecordPlayer, result: string) => ({
    id,
    round,
    white,
    black,
    result,
    url: `https://lichess.org/${id}`,
  });
  const finishedStandings = [
    standing(1, noah, 14),
    standing(2, camille, 11),
    standing(3, outsider, 9),
    standing(4, noe, 6),
    standing(5, visitor, 2),
  ];
  const swissStandings = [
    standing(1, outsider, 2.5),
    standing(2, noe, 2),
    standing(3, visitor, 1.5),
    standing(4, camille, 1),
  ];
  const upcoming = (id: string, name: string, minutes: number) => ({
    id,
    name,
    type: 'ARENA',
    status: 'UPCOMING',
    variant: 'STANDARD',
    rated: true,
    clock: CLOCK_OF(180, 0),
    durationMinutes: 45,
    rounds: null,
    currentRound: null,
    startsAt: at(minutes),
    ratingCategory: 'blitz',
    url: `https://lichess.org/tournament/${id}`,
    playerCount: 0,
    standings: [],
    podium: [],
    games: [],
    result: null,
  });
  return [
    {
      id: TOURNAMENT_IDS.finishedArena,
      name: 'Blitz du mercredi',
      type: 'ARENA',
      status: 'FINISHED',
      variant: 'STANDARD',
      rated: true,
      clock: CLOCK_OF(180, 2),
      durationMinutes: 60,
      rounds: null,
      currentRound: null,
      startsAt: at(-3 * 24 * 60),
      ratingCategory: 'blitz',
      url: `https://lichess.org/tournament/${TOURNAMENT_IDS.finishedArena}`,
      playerCount: 5,
      standings: finishedStandings,
      podium: [
        place(1, noah, { title: 'CM', performance: 1935, games: 9, winRate: 77.8, berserkRate: 22.2 }),
        place(2, camille, { performance: 1790, games: 8, winRate: 62.5, berserkRate: null }),
        place(3, outsider, { performance: 1702, games: 8, winRate: 50, berserkRate: 0 }),
      ],
      games: [
        game('gA1b2C3d', null, noah, camille, '1-0'),
        game('gE4f5G6h', null, outsider, noe, '½-½'),
        game('gI7j8K9l', null, visitor, camille, '0-1'),
      ],
      result: {
        top: [1, 2, 3].map((rank) => {
          const { username, member: one } = finishedStandings[rank - 1];
          return { rank, username, member: one };
        }),
        playerCount: 5,
      },
    },
    {
      id: TOURNAMENT_IDS.swissInPlay,
      name: 'Suisse rapide du club',
      type: 'SWISS',
      status: 'ONGOING',
      variant: 'STANDARD',
      rated: true,
      clock: CLOCK_OF(600, 5),
      durationMinutes: null,
      rounds: 5,
      currentRound: 3,
      startsAt: at(-90),
      ratingCategory: 'rapid',
      url: `https://lichess.org/swiss/${TOURNAMENT_IDS.swissInPlay}`,
      playerCount: 4,
      standings: swissStandings,
      podium: [],
      games: [
        game('sR3a0001', 3, outsider, noe, '*'),
        game('sR3a0002', 3, camille, visitor, '*'),
        game('sR2a0001', 2, noe, visitor, '1-0'),
        game('sR2a0002', 2, outsider, camille, '½-½'),
        game('sR1a0001', 1, visitor, outsider, '0-1'),
        game('sR1a0002', 1, camille, noe, '0-1'),
        game('sXa00001', null, outsider, visitor, '1-0'),
      ],
      result: null,
    },
    upcoming(TOURNAMENT_IDS.arenaToday, 'Arène du soir', 60),
    upcoming(TOURNAMENT_IDS.arenaTomorrow, 'Arène de demain', 24 * 60),
    { ...upcoming(TOURNAMENT_IDS.withoutStatus, 'Arène sans nouvelles', -30), status: undefined },
  ];
}
