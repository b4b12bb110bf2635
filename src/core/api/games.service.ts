import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type GameResult, type PieceColor } from '../constants';
import { RestService } from '../http/rest.service';
import { type Member } from './members.types';

/** A coach's note on one move: the SAN path from the start to it, a comment and NAGs. */
export interface ReviewNote {
  moves: string[];
  comment: string | null;
  nags: number[];
}

/** The coach's review of a game. */
export interface GameReview {
  reviewer: Member | null;
  reviewedAt: string;
  comment: string | null;
  notes: ReviewNote[];
}

/** The details of a game shared by its lists and its record. */
export interface MemberGameFields {
  id: number;
  color: PieceColor;
  result: GameResult;
  opponentName: string | null;
  playerElo: number | null;
  opponentElo: number | null;
  /** Calendar date, or null. */
  playedOn: string | null;
  cadence: string | null;
  round: string | null;
  event: string | null;
  moveCount: number;
  /** In the coach's reads: the member who owns the game. */
  student?: Member;
}

/** One row of a games list. */
export interface MemberGameRow extends MemberGameFields {
  createdAt: string;
  reviewedAt: string | null;
}

/** A member's stored game. */
export interface MemberGame extends MemberGameFields {
  pgn: string;
  comment: string | null;
  review?: GameReview | null;
}

/** A game as the editor sends it; empty optional texts go as null. */
export interface MemberGameInput {
  readonly pgn: string;
  readonly color: PieceColor;
  readonly result: GameResult;
  readonly opponentName?: string | null;
  readonly playerElo?: number | null;
  readonly opponentElo?: number | null;
  readonly playedOn?: string | null;
  readonly cadence?: string | null;
  readonly round?: string | null;
  readonly event?: string | null;
  readonly comment?: string | null;
}

/** A coach's review as the review form sends it. */
export interface GameReviewInput {
  /** Null (or empty) when none. */
  readonly comment: string | null;
  readonly notes: readonly ReviewNote[];
}

/** The games members enter, and the coach's review. */
@Injectable({ providedIn: 'root' })
export class GamesService extends RestService {
  /** The member's games. */
  list(): Observable<MemberGameRow[]> {
    return this.http.doGet<MemberGameRow[]>(this.url('/me/games'));
  }

  /** One of the member's games. */
  get(id: number): Observable<MemberGame> {
    return this.http.doGet<MemberGame>(this.url(`/me/games/${id}`));
  }

  /** Stores a new game. */
  create(game: MemberGameInput): Observable<MemberGame> {
    return this.http.doPost<MemberGame>(this.url('/me/games'), gameBody(game));
  }

  /** Replaces a game. */
  update(id: number, game: MemberGameInput): Observable<MemberGame> {
    return this.http.doPut<MemberGame>(this.url(`/me/games/${id}`), gameBody(game));
  }

  /** Removes a game. */
  remove(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/me/games/${id}`));
  }

  /** The members' games, or one member's when `studentId` is given. */
  adminList(studentId?: number | null): Observable<MemberGameRow[]> {
    return this.http.doGet<MemberGameRow[]>(this.url('/admin/games'), { studentId });
  }

  /** A member's game with the member's and the coach's annotations. */
  adminGet(id: number): Observable<MemberGame> {
    return this.http.doGet<MemberGame>(this.url(`/admin/games/${id}`));
  }

  /** Stores the coach's review. */
  review(id: number, review: GameReviewInput): Observable<unknown> {
    return this.http.doPut(this.url(`/admin/games/${id}/review`), {
      comment: textOrNull(review.comment),
      notes: review.notes,
    });
  }
}

/** A text, or null when it is absent or blank. */
function textOrNull(text: string | null | undefined): string | null {
  return text?.trim() ? text : null;
}

function gameBody(game: MemberGameInput): Record<string, unknown> {
  return {
    pgn: game.pgn,
    color: game.color,
    result: game.result,
    opponentName: textOrNull(game.opponentName),
    playerElo: game.playerElo ?? null,
    opponentElo: game.opponentElo ?? null,
    playedOn: textOrNull(game.playedOn),
    cadence: textOrNull(game.cadence),
    round: textOrNull(game.round),
    event: textOrNull(game.event),
    comment: textOrNull(game.comment),
  };
}
