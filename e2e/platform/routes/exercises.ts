import {
  FIXTURE_ATTEMPTS,
  FIXTURE_DAILY_PUZZLES,
  FIXTURE_EXERCISES,
  FIXTURE_HOMEWORKS,
  FIXTURE_PUZZLE_TRIES,
  FIXTURE_TAGS,
  FIXTURE_TODAY_TRACKING,
  FIXTURE_TOMORROW_PUZZLE,
  FIXTURE_TRACKED_HOMEWORK,
  type FixtureExercise,
  type FixtureTag,
  type FixtureTrackedStudent,
} from '../fixtures/exercise';
import { CLUB_A, type PlatformData, type PlatformUser } from '../fixtures';
import { ApiFailure, type ApiReply, type ApiRequest, bodyRecord, json } from '../http';
import type { RouteDefinition } from '../router';
import { XP_AWARDS } from '../rules/experience';
import type { PlatformState } from '../state';
import { ownSummary } from '../fixtures/billing';
import { levelGroupsOf } from './level-groups';
import { clubRosterOf, type RosterMember } from '../fixtures/roster';

const DAY_MS = 86_400_000;
/**
 * Keys of this shape sort as text in date order, which the `<`, `<=` and `>` between days in this
 * module rely on.
 */
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Only `solved` sets the solved flag; the other three all count as a failure.
 */
const OUTCOMES = ['solved', 'wrong', 'hint', 'revealed'];

