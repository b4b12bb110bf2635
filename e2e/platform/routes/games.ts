/*
 * Serves members' games and their reviews from in-memory state. Member routes find games by owner
 * and club, staff routes by club alone, and both then share the same shaping: a short row for
 * lists and a full record with the moves and review for one game. Writes go through a reader that
 * returns either clean fields or a list of problems, so nothing is stored until the whole body has
 * been accepted. Move counts are worked out from the PGN text at each read rather than stored, so
 * they follow any replacement of the game.
 */
import { GAME_RATING } from '../rules/games';
import type { PlatformData, PlatformUser } from '../fixtures';
import type { PlatformGame, PlatformReviewNote } from '../fixtures/games';
import { ApiFailure, type ApiReply, type ApiRequest, bodyRecord, json } from '../http';
import type { RouteDefinition } from '../router';
import type { PlatformState } from '../state';

const COLORS = ['WHITE', 'BLACK'];
const RESULTS = ['WIN', 'DRAW', 'LOSS'];

/**
 * A null id or an account that is no longer there gives null, so a game or review outlives its
 * member in the replies. Only the named fields are copied, which keeps the rest of the user record
 * out of them.
 */
function memberRecord(data: PlatformData, id: number | null) {
  const user = id === null ? undefined : data.users.find((one) => one.id === id);
  if (!user) return null;
  const { username, firstname, lastname, avatarUpdatedAt } = user;
  return { id: user.id, username, firstname, lastname, avatarUpdatedAt };
}

/** The plies of the first game's main line: headers, comments, variations, NAGs and numbers left out. */
export function mainLinePlies(pgn: string): number {
  // Comments go before the brackets are counted, because text such as {x (y)} would otherwise
  // change the depth. Each removal leaves a space so that the neighbouring moves don't merge into
  // one token.
  const text = pgn
    .replace(/^\s*\[[^\]]*\]\s*$/gm, ' ')
    .replace(/\{[^}]*\}/g, ' ')
    .replace(/;[^\n]*/g, ' ');
  // Variations can nest, so a depth counter is used instead of a pattern: only characters at depth
  // 0 belong to the main line. The floor at 0 keeps a stray closing bracket from hiding the moves
  // that follow it.
  let depth = 0;
  let main = '';
  for (const char of text) {
    if (char === '(') depth++;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (depth === 0) main += char;
  }
  // A move number may stand alone or be attached: "1." becomes empty and is dropped below, "1.e4"
  // becomes "e4", and "12..." becomes empty.
  const tokens = main.split(/\s+/).map((token) => token.replace(/^\d+\.+/, ''));
  // Drops numeric glyphs, standalone marks and results, and counts what is left. In "1. e4 e5 2.
  // Nf3 (2. Bc4) Nc6 *" that leaves e4, e5, Nf3 and Nc6, so 4. The moves are not checked for
  // legality.
  return tokens.filter((token) => token !== '' && !/^(\$\d+|[!?]+|1-0|0-1|1\/2-1\/2|\*)$/.test(token)).length;
}

/** Moves of the main line, a move being a pair of plies. */
function moveCount(pgn: string): number {
  // Rounding up counts a last move by White alone as a full move: 3 plies give 2 moves.
  return Math.ceil(mainLinePlies(pgn) / 2);
}

function fields(game: PlatformGame) {
  // Removes the fields that aren't for every reply and passes on the rest, so a field added to
  // PlatformGame later will appear in lists and details unless it is named here.
  const { userId: _user, clubSlug: _club, review: _review, createdAt: _created, pgn: _pgn, ...rest } = game;
  return { ...rest, moveCount: moveCount(game.pgn) };
}

/**
 * The list form leaves out the moves and reduces the review to its date, null when there is none.
 * The student is added for staff lists, where rows belong to different members.
 */
function row(data: PlatformData, game: PlatformGame, withStudent: boolean) {
  return {
    ...fields(game),
    createdAt: game.createdAt,
    reviewedAt: game.review?.reviewedAt ?? null,
    ...(withStudent ? { student: memberRecord(data, game.userId) } : {}),
  };
}

function record(data: PlatformData, game: PlatformGame, withStudent: boolean) {
  // A game without a review keeps its null here, so the field is present in every record. The
  // reviewer is looked up at each read and so reflects the current account.
  const review = game.review && {
    reviewer: memberRecord(data, game.review.reviewerId),
    reviewedAt: game.review.reviewedAt,
    comment: game.review.comment,
    notes: game.review.notes,
  };
  return {
    ...fields(game),
    pgn: game.pgn,
    comment: game.comment,
    review,
    ...(withStudent ? { student: memberRecord(data, game.userId) } : {}),
  };
}

