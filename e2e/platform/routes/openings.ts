/*
 * Keeps opening lines in memory and serves them per club and per account, with creation, deletion
 * and a daily experience award. The state hangs off the fixture data object and is made on first
 * use. The list helpers return the stored arrays themselves, so handlers change the state by
 * pushing to or splicing what they receive. Club and own lines share the creation and removal code
 * and differ in the list used and the end where a new line goes.
 */
import { XP_AWARDS } from '../rules/experience';
import { CLUB_A, type PlatformData, type PlatformUser } from '../fixtures';
import { type ApiReply, type ApiRequest, ApiFailure, bodyRecord, json } from '../http';
import { type PlatformOpening, createOpeningFixtures } from '../fixtures/opening';
import type { Operation, RouteDefinition } from '../router';

type OpeningsData = ReturnType<typeof createOpeningFixtures>;

/**
 * Keyed weakly by the data object, so lines, id counter and awards last exactly as long as the
 * fixtures they belong to.
 */
const states = new WeakMap<PlatformData, OpeningsData>();

/** The lines of these fixtures, made on first use (a reset brings new fixtures, so new lines). */
export function openingsState(data: PlatformData): OpeningsData {
  let state = states.get(data);
  if (!state) {
    state = createOpeningFixtures();
    states.set(data, state);
  }
  return state;
}

/**
 * A missing list is created and stored before it is returned. Without the store, a line pushed by
 * the caller would be lost, because the next call would make another empty list.
 */
function listOf<K>(lists: Map<K, PlatformOpening[]>, key: K): PlatformOpening[] {
  let list = lists.get(key);
  if (!list) lists.set(key, (list = []));
  return list;
}

const clubLines = (request: ApiRequest, data: PlatformData) => listOf(openingsState(data).club, request.club!.slug);
/**
 * Own lines are keyed by account id alone, without the club.
 */
const ownLines = (request: ApiRequest, data: PlatformData) =>
  listOf(openingsState(data).own, (request.user as PlatformUser).id);

/** The two messages the server gives for a blank name. */
export const BLANK_NAME_MESSAGES = ['Le nom est obligatoire.', 'Le nom doit compter au moins un caractère.'];

/** Creates a line from a request body and hands it to `keep`; a blank name is refused with two messages. */
function create(request: ApiRequest, data: PlatformData, keep: (line: PlatformOpening) => void): ApiReply {
  const { name, note, color, pgn } = bodyRecord(request);
  if (typeof name !== 'string' || name.trim() === '') {
    // Returned as a reply rather than thrown like the other refusals, since the message here is a
    // list of two texts.
    return json({ message: BLANK_NAME_MESSAGES, code: 'VALIDATION' }, 400);
  }
  if (color !== 'WHITE' && color !== 'BLACK') throw new ApiFailure(400, 'Couleur invalide', 'VALIDATION');
  if (typeof pgn !== 'string' || pgn.trim() === '') throw new ApiFailure(400, 'PGN requis', 'VALIDATION');
  const state = openingsState(data);
  // Club and own lines draw on the same counter, so an id is not given twice across the two. The
  // name is trimmed, the PGN is stored as sent, and a note that is not a string becomes empty.
  const line: PlatformOpening = {
    id: state.nextId++,
    name: name.trim(),
    note: typeof note === 'string' ? note : '',
    color,
    pgn,
  };
  keep(line);
  return json(line, 201);
}

function removeFrom(list: PlatformOpening[], id: string): ApiReply {
  // The digits test comes first because Number is lenient: it would read '1e1' as 10 and an empty
  // text as 0. Text that is not all digits therefore gives a 404.
  const index = /^\d+$/.test(id) ? list.findIndex((line) => line.id === Number(id)) : -1;
  if (index < 0) throw new ApiFailure(404, 'Ouverture introuvable', 'NOT_FOUND');
  // Removes in place, because this is the stored array; a filtered copy would leave the state
  // unchanged.
  list.splice(index, 1);
  return { status: 204, body: null };
}

/** The club's opening lines, the members' own lines and the reports of lines replayed to their end. */
export const OPENING_ROUTES: RouteDefinition[] = [
  { method: 'GET', path: '/admin/openings', handle: (request, { state }) => json(clubLines(request, state.data)) },
  {
    method: 'POST',
    path: '/admin/openings',
    // Club lines are added at the end, so they are served oldest first.
    handle: (request, { state }) => create(request, state.data, (line) => clubLines(request, state.data).push(line)),
  },
  {
    method: 'DELETE',
    path: '/admin/openings/:id',
    handle: (request, { state }) => removeFrom(clubLines(request, state.data), request.params['id']!),
  },
  { method: 'GET', path: '/openings', handle: (request, { state }) => json(clubLines(request, state.data)) },
  {
    method: 'POST',
    path: '/openings/:id/done',
    handle: (request, { state }) => {
      const id = request.params['id']!;
      if (!clubLines(request, state.data).some((line) => String(line.id) === id)) {
        throw new ApiFailure(404, 'Ouverture introuvable', 'NOT_FOUND');
      }
      const { moves } = bodyRecord(request);
      // An empty list is refused explicitly, since `every` holds for it.
      if (!Array.isArray(moves) || moves.length === 0 || !moves.every((move) => typeof move === 'string')) {
        throw new ApiFailure(400, 'Coups invalides', 'VALIDATION');
      }
      const user = request.user as PlatformUser;
      // One award per account, line and day of the platform's clock. The first report of a line in
      // a day gives the full amount, a repeat gives 0 but still succeeds, and another line or the
      // next day has a new key.
      const key = `${user.id}:${id}:${state.today()}`;
      const awarded = openingsState(state.data).awarded;
      const xpAwarded = awarded.has(key) ? 0 : XP_AWARDS.openingLine;
      awarded.add(key);
      // The amount is sent twice, in the body and as text in a header.
      return { status: 200, body: { xpAwarded }, headers: { 'x-xp-awarded': String(xpAwarded) } };
    },
  },
  { method: 'GET', path: '/me/openings', handle: (request, { state }) => json(ownLines(request, state.data)) },
  {
    method: 'POST',
    path: '/me/openings',
    // Own lines are added at the front, so they are served newest first.
    handle: (request, { state }) => create(request, state.data, (line) => ownLines(request, state.data).unshift(line)),
  },
  {
    method: 'DELETE',
    path: '/me/openings/:id',
    handle: (request, { state }) => removeFrom(ownLines(request, state.data), request.params['id']!),
  },
];

/** Control operations of the openings: `DELETE /openings` empties a club's lines (the first club's by default). */
export const OPENING_OPERATIONS: Record<string, Operation> = {
  'DELETE /openings': (_body, query, { state }) => {
    // Puts a new empty list in place of the club's lines. Members' own lines, the id counter and
    // the awards already recorded stay as they are.
    openingsState(state.data).club.set(query.get('club') ?? CLUB_A, []);
    return {};
  },
};