/** A UTC day key moved by whole days. */
export function shiftDay(day: string, days: number): string {
  // Parsing at midnight UTC and adding whole days keeps local time and daylight saving out of it.
  // For example, '2026-12-31' moved by 1 gives '2027-01-01', and '2026-12-27' moved by -2 gives
  // '2026-12-25'.
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** A member's result on one exercise and the day it last changed. */
interface ExerciseResult {
  /**
   * Both flags can be true at once, for an exercise failed and then solved. Counts treat such a
   * result as solved.
   */
  solved: boolean;
  failed: boolean;
  on: string;
}

/** A daily puzzle placed on its day. */
export interface StoredDailyPuzzle {
  id: number;
  date: string;
  fen: string;
  solution: string[];
  /** Fixed tracking of a fixture, in place of the tries. */
  tracking?: FixtureTrackedStudent[];
}

/** A homework placed on its due day. */
export interface StoredHomework {
  id: number;
  title: string;
  description: string;
  /**
   * A UTC day key, and the last day that still counts as on time.
   */
  dueDate: string;
  /**
   * The order matters: the first exercise supplies the cover position in lists.
   */
  exerciseIds: number[];
  levelGroupId?: number | null;
  /** The members it was given to; absent for the first fixtures, which every member gets. */
  audienceIds?: number[];
  /** Fixed tracking of a fixture, in place of the members' results. */
  tracking?: FixtureTrackedStudent[];
}

/** The exercise area of one copy of the fixtures; the staff routes extend the same lists. */
export interface ExerciseData {
  tags: FixtureTag[];
  exercises: FixtureExercise[];
  homeworks: StoredHomework[];
  puzzles: StoredDailyPuzzle[];
  /** By "user:exercise". */
  results: Map<string, ExerciseResult>;
  /** By "user:puzzle". */
  tries: Map<string, { solved: boolean; at: number }>;
}

/**
 * Keyed by the fixtures object itself: another data object gets a new area, and an area can be
 * collected once its data is gone.
 */
const areas = new WeakMap<PlatformData, ExerciseData>();

/** The exercise area of these fixtures, made on first use with its days placed from the stand-in's today. */
export function exerciseData(state: PlatformState): ExerciseData {
  let area = areas.get(state.data);
  if (!area) {
    // Read once, so that every day of the area is placed from the same date even if the clock
    // moves later.
    const today = state.today();
    // The fixtures are cloned because the routes change tags, exercises and puzzles in place;
    // without the clones those edits would reach the shared constants. Relative offsets are
    // replaced by real days: with today at 2026-12-27, a `dueIn` of 3 becomes a `dueDate` of
    // 2026-12-30. A homework with tracking also takes its audience from the tracked members.
    area = {
      tags: structuredClone(FIXTURE_TAGS),
      exercises: structuredClone(FIXTURE_EXERCISES),
      homeworks: [...FIXTURE_HOMEWORKS, FIXTURE_TRACKED_HOMEWORK].map(({ dueIn, ...homework }) => ({
        ...structuredClone(homework),
        dueDate: shiftDay(today, dueIn),
        ...(homework.tracking ? { audienceIds: homework.tracking.map((one) => one.member.id) } : {}),
      })),
      puzzles: [...FIXTURE_DAILY_PUZZLES, FIXTURE_TOMORROW_PUZZLE].map(({ dayOffset, ...puzzle }) => ({
        ...structuredClone(puzzle),
        date: shiftDay(today, dayOffset),
        ...(dayOffset === 0 ? { tracking: structuredClone(FIXTURE_TODAY_TRACKING) } : {}),
      })),
      results: new Map(
        FIXTURE_ATTEMPTS.map((one) => [
          `${one.userId}:${one.exerciseId}`,
          { solved: one.solved, failed: one.failed, on: shiftDay(today, one.dayOffset) },
        ]),
      ),
      tries: new Map(
        FIXTURE_PUZZLE_TRIES.map((one) => [`${one.userId}:${one.puzzleId}`, { solved: one.solved, at: state.now() }]),
      ),
    };
    areas.set(state.data, area);
  }
  return area;
}

/**
 * Anything but digits answers 404, not 400, since a path such as `/homeworks/x` simply names
 * nothing. A missing parameter becomes an empty string and ends the same way.
 */
function numericParam(request: ApiRequest, name: string): number {
  const raw = request.params[name] ?? '';
  if (!/^\d+$/.test(raw)) throw new ApiFailure(404, 'Introuvable', 'NOT_FOUND');
  return Number(raw);
}

function memberExercise(area: ExerciseData, user: PlatformUser, exercise: FixtureExercise) {
  // No stored result means the member never tried the exercise, which is sent as a null `attempt`,
  // distinct from a failed one.
  const result = area.results.get(`${user.id}:${exercise.id}`);
  return {
    id: exercise.id,
    name: exercise.name,
    fen: exercise.fen,
    solution: exercise.solution,
    notes: exercise.notes,
    attempt: result ? { solved: result.solved, failed: result.failed } : null,
  };
}

/**
 * Also used for exercises named inside a homework, so an unknown id there fails the whole request
 * with a 404.
 */
function exerciseById(area: ExerciseData, id: number): FixtureExercise {
  const exercise = area.exercises.find((one) => one.id === id);
  if (!exercise) throw new ApiFailure(404, 'Exercice introuvable', 'NOT_FOUND');
  return exercise;
}

/** Where the member stands on a homework: done once every exercise has a result, late when after the due day. */
function homeworkProgress(area: ExerciseData, user: { id: number }, homework: StoredHomework, today: string) {
  // Keeps one entry per exercise, undefined where there is no result, so the length is still the
  // number of exercises in the homework.
  const results = homework.exerciseIds.map((id) => area.results.get(`${user.id}:${id}`));
  const solvedCount = results.filter((one) => one?.solved).length;
  const failedCount = results.filter((one) => one?.failed && !one.solved).length;
  // The length test is needed because `every` is true on an empty list, and the code below would
  // then look for a last day that does not exist.
  const complete = results.length > 0 && results.every((one) => one && (one.solved || one.failed));
  // The homework was finished on the latest of its results' days. Sorting the keys as text puts
  // that day last: results on the 17th and the 19th give the 19th.
  const completedOn = complete
    ? results
        .map((one) => one!.on)
        .sort()
        .at(-1)!
    : null;
  const status = completedOn
    ? completedOn <= homework.dueDate
      ? 'done'
      : 'late'
    : today > homework.dueDate
      ? 'overdue'
      : 'todo';
  return { status, completedOn, solvedCount, failedCount };
}

/** Whether a member received a homework. */
function givenTo(homework: StoredHomework, user: PlatformUser): boolean {
  // An absent list means everybody, whereas an empty list means nobody.
  return homework.audienceIds === undefined || homework.audienceIds.includes(user.id);
}

function withXp(body: unknown, xpAwarded: number): ApiReply {
  // The header is sent only for a gain, so a client can take its presence as a sign that points
  // were earned. The body is sent in either case.
  return { status: 200, body, headers: xpAwarded > 0 ? { 'x-xp-awarded': String(xpAwarded) } : {} };
}

function award(state: PlatformState, user: PlatformUser, xp: number): void {
  // Adds to the member's own billing summary in place, so the new total shows wherever that
  // summary is read.
  if (xp > 0) ownSummary(state.data, user.id).xp += xp;
}

function puzzleDay(state: PlatformState, user: PlatformUser, date: string) {
  const area = exerciseData(state);
  const today = state.today();
  // `filter` makes a new array, so sorting it leaves the stored order of the puzzles alone. Future
  // puzzles are dropped, which keeps them out of `days`.
  const offered = area.puzzles.filter((one) => one.date <= today).sort((a, b) => a.date.localeCompare(b.date));
  // A puzzle of a future day is treated as absent, so asking for tomorrow does not give its
  // solution away.
  const found = area.puzzles.find((one) => one.date === date && date <= today);
  // Fields are picked one by one because a stored puzzle may carry the tracking of other students.
  const puzzle = found ? { id: found.id, date: found.date, fen: found.fen, solution: found.solution } : null;
  const tryOf = (id: number) => area.tries.get(`${user.id}:${id}`) ?? null;
  // Without any puzzle offered yet, `firstDate` falls back to today. In `days`, a day never tried
  // and a day tried wrongly are both `missed`, while `attempt` tells them apart: null for no try,
  // `solved: false` for a wrong one.
  return {
    date,
    today,
    firstDate: offered[0]?.date ?? today,
    puzzle,
    xpReward: XP_AWARDS.dailyPuzzleSolved,
    attempt: puzzle && tryOf(puzzle.id) ? { solved: tryOf(puzzle.id)!.solved } : null,
    days: offered.map((one) => ({ date: one.date, result: tryOf(one.id)?.solved ? 'solved' : 'missed' })),
  };
}

/** The member's exercises, themes, homework and daily puzzle. */
const MEMBER_EXERCISE_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/exercise-tags',
    handle: (request, { state }) => {
      const area = exerciseData(state);
      const user = request.user as PlatformUser;
      return json(
        area.tags.map((tag) => {
          // Untried exercises stay in the list as undefined, so its length is the theme's exercise
          // count.
          const results = area.exercises
            .filter((one) => one.tagIds.includes(tag.id))
            .map((one) => area.results.get(`${user.id}:${one.id}`));
          return {
            ...tag,
            exerciseCount: results.length,
            // Each exercise counts once: a failed one that was solved later is a solved one, as on homework.
            solvedCount: results.filter((one) => one?.solved).length,
            failedCount: results.filter((one) => one?.failed && !one.solved).length,
          };
        }),
      );
    },
  },
  {
    method: 'GET',
    path: '/exercises',
    handle: (request, { state }) => {
      const area = exerciseData(state);
      const tagId = request.query.get('tagId');
      // An absent `tagId` selects every exercise, but an empty one fails the digits test and
      // answers 400. A well-formed id that no exercise carries gives an empty list.
      if (tagId !== null && !/^\d+$/.test(tagId)) throw new ApiFailure(400, 'Thème invalide', 'VALIDATION');
      const chosen = tagId === null ? area.exercises : area.exercises.filter((one) => one.tagIds.includes(+tagId));
      return json(chosen.map((one) => memberExercise(area, request.user as PlatformUser, one)));
    },
  },
  {
    method: 'POST',
    path: '/exercises/:id/attempt',
    handle: (request, { state }) => {
      const area = exerciseData(state);
      const user = request.user as PlatformUser;
      const exercise = exerciseById(area, numericParam(request, 'id'));
      const { outcome } = bodyRecord(request);
      if (typeof outcome !== 'string' || !OUTCOMES.includes(outcome)) {
        throw new ApiFailure(400, 'Résultat invalide', 'VALIDATION');
      }
      const key = `${user.id}:${exercise.id}`;
      // Kept to tell a first attempt from a repeat. When it exists, `result` below is the same
      // object, so only its existence may be tested once the flags have been set, not its
      // contents.
      const before = area.results.get(key);
      const result = before ?? { solved: false, failed: false, on: state.today() };
      // Flags are only switched on, so failing an exercise already solved does not take the solved
      // mark away.
      if (outcome === 'solved') result.solved = true;
      else result.failed = true;
      // The day moves with each attempt, repeats included, and `homeworkProgress` takes the latest
      // of these days as the completion day.
      result.on = state.today();
      area.results.set(key, result);
      // Only a first go that ends clean earns points.
      const xpAwarded = outcome === 'solved' && !before ? XP_AWARDS.puzzleSolved : 0;
      award(state, user, xpAwarded);
      return withXp({ xpAwarded }, xpAwarded);
    },
  },
  {
    method: 'GET',
    path: '/homeworks',
    handle: (request, { state }) => {
      const area = exerciseData(state);
      const user = request.user as PlatformUser;
      return json(
        area.homeworks
          .filter((one) => givenTo(one, user))
          .map((homework) => {
            const { status, solvedCount, failedCount } = homeworkProgress(area, user, homework, state.today());
            // Looked up with `find` instead of `exerciseById`, so a missing first exercise gives a
            // null cover and not a 404 for the whole list.
            const cover = area.exercises.find((one) => one.id === homework.exerciseIds[0]);
            return {
              id: homework.id,
              title: homework.title,
              status,
              dueDate: homework.dueDate,
              exerciseIds: homework.exerciseIds,
              solvedCount,
              failedCount,
              coverFen: cover?.fen ?? null,
            };
          }),
      );
    },
  },
  {
    method: 'GET',
    path: '/homeworks/:id',
    handle: (request, { state }) => {
      const area = exerciseData(state);
      const user = request.user as PlatformUser;
      const id = numericParam(request, 'id');
      // A homework given to others answers exactly like one that does not exist, so a member
      // cannot learn that it is there.
      const homework = area.homeworks.find((one) => one.id === id && givenTo(one, user));
      if (!homework) throw new ApiFailure(404, 'Devoir introuvable', 'NOT_FOUND');
      const { status, completedOn } = homeworkProgress(area, user, homework, state.today());
      return json({
        id: homework.id,
        title: homework.title,
        description: homework.description,
        dueDate: homework.dueDate,
        status,
        completedOn,
        exercises: homework.exerciseIds.map((one) => memberExercise(area, user, exerciseById(area, one))),
      });
    },
  },
  {
    method: 'GET',
    path: '/daily-puzzle',
    handle: (request, { state }) => {
      const date = request.query.get('date');
      if (date !== null && !DAY_KEY.test(date)) throw new ApiFailure(400, 'Date invalide', 'VALIDATION');
      return json(puzzleDay(state, request.user as PlatformUser, date ?? state.today()));
    },
  },
  {
    method: 'POST',
    path: '/daily-puzzle/:id/attempt',
    handle: (request, { state }) => {
      const area = exerciseData(state);
      const user = request.user as PlatformUser;
      const id = numericParam(request, 'id');
      // A puzzle can be tried from its day onwards. Before that its id answers 404, in line with
      // `puzzleDay`, which hides it.
      const puzzle = area.puzzles.find((one) => one.id === id && one.date <= state.today());
      if (!puzzle) throw new ApiFailure(404, 'Puzzle introuvable', 'NOT_FOUND');
      const { solved } = bodyRecord(request);
      if (typeof solved !== 'boolean') throw new ApiFailure(400, 'Essai invalide', 'VALIDATION');
      const key = `${user.id}:${puzzle.id}`;
      const stored = area.tries.get(key);
      // The first try stands: a second one gets the stored outcome back, whatever it sends, and
      // changes nothing. The body has already been checked, so a malformed repeat still answers
      // 400.
      if (stored) return json({ attempt: { solved: stored.solved }, xpAwarded: 0 });
      const attempt = { solved };
      // The time is kept beside the outcome because the staff view shows when each student tried.
      area.tries.set(key, { solved, at: state.now() });
      // Past days can be caught up, for no experience.
      const xpAwarded = solved && puzzle.date === state.today() ? XP_AWARDS.dailyPuzzleSolved : 0;
      award(state, user, xpAwarded);
      return withXp({ attempt, xpAwarded }, xpAwarded);
    },
  },
];