const newestFirst = (a: PlatformGame, b: PlatformGame) => b.createdAt.localeCompare(a.createdAt);

function gameId(request: ApiRequest): number {
  const id = request.params['id'] ?? '';
  // Only digits pass, so "abc", "-1" and "1.5" end in the same 404 as an unknown game.
  if (!/^\d+$/.test(id)) throw new ApiFailure(404, 'Partie introuvable', 'NOT_FOUND');
  return Number(id);
}

/**
 * Owner and club are part of the search itself, so a game of someone else, or of the same user in
 * another club, is simply not found. The stored object is returned, and the callers change or
 * remove it directly.
 */
function ownGame(request: ApiRequest, state: PlatformState): PlatformGame {
  const user = request.user as PlatformUser;
  const id = gameId(request);
  const game = state.data.games.find(
    (one) => one.id === id && one.userId === user.id && one.clubSlug === user.clubSlug,
  );
  if (!game) throw new ApiFailure(404, 'Partie introuvable', 'NOT_FOUND');
  return game;
}

/**
 * Limits staff to the club of the request, whoever owns the game.
 */
function clubGame(request: ApiRequest, state: PlatformState): PlatformGame {
  const id = gameId(request);
  const game = state.data.games.find((one) => one.id === id && one.clubSlug === request.club?.slug);
  if (!game) throw new ApiFailure(404, 'Partie introuvable', 'NOT_FOUND');
  return game;
}

/**
 * Adds to the shared problem list instead of throwing, so one reply can report every bad field.
 * Missing, null and blank all become null; a null result alone therefore doesn't mean an error.
 */
function optionalText(body: Record<string, unknown>, name: string, problems: string[]): string | null {
  const value = body[name];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') {
    problems.push(`« ${name} » doit être un texte.`);
    return null;
  }
  return value.trim() === '' ? null : value.trim();
}

function optionalRating(body: Record<string, unknown>, name: string, problems: string[]): number | null {
  const value = body[name];
  if (value === null || value === undefined) return null;
  // Number.isInteger refuses text as well as fractions, so "1500" is a problem, not a rating. Both
  // bounds are allowed values.
  if (!Number.isInteger(value) || (value as number) < GAME_RATING.lowest || (value as number) > GAME_RATING.highest) {
    problems.push(`« ${name} » doit être un entier de ${GAME_RATING.lowest} à ${GAME_RATING.highest}.`);
    return null;
  }
  return value as number;
}

/** The game fields of a body, or the list of everything wrong with it. */
function readGame(
  request: ApiRequest,
): Omit<PlatformGame, 'id' | 'userId' | 'clubSlug' | 'createdAt' | 'review'> | string[] {
  const body = bodyRecord(request);
  const problems: string[] = [];
  const { pgn, color, result, playedOn } = body;
  // The type test comes first because counting needs a string. A game such as "*" has no plies and
  // is refused.
  if (typeof pgn !== 'string' || moveCountOrNull(pgn) === null)
    problems.push('La partie doit contenir au moins un coup.');
  if (!COLORS.includes(color as string)) problems.push('Couleur invalide.');
  if (!RESULTS.includes(result as string)) problems.push('Résultat requis.');
  if (
    playedOn !== null &&
    playedOn !== undefined &&
    !(typeof playedOn === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(playedOn))
  ) {
    problems.push('Date invalide.');
  }
  // The casts hold only when no problem was found. The helpers called here may still add problems,
  // so the list must be checked after this object is built, not before. Callers tell the two
  // results apart with Array.isArray.
  const game = {
    pgn: pgn as string,
    color: color as PlatformGame['color'],
    result: result as PlatformGame['result'],
    opponentName: optionalText(body, 'opponentName', problems),
    playerElo: optionalRating(body, 'playerElo', problems),
    opponentElo: optionalRating(body, 'opponentElo', problems),
    playedOn: (playedOn as string | null | undefined) ?? null,
    cadence: optionalText(body, 'cadence', problems),
    round: optionalText(body, 'round', problems),
    event: optionalText(body, 'event', problems),
    comment: optionalText(body, 'comment', problems),
  };
  return problems.length > 0 ? problems : game;
}

function moveCountOrNull(pgn: string): number | null {
  const count = moveCount(pgn);
  return count > 0 ? count : null;
}

function refused(problems: string[]): ApiReply {
  return json({ message: problems, code: 'VALIDATION' }, 400);
}

