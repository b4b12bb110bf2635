import { clockRefusal, isTournamentName } from '../rules/tournaments';
import { CLUB_A, type PlatformData, type PlatformUser } from '../fixtures';
import { type TournamentRecord, createTournamentFixtures } from '../fixtures/tournaments';
import { ApiFailure, bodyRecord, json } from '../http';
import type { PlatformContext, RouteDefinition } from '../router';
import { chessPlatformLink, chessServerPage } from './chess-platform';
import { clubSettings } from './settings';

interface ClubTournaments {
  nextId: number;
  byClub: Map<string, TournamentRecord[]>;
}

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
function recordsOf({ state, outside }: PlatformContext, club: string): TournamentRecord[] {
  const data = state.data;
  const store = storeOf(data);
  let records = store.byClub.get(club);
  if (!records) {
    records = club === CLUB_A ? createTournamentFixtures(data, state.now(), outside.chessServerOrigin) : [];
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
    handle: (request, context) =>
      json(recordsOf(context, request.club!.slug).map((one) => answerFor(one, request.user))),
  },
  {
    method: 'GET',
    path: '/admin/tournaments/online/:id',
    handle: (request, context) =>
      json(answerFor(findRecord(recordsOf(context, request.club!.slug), request.params['id']), request.user)),
  },
  {
    method: 'POST',
    path: '/admin/tournaments/online',
    handle: (request, context) => {
      const { state, outside } = context;
      const club = request.club!.slug;
      if (!chessPlatformLink(state.data, club).connected) {
        throw new ApiFailure(409, "Le compte Lichess du club n'est pas relié", 'NOT_CONNECTED');
      }
      if (!clubSettings(state.data, club).chessTeamId) {
        throw new ApiFailure(409, "Le club n'a pas choisi son équipe Lichess", 'TEAM_MISSING');
      }
      const records = recordsOf(context, club);
      const store = storeOf(state.data);
      const created = createdTournament(bodyRecord(request), `nouveau-${store.nextId++}`, outside.chessServerOrigin);
      records.unshift(created);
      return json(answerFor(created, request.user), 201);
    },
  },
  {
    method: 'GET',
    path: '/tournaments/online',
    handle: (request, context) =>
      json(recordsOf(context, request.club!.slug).map((one) => answerFor(one, request.user))),
  },
  {
    method: 'GET',
    path: '/tournaments/online/:id',
    handle: (request, context) =>
      json(answerFor(findRecord(recordsOf(context, request.club!.slug), request.params['id']), request.user)),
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
function createdTournament(body: Record<string, unknown>, id: string, chessOrigin: string): TournamentRecord {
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
    url: `${chessOrigin}/${swiss ? 'swiss' : 'tournament'}/${id}`,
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

/** The heading of the chess server's page at `url` that a club's tournament or one of its games links to, if any. */
function linkedPageHeading(context: PlatformContext, url: string): string | null {
  recordsOf(context, CLUB_A);
  for (const records of storeOf(context.state.data).byClub.values()) {
    for (const record of records) {
      if (record['url'] === url) return String(record['name']);
      const games = Array.isArray(record['games']) ? (record['games'] as Record<string, unknown>[]) : [];
      const game = games.find((one) => one['url'] === url);
      if (game) return `${String(record['name'])} · partie ${String(game['id'])}`;
    }
  }
  return null;
}

/** The chess server's pages of the clubs' tournaments and games, at the addresses their records link to. */
export const TOURNAMENT_PAGES: RouteDefinition[] = ['/tournament/:id', '/swiss/:id', '/:game'].map((path) => ({
  method: 'GET',
  path,
  access: 'public',
  handle: (request, context) => {
    const heading = linkedPageHeading(context, `${context.outside.chessServerOrigin}${request.path}`);
    if (!heading) throw new ApiFailure(404, 'Page introuvable', 'NOT_FOUND');
    return chessServerPage(heading);
  },
}));