const TITLE_MAX = 200;
const DESCRIPTION_MAX = 2000;
const TAG_LABEL_MAX = 100;
const TAG_DESCRIPTION_MAX = 200;

function nextId(list: readonly { id: number }[]): number {
  // One above the highest id, so gaps are not filled: ids 1, 2 and 5 give 6. An empty list gives
  // 1.
  return list.reduce((max, one) => Math.max(max, one.id), 0) + 1;
}

function publicMember(member: {
  id: number;
  username: string | null;
  firstname: string | null;
  lastname: string | null;
}) {
  // Picks four fields so that the rest of a roster entry, such as its subscriptions and risk
  // reasons, stays out of the reply.
  return { id: member.id, username: member.username, firstname: member.firstname, lastname: member.lastname };
}

/** The club's students a homework or a puzzle goes to: every current member, or those of one group. */
function audienceOf(request: ApiRequest, state: PlatformState, levelGroupId: number | null): RosterMember[] {
  // Worked out at the moment of the call. A new homework stores the resulting ids and keeps them,
  // while a puzzle asks again on each read and so follows changes in the roster.
  return clubRosterOf(state.data, state.now(), request.club!.slug).filter(
    (member) => member.revokedAt === null && (levelGroupId === null || member.levelGroupId === levelGroupId),
  );
}

