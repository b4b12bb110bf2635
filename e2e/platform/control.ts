import { PLATFORM_OPERATIONS } from './acting-platform';
import { CLUB_A, accountsOf } from './fixtures';
import { parseFailure, patternMatches } from './failures';
import { HELD_ANSWER_OPERATIONS } from './held-answer-operations';
import { PUZZLE_SCRIPT_STEPS, type PuzzleScriptStep } from './fixtures/puzzle';
import type { Operation, PlatformContext } from './router';
import { MEMBER_BILLING_OPERATIONS } from './routes/billing';
import { chessPlatformLink, chessPlatformSwitches, setStudyAccess } from './routes/chess-platform';
import { CLUB_BILLING_OPERATIONS } from './routes/club-billing';
import { PAYMENT_PROVIDER_OPERATIONS } from './routes/payment-provider';
import { replaceLibrary } from './routes/library';
import { drillState } from './routes/memory-drills';
import { OPENING_OPERATIONS } from './routes/openings';
import { PROGRESS_OPERATIONS } from './routes/progress';
import { clubSettings } from './routes/settings';
import { replaceTournaments } from './routes/tournaments';
import { assembledBytes, setVideoState } from './routes/videos';

/** An answer of the control endpoint. */
export interface ControlReply {
  status: number;
  body: unknown;
}