/**
 * Reads all the notes or none: one bad note makes the result null. An empty list is valid and
 * gives an empty array, so callers must test for null.
 */
function readNotes(value: unknown): PlatformReviewNote[] | null {
  if (!Array.isArray(value)) return null;
  const notes: PlatformReviewNote[] = [];
  for (const note of value) {
    // The fallback lets a null entry be destructured; its moves are then missing and the note is
    // refused.
    const { moves, comment, nags } = (note ?? {}) as Record<string, unknown>;
    const movesOk = Array.isArray(moves) && moves.length > 0 && moves.every((san) => typeof san === 'string');
    const nagsOk = Array.isArray(nags) && nags.every((nag) => Number.isInteger(nag) && nag > 0);
    // The comment must be present, as text or null; leaving it out makes the note invalid.
    if (!movesOk || !nagsOk || !(comment === null || typeof comment === 'string')) return null;
    // Rebuilding the note keeps only these three fields, so extra ones in the request aren't
    // stored.
    notes.push({ moves: moves as string[], comment: comment as string | null, nags: nags as number[] });
  }
  return notes;
}

/** Members' games and the coach's reviews; a member reaches only their own games. */
export const GAME_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/me/games',
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      // The filter makes a new array, so the sort below doesn't reorder the stored games.
      const games = state.data.games.filter((game) => game.userId === user.id && game.clubSlug === user.clubSlug);
      return json(games.sort(newestFirst).map((game) => row(state.data, game, false)));
    },
  },
  {
    method: 'GET',
    path: '/me/games/:id',
    handle: (request, { state }) => json(record(state.data, ownGame(request, state), false)),
  },
  {
    method: 'POST',
    path: '/me/games',
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      const read = readGame(request);
      if (Array.isArray(read)) return refused(read);
      // One more than the highest id in use. The 0 covers an empty store, where the first game
      // gets id 1.
      const id = Math.max(0, ...state.data.games.map((game) => game.id)) + 1;
      const game: PlatformGame = {
        ...read,
        id,
        userId: user.id,
        clubSlug: user.clubSlug,
        createdAt: new Date(state.now()).toISOString(),
        review: null,
      };
      state.data.games.push(game);
      return json(record(state.data, game, false), 201);
    },
  },
  {
    method: 'PUT',
    path: '/me/games/:id',
    handle: (request, { state }) => {
      const game = ownGame(request, state);
      const read = readGame(request);
      if (Array.isArray(read)) return refused(read);
      // The reader returns no id, owner, club, creation date or review, so these survive the
      // replacement. Optional fields left out of the body come back as null and so are cleared,
      // not kept.
      Object.assign(game, read);
      return json(record(state.data, game, false));
    },
  },
  {
    method: 'DELETE',
    path: '/me/games/:id',
    handle: (request, { state }) => {
      const game = ownGame(request, state);
      // The index is certain to be found, because ownGame has just returned this object from the
      // same array.
      state.data.games.splice(state.data.games.indexOf(game), 1);
      return {};
    },
  },
  {
    method: 'GET',
    path: '/admin/games',
    handle: (request, { state }) => {
      const studentId = request.query.get('studentId');
      // The member filter compares text with text, so a value that isn't an id matches nothing and
      // gives an empty list rather than an error.
      const games = state.data.games.filter(
        (game) => game.clubSlug === request.club?.slug && (studentId === null || String(game.userId) === studentId),
      );
      return json(games.sort(newestFirst).map((game) => row(state.data, game, true)));
    },
  },
  {
    method: 'GET',
    path: '/admin/games/:id',
    handle: (request, { state }) => json(record(state.data, clubGame(request, state), true)),
  },
  {
    method: 'PUT',
    path: '/admin/games/:id/review',
    handle: (request, { state }) => {
      const game = clubGame(request, state);
      const body = bodyRecord(request);
      const notes = readNotes(body['notes']);
      const { comment } = body;
      // The comment must be sent, even as null. Both parts are checked before the game is touched,
      // so a refused review leaves the earlier one in place.
      if (notes === null || !(comment === null || typeof comment === 'string')) {
        return refused(['Revue invalide.']);
      }
      // The new review replaces the earlier one whole, including its notes, with the current user
      // as reviewer. A blank comment is stored as null.
      game.review = {
        reviewerId: (request.user as PlatformUser).id,
        reviewedAt: new Date(state.now()).toISOString(),
        comment: typeof comment === 'string' && comment.trim() !== '' ? comment.trim() : null,
        notes,
      };
      return json(record(state.data, game, true));
    },
  },
];