/**
 * The staff's lookup: unlike the member's route, it finds a homework whoever it was given to.
 */
function homeworkById(area: ExerciseData, request: ApiRequest): StoredHomework {
  const id = numericParam(request, 'id');
  const homework = area.homeworks.find((one) => one.id === id);
  if (!homework) throw new ApiFailure(404, 'Devoir introuvable', 'NOT_FOUND');
  return homework;
}

/** Each student of a homework with the status the server gives them. */
function homeworkStudents(request: ApiRequest, state: PlatformState, homework: StoredHomework) {
  // Fixed tracking replaces the computed progress altogether, so members' attempts do not change
  // these students' statuses. Counts absent from the fixture become 0.
  if (homework.tracking) {
    return homework.tracking.map((one) => ({
      member: one.member,
      status: one.status,
      solvedCount: one.solvedCount ?? 0,
      failedCount: one.failedCount ?? 0,
    }));
  }
  const area = exerciseData(state);
  // Stored ids are matched against the roster of the club making the request, so an id outside
  // that roster is not listed. No `revokedAt` test is made on this path; only the fallback through
  // `audienceOf` has one.
  const roster = clubRosterOf(state.data, state.now(), request.club!.slug);
  const members = homework.audienceIds
    ? roster.filter((member) => homework.audienceIds!.includes(member.id))
    : audienceOf(request, state, homework.levelGroupId ?? null);
  return members.map((member) => {
    const { status, solvedCount, failedCount } = homeworkProgress(area, member, homework, state.today());
    return { member: publicMember(member), status, solvedCount, failedCount };
  });
}

