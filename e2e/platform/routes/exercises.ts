import {
  DAILY_PUZZLE_XP,
  EXERCISE_XP,
  FIXTURE_ATTEMPTS,
  FIXTURE_DAILY_PUZZLES,
  FIXTURE_EXERCISES,
  FIXTURE_HOMEWORKS,
  FIXTURE_PUZZLE_TRIES,
  FIXTURE_TAGS,
  type FixtureExercise,
  type FixtureTag,
} from '../exercise-fixtures';
import type { PlatformData, PlatformUser } from '../fixtures';
import { ApiFailure, type ApiReply, type ApiRequest, bodyRecord, json } from '../http';
import type { RouteDefinition } from '../router';
import type { PlatformState } from '../state';
import { ownSummary } from './billing';

const DAY_MS = 86_400_000;
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
const OUTCOMES = ['solved', 'wrong', 'hint', 'revealed'];

/** A UTC day key moved by whole days. */
export function shiftDay(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** A member's result on one exercise and the day it last changed. */
interface ExerciseResult {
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
}

/** A homework placed on its due day. */
export interface StoredHomework {
  id: number;
  title: string;
  description: string;
  dueDate: string;
  exerciseIds: number[];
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
  tries: Map<string, { solved: boolean }>;
}

const areas = new WeakMap<PlatformData, ExerciseData>();

/** The exercise area of these fixtures, made on first use with its days placed from the stand-in's today. */
export function exerciseData(state: PlatformState): ExerciseData {
  let area = areas.get(state.data);
  if (!area) {
    const today = state.today();
    area = {
      tags: structuredClone(FIXTURE_TAGS),
      exercises: structuredClone(FIXTURE_EXERCISES),
      homeworks: FIXTURE_HOMEWORKS.map(({ dueIn, ...homework }) => ({
        ...structuredClone(homework),
        dueDate: shiftDay(today, dueIn),
      })),
      puzzles: FIXTURE_DAILY_PUZZLES.map(({ dayOffset, ...puzzle }) => ({
        ...structuredClone(puzzle),
        date: shiftDay(today, dayOffset),
      })),
      results: new Map(
        FIXTURE_ATTEMPTS.map((one) => [
          `${one.userId}:${one.exerciseId}`,
          { solved: one.solved, failed: one.failed, on: shiftDay(today, one.dayOffset) },
        ]),
      ),
      tries: new Map(FIXTURE_PUZZLE_TRIES.map((one) => [`${one.userId}:${one.puzzleId}`, { solved: one.solved }])),
    };
    areas.set(state.data, area);
  }
  return area;
}

function numericParam(request: ApiRequest, name: string): number {
  const raw = request.params[name] ?? '';
  if (!/^\d+$/.test(raw)) throw new ApiFailure(404, 'Introuvable', 'NOT_FOUND');
  return Number(raw);
}

function memberExercise(area: ExerciseData, user: PlatformUser, exercise: FixtureExercise) {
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

function exerciseById(area: ExerciseData, id: number): FixtureExercise {
  const exercise = area.exercises.find((one) => one.id === id);
  if (!exercise) throw new ApiFailure(404, 'Exercice introuvable', 'NOT_FOUND');
  return exercise;
}

/** Where the member stands on a homework: done once every exercise has a result, late when after the due day. */
function homeworkProgress(area: ExerciseData, user: PlatformUser, homework: StoredHomework, today: string) {
  const results = homework.exerciseIds.map((id) => area.results.get(`${user.id}:${id}`));
  const solvedCount = results.filter((one) => one?.solved).length;
  const failedCount = results.filter((one) => one?.failed && !one.solved).length;
  const complete = results.length > 0 && results.every((one) => one && (one.solved || one.failed));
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

function withXp(body: unknown, xpAwarded: number): ApiReply {
  return { status: 200, body, headers: xpAwarded > 0 ? { 'x-xp-awarded': String(xpAwarded) } : {} };
}

function award(state: PlatformState, user: PlatformUser, xp: number): void {
  if (xp > 0) ownSummary(state.data, user.id).xp += xp;
}

function puzzleDay(state: PlatformState, user: PlatformUser, date: string) {
  const area = exerciseData(state);
  const today = state.today();
  const offered = area.puzzles.filter((one) => one.date <= today).sort((a, b) => a.date.localeCompare(b.date));
  const puzzle = area.puzzles.find((one) => one.date === date && date <= today) ?? null;
  const tryOf = (id: number) => area.tries.get(`${user.id}:${id}`) ?? null;
  return {
    date,
    today,
    firstDate: offered[0]?.date ?? today,
    puzzle,
    xpReward: DAILY_PUZZLE_XP,
    attempt: puzzle ? tryOf(puzzle.id) : null,
    days: offered.map((one) => ({ date: one.date, result: tryOf(one.id)?.solved ? 'solved' : 'missed' })),
  };
}

/** The member's exercises, themes, homework and daily puzzle. */
export const EXERCISE_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/exercise-tags',
    handle: (request, { state }) => {
      const area = exerciseData(state);
      const user = request.user as PlatformUser;
      return json(
        area.tags.map((tag) => {
          const results = area.exercises
            .filter((one) => one.tagIds.includes(tag.id))
            .map((one) => area.results.get(`${user.id}:${one.id}`));
          return {
            ...tag,
            exerciseCount: results.length,
            solvedCount: results.filter((one) => one?.solved).length,
            failedCount: results.filter((one) => one?.failed).length,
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
      const before = area.results.get(key);
      const result = before ?? { solved: false, failed: false, on: state.today() };
      if (outcome === 'solved') result.solved = true;
      else result.failed = true;
      result.on = state.today();
      area.results.set(key, result);
      // Only a first go that ends clean earns points.
      const xpAwarded = outcome === 'solved' && !before ? EXERCISE_XP : 0;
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
        area.homeworks.map((homework) => {
          const { status, solvedCount, failedCount } = homeworkProgress(area, user, homework, state.today());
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
      const homework = area.homeworks.find((one) => one.id === id);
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
      const puzzle = area.puzzles.find((one) => one.id === id && one.date <= state.today());
      if (!puzzle) throw new ApiFailure(404, 'Puzzle introuvable', 'NOT_FOUND');
      const { solved } = bodyRecord(request);
      if (typeof solved !== 'boolean') throw new ApiFailure(400, 'Essai invalide', 'VALIDATION');
      const key = `${user.id}:${puzzle.id}`;
      const stored = area.tries.get(key);
      if (stored) return json({ attempt: stored, xpAwarded: 0 });
      const attempt = { solved };
      area.tries.set(key, attempt);
      // Past days can be caught up, for no experience.
      const xpAwarded = solved && puzzle.date === state.today() ? DAILY_PUZZLE_XP : 0;
      award(state, user, xpAwarded);
      return withXp({ attempt, xpAwarded }, xpAwarded);
    },
  },
];
