import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { RestService } from '../http/rest.service';
import { type Member } from './members.types';

/** A puzzle of the day. */
export interface DailyPuzzle {
  id: number;
  /** Calendar date. */
  date: string;
  fen: string;
  /** SAN moves; the solver plays the first, every second one after it and the last. */
  solution: string[];
}

/** A scheduled puzzle with its figures, as staff see it. */
export interface AdminDailyPuzzle extends DailyPuzzle {
  audience: number;
  attemptCount: number;
  solvedCount: number;
  students?: { member: Member; status: 'todo' | 'missed' | 'solved'; attemptedAt: string | null }[];
}

/** A puzzle as the puzzle form sends it. */
export interface DailyPuzzleInput {
  /** Calendar date. */
  readonly date: string;
  readonly fen: string;
  readonly solution: readonly string[];
}

/** The member's one try at a puzzle. */
export interface DailyPuzzleAttempt {
  solved: boolean;
}

/** One day of the puzzle calendar. */
export interface DailyPuzzleDay {
  /** The day answered. */
  date: string;
  /** The server's today. */
  today: string;
  /** The earliest day offered. */
  firstDate: string;
  /** Null when the day has no puzzle. */
  puzzle: DailyPuzzle | null;
  xpReward: number;
  attempt: DailyPuzzleAttempt | null;
  days: { date: string; result: string | null }[];
}

/** The query of the member's puzzle day. */
export interface DailyPuzzleQuery {
  /** Calendar date; only when the member asked for another day. */
  readonly date?: string | null;
}

/** The stored attempt and what it earned. */
export interface DailyPuzzleAttemptResult {
  attempt: DailyPuzzleAttempt;
  xpAwarded: number;
}

/** The club's puzzle of the day. */
@Injectable({ providedIn: 'root' })
export class DailyPuzzleService extends RestService {
  /** The scheduled puzzles with their figures. */
  list(): Observable<AdminDailyPuzzle[]> {
    return this.http.doGet<AdminDailyPuzzle[]>(this.url('/admin/daily-puzzles'));
  }

  /** Today's puzzle with its figures; `puzzle` is null when none is set. */
  todayForAdmin(): Observable<{ puzzle: AdminDailyPuzzle | null }> {
    return this.http.doGet<{ puzzle: AdminDailyPuzzle | null }>(this.url('/admin/daily-puzzles/today'));
  }

  /** One scheduled puzzle. */
  get(id: number): Observable<AdminDailyPuzzle> {
    return this.http.doGet<AdminDailyPuzzle>(this.url(`/admin/daily-puzzles/${id}`));
  }

  /** Schedules a puzzle. */
  create(puzzle: DailyPuzzleInput): Observable<unknown> {
    return this.http.doPost(this.url('/admin/daily-puzzles'), puzzleBody(puzzle));
  }

  /** Changes a scheduled puzzle. */
  update(id: number, puzzle: DailyPuzzleInput): Observable<unknown> {
    return this.http.doPut(this.url(`/admin/daily-puzzles/${id}`), puzzleBody(puzzle));
  }

  /** Removes a scheduled puzzle. */
  delete(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/admin/daily-puzzles/${id}`));
  }

  /** Today's puzzle day, or the asked day's. */
  today(query: DailyPuzzleQuery = {}): Observable<DailyPuzzleDay> {
    return this.http.doGet<DailyPuzzleDay>(this.url('/daily-puzzle'), { date: query.date || undefined });
  }

  /** Records the member's try. */
  attempt(id: number, solved: boolean): Observable<DailyPuzzleAttemptResult> {
    return this.http.doPost<DailyPuzzleAttemptResult>(this.url(`/daily-puzzle/${id}/attempt`), { solved });
  }
}

function puzzleBody(puzzle: DailyPuzzleInput): DailyPuzzleInput {
  return { date: puzzle.date, fen: puzzle.fen, solution: puzzle.solution };
}