function homeworkSummary(request: ApiRequest, state: PlatformState, homework: StoredHomework) {
  const area = exerciseData(state);
  // All the figures below come from this one list, so they cannot disagree with the students
  // shown. Only `done` and `late` are counted; the rest of the audience is still to finish.
  const students = homeworkStudents(request, state, homework);
  // A homework without a group matches nothing here and is sent with a null `levelGroup`.
  const group = levelGroupsOf(state.data).find((one) => one.id === homework.levelGroupId);
  return {
    id: homework.id,
    title: homework.title,
    description: homework.description,
    dueDate: homework.dueDate,
    exerciseIds: homework.exerciseIds,
    coverFen: area.exercises.find((one) => one.id === homework.exerciseIds[0])?.fen ?? null,
    audience: students.length,
    onTime: students.filter((one) => one.status === 'done').length,
    late: students.filter((one) => one.status === 'late').length,
    levelGroup: group ? { id: group.id, name: group.name } : null,
    students,
  };
}

function textField(body: Record<string, unknown>, name: string, max: number, required: boolean): string {
  // A missing or null field is read as an empty string, which passes only when the field is
  // optional. The length is measured before trimming, so surrounding spaces count towards `max`
  // though they are not stored.
  const value = body[name] ?? '';
  if (typeof value !== 'string' || value.length > max || (required && value.trim() === '')) {
    throw new ApiFailure(400, `Champ ${name} invalide`, 'VALIDATION');
  }
  return value.trim();
}