/** Operations of the control endpoint, by method and path under `/__control`. */
const OPERATIONS: Record<string, Operation> = {
  ...HELD_ANSWER_OPERATIONS,
  'GET /health': () => ({ ok: true }),
  // The next puzzle answers, one step each, and every theme served again from its first puzzle.
  'POST /puzzles': (body, _query, { state }) => {
    const script = body['script'] ?? [];
    if (!Array.isArray(script) || !script.every((step) => (PUZZLE_SCRIPT_STEPS as readonly unknown[]).includes(step))) {
      throw new Error(`script: a list of ${PUZZLE_SCRIPT_STEPS.join(', ')}`);
    }
    const drills = drillState(state.data);
    drills.script = [...(script as PuzzleScriptStep[])];
    drills.served = {};
    drills.last = null;
    return { script: drills.script };
  },
  'PUT /memory-drill-stats': (body, _query, { state }) => {
    drillState(state.data).stats = body;
    return {};
  },
  'GET /videos/bytes': (_body, query, { state }) => {
    const bytes = assembledBytes(state.data, Number(query.get('id')));
    if (!bytes) throw new Error('no bytes assembled for this video: it has had no commit');
    return { base64: bytes.toString('base64') };
  },
  // `{club?, id, assetStatus?, state?}`: a club video's upload state and publication state from now on.
  'PUT /videos/state': (body, _query, { state }) => {
    if (typeof body['id'] !== 'number') throw new Error('id: a video id');
    return setVideoState(state.data, clubOf(body), body['id'], body);
  },
  // `{club?, connected, username?, expired?, teamId?}`: the club's link to the outside chess server and its team there.
  'PUT /chess-platform': (body, _query, { state }) => {
    const club = clubOf(body);
    if (typeof body['connected'] !== 'boolean') throw new Error('connected: a boolean');
    if (body['expired'] !== undefined && typeof body['expired'] !== 'boolean') throw new Error('expired: a boolean');
    const link = chessPlatformLink(state.data, club);
    link.connected = body['connected'];
    link.expired = body['expired'] === true;
    link.username =
      typeof body['username'] === 'string'
        ? body['username']
        : body['connected'] || link.expired
          ? 'club-lichess'
          : null;
    if (body['teamId'] !== undefined) {
      if (body['teamId'] !== null && typeof body['teamId'] !== 'string') throw new Error('teamId: text or null');
      clubSettings(state.data, club).chessTeamId = body['teamId'];
    }
    return { link, chessTeamId: clubSettings(state.data, club).chessTeamId };
  },
  // `{club?, access}`: the study access the club's link grants ("granted", "relink", any other text), or null
  // for the default (granted when linked, none otherwise).
  'PUT /chess-platform/studies': (body, _query, { state }) => {
    const access = body['access'];
    if (access !== null && typeof access !== 'string') throw new Error('access: text or null');
    setStudyAccess(state.data, clubOf(body), access);
    return { access };
  },
  // `{club?, consent?, teamsFail?}`: how the chess server answers the club: its consent page, its teams.
  'PUT /chess-platform/switches': (body, _query, { state }) => {
    const switches = chessPlatformSwitches(state.data, clubOf(body));
    if (body['consent'] !== undefined) {
      if (body['consent'] !== 'approve' && body['consent'] !== 'refuse') throw new Error('consent: approve or refuse');
      switches.consent = body['consent'];
    }
    if (body['teamsFail'] !== undefined) {
      if (typeof body['teamsFail'] !== 'boolean') throw new Error('teamsFail: a boolean');
      switches.teamsFail = body['teamsFail'];
    }
    return { ...switches };
  },
  // `{club?, themes, views?}`: the club's library from now on, whole themes as the server answers them, and
  // when given every account's views as `{userId, contentId, viewedAt}`.
  'PUT /library': (body, _query, { state }) => replaceLibrary(state.data, clubOf(body), body['themes'], body['views']),
  // `{club?, tournaments}`: the club's online tournaments from now on, whole records as the server answers them.
  'PUT /tournaments': (body, _query, { state }) => ({
    tournaments: replaceTournaments(state.data, clubOf(body), body['tournaments']).length,
  }),
  // Every rule that reads a day or an instant reads this clock; tokens keep real time.
  'POST /clock': (body, _query, { state }) => {
    const at = typeof body['now'] === 'string' ? Date.parse(body['now']) : body['now'];
    if (typeof at !== 'number' || !Number.isFinite(at)) throw new Error('now: an ISO instant or milliseconds');
    state.pinClock(at);
    return { now: new Date(at).toISOString() };
  },
  'DELETE /clock': (_body, _query, { state }) => {
    state.pinClock(null);
    return {};
  },
  'POST /reset': (_body, _query, { state }) => {
    state.reset();
    return {};
  },
  'POST /fail': (body, _query, { state }) => {
    const failure = parseFailure(body, state.failureId());
    state.failures.push(failure);
    return failure;
  },
  'DELETE /fail': (_body, _query, { state }) => {
    state.failures = [];
    return {};
  },
  'GET /log': (_body, query, { state }) => {
    const path = query.get('path');
    return path ? state.log.filter((entry) => patternMatches(path, entry.path)) : state.log;
  },
  'GET /mail': (_body, query, { state }) => {
    const to = query.get('to')?.trim().toLowerCase();
    return to ? state.outbox.filter((mail) => mail.to === to) : state.outbox;
  },
  'POST /session': async (body, _query, { state, tokens }) => {
    const user = accountsOf(state.data, String(body['email'] ?? '')).find((one) => one.clubSlug === body['club']);
    if (!user) throw new Error('no account for this email and club');
    return { ...(await tokens.session(user)), user };
  },
  'POST /tokens': (body, _query, { state }) => {
    for (const key of ['accessSeconds', 'refreshSeconds', 'ticketSeconds'] as const) {
      const value = body[key];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`${key}: whole seconds`);
      state.lifetimes[key] = value;
    }
    return state.lifetimes;
  },
  'POST /emit': async (body, _query, { realtime }) => {
    if (typeof body['event'] !== 'string') throw new Error('event: text');
    const target = {
      ...(typeof body['club'] === 'string' ? { club: body['club'] } : {}),
      ...(typeof body['userId'] === 'number' ? { userId: body['userId'] } : {}),
    };
    if (!Array.isArray(body['payloads'])) {
      return { delivered: await realtime.emit(body['event'], body['payload'], target) };
    }
    // A burst: one event per payload, in order, as fast as the server sends them.
    const delivered: number[] = [];
    for (const payload of body['payloads']) delivered.push(await realtime.emit(body['event'], payload, target));
    return { delivered };
  },
  'POST /realtime/restart': async (body, _query, { realtime }) => {
    await realtime.restart(typeof body['downMs'] === 'number' ? body['downMs'] : 0);
    return {};
  },
  'GET /realtime': async (_body, _query, { state, realtime }) => ({
    connections: await realtime.connections(),
    received: state.received,
    handshakes: state.handshakes,
  }),
  ...PLATFORM_OPERATIONS,
  ...OPENING_OPERATIONS,
  ...CLUB_BILLING_OPERATIONS,
  ...MEMBER_BILLING_OPERATIONS,
  ...PAYMENT_PROVIDER_OPERATIONS,
  ...PROGRESS_OPERATIONS,
};

function clubOf(body: Record<string, unknown>): string {
  const club = body['club'] ?? CLUB_A;
  if (typeof club !== 'string') throw new Error('club: a slug');
  return club;
}

/** Runs one control operation; a bad request answers 400 with its reason. */
export async function runControl(
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
  context: PlatformContext,
): Promise<ControlReply> {
  const operation = OPERATIONS[`${method} ${path}`];
  if (!operation) return { status: 404, body: { message: `no control operation ${method} ${path}` } };
  const record = (body && typeof body === 'object' && !Array.isArray(body) ? body : {}) as Record<string, unknown>;
  try {
    return { status: 200, body: await operation(record, query, context) };
  } catch (error) {
    return { status: 400, body: { message: error instanceof Error ? error.message : String(error) } };
  }
}
