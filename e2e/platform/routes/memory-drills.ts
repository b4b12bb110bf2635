/*
 * Answers drill series, staff statistics and puzzle requests from state held in memory beside the
 * fixtures. A posted series is validated, measured against its pass mark and paid at most once per
 * key, while puzzles rotate through a fixture list for each angle unless a queued script step
 * changes the answer. The handlers share their mutable state through drillState, so they must be
 * given the same fixtures object to see each other's effects.
 */
import { DRILL_LEVELS, drillPassMark } from '../rules/drills';
import { XP_AWARDS } from '../rules/experience';
import type { PlatformData, PlatformUser } from '../fixtures';
import { ApiFailure, bodyRecord, json } from '../http';
import { FIXTURE_PUZZLES, type FixturePuzzle, type PuzzleScriptStep } from '../fixtures/puzzle';
import type { RouteDefinition } from '../router';
import { createDrillStatsFixtures } from '../fixtures/memory-drills';

/** The drill ids the server knows. */
export const DRILL_IDS = [
  'recall-position',
  'spot-move',
  'vanishing',
  'square-color',
  'blind-moves',
  'text-mate',
  'knight-route',
  'hanging-pieces',
  'attackers',
] as const;

/** The drill state of one copy of the fixtures: rewards granted, stats shown, puzzles served and scripted. */
interface DrillState {
  /**
   * Keys of the form user:drill:level:day; a key that is present has been paid.
   */
  awarded: Set<string>;
  stats: unknown;
  /**
   * Puzzles handed out so far per angle, from which the next list index is derived.
   */
  served: Record<string, number>;
  /**
   * One queue for all angles, consumed from the front.
   */
  script: PuzzleScriptStep[];
  last: FixturePuzzle | null;
}

/**
 * The fixtures object itself is the key, held weakly, so discarded fixtures take their drill state
 * with them.
 */
const states = new WeakMap<PlatformData, DrillState>();

/** The drill state of these fixtures, made on first use (a reset brings new fixtures, so a new state). */
export function drillState(data: PlatformData): DrillState {
  let state = states.get(data);
  if (!state) {
    state = { awarded: new Set(), stats: createDrillStatsFixtures(data.datedFrom), served: {}, script: [], last: null };
    states.set(data, state);
  }
  return state;
}

function sessionOf(body: Record<string, unknown>) {
  const { drillId, level, score, max } = body;
  if (typeof drillId !== 'string' || !(DRILL_IDS as readonly string[]).includes(drillId)) {
    throw new ApiFailure(400, 'Exercice inconnu', 'VALIDATION');
  }
  // The cast only satisfies the compiler: includes compares strictly, so a level sent as the
  // string "1" is refused.
  if (!DRILL_LEVELS.includes(level as number)) throw new ApiFailure(400, 'Niveau invalide', 'VALIDATION');
  if (!Number.isInteger(score) || (score as number) < 0) throw new ApiFailure(400, 'Score invalide', 'VALIDATION');
  // Null is accepted as "no maximum", but a missing max is undefined, fails isInteger and gives
  // 400.
  if (max !== null && (!Number.isInteger(max) || (max as number) < 0))
    throw new ApiFailure(400, 'Maximum invalide', 'VALIDATION');
  return { drillId, level: level as number, score: score as number, max: max as number | null };
}

function puzzleAnswer(puzzle: FixturePuzzle, step: PuzzleScriptStep | undefined) {
  if (step === 'no-game') return { puzzle: { id: puzzle.id, solution: puzzle.solution } };
  const pgn = step === 'illegal-san' ? `${puzzle.pgn} Qxz9` : puzzle.pgn;
  // The extra move goes first so that a client meets it before the real solution; the spread
  // builds a new array and leaves the fixture intact.
  const solution = step === 'illegal-uci' ? ['a1a8', ...puzzle.solution] : puzzle.solution;
  return { game: { id: `g-${puzzle.id}`, pgn }, puzzle: { id: puzzle.id, rating: 1500, solution, themes: [] } };
}

/** Drill series and statistics, and the outside chess server's public puzzle API on the same origin. */
export const MEMORY_DRILL_ROUTES: RouteDefinition[] = [
  {
    method: 'POST',
    path: '/memory-drills/sessions',
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      const session = sessionOf(bodyRecord(request));
      const target = drillPassMark(session.drillId, session.level, session.max);
      // A null pass mark means the series cannot be passed, whatever the score.
      const success = target !== null && session.score >= target;
      const day = state.today();
      const key = `${user.id}:${session.drillId}:${session.level}:${day}`;
      const awarded = drillState(state.data).awarded;
      const xpAwarded = success && !awarded.has(key) ? XP_AWARDS.memoryDrill : 0;
      // Only a paid series is recorded, so a failed attempt leaves the day's reward open for a
      // later pass.
      if (xpAwarded > 0) awarded.add(key);
      return { status: 200, body: { xpAwarded, success }, headers: { 'x-xp-awarded': String(xpAwarded) } };
    },
  },
  {
    method: 'GET',
    path: '/admin/memory-drills/stats',
    handle: (_request, { state }) => json(drillState(state.data).stats),
  },
  {
    method: 'GET',
    path: '/puzzle/next',
    access: 'public',
    handle: (request, { state }) => {
      // A third party must never receive the user's credentials or club.
      const { authorization, cookie } = request.headers;
      if (authorization || cookie || request.headers['x-club']) {
        throw new ApiFailure(400, 'Credentials are not accepted here', 'VALIDATION');
      }
      const angle = request.query.get('angle') ?? 'mix';
      if (angle !== 'mix' && angle !== 'mateIn1' && angle !== 'mateIn2')
        throw new ApiFailure(400, 'Unknown angle', 'VALIDATION');
      const drills = drillState(state.data);
      // Taken after the header and angle checks, so a refused request uses up no step. An empty
      // queue gives undefined, which means an unaltered fixture.
      const step = drills.script.shift();
      // Returns before the counter moves. If nothing has been served yet, the step falls through
      // and a normal puzzle is answered.
      if (step === 'repeat' && drills.last) return json(puzzleAnswer(drills.last, undefined));
      const list = FIXTURE_PUZZLES[angle];
      const served = drills.served[angle] ?? 0;
      drills.served[angle] = served + 1;
      // The index wraps around: with a list of 3 and 4 already served, 4 % 3 picks index 1.
      const puzzle = list[served % list.length]!;
      // Keeps the fixture and not the altered answer, so a repeat after a scripted step shows the
      // puzzle as it stands in the fixtures.
      drills.last = puzzle;
      return json(puzzleAnswer(puzzle, step));
    },
  },
];