/**
 * Reads the complete tag for both creating and replacing. An omitted description therefore becomes
 * empty on a replacement and does not keep its old text.
 */
function tagPayload(request: ApiRequest): Omit<FixtureTag, 'id'> {
  const body = bodyRecord(request);
  const icon = body['icon'];
  if (typeof icon !== 'string' || icon === '') throw new ApiFailure(400, 'Icône invalide', 'VALIDATION');
  return {
    label: textField(body, 'label', TAG_LABEL_MAX, true),
    description: textField(body, 'description', TAG_DESCRIPTION_MAX, false),
    icon,
  };
}

function tagById(area: ExerciseData, request: ApiRequest): FixtureTag {
  const id = numericParam(request, 'id');
  const tag = area.tags.find((one) => one.id === id);
  if (!tag) throw new ApiFailure(404, 'Catégorie introuvable', 'NOT_FOUND');
  return tag;
}

/**
 * Also narrows the type for the callers. An empty list passes this test; the odd-length rule that
 * goes with it is what turns it down.
 */
const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((one) => typeof one === 'string');

/** A new exercise from a homework item, checked as the server would. */
function draftExercise(area: ExerciseData, draft: unknown, id: number): FixtureExercise {
  // A missing draft becomes an empty record, so it fails on its name with a 400 and does not break
  // the destructuring.
  const record = (draft ?? {}) as Record<string, unknown>;
  const { fen, solution, headers, tagIds, notes } = record;
  const name = textField(record, 'name', TITLE_MAX, true);
  // A solution must hold an odd number of entries: one or three pass, two do not, and neither does
  // an empty list, since 0 is even.
  if (typeof fen !== 'string' || fen.trim() === '' || !isStringList(solution) || solution.length % 2 !== 1) {
    throw new ApiFailure(400, 'Exercice invalide', 'VALIDATION');
  }
  if (headers !== undefined && (typeof headers !== 'object' || headers === null)) {
    throw new ApiFailure(400, 'En-têtes invalides', 'VALIDATION');
  }
  // Tags are optional, and anything that is not a list counts as none. Every id in a list must
  // exist, so one unknown tag refuses the whole exercise.
  const tags = Array.isArray(tagIds) ? tagIds : [];
  if (!tags.every((one) => area.tags.some((tag) => tag.id === one))) {
    throw new ApiFailure(400, 'Catégorie inconnue', 'VALIDATION');
  }
  return {
    id,
    name,
    fen: fen.trim(),
    solution,
    notes: Array.isArray(notes) ? (structuredClone(notes) as FixtureExercise['notes']) : [],
    tagIds: tags as number[],
  };
}

function puzzleById(area: ExerciseData, request: ApiRequest): StoredDailyPuzzle {
  const id = numericParam(request, 'id');
  const puzzle = area.puzzles.find((one) => one.id === id);
  if (!puzzle) throw new ApiFailure(404, 'Puzzle introuvable', 'NOT_FOUND');
  return puzzle;
}

/** A puzzle with its figures and each student's try. */
function staffPuzzle(request: ApiRequest, state: PlatformState, puzzle: StoredDailyPuzzle) {
  // The tracking is taken off first, so that spreading `stored` below does not send it in its raw
  // form.
  const { tracking, ...stored } = puzzle;
  const students = tracking
    ? tracking.map((one) => ({
        member: one.member,
        status: one.status,
        attemptedAt:
          one.playedMinutesAgo === undefined
            ? null
            : new Date(state.now() - one.playedMinutesAgo * 60_000).toISOString(),
      }))
    : audienceOf(request, state, null).map((member) => {
        const played = exerciseData(state).tries.get(`${member.id}:${puzzle.id}`);
        return {
          member: publicMember(member),
          status: played ? (played.solved ? 'solved' : 'missed') : 'todo',
          attemptedAt: played ? new Date(played.at).toISOString() : null,
        };
      });
  return {
    ...stored,
    audience: students.length,
    attemptCount: students.filter((one) => one.status !== 'todo').length,
    solvedCount: students.filter((one) => one.status === 'solved').length,
    students,
  };
}

/**
 * Shared by creation and replacement, so both demand the date, position and solution together.
 */
function puzzleInput(request: ApiRequest) {
  const { date, fen, solution } = bodyRecord(request);
  if (typeof date !== 'string' || !DAY_KEY.test(date)) throw new ApiFailure(400, 'Date invalide', 'VALIDATION');
  if (typeof fen !== 'string' || fen.trim() === '' || !isStringList(solution) || solution.length % 2 !== 1) {
    throw new ApiFailure(400, 'Puzzle invalide', 'VALIDATION');
  }
  return { date, fen: fen.trim(), solution };
}

/** The staff's tags, homework and daily puzzles; every path is under `/admin/`, so staff only. */
const STAFF_EXERCISE_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/admin/exercise-tags',
    handle: (_request, { state }) => {
      const area = exerciseData(state);
      return json(
        area.tags.map((tag) => ({
          ...tag,
          exerciseCount: area.exercises.filter((one) => one.tagIds.includes(tag.id)).length,
        })),
      );
    },
  },
  {
    method: 'POST',
    path: '/admin/exercise-tags',
    handle: (request, { state }) => {
      const area = exerciseData(state);
      // The payload carries no `id` of its own, so a client cannot choose one. It also throws on
      // bad input before the tag is added to the list.
      const tag = { id: nextId(area.tags), ...tagPayload(request) };
      area.tags.push(tag);
      return json({ ...tag, exerciseCount: 0 }, 201);
    },
  },
  {
    method: 'PUT',
    path: '/admin/exercise-tags/:id',
    handle: (request, { state }) => {
      const area = exerciseData(state);
      const tag = tagById(area, request);
      // The payload is fully checked before `Object.assign` touches the tag, so a refused request
      // leaves it as it was. The stored object is changed in place and keeps its id.
      Object.assign(tag, tagPayload(request));
      return json(tag);
    },
  },
  {
    method: 'DELETE',
    path: '/admin/exercise-tags/:id',
    handle: (request, { state }) => {
      const area = exerciseData(state);
      const tag = tagById(area, request);
      // The list is replaced, not changed in place, so code has to read `area.tags` afresh and not
      // hold on to an earlier array.
      area.tags = area.tags.filter((one) => one !== tag);
      // Its exercises only lose the tag.
      for (const exercise of area.exercises) exercise.tagIds = exercise.tagIds.filter((one) => one !== tag.id);
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    path: '/admin/homeworks',
    handle: (request, { state }) =>
      json(
        exerciseData(state).homeworks.map((homework) => {
          // Lists leave out the students and the description, which the detail route below sends.
          const {
            students: _students,
            description: _description,
            ...summary
          } = homeworkSummary(request, state, homework);
          return summary;
        }),
      ),
  },
  {
    method: 'GET',
    path: '/admin/homeworks/:id',
    handle: (request, { state }) => {
      const area = exerciseData(state);
      const homework = homeworkById(area, request);
      return json({
        ...homeworkSummary(request, state, homework),
        exercises: homework.exerciseIds.map((id) => structuredClone(exerciseById(area, id))),
      });
    },
  },
  {
    method: 'POST',
    path: '/admin/homeworks',
    handle: (request, { state }) => {
      const area = exerciseData(state);
      const body = bodyRecord(request);
      const title = textField(body, 'title', TITLE_MAX, true);
      const description = textField(body, 'description', DESCRIPTION_MAX, false);
      const { dueDate, levelGroupId, items } = body;
      // The due day must lie after today: on 2026-12-27 the earliest accepted is 2026-12-28.
      if (typeof dueDate !== 'string' || !DAY_KEY.test(dueDate) || dueDate <= state.today()) {
        throw new ApiFailure(400, 'Date de rendu invalide', 'VALIDATION');
      }
      // The whole club has to be asked for with an explicit null. A field left out is undefined,
      // matches no group and is refused.
      if (levelGroupId !== null && !levelGroupsOf(state.data).some((one) => one.id === levelGroupId)) {
        throw new ApiFailure(400, 'Groupe inconnu', 'VALIDATION');
      }
      if (!Array.isArray(items) || items.length === 0) throw new ApiFailure(400, 'Aucun exercice', 'VALIDATION');
      // New exercises wait here until all the items have passed. If the third item is invalid, the
      // first two have not been added to the area.
      const created: FixtureExercise[] = [];
      const exerciseIds = items.map((item: Record<string, unknown>) => {
        // An item either names an existing exercise by number or brings a draft. An unknown number
        // stops the request with a 404.
        if (typeof item?.['exerciseId'] === 'number') return exerciseById(area, item['exerciseId']).id;
        // Pending exercises are counted too, or two drafts in one request would share an id. With
        // 6 as the highest stored id, they get 7 and 8.
        const exercise = draftExercise(area, item?.['exercise'], nextId([...area.exercises, ...created]));
        created.push(exercise);
        return exercise.id;
      });
      area.exercises.push(...created);
      const group = levelGroupId === null ? null : (levelGroupId as number);
      // The audience is fixed now: a student who joins the group later does not receive this
      // homework.
      const homework: StoredHomework = {
        id: nextId(area.homeworks),
        title,
        description,
        dueDate,
        exerciseIds,
        levelGroupId: group,
        audienceIds: audienceOf(request, state, group).map((member) => member.id),
      };
      area.homeworks.push(homework);
      return json({ id: homework.id }, 201);
    },
  },
  {
    method: 'DELETE',
    path: '/admin/homeworks/:id',
    handle: (request, { state }) => {
      const area = exerciseData(state);
      const homework = homeworkById(area, request);
      // Only the homework goes. Its exercises and the members' results stay, as other homework and
      // the themes may use them.
      area.homeworks = area.homeworks.filter((one) => one !== homework);
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    path: '/admin/daily-puzzles',
    handle: (request, { state }) =>
      json(
        exerciseData(state).puzzles.map((puzzle) => {
          // The same figures as the detail route, without the list of students.
          const { students: _students, ...summary } = staffPuzzle(request, state, puzzle);
          return summary;
        }),
      ),
  },
  {
    // Before `:id`, which would take "today" for an id.
    method: 'GET',
    path: '/admin/daily-puzzles/today',
    handle: (request, { state }) => {
      // The fixtures' puzzles belong to the first club; the others have none.
      const puzzle =
        request.club!.slug === CLUB_A
          ? exerciseData(state).puzzles.find((one) => one.date === state.today())
          : undefined;
      if (!puzzle) return json({ puzzle: null });
      // Figures are computed from the students first and the list is dropped afterwards, so the
      // counts stay complete.
      const { students: _students, ...figures } = staffPuzzle(request, state, puzzle);
      return json({ puzzle: figures });
    },
  },
  {
    method: 'GET',
    path: '/admin/daily-puzzles/:id',
    handle: (request, { state }) => json(staffPuzzle(request, state, puzzleById(exerciseData(state), request))),
  },
  {
    method: 'POST',
    path: '/admin/daily-puzzles',
    handle: (request, { state }) => {
      const area = exerciseData(state);
      const input = puzzleInput(request);
      // The reply to a creation is the bare puzzle; audience and attempt figures come only with
      // the read routes.
      const puzzle = { id: nextId(area.puzzles), ...input };
      area.puzzles.push(puzzle);
      return json(puzzle, 201);
    },
  },
  {
    method: 'PUT',
    path: '/admin/daily-puzzles/:id',
    handle: (request, { state }) => {
      const area = exerciseData(state);
      const puzzle = puzzleById(area, request);
      // Once its day has come, members may have seen or tried the puzzle, so it can no longer
      // change. On 2026-12-27, a puzzle of the 27th is locked and one of the 28th is not. This is
      // tested before the body is read, so a locked puzzle answers 409 even to invalid input.
      if (puzzle.date <= state.today()) throw new ApiFailure(409, 'Le jour du puzzle est arrivé', 'LOCKED');
      const input = puzzleInput(request);
      Object.assign(puzzle, input);
      return json(puzzle);
    },
  },
  {
    method: 'DELETE',
    path: '/admin/daily-puzzles/:id',
    handle: (request, { state }) => {
      const area = exerciseData(state);
      const puzzle = puzzleById(area, request);
      // Compares objects, not ids: `puzzleById` returned the very entry of this list, or has
      // already answered 404.
      area.puzzles = area.puzzles.filter((one) => one !== puzzle);
      return json({ ok: true });
    },
  },
];

/** The exercise area's routes: the member's, then the staff's. */
export const EXERCISE_ROUTES: RouteDefinition[] = [...MEMBER_EXERCISE_ROUTES, ...STAFF_EXERCISE_ROUTES];
